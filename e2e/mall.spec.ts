/*
 * Plays a clerk's work in the points mall: finding a member, exchanging or selling goods, writing
 * off pickup codes and coupons, and drawing rights. Actions go through the pages, while backend
 * calls the API from the test process to fetch ids for scanning and to confirm a stored status. In
 * the mall a member has to be looked up first, since opening a product or the exchange records is
 * refused without one. Each test starts from a reset backend, and the steps inside a test must
 * keep their order because earlier orders and write-offs decide what later steps see.
 */
import { expect, test, type Page } from '@playwright/test'
import { API, CLIENT_CREDENTIAL, forceReply, resetBackend, scrollToEnd, signIn, tokenFor, topPage } from './support'

test.beforeEach(resetBackend)

const RICH = '13957351387'
const FROZEN = '13757230511'
const toast = (page: Page) => page.locator('.van-toast:visible')
const tiles = (page: Page) => topPage(page).locator('.mall__grid > li')

/**
 * Sends an authorised request straight to the API, outside the browser. A body turns the call into
 * a JSON POST; without one it is a GET. fetch does not throw on an HTTP error status, so a refused
 * call shows up only in the JSON that the caller reads.
 */
async function backend(path: string, body?: unknown): Promise<any> {
  const t = await tokenFor()
  const res = await fetch(`${API}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: CLIENT_CREDENTIAL, 'tavrin-Auth': `bearer ${t.access_token}`, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  })
  return res.json()
}

/**
 * Returns as soon as the button is pressed, without waiting for the answer. The caller should next
 * check a toast or the points shown; going on at once could act before the member is set.
 */
async function lookUp(page: Page, phone: string): Promise<void> {
  const box = topPage(page).getByRole('searchbox')
  await box.fill(phone)
  await topPage(page).getByRole('button', { name: '查询' }).click()
}

/**
 * Types the code into the dialog, so no camera is needed. The tests pass either a bare coupon id
 * or a pickup code of the form 1,id, and the page has to tell the two apart.
 */
async function typeScanned(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: '扫码核销' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '输入条码' })
  await dialog.getByRole('textbox').fill(text)
  await dialog.getByRole('button', { name: '确定' }).click()
}

test('a clerk looks a member up, browses a category to its second page, exchanges a product and writes the order off', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/shopIntegral/index')
  await expect(tiles(page)).toHaveCount(100)
  await tiles(page).first().getByRole('button').click()
  await expect(toast(page)).toHaveText('请先查询会员')
  await topPage(page).getByRole('button', { name: '兑换记录' }).click()
  await expect(toast(page)).toHaveText('请先查询会员')

  await lookUp(page, '')
  await expect(toast(page)).toHaveText('请输入会员手机号')
  await lookUp(page, RICH)
  await expect(topPage(page).getByText('当前会员：')).toContainText(/当前会员：\S+/)
  await expect(topPage(page).locator('.mall__points')).toContainText('消费积分 2983')
  await expect(topPage(page).locator('.mall__points')).toContainText('行为积分 817')
  // a frozen member clears the one shown
  await lookUp(page, FROZEN)
  await expect(toast(page)).toHaveText('该会员已被冻结！请搜索其他会员')
  // toHaveText compares the whole text, so a name still left after the label fails here.
  await expect(topPage(page).locator('.mall__name')).toHaveText('当前会员：')
  await lookUp(page, RICH)
  // The points appearing mean the lookup has finished; the product requests checked below must
  // carry this member's id.
  await expect(topPage(page).locator('.mall__points')).toContainText('消费积分 2983')

  // a category past its first page, every page asked for the member
  await topPage(page).getByRole('button', { name: '日用防护' }).click()
  // This category holds 106 products: a first page of 100, then 6 more on scrolling.
  await expect(tiles(page)).toHaveCount(100)
  const second = page.waitForRequest(/smallRoutineList\?.*current=2/)
  await scrollToEnd(page)
  expect(new URL((await second).url()).searchParams.get('memberId')).toMatch(/^19\d+$/)
  await expect(tiles(page)).toHaveCount(106)
  await scrollToEnd(page)
  await expect(topPage(page).getByText('没有更多了！')).toBeVisible()

  await topPage(page).getByRole('button', { name: '全部' }).click()
  await topPage(page).getByRole('button', { name: '汤臣倍健维生素C片' }).click()
  const product = topPage(page)
  await expect(product.locator('.product__name')).toHaveText('汤臣倍健维生素C片')
  await expect(product.locator('.product__price')).toContainText('800消费积分')
  await expect(product.locator('.product__price')).toContainText('库存：40')
  await expect(product.getByRole('img', { name: /商品图片/ })).toHaveCount(3)
  await expect(product.getByText('过敏包退 · 品质溯源 · 破损包退 · 闪电退款')).toBeVisible()
  expect(await page.evaluate(() => (window as any).__mallXss)).toBeUndefined()
  await expect(product.locator('.product__balance')).toHaveText('2983 当前可用消费积分')

  await product.getByRole('button', { name: '立即兑换' }).click()
  const sheet = page.getByRole('dialog', { name: '兑换数量' })
  await sheet.getByRole('spinbutton').fill('0')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('最少兑换一件')
  // At 800 points each, 9 would cost 7200 against a balance of 2983, which covers 3 at most; 2
  // cost 1600 and pass. The sheet stays open after a refusal, so the same field can be filled
  // again.
  await sheet.getByRole('spinbutton').fill('9')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('消费积分不足，当前可用2983')
  await sheet.getByRole('spinbutton').fill('2')
  await sheet.getByRole('button', { name: '确定' }).click()

  const order = topPage(page)
  await expect(order.locator('.order__price')).toContainText('800消费积分×2')
  await expect(order.locator('.order__bar')).toContainText('合计 1600消费积分')
  await order.getByRole('button', { name: '提交订单' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确定兑换该物品' }).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('兑换成功')

  const info = topPage(page)
  await expect(page).toHaveURL(/pages\/shop\/orderInfo\?id=\d+/, { timeout: 5000 })
  await expect(info.getByText('待提货')).toBeVisible()
  // The route sits behind the #, so its query is part of the fragment and searchParams would find
  // nothing. Dropping '#/' turns /#/pages/shop/orderInfo?id=7 into /pages/shop/orderInfo?id=7,
  // from which the id can be read.
  const id = new URL(page.url().replace('#/', '')).searchParams.get('id')
  await info.getByRole('button', { name: '出示核销码' }).click()
  await expect(page.getByRole('img', { name: '提货码，请店员扫码核销' })).toHaveAttribute('data-value', `1,${id}`)
  await page.keyboard.press('Escape')
  await page.locator('.van-overlay:visible').click({ position: { x: 5, y: 5 } })
  await info.getByRole('button', { name: '立即核销' }).click()
  await expect(toast(page)).toHaveText('核销成功')
  await expect(page).toHaveURL(/pages\/shopIntegral\/index/, { timeout: 5000 })
  expect((await backend(`/shopmemberproduct/detail?id=${id}`)).data.verifyStatus).toBe('HXZT02')
})

test('goods sold for money are paid with payDemo=1 and the backend is asked whether they were; without it the clerk pays in WeChat', async ({ page }) => {
  // Runs the purchase up to the confirmation and stops there, since the outcome differs with and
  // without payDemo and is left to the caller. The quantity keeps its default of one, so the total
  // equals the unit price of 199.
  async function buy(): Promise<void> {
    await lookUp(page, RICH)
    await expect(topPage(page).locator('.mall__points')).toContainText('2983')
    await topPage(page).getByRole('button', { name: '医疗器械' }).click()
    await topPage(page).getByRole('button', { name: '欧姆龙电子血压计' }).click()
    await expect(topPage(page).locator('.product__price')).toContainText('199元')
    await expect(topPage(page).locator('.product__balance')).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '立即购买' }).click()
    await page.getByRole('dialog', { name: '兑换数量' }).getByRole('button', { name: '确定' }).click()
    await expect(topPage(page).locator('.order__bar')).toContainText('合计 199元')
    await topPage(page).getByRole('button', { name: '提交订单' }).click()
    await page.getByRole('dialog').filter({ hasText: '是否确定购买该物品' }).getByRole('button', { name: '确定' }).click()
  }
  await signIn(page, 'wangli', 'pages/shopIntegral/index')
  await buy()
  await expect(toast(page)).toHaveText('请在微信中完成支付')

  // payDemo stands before the #, in the page's real query and not in the route's. Changing that
  // part loads the app afresh, so the member has to be looked up again, which buy does; the
  // sign-in carries over.
  await page.goto('/?payDemo=1#/pages/shopIntegral/index')
  // The last click inside buy sets off this request, so the waiting has to begin before buy is
  // called.
  const state = page.waitForResponse(/payState/)
  await buy()
  expect((await (await state).json()).data).toBe('paid')
  await expect(toast(page)).toHaveText('支付成功')
  await expect(page).toHaveURL(/pages\/home\/index/, { timeout: 5000 })
})

test('a payment sheet that closes before the backend has the payment says the payment is not complete', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/shopIntegral/index')
  await page.goto('/?payDemo=1#/pages/shopIntegral/index')
  await lookUp(page, RICH)
  await topPage(page).getByRole('button', { name: '医疗器械' }).click()
  await topPage(page).getByRole('button', { name: '欧姆龙电子血压计' }).click()
  await topPage(page).getByRole('button', { name: '立即购买' }).click()
  await page.getByRole('dialog', { name: '兑换数量' }).getByRole('button', { name: '确定' }).click()
  // the sheet reports done, but no payment notice reaches the backend
  await forceReply('/demo/pay/notify', { code: 200, success: true, msg: '操作成功', data: null })
  const state = page.waitForResponse(/payState/)
  await topPage(page).getByRole('button', { name: '提交订单' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确定购买该物品' }).getByRole('button', { name: '确定' }).click()
  // The query itself succeeds and only data says unpaid; a page that looked at success alone would
  // wrongly report a payment.
  expect((await (await state).json())).toMatchObject({ success: true, msg: '操作成功', data: 'unpaid' })
  await expect(toast(page)).toHaveText('支付未完成')
  // A check for absence passes at once when the text has simply not appeared yet. The pause gives
  // a late success message time to show up.
  await page.waitForTimeout(1500)
  await expect(page.getByText('支付成功')).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '提交订单' })).toBeVisible()
})

test('a member\'s exchanges: waiting ones with their pickup code, finished ones paged', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/shopIntegral/index')
  await lookUp(page, RICH)
  await expect(topPage(page).locator('.mall__points')).toContainText('2983')
  await topPage(page).getByRole('button', { name: '兑换记录' }).click()
  const cards = topPage(page).locator('li.exchange')
  await expect(cards).toHaveCount(3)
  await expect(cards.first()).toContainText('待提货')
  await cards.first().getByRole('button', { name: '出示提货码' }).click()
  await expect(page.getByRole('img', { name: '提货码，请店员扫码核销' })).toHaveAttribute('data-value', /^1,29\d+$/)
  await page.locator('.van-overlay:visible').click({ position: { x: 5, y: 5 } })

  const asked = page.waitForRequest(/productExchangeList/)
  await topPage(page).getByRole('tab', { name: '已提货/已兑换' }).click()
  // The three finished states travel as one comma-separated parameter; searchParams.get undoes any
  // URL encoding before the comparison.
  expect(new URL((await asked).url()).searchParams.get('exchangeStatus')).toBe('HXZT02,HXZT03,HXZT04')
  await expect(cards).toHaveCount(10)
  await expect(topPage(page).getByRole('button', { name: '出示提货码' })).toHaveCount(0)
  await expect(cards.filter({ hasText: '已下账' }).first()).toBeVisible()
  await scrollToEnd(page)
  await expect(cards).toHaveCount(20)
  await scrollToEnd(page)
  await expect(cards).toHaveCount(25)
  await expect(topPage(page).getByText('没有更多了！')).toBeVisible()

  await cards.first().getByRole('button', { name: /订单详情/ }).click()
  await expect(topPage(page).getByText('订单编号')).toBeVisible()
  // Absence is checked only after the order number is visible; on a page still loading the button
  // would be missing anyway.
  await expect(topPage(page).getByRole('button', { name: '立即核销' })).toHaveCount(0)
})

test('write-off records: goods booked out, coupons scanned usable and expired, a pickup code scanned', async ({ page }) => {
  // usable and otherKind share the status YHQDZT02 and differ in couponType, so the different
  // outcomes of their scans turn on the type. find looks through at most the 100 records fetched
  // and yields undefined when none fits, which then fails the test where .id is read.
  const usable = (await backend('/coupon/couponitem/list', { couponStatus: 'YHQDZT02', current: 1, size: 100 })).data.records.find((c: any) => c.couponType === 'YHQLX06')
  const expired = (await backend('/coupon/couponitem/list', { couponStatus: 'YHQDZT04', current: 1, size: 1 })).data.records[0]
  const otherKind = (await backend('/coupon/couponitem/list', { couponStatus: 'YHQDZT02', current: 1, size: 100 })).data.records.find((c: any) => c.couponType === 'YHQLX01')

  await signIn(page, 'wangli', 'pages/pointMall/writeOffGoods')
  const tabs = topPage(page).getByRole('tab')
  // the dictionary lists the coupons first; each tab shows its own list
  await expect(tabs).toHaveText(['优惠券核销', '商品核销'])
  await expect(topPage(page).locator('li.record').first()).toContainText('兑换券名称：')
  await tabs.filter({ hasText: '商品核销' }).click()
  const goods = topPage(page).locator('li.record')
  await expect(goods).toHaveCount(10)
  const first = goods.first()
  const name = await first.locator('.record__title').textContent()
  const withButton = goods.filter({ has: page.getByRole('button', { name: '下账' }) }).first()
  // Saved before the click because withButton is resolved anew at each use: once booked, the row
  // loses its button and the locator would move on to another row. The saved text finds the booked
  // row again.
  const bookedTitle = await withButton.locator('.record__time').textContent()
  await withButton.getByRole('button', { name: '下账' }).click()
  await expect(toast(page)).toHaveText('下账成功')
  await expect(goods.filter({ hasText: bookedTitle ?? '' }).getByRole('button', { name: '下账' })).toHaveCount(0)
  void name

  await typeScanned(page, expired.id)
  await expect(toast(page)).toHaveText('已过期')
  await typeScanned(page, otherKind.id)
  await expect(toast(page)).toHaveText('当前优惠券不能通过扫一扫核销')
  await typeScanned(page, '1234567890')
  await expect(toast(page)).toHaveText('没有查询到此优惠券')

  // a pickup code, asked first
  const waiting = (await backend(`/shopmemberproduct/productExchangeList?memberId=${(await backend(`/member/appDetail?memberMobile=${RICH}`)).data.id}&exchangeStatus=HXZT01&current=1&size=10`)).data.records[0]
  // Going back to the coupon tab gives the later check its meaning: the goods tab is selected
  // again only if the successful write-off switched to it.
  await tabs.filter({ hasText: '优惠券核销' }).click()
  await typeScanned(page, `1,${waiting.id}`)
  const ask = page.getByRole('dialog').filter({ hasText: '确认核销该兑换商品吗？' })
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('兑换成功')
  await expect(tabs.filter({ hasText: '商品核销' })).toHaveAttribute('aria-selected', 'true')
  await expect(goods.first()).toContainText(waiting.shopProduct.productName)
  await typeScanned(page, `1,${waiting.id}`)
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('该商品已核销，请勿重复核销')

  // Comes last because a usable coupon leaves this page for its detail page, while the scans above
  // need the page open.
  await typeScanned(page, usable.id)
  // In the template string \\? yields \?, a literal question mark; a bare ? would make the l
  // before it optional and the URL would not match.
  await expect(page).toHaveURL(new RegExp(`pages/home/voucherDetail\\?id=${usable.id}`))
})

test('the rights draw for an eligible member and for one who must complete the data first', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/workbench/drawRights/drawRights')
  await topPage(page).getByRole('button', { name: '免费测血压' }).click()
  const check = topPage(page)
  await expect(check.getByRole('heading', { name: '领取记录' })).toBeVisible()
  await expect(check.locator('li.record')).toHaveCount(10)
  await scrollToEnd(page)
  await expect(check.locator('li.record')).toHaveCount(12)

  await check.getByRole('button', { name: '查询' }).click()
  await expect(toast(page)).toHaveText('请输入手机号码')
  await check.getByPlaceholder('请输入会员手机号查询领取资格').fill(FROZEN)
  await check.getByRole('button', { name: '查询' }).click()
  await expect(toast(page)).toHaveText('该会员已被冻结，请查询其他会员')
  await check.getByPlaceholder('请输入会员手机号查询领取资格').fill('13557160000')
  await check.getByRole('button', { name: '查询' }).click()
  await expect(toast(page)).toHaveText('该会员暂无消费记录，不符合领取条件')

  // must complete the data first
  await check.getByPlaceholder('请输入会员手机号查询领取资格').fill('13900002222')
  await check.getByRole('button', { name: '查询' }).click()
  const ask = page.getByRole('dialog').filter({ hasText: '该会员信息不完整' })
  await expect(ask).toBeVisible()
  await ask.getByRole('button', { name: '完善信息' }).click()
  await expect(page).toHaveURL(/drawRights\/perfectMember/)
  const form = topPage(page)
  await expect(form.getByLabel('手机号')).toHaveValue('13900002222')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请输入姓名')
  await form.getByLabel('姓名').fill('孙晓梅')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请选择性别')
  await form.getByRole('textbox', { name: '性别' }).click()
  await page.locator('.van-picker').getByText('女', { exact: true }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await form.getByLabel('生日').click()
  await page.locator('.van-date-picker, .van-picker').getByRole('button', { name: '确认' }).click()
  // The last character is a check digit. The weighted sum of the first 17 digits is 185, which
  // leaves 9 modulo 11 and calls for a 3, so the number ending in 2 is refused and the same one
  // ending in 3 passes below.
  await form.getByLabel('身份证号').fill('330106197203040012')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请输入正确的身份证号')
  await form.getByLabel('身份证号').fill('330106197203040013')
  const saved = page.waitForRequest(/member\/submit/)
  await form.getByRole('button', { name: '提交' }).click()
  expect((await saved).postDataJSON()).toMatchObject({ id: '1900000000000000903', memberName: '孙晓梅', memberSex: '2', certificateCode: '330106197203040013', memberMobile: '13900002222' })
  await expect(toast(page)).toHaveText('保存成功')
  await expect(topPage(page).getByRole('heading', { name: '领取记录' })).toBeVisible({ timeout: 5000 })

  // searched again: may draw now
  await topPage(page).getByPlaceholder('请输入会员手机号查询领取资格').fill('13900002222')
  await topPage(page).getByRole('button', { name: '查询' }).click()
  await expect(topPage(page).getByRole('heading', { name: '电子血压测量一次' })).toBeVisible()
  await expect(topPage(page).getByText('描述：到店由药师使用电子血压计测量并记录')).toBeVisible()
  await topPage(page).getByRole('button', { name: '领 取' }).click()
  await expect(toast(page)).toHaveText('领取成功')
  await expect(topPage(page).getByRole('button', { name: '免费测血压' })).toBeVisible({ timeout: 5000 })
  // Drawing has led on to the list of rights; going back reaches the check page, whose records
  // must now start with the new draw.
  await page.goBack()
  await expect(topPage(page).locator('li.record').first()).toContainText('电子血压测量一次')
  await expect(topPage(page).locator('li.record').first()).toContainText('兑换会员：孙晓梅')
})
