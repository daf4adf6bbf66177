/*
 * Drives a clerk's coupon pages in a browser: the lists of current and expired coupons, handing
 * one out face to face by QR code, and handing one out by phone number. The tests begin on the
 * coupon list and find a coupon's card by its name. Refusals are read from the toast, whether the
 * page itself or the backend gives the reason. forceReply stands in for backend answers that the
 * starting data does not produce, and has to be set before the request it should answer.
 */
import { expect, test, type Page } from '@playwright/test'
import { forceReply, resetBackend, scrollToEnd, signIn, topPage } from './support'

// Handing out coupons raises their counts, and the tests compare exact figures such as 3 handed
// out of 10.
test.beforeEach(resetBackend)

const cards = (page: Page) => topPage(page).locator('li.card')
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })
/**
 * A toast that has faded may still be in the document, and a text check on several matches fails,
 * hence the visible one only.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

/** A finger pulling the page down from its top. */
async function pullDown(page: Page): Promise<void> {
  // The pull gesture counts as a refresh only when the page is at its top, so the scroll position
  // is set first.
  await topPage(page).locator('main').evaluate((el) => el.scrollTo(0, 0))
  const area = topPage(page).locator('.van-pull-refresh__track').first()
  // Runs inside the page because the touch events are built and dispatched there; mouse actions
  // would not produce them.
  await area.evaluate(async (el) => {
    const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })
    // On touchend no finger is left, so touches is empty, while changedTouches still tells which
    // one was lifted and where.
    const fire = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [at(y)], changedTouches: [at(y)] }))
    fire('touchstart', 100)
    // Eleven moves from 110 to 260, so the finger travels 160 pixels in total. The pause of 16 ms
    // is about one frame, giving the page time to follow the finger.
    for (let y = 110; y <= 260; y += 15) {
      fire('touchmove', y)
      await new Promise((r) => setTimeout(r, 16))
    }
    fire('touchend', 260)
  })
}

test('the clerk sees the coupons in force and the expired ones, pages, refreshes and shows a QR code', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/workbench/coupon/index')
  await expect(cards(page)).toHaveCount(10)
  const limited = card(page, '全场8.8折券')
  await expect(limited).toContainText('可发张数：10')
  await expect(limited).toContainText('已发张数：3')
  await expect(limited).toContainText('8.8折')
  // A coupon without a limit for the clerk shows a word in place of a number.
  await expect(card(page, '满30减5元券')).toContainText('可发张数：无限张')
  await expect(card(page, '满30减5元券')).toContainText('￥5')
  await expect(card(page, '满30减5元券')).toContainText(/\d{4}\.\d{2}\.\d{2} - \d{4}\.\d{2}\.\d{2}/)

  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(12)
  // This coupon has no end date: the pattern allows nothing but blanks after the dash.
  await expect(card(page, '会员日免费测血压券').locator('.card__window')).toHaveText(/^\d{4}\.\d{2}\.\d{2} -\s*$/)
  await scrollToEnd(page)
  await expect(topPage(page).getByRole('status')).toHaveText('没有更多了！')

  // the usage note
  await card(page, '满30减5元券').getByRole('button', { name: '使用说明' }).click()
  const note = page.getByRole('dialog', { name: '使用说明' })
  // The note sits in a text box, so its content is read as a value and not as text.
  await expect(note.getByRole('textbox', { name: '使用说明' })).toHaveValue(/不与其他优惠同享/)
  await note.getByRole('button', { name: '我知道了' }).click()
  await expect(note).toBeHidden()
  await card(page, '到店礼品兑换券').getByRole('button', { name: '使用说明' }).click()
  await expect(note.getByRole('textbox', { name: '使用说明' })).toHaveValue('无')
  await note.getByRole('button', { name: '我知道了' }).click()

  // the limit is reached: no request, the message
  let ruleChecks = 0
  // The listener counts the rule checks sent from here on; void discards the value of the
  // expression.
  page.on('request', (r) => void (r.url().includes('checkRule') && ruleChecks++))
  for (const way of ['面对面发券', '手机号发券']) {
    await card(page, '19.9元购血压计袖带').getByRole('button', { name: way }).click()
    await expect(toast(page)).toHaveText('已超出可发张数不可再发')
  }
  // The limit is tested in the page before the backend's rule is asked, so both ways end without a
  // request.
  expect(ruleChecks).toBe(0)
  // the backend's rule refuses
  await card(page, '新会员满50减10元券').getByRole('button', { name: '面对面发券' }).click()
  await expect(toast(page)).toHaveText('该券发放时段为每日9:00-12:00，当前不可发放')

  // face to face: the QR code carries the encoded pieces
  await card(page, '全场8.8折券').getByRole('button', { name: '面对面发券' }).click()
  const qr = page.getByRole('img', { name: '发券二维码，请会员用微信扫码领取' })
  await expect(qr).toBeVisible()
  const text = await qr.getAttribute('data-value')
  // The store ids are joined by a comma, which appears encoded as %2C. Left unencoded pieces would
  // no longer match this pattern.
  expect(text).toMatch(/^https:\/\/ma\.xinglin\.example\/pages\/coupon\/receive\?type=couponDetail&wx8c1d2e3f4a5b6c7d&userId=1500000000000000001&sendStoreCode=XL0101&sendStoreId=1600000000000000101%2C1600000000000000102&id=\d+&couponTypeRuleId=\d+$/)
  // The click lands near the corner of the overlay, away from the code itself.
  await page.locator('.qr-overlay').click({ position: { x: 10, y: 10 } })
  await expect(qr).toBeHidden()
  // Twelve cards were loaded earlier; ten show that the list has started again from page 1.
  await expect(cards(page)).toHaveCount(10)

  // the expired tab: greyed, stamped, no actions
  await topPage(page).getByRole('tab', { name: '已过期' }).click()
  await expect(cards(page)).toHaveCount(3)
  await expect(card(page, '国庆满100减20元券').getByRole('img', { name: '已过期' })).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '面对面发券' })).toHaveCount(0)

  // a pull-down reloads from page 1 with fresh counts
  await topPage(page).getByRole('tab', { name: '进行中' }).click()
  // Waiting for the ten cards lets the tab's own load finish, so the forced empty list is left for
  // the pull-down.
  await expect(cards(page)).toHaveCount(10)
  await forceReply('/coupon/coupon/getValidList', { code: 200, success: true, msg: '', data: { records: [], total: 0, current: 1 } })
  await pullDown(page)
  await expect(topPage(page).getByText('暂无数据')).toBeVisible()
})

test('without a coupon jump link the face-to-face way asks for one and the phone way goes on', async ({ page }) => {
  // Set before signing in, since the page asks for the id while it loads and shows the failure at
  // once.
  await forceReply('/wxMaConfig/getAppId', { code: 400, success: false, msg: '未配置会员小程序', data: null })
  await signIn(page, 'wangli', 'pages/workbench/coupon/index')
  await expect(toast(page)).toHaveText('未配置会员小程序')
  await card(page, '全场8.8折券').getByRole('button', { name: '面对面发券' }).click()
  await expect(toast(page)).toHaveText('请先配置小程序跳转链接')
  // Handing out by phone does not need the jump link, so the missing setting must not block it.
  await card(page, '全场8.8折券').getByRole('button', { name: '手机号发券' }).click()
  await expect(page).toHaveURL(/pages\/workbench\/coupon\/phone\?couponId=\d+&couponTypeRuleId=\d+&sendStoreCode=XL0101&sendStoreId=1600000000000000101%2C1600000000000000102/)
})

test('hands a coupon out by phone number with a quantity and a picture; refusals say why', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/workbench/coupon/index')
  await card(page, '全场8.8折券').getByRole('button', { name: '手机号发券' }).click()
  const form = topPage(page)
  const send = form.getByRole('button', { name: '发放此券' })

  // The checks come one at a time: phone number, then quantity, then whether the number belongs to
  // exactly one member.
  await send.click()
  await expect(toast(page)).toHaveText('请输入会员手机号')
  await form.getByLabel('会员手机号').fill('13900009999')
  await send.click()
  await expect(toast(page)).toHaveText('请输入发放数量')

  await form.getByLabel('发放数量').fill('1')
  await send.click()
  await expect(toast(page)).toHaveText('该手机号尚未注册为会员！')

  await form.getByLabel('会员手机号').fill('13900001111')
  await send.click()
  await expect(toast(page)).toHaveText('该手机号存在多个会员，请联系管理员处理！')

  // the look-up fails: its reason, not "暂无该会员"
  await forceReply('/member/list', { code: 400, success: false, msg: '会员服务繁忙，请稍后再试', data: null })
  await send.click()
  await expect(toast(page)).toHaveText('会员服务繁忙，请稍后再试')

  await form.getByLabel('会员手机号').fill('13557160000')
  // above the clerk's limit: 10 allowed, 3 handed out
  await form.getByLabel('发放数量').fill('8')
  await send.click()
  // 10 allowed minus 3 handed out leaves 7, so 8 is refused, and the number typed stays in the
  // form.
  await expect(toast(page)).toHaveText('超出可发张数，本次最多还可发7张')
  await expect(form.getByLabel('会员手机号')).toHaveValue('13557160000')

  await form.getByLabel('发放数量').fill('2')
  const uploaded = page.waitForResponse(/\/oss\/endpoint\/put-file/)
  await form.locator('input[type=file]').setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG })
  // The hand-out carries the picture's address, which exists only after the upload has answered.
  await uploaded
  const handOut = page.waitForRequest(/saveCouponCollectionData/)
  await send.click()
  // The quantity goes out as the string it was typed as, and of the two store ids in the form's
  // address the first is sent.
  expect((await handOut).postDataJSON()).toMatchObject({
    memberMobile: '13557160000',
    couponNum: '2',
    imgUrl: expect.stringMatching(/\/files\/upload\/.+\.png$/),
    getChannel: 'HQQD04',
    sendStoreCode: 'XL0101',
    sendStoreId: '1600000000000000101',
    userId: '1500000000000000001',
  })
  await expect(toast(page)).toHaveText('发放成功')
  await expect(page).toHaveURL(/pages\/workbench\/coupon\/index/)
  // 3 handed out before plus 2 now: the list must show fresh counts after returning.
  await expect(card(page, '全场8.8折券')).toContainText('已发张数：5')
})

test('a quantity above the stock is refused by the backend with its reason', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/workbench/coupon/index')
  await card(page, '到店礼品兑换券').getByRole('button', { name: '手机号发券' }).click()
  const form = topPage(page)
  await form.getByLabel('会员手机号').fill('13557160000')
  // One more than the 2 in stock. The page lets it through, and the backend's reason has to reach
  // the clerk unchanged.
  await form.getByLabel('发放数量').fill('3')
  await form.getByRole('button', { name: '发放此券' }).click()
  await expect(toast(page)).toHaveText('发放数量超出库存，当前库存2张')
})

/**
 * Declared below the test that uses it, which works because test bodies run after the whole module
 * has been evaluated.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
