// The patient detail: the file's header, its return visits and the member's purchases.
import type { Hono } from 'hono'
import { db } from '../db'
import { clerkOf } from '../lib/auth'
import { fail, ok, paginate, params, send } from '../lib/envelope'
import { drugs, orderLines, visits, type Visit } from '../seed/chronicCare'
import { idMaker, nowText } from '../seed/clock'
import { dictionary } from '../seed/dicts'
import { patientFiles } from '../seed/memberExtras'

/**
 * A BigInt literal, because a number can't hold 19 digits exactly.
 */
const nextVisitId = idMaker(1993500000000000000n)
/**
 * Makes missing and null values empty strings, so the checks below need to test only for empty
 * text, and ids sent as numbers compare with stored strings.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

function fileOf(id: unknown) {
  return patientFiles.find((f) => f.id === text(id))
}

export function register(app: Hono): void {
  app.get('/diseasefiling/searchPatientDataById', async (c) => {
    const p = await params(c)
    if (!text(p.id)) return send(c, fail('档案id不能为空'))
    const file = fileOf(p.id)
    if (!file) return send(c, fail('患者档案不存在'))
    // The same shape as the "0" answer of the look-up by member, with the one file in the list.
    return send(c, ok({ diseaseFlag: '0', patientList: [file], memberList: [] }))
  })

  app.get('/diseasevisit/list', async (c) => {
    const p = await params(c)
    if (!text(p.filingId)) return send(c, fail('档案id不能为空'))
    // Newest first, and for equal times the higher id first. The filter returns a new array, so
    // sorting doesn't reorder the shared visits. Times compare as text.
    const rows = visits
      .filter((v) => v.filingId === text(p.filingId))
      .sort((a, b) => b.visitTime.localeCompare(a.visitTime) || b.id.localeCompare(a.id))
    return send(c, ok(paginate(rows, p.current, p.size)))
  })

  app.get('/diseasevisit/detail', async (c) => {
    const p = await params(c)
    const visit = visits.find((v) => v.id === text(p.id))
    if (!visit) return send(c, fail('回访记录不存在'))
    return send(c, ok(visit))
  })

  app.post('/diseasevisit/save', async (c) => {
    const p = await params(c)
    if (!fileOf(p.filingId)) return send(c, fail('患者档案不存在'))
    const mode = text(p.visitMode)
    // The mode must be a key of the dictionary; if the dictionary is missing, every mode is
    // refused.
    if (!dictionary('DISEASE_VISIT')?.some((e) => e.dictKey === mode)) return send(c, fail('请选择回访方式'))
    const content = text(p.visitContent)
    if (!content) return send(c, fail('请输入回访内容'))
    // Measured after trimming; 500 characters pass and 501 don't.
    if (content.length > 500) return send(c, fail('回访内容不能超过500字'))
    const time = text(p.visitTime)
    // Checks only the shape, not whether the date exists. The zero-padded form is what lets times
    // be compared and sorted as text.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(time)) return send(c, fail('回访时间格式不正确'))
    // Only the day is compared, so a time later today is accepted and tomorrow is refused.
    if (time.slice(0, 10) > nowText().slice(0, 10)) return send(c, fail('回访时间不能大于当前时间'))
    // Built only after all the checks have passed, so a refused request uses up no id. The clerk's
    // name stands in when no visitor is given.
    const visit: Visit = {
      id: nextVisitId(),
      filingId: text(p.filingId),
      visitMode: mode,
      visitTime: time,
      visitContent: content,
      visitEmp: text(p.visitEmp) || clerkOf(c).name,
      status: 1,
      remark: text(p.remark),
      frequencyUnit: text(p.frequencyUnit),
      itemId: text(p.itemId),
      createTime: nowText(),
    }
    // The place in the array doesn't matter, as the list route sorts on each read.
    visits.push(visit)
    return send(c, ok(null, '新增成功'))
  })

  // One row per order line, newest first.
  app.get('/order/orderitem/purchaseRecord', async (c) => {
    const p = await params(c)
    if (!text(p.memberId)) return send(c, fail('会员id不能为空'))
    if (!db.members.some((m) => m.id === text(p.memberId))) return send(c, fail('会员不存在'))
    // Lines with the same order time follow their item id upwards, which gives the lines of one
    // order a fixed sequence across pages.
    const rows = orderLines
      .filter((l) => l.memberId === text(p.memberId))
      .sort((a, b) => b.orderTime.localeCompare(a.orderTime) || a.orderItemId.localeCompare(b.orderItemId))
      .map((l) => {
        // A line whose product isn't among the drugs is still shown, with empty texts and a null
        // price. The price comes from the drug entry, not from the order line.
        const d = drugs.find((x) => x.productId === l.productId)
        return {
          orderItemId: l.orderItemId,
          orderId: l.orderId,
          orderTime: l.orderTime,
          storeName: l.storeName,
          productId: l.productId,
          commonName: d?.commonName ?? '',
          productQuantity: l.productQuantity,
          attr03: d?.specification ?? '',
          attr04: d?.manufacturer ?? '',
          retailPrice: d?.retailPrice ?? null,
        }
      })
    return send(c, ok(paginate(rows, p.current, p.size)))
  })
}
