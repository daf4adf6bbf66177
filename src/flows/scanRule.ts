// What a scanned code does on the home tab: a pickup code writes the exchanged goods off
// at once (after the clerk confirms); a coupon code opens the coupon's write-off page
// when the coupon may be written off by scanning.
import { componentsDetail, type CouponItem } from '@/api/coupon'
import { scannedCode, writeOff } from '@/api/writeOff'
import { showLoading, showModal, showToast } from '@/platform/feedback'
import { navigateTo } from '@/shell'
import { recordsOf, succeeded } from '@/utils/reply'

export const SCAN_COUPON_TYPE = 'YHQLX06'
const USABLE = 'YHQDZT02'
const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

/** A date-time text with hyphens, read in local time; NaN when unreadable. */
function localTime(text: string | null | undefined): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(String(text ?? ''))
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
}

/** Why a coupon cannot be opened for a scan write-off, or null when it can. */
export function couponRefusal(coupon: CouponItem, now = Date.now()): string | null {
  const status = coupon.couponStatus
  if (status === USABLE && localTime(coupon.endTime) > now) {
    return coupon.couponType === SCAN_COUPON_TYPE ? null : '当前优惠券不能通过扫一扫核销'
  }
  if (status === 'YHQDZT03') return '已使用'
  // A usable coupon whose time has run out has expired as well.
  if (status === 'YHQDZT04' || status === USABLE) return '已过期'
  return '此优惠券不可核销'
}

function pickup(id: string): Promise<void> {
  return showModal({ title: '提示', content: '确认核销该兑换商品吗？' }).then((yes) => {
    if (!yes) return
    const closeLoading = showLoading()
    writeOff(
      { id },
      (res) => {
        closeLoading()
        if (succeeded(res)) toast('兑换成功')
        else if (res.data?.msg) toast(String(res.data.msg))
      },
      closeLoading,
    )
  })
}

function coupon(text: string): Promise<void> {
  const closeLoading = showLoading()
  return new Promise((done) =>
    componentsDetail(
      { id: text },
      (res) => {
        closeLoading()
        const first = succeeded(res) ? recordsOf(res)[0] : undefined
        if (!first) toast('没有查询到此优惠券')
        else {
          const refusal = couponRefusal(first)
          if (refusal) toast(refusal)
          else void navigateTo({ url: `/pages/home/voucherDetail?id=${encodeURIComponent(text)}` })
        }
        done()
      },
      () => {
        closeLoading()
        done()
      },
    ),
  )
}

/** Acts on one decoded text. */
export function onScanned(text: string): Promise<void> {
  const code = scannedCode(text)
  return code.kind === 'pickup' ? pickup(code.id) : coupon(text)
}
