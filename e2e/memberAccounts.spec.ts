/*
 * Follows a member's account through the browser: registration, coupons, purchases, points ledgers
 * and stored-value cards. Apart from registration, the tests work from one demo member whose id
 * goes into the address, and the expected counts and amounts belong to that member's demo data.
 * Paged lists are scrolled one page at a time, with the new count awaited in between. backendGet
 * is used to confirm what was saved or to supply values a page should show, and forceReply to
 * bring about answers the demo data does not give. Screenshots go to test-results and are not
 * compared with anything.
 */
import { expect, test, type Page } from '@playwright/test'
import { API, backendGet, forceReply, resetBackend, scrollToEnd, signIn, topPage } from './support'

// A registered number or a claimed coupon would change what a repeated run finds, so the reset
// comes before each test.
test.beforeEach(resetBackend)

/** The demo member with coupons, purchases, ledgers and cards of several pages. */
const MEMBER = '1900000000000000002'

/** Storage values a login writes that signIn() leaves out; the page reloads with them. */
async function store(page: Page, values: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser and cannot see values from here, so they are handed over as
  // an argument. A page of the app must be open already, because storage belongs to its origin.
  await page.evaluate((entries) => {
    // Keys get the pelorin: prefix and values are written as JSON, so a string such as 店长 is
    // stored with its quotes.
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`pelorin:${k}`, JSON.stringify(v))
  }, values)
  await page.reload()
}

/** Opens a page afresh, as a shared link does. */
async function open(page: Page, path: string): Promise<void> {
  // Moving between two addresses that differ only after the # does not load the document again.
  // The stop at about:blank forces a full start, while localStorage is kept, so the tests go on
  // without signing in again.
  await page.goto('about:blank')
  await page.goto(`/#/${path}`)
}

test.describe('registration of a member', () => {
  test('a clerk registers a member with an SMS code and lands on the members tab', async ({ page }) => {
    await signIn(page, 'wangli', 'pages/login/registerMember')
    const form = topPage(page)
    await expect(form.getByRole('heading', { name: '店员招募' })).toBeVisible()
    // The inviter is there before anything is typed.
    await expect(form.getByLabel('邀请人')).toHaveValue('DG0001')

    // A number that already belongs to a member is refused when the field is left.
    await form.getByPlaceholder('请输入手机号').fill('13657170073')
    // The click moves focus out of the number field, and that is what sets off the check for an
    // existing member.
    await form.getByPlaceholder('请输入短信验证码').click()
    await expect(page.getByText('该手机号已注册会员')).toBeVisible()

    // One number used three times: to request the code, to look it up, and to ask the backend at
    // the end whether it is registered.
    const mobile = '13900001234'
    await form.getByPlaceholder('请输入手机号').fill(mobile)
    await form.getByRole('button', { name: '获取验证码' }).click()
    await page.screenshot({ path: 'test-results/register-sms.png' })
    await expect(page.getByText('验证码已发送')).toBeVisible()
    // The button counts down after sending, and stays disabled meanwhile so a second code cannot
    // be requested.
    await expect(form.getByRole('button', { name: /\d+s后重新获取/ })).toBeDisabled()
    // Fetched by the test process, not by the page, and only after the sent message, since there
    // is no code to read before that.
    const sms = await (await fetch(`${API}/demo/sms-code?mobile=${mobile}`)).json()

    await form.getByPlaceholder('请输入短信验证码').fill(String(sms.data.code))
    await form.getByPlaceholder('请输入姓名').fill('周晓燕')
    await form.getByRole('radio', { name: '女' }).click()
    await form.getByRole('button', { name: '90后' }).click()
    await expect(form.getByRole('button', { name: '90后' })).toHaveAttribute('aria-pressed', 'true')

    await form.getByRole('button', { name: '请选择省' }).click()
    await page.locator('.van-picker').getByText('浙江省').click()
    await page.getByRole('button', { name: '确认' }).click()
    await form.getByRole('button', { name: '请选择市' }).click()
    await page.locator('.van-picker').getByText('杭州市').click()
    await page.getByRole('button', { name: '确认' }).click()
    // The accessible name still begins with 请选择市 after a city is picked, while the visible text is
    // the city itself. The button is therefore found by one and checked by the other.
    await expect(form.getByRole('button', { name: /^请选择市/ })).toHaveText('杭州市')

    // A physical card asks for its number; the checks refuse one already in use.
    await form.getByRole('radio', { name: '实体会员卡' }).click()
    // This card number belongs to 李志强, the member whose mobile number was refused above.
    await form.getByPlaceholder('请输入实体卡号').fill('XL20230019')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('该实体卡号已被使用')).toBeVisible()
    // Only the card number is replaced. The refused submit leaves the other entries in place, and
    // the SMS code typed earlier is still accepted by the second one.
    await form.getByPlaceholder('请输入实体卡号').fill('XL88880001')

    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('注册会员成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/member\/index$/)

    // Here a refusal is the proof of success: the backend, asked as another clerk, now says the
    // number belongs to a member.
    const check = await backendGet(`/member/checkFields?memberMobile=${mobile}&familyPhone=&cardNo=`, 'zhangwei')
    expect(check).toMatchObject({ success: false, msg: '该手机号已注册会员' })
  })

  test('a wrong SMS code keeps the form and says why', async ({ page }) => {
    await signIn(page, 'wangli', 'pages/login/registerMember')
    const form = topPage(page)
    await form.getByPlaceholder('请输入手机号').fill('13900005678')
    // No code was requested for this number, so whatever is typed has to be rejected.
    await form.getByPlaceholder('请输入短信验证码').fill('000000')
    await form.getByPlaceholder('请输入姓名').fill('周晓燕')
    await form.getByRole('radio', { name: '男' }).click()
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('验证码错误或已失效')).toBeVisible()
    await expect(form.getByRole('button', { name: '提交' })).toBeVisible()
    // The typed name is still there, so the clerk can correct the code without filling in the form
    // again.
    await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('周晓燕')

    await form.getByRole('button', { name: '帮助' }).click()
    await expect(page.locator('.van-dialog')).toContainText('注册说明')
    await expect(page.locator('.van-dialog')).toContainText('1、注册时手机号必填；')
    await page.getByRole('button', { name: '我知道了' }).click()
  })
})

test.describe('coupons of a member', () => {
  test('claim a coupon, find it under its state, open its detail and the bar-code page', async ({ page }) => {
    await signIn(page, 'zhangwei', `pages/member/myCoupon?memberID=${MEMBER}`)
    const list = topPage(page)
    const tabs = list.getByRole('tab')
    // Given an array, toHaveText checks the number of tabs and their order as well as their
    // labels.
    await expect(tabs).toHaveText(['待领取', '未使用', '已使用', '已过期'])

    const waiting = list.locator('.coupon', { hasText: '满200减50元券' })
    await expect(waiting).toContainText('￥50')
    await waiting.getByRole('button', { name: '立即领取' }).click()
    await expect(page.getByText('领取成功')).toBeVisible()
    // A claimed coupon stays in the 待领取 list with a disabled button, which rules out claiming it
    // twice from there.
    await expect(waiting.getByRole('button', { name: '已领取' })).toBeDisabled()

    await list.getByRole('tab', { name: '未使用' }).click()
    // The same text filter as before, but with this tab open it finds the claimed coupon, and it
    // is used again after the visit to 已过期.
    const claimed = list.locator('.coupon', { hasText: '满200减50元券' })
    await expect(claimed).toBeVisible()
    // first() is needed because an expect on a single element fails if several coupons carry the
    // same name.
    await expect(list.locator('.coupon', { hasText: '全场8.5折券' }).first()).toContainText('8.5折')
    await expect(list.locator('.coupon', { hasText: '9.9元购维生素C片' }).first()).toContainText('￥9.9')
    await expect(list.getByText('轻轻上拉')).toBeVisible()
    await scrollToEnd(page)
    await expect(list.getByText('实在没有了')).toBeVisible()
    // The thirteen include the coupon claimed above, so a different number of claims in this test
    // changes the count.
    await expect(list.locator('.coupon')).toHaveCount(13)

    await list.getByRole('tab', { name: '已过期' }).click()
    await expect(list.locator('.coupon--expired')).toHaveCount(2)
    // Checked once two expired coupons are shown, so the missing buttons are not just those of a
    // list still loading.
    await expect(list.getByRole('button', { name: '查看详情' })).toHaveCount(0)

    await list.getByRole('tab', { name: '未使用' }).click()
    await claimed.getByRole('button', { name: '查看详情' }).click()
    await expect(page).toHaveURL(/#\/pages\/member\/voucherDetail\?id=\d+$/)
    // The query stands behind the #, where URL counts it as part of the fragment. Dropping '#/'
    // turns /#/pages/member/voucherDetail?id=7 into /pages/member/voucherDetail?id=7, and
    // searchParams can then read the 7. The id stays a string, because one like
    // 2100000000000000014 is too large for a JavaScript number to hold exactly.
    const id = new URL(page.url().replace('#/', '')).searchParams.get('id')!
    const detail = topPage(page)
    await expect(detail.getByRole('heading', { name: '满200减50元券' })).toBeVisible()
    await expect(detail.getByText('￥50')).toBeVisible()
    // data-value holds the number the bars stand for, which the test can compare without reading
    // the picture.
    await expect(detail.getByRole('img', { name: `条形码 ${id}` })).toHaveAttribute('data-value', id)
    await expect(detail.getByText(id, { exact: true })).toBeVisible()
    await expect(detail).toContainText('使用说明：')
    await page.screenshot({ path: 'test-results/voucher-detail.png' })

    await open(page, `pages/member/horizontalCode?id=${id}`)
    const wide = topPage(page)
    await expect(wide.getByRole('img', { name: `条形码 ${id}` })).toHaveAttribute('data-value', id)
    // held upright, the landscape page is turned a quarter
    expect(await wide.evaluate((el) => getComputedStyle(el).transform)).not.toBe('none')
    await page.screenshot({ path: 'test-results/horizontal-code.png' })
  })

  test('a claim answered with another success text still counts; a store manager sees no bar code', async ({ page }) => {
    await signIn(page, 'wangli', `pages/member/myCoupon?memberID=${MEMBER}`)
    const list = topPage(page)
    // The text differs from the plain 领取成功, so the page has to go by the success of the answer and
    // not by its wording.
    await forceReply('/coupon/couponitem/saveCouponCollectionData', { code: 200, success: true, msg: '领取成功，请在未使用中查看', data: null })
    const waiting = list.locator('.coupon', { hasText: '会员日9折券' })
    await waiting.getByRole('button', { name: '立即领取' }).click()
    await expect(waiting.getByRole('button', { name: '已领取' })).toBeVisible()

    // The post is written after signIn because signIn leaves it out, and the reload inside store
    // lets the app start with it.
    await store(page, { postList: '店长' })
    await open(page, 'pages/member/voucherDetail?id=2100000000000000014')
    await expect(topPage(page).getByRole('heading', { name: '满100减20元券' })).toBeVisible()
    // The heading is awaited first; before the coupon has loaded there would be no bar code for
    // anyone.
    await expect(topPage(page).getByRole('img', { name: /条形码/ })).toHaveCount(0)
  })
})

test('a member\'s purchases in store and online, and one purchase\'s goods', async ({ page }) => {
  await signIn(page, 'zhangwei', `pages/member/recordsConsumption/index?memberID=${MEMBER}`)
  const list = topPage(page)
  const first = list.locator('.purchase').first()
  await expect(first).toContainText('购买时间：')
  await expect(first).toContainText('支付金额：')
  await expect(first.getByRole('columnheader')).toHaveText(['商品编码', '商品名称', '购买数量', '购买金额(元)'])
  // Row 0 holds the column headings, so nth(1) is the first product. Its quantity has to come with
  // a unit, such as 2盒.
  await expect(first.getByRole('row').nth(1)).toContainText(/\d+(盒|瓶|包|台)/)
  await expect(list.locator('.purchase')).toHaveCount(10)
  await scrollToEnd(page)
  await expect(list.locator('.purchase')).toHaveCount(20)
  await scrollToEnd(page)
  // 10 + 10 + 3 = 23: the third page is short, and the end line shows without another scroll.
  await expect(list.locator('.purchase')).toHaveCount(23)
  await expect(list.getByText('没有更多了！')).toBeVisible()
  await page.screenshot({ path: 'test-results/consumption-records.png' })

  await list.getByRole('tab', { name: '网上消费' }).click()
  await expect(list.locator('.purchase').first()).toContainText('杏林大药房线上商城')
  await expect(list.locator('.purchase')).toHaveCount(10)
  await expect(list.getByText('没有更多了！')).toBeVisible()

  // The order is read from the backend, so the detail page is compared with its real number,
  // amount and product instead of values fixed here.
  const online = await backendGet(`/order/order/listConsumptionRecords?memberId=${MEMBER}&type=1&current=1&size=10`, 'zhangwei')
  const order = online.data.records[0]
  await open(page, `pages/member/recordsConsumption/details?orderId=${order.orderId}`)
  const detail = topPage(page)
  await expect(detail.getByText('订单详情')).toBeVisible()
  await expect(detail.getByText(order.orderNo)).toBeVisible()
  await expect(detail.locator('.van-cell', { hasText: '消费金额' })).toContainText(`￥${order.payAmount}`)
  await expect(detail.getByText('商品信息')).toBeVisible()
  await expect(detail.locator('.van-cell', { hasText: '商品名称' }).first()).toContainText(order.consumptionRecordInfoVO.orderInfo[0].productName)
})

test('a failed list page says why instead of "暂无数据"', async ({ page }) => {
  // Opening the page sends the request for the first page, so the answer has to be set before
  // signIn.
  await forceReply('/order/order/listConsumptionRecords', { code: 400, success: false, msg: '订单服务暂不可用', data: null })
  await signIn(page, 'zhangwei', `pages/member/recordsConsumption/index?memberID=${MEMBER}`)
  await expect(topPage(page).locator('.van-empty')).toContainText('订单服务暂不可用')
  // The reason and 暂无数据 must not stand together, as that would present a failure as an empty list.
  await expect(topPage(page).getByText('暂无数据')).toHaveCount(0)
})

test('the consumption-points and behaviour-points ledgers', async ({ page }) => {
  await signIn(page, 'zhangwei', `pages/member/integralModule/consumption?memberID=${MEMBER}`)
  const ledger = topPage(page)
  await expect(ledger.locator('.points__value')).toHaveText('157分')
  await expect(ledger.locator('.entry').first()).toContainText('订单号:')
  await expect(ledger.locator('.entry').first()).toContainText('订单类型：门店订单')
  await expect(ledger.locator('.entry').first().locator('.entry__amount')).toHaveText(/^\+\d+$/)
  await expect(ledger.locator('.entry')).toHaveCount(10)
  // Each count is awaited before the next scroll, so two pulls cannot run into one. The last page
  // adds 6 to make 36.
  for (const count of [20, 30, 36]) {
    await scrollToEnd(page)
    await expect(ledger.locator('.entry')).toHaveCount(count)
  }
  // The deduction can stand on any page, so it is counted after all 36 entries are loaded.
  await expect(ledger.locator('.entry__amount', { hasText: '-200' })).toHaveCount(1)

  await ledger.getByRole('tab', { name: '过期' }).click()
  const expired = ledger.locator('.entry--expired')
  await expect(expired).toHaveCount(5)
  await expect(expired.first()).toContainText('已过期')
  await scrollToEnd(page)
  // Expired entries come in a first page of five and a second of two, unlike the ten at a time of
  // the first tab.
  await expect(expired).toHaveCount(7)
  await page.screenshot({ path: 'test-results/consumption-points.png' })

  await open(page, `pages/member/integralModule/behavior?memberID=${MEMBER}`)
  const behaviour = topPage(page)
  await expect(behaviour.locator('.points__value')).toHaveText('43分')
  await expect(behaviour.locator('.entry').first()).toContainText('福气值(签到奖励)')
  await expect(behaviour.locator('.entry').first().locator('.entry__amount')).toHaveText('+5')
  // Entries that use up points carry a minus sign, those that earn them a plus, as with the +5
  // above.
  await expect(behaviour.locator('.entry__amount', { hasText: '-30' }).first()).toBeVisible()
  await behaviour.getByRole('tab', { name: '过期' }).click()
  await expect(behaviour.locator('.entry__stamp')).toHaveCount(3)
})

test('a stored-value card with its transactions', async ({ page }) => {
  await signIn(page, 'zhangwei', `pages/member/giftCard?memberId=${MEMBER}`)
  const cards = topPage(page)
  await expect(cards.locator('.card')).toHaveCount(3)
  const first = cards.locator('.card').first()
  await expect(first).toContainText('杏林通用储值卡')
  await expect(first).toContainText(/余额：[\d.]+元/)
  await expect(first).toContainText('储值卡类型：通用储值卡')
  // This card has no type, so after the label, spaces aside, the next text on the card follows
  // directly.
  await expect(cards.locator('.card', { hasText: '老会员储值卡' })).toContainText(/储值卡类型：\s*使用说明/)

  await first.click()
  await expect(page).toHaveURL(/#\/pages\/member\/giftCardItem\?id=\d+&cardNo=CZ\d+&cardName=/)
  const flows = topPage(page)
  await expect(flows.locator('.flow')).toHaveCount(10)
  await expect(flows.locator('.flow').first()).toContainText('卡名称：杏林通用储值卡')
  await expect(flows.locator('.flow', { hasText: '充值' }).first().locator('.flow__money')).toHaveText('+500')
  // The inner locator is matched within each flow. The anchors ^ and $ admit the type 消费 alone,
  // where plain text would also take a longer type containing that word.
  const spending = flows.locator('.flow').filter({ has: page.locator('.flow__type', { hasText: /^消费$/ }) })
  await expect(spending.first().locator('.flow__money')).toHaveText(/^-[\d.]+$/)
  await scrollToEnd(page)
  // Fourteen transactions: a full page of ten and then four.
  await expect(flows.locator('.flow')).toHaveCount(14)
  await page.screenshot({ path: 'test-results/gift-card-item.png' })

  await page.getByRole('button', { name: '返回' }).click()
  // Going back has to show the three cards again, not an empty page.
  await expect(topPage(page).locator('.card')).toHaveCount(3)
})
