/*
 * Drives the member pages in a browser: the tabbed list with its filters and paging, the freeze
 * dialog, the member detail, the keyword search list and the not-found page. Tests sign in as the
 * clerk wangli, act on what has a role, a label or visible text, and wait through expect until the
 * page has caught up. Cards and search fields are looked up inside topPage(page), while dialogs,
 * pickers and messages are looked up on the whole page. Where demo data cannot produce a case,
 * forceReply sets an answer before the action that asks for it. Names and totals, such as 36 own
 * members, rest on the demo data.
 */
import { expect, test, type Page } from '@playwright/test'
import { backendGet, forceReply, getStorage, resetBackend, scrollToEnd, signIn, tokenFor, topPage } from './support'

// Some tests change data that others count on, such as freezing 王秀英 or following 李志强, so the reset
// has to come before each one.
test.beforeEach(resetBackend)

/**
 * A locator is looked up anew at each use, so the same helper serves before and after a scroll or
 * a change of tab.
 */
const cards = (page: Page) => topPage(page).locator('article.member-card')
/**
 * Without exact, a name matches as a substring: 会员1 would also find 会员10 and 会员1000.
 */
const card = (page: Page, name: string) => topPage(page).getByRole('article', { name, exact: true })
const pagingLine = (page: Page) => topPage(page).getByRole('status')

/** Opens a page alone, as a fresh start at that address does. */
async function openAlone(page: Page, path: string): Promise<void> {
  // replaceState fires neither hashchange nor popstate, so the running app does not react to the
  // new address. The reload then starts it there from nothing but storage and the address.
  await page.evaluate((p) => history.replaceState(null, '', `/#/${p}`), path)
  await page.reload()
}

/**
 * localStorage belongs to an origin, so a page of the app has to be open before the keyword can be
 * written. The sign-in provides that page, and openAlone then starts the target with the keyword
 * already in place.
 */
async function withKeyword(page: Page, keyword: string, path: string): Promise<void> {
  await signIn(page, 'wangli', 'pages/member/emptyPage')
  // Written as JSON, '1355' is stored with its quotes and parses back to a string; bare digits
  // would parse to a number.
  await page.evaluate((k) => localStorage.setItem('pelorin:keyword', JSON.stringify(k)), keyword)
  await openAlone(page, path)
}

async function searchMembers(page: Page, text: string): Promise<void> {
  const field = topPage(page).getByRole('searchbox')
  // fill replaces the old text, so a second search in one test does not add to the first. The
  // answer is not awaited here; the caller's next expect does that.
  await field.fill(text)
  await field.press('Enter')
}

async function chooseReason(page: Page, label: string, reason: string): Promise<void> {
  const dialog = page.getByRole('dialog')
  await dialog.getByRole('textbox', { name: label }).click()
  // Searched from the page because the picker need not sit inside the dialog's element.
  await page.locator('.van-picker').getByText(reason, { exact: true }).click()
  await page.getByRole('button', { name: '确认' }).click()
  // Waits until the choice has reached the field, so a caller pressing 确定 next does not submit
  // without a reason.
  await expect(dialog.getByRole('textbox', { name: label })).toHaveValue(reason)
}

test('the members tab lists own members, switches tabs, filters and pages to the end', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/member/index')
  const tabs = topPage(page).getByRole('tablist')
  await expect(tabs.getByRole('tab', { name: '我的会员(36)' })).toBeVisible()
  // The tab label already carries the total of 36 while one page of 15 rows is loaded.
  await expect(cards(page)).toHaveCount(15)
  await expect(card(page, '王秀英')).toBeVisible()

  // pages of 15 until an empty page ends the list
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(30)
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(36)
  // The third page brings 6 rows (15 + 15 + 6 = 36), but being short does not end this list. It
  // takes a fourth, empty answer to change the line, hence one more scroll below.
  await expect(pagingLine(page)).toHaveText('轻轻上拉')
  await scrollToEnd(page)
  await expect(pagingLine(page)).toHaveText('没有更多了！')
  await expect(cards(page)).toHaveCount(36)

  await tabs.getByRole('tab', { name: '重点关注' }).click()
  await expect(card(page, '王秀英')).toBeVisible()
  // 李志强 is in the first tab's list, so his absence shows that switching tabs replaces the rows
  // instead of adding to them.
  await expect(card(page, '李志强')).toHaveCount(0)
  // a followed member of another clerk
  await expect(card(page, '郭海燕')).toBeVisible()
  await expect(tabs.getByRole('tab', { name: '我的会员(36)' })).toBeVisible()

  await tabs.getByRole('tab', { name: '门店会员' }).click()
  await expect(card(page, '刘静')).toBeVisible()

  // filters: two activity levels and a points bound, sent from the first tab
  await tabs.getByRole('tab', { name: /^我的会员/ }).click()
  // Coming back starts again at one page of 15, not at the 36 rows scrolled in earlier.
  await expect(cards(page)).toHaveCount(15)
  await topPage(page).getByRole('button', { name: '筛选' }).click()
  const panel = page.locator('.filter-panel')
  await panel.getByRole('button', { name: '活跃' }).click()
  await panel.getByRole('button', { name: '一般' }).click()
  // The second press takes 一般 off again, so the query checked below may carry the code of 活跃
  // alone.
  await panel.getByRole('button', { name: '一般' }).click()
  await expect(panel.getByRole('button', { name: '活跃' })).toHaveAttribute('aria-pressed', 'true')
  await expect(panel.getByRole('button', { name: '一般' })).toHaveAttribute('aria-pressed', 'false')
  await panel.getByRole('textbox', { name: '消费积分最低' }).fill('2000')
  // The wait begins before the click, because a request sent before anyone listens would be
  // missed. It is awaited after the click.
  const sent = page.waitForRequest(/member\/listMemberInfo/)
  await panel.getByRole('button', { name: '确定' }).click()
  const query = new URL((await sent).url()).searchParams
  expect(query.get('memberActiveStatus')).toBe('HYHYDZD01')
  expect(query.get('consumeIntegralMin')).toBe('2000')
  expect(query.get('type')).toBe('0')
  // One digit between the brackets cannot match 36, so this waits for the filtered total to
  // arrive.
  await expect(tabs.getByRole('tab', { name: /^我的会员\(\d\)$/ })).toBeVisible()
  // count() reads once and does not retry, unlike toHaveCount, which is why the label is awaited
  // first.
  const filtered = await cards(page).count()
  expect(filtered).toBeGreaterThan(0)
  expect(filtered).toBeLessThan(15)

  // "重置" empties the panel without loading; the next "确定" lists all again
  await topPage(page).getByRole('button', { name: '筛选' }).click()
  await panel.getByRole('button', { name: '重置' }).click()
  await expect(panel.getByRole('textbox', { name: '消费积分最低' })).toHaveValue('')
  await panel.getByRole('button', { name: '确定' }).click()
  // The total of 36 shows that neither the activity level nor the points bound survived the reset.
  await expect(tabs.getByRole('tab', { name: '我的会员(36)' })).toBeVisible()
})

test('a first page of a thousand members draws the cards near the screen; scrolling reaches each one and the end', async ({ page }) => {
  // a backend that ignores the page size
  const t = await tokenFor('wangli')
  // Real rows serve as the pattern so the made-up members have the fields a card reads. They must
  // be fetched before the forced replies are set on the same path.
  const seed = (await backendGet(`/member/listMemberInfo?current=1&size=15&id=${t.user_id}`)).data.records
  // The seed rows repeat by remainder, while id and name stay unique: i = 0 gives 990001 and 会员1,
  // i = 999 gives 991000 and 会员1000.
  const records = Array.from({ length: 1000 }, (_, i) => ({ ...seed[i % seed.length], memberId: `99${String(i + 1).padStart(4, '0')}`, memberName: `会员${i + 1}` }))
  const answer = (rows: unknown[]) => ({ code: 200, success: true, msg: '操作成功', data: { records: rows, total: 1000, size: 15, current: 1, pages: 1 } })
  // Two answers for two requests, in this order: a thousand rows at once, then an empty page that
  // ends the list. Both are set before signIn, since opening the page sends the first request.
  await forceReply('/member/listMemberInfo', answer(records))
  await forceReply('/member/listMemberInfo', answer([]))
  await signIn(page, 'wangli', 'pages/member/index')
  await expect(card(page, '会员1')).toBeVisible()
  expect(await cards(page).count()).toBeLessThan(30)

  await scrollToEnd(page)
  await expect(card(page, '会员1000')).toBeVisible()
  await expect(pagingLine(page)).toHaveText('没有更多了！')
  // The bound holds at the bottom too, so cards left behind are taken out of the page and do not
  // pile up during the scroll.
  expect(await cards(page).count()).toBeLessThan(30)
  // The list scrolls inside the main element, so the position is set there and not on the window.
  await topPage(page).locator('main').evaluate((el) => el.scrollTo(0, 0))
  await expect(card(page, '会员1')).toBeVisible()
  await expect(card(page, '会员1000')).toHaveCount(0)

  // a card drawn late opens its own member
  await scrollToEnd(page)
  await card(page, '会员999').getByRole('button', { name: '查看 会员999 的会员详情' }).click()
  // 会员999 comes from i = 998, whose id is '99' followed by '0999'. A card element reused for
  // another row but keeping its old id would open the wrong member and fail here.
  await expect(page).toHaveURL(/index_message\?code=990999&name=/)
})

test('a failed page keeps the rows, shows the message and can be asked again', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/member/index')
  await expect(cards(page)).toHaveCount(15)
  // Set after the first 15 rows are on screen; set earlier, it could be spent on the opening
  // request.
  await forceReply('/member/listMemberInfo', { code: 400, success: false, msg: '会员服务繁忙', data: null })
  await scrollToEnd(page)
  await expect(page.getByText('会员服务繁忙')).toBeVisible()
  await expect(cards(page)).toHaveCount(15)
  await expect(pagingLine(page)).toHaveText('轻轻上拉')
  const again = page.waitForRequest(/member\/listMemberInfo/)
  // A scroller already at its end fires no scroll event, so the list goes up first to make the
  // next scroll a real one.
  await topPage(page).locator('main').evaluate((el) => el.scrollTo(0, 0))
  await scrollToEnd(page)
  // The failed request must not move the page number on. A retry for page 3 would skip rows 16 to
  // 30, so page 2 has to be asked for again.
  expect(new URL((await again).url()).searchParams.get('current')).toBe('2')
  await expect(cards(page)).toHaveCount(30)
})

test('freeze and unfreeze a member; a refused freeze shows why; an abnormal card is not opened', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/member/index')
  const member = card(page, '王秀英')
  await member.getByRole('button', { name: '冻结 王秀英' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('冻结会员')).toBeVisible()
  // Pressed without a reason on purpose: the message shows and the dialog stays open, so
  // chooseReason goes on in the same one.
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请先选择冻结原因')).toBeVisible()
  await chooseReason(page, '冻结原因', '疑似套取积分')
  await dialog.getByRole('textbox', { name: '备注' }).fill('积分异常，待核实')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('冻结成功')).toBeVisible()
  // The button's name tells the state: a frozen member offers 解冻, an active one 冻结.
  await expect(member.getByRole('button', { name: '解冻 王秀英' })).toBeVisible()

  // the backend refuses the unfreeze once: its message shows and the card stays frozen
  await member.getByRole('button', { name: '解冻 王秀英' }).click()
  await expect(dialog.getByText('解冻会员')).toBeVisible()
  await chooseReason(page, '解冻原因', '核实无异常')
  // This answer is used up by a single request, which lets the same steps succeed when repeated
  // below.
  await forceReply('/member/memberFrozen', { code: 400, success: false, msg: '会员信息同步中，请稍后再试', data: null })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('会员信息同步中，请稍后再试')).toBeVisible()
  await expect(member.getByRole('button', { name: '解冻 王秀英' })).toBeVisible()

  await member.getByRole('button', { name: '解冻 王秀英' }).click()
  await chooseReason(page, '解冻原因', '核实无异常')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('解冻成功')).toBeVisible()
  await expect(member.getByRole('button', { name: '冻结 王秀英' })).toBeVisible()

  await searchMembers(page, '梁玉兰')
  await expect(cards(page)).toHaveCount(1)
  await card(page, '梁玉兰').getByRole('button', { name: '解冻 梁玉兰' }).click()
  await expect(page.getByText('异常卡会员，请联系总部客服人员解冻！')).toBeVisible()
  // toBeHidden also passes when there is no dialog at all. Waiting for the message first makes
  // sure the click has been handled by then.
  await expect(dialog).toBeHidden()
})

test('a member with only a family number is called on it; one without any number cannot be', async ({ page }) => {
  // An init script runs ahead of the page's own scripts on each load, so it has to be registered
  // before signIn. It records links clicked from script instead of letting the browser follow tel:
  // and sms: addresses.
  await page.addInitScript(() => {
    ;(window as any).__links = []
    // A plain function, since an arrow function would not receive the clicked anchor as this.
    HTMLAnchorElement.prototype.click = function () {
      ;(window as any).__links.push(this.href)
    }
  })
  await signIn(page, 'wangli', 'pages/member/index')
  await searchMembers(page, '谢国庆')
  const member = card(page, '谢国庆')
  await expect(member.getByText('家属号码')).toBeVisible()
  await member.getByRole('button', { name: /^电话/ }).click()
  await member.getByRole('button', { name: /^短信/ }).click()
  // toEqual checks order and number too: one entry per press, the call first and then the message.
  expect(await page.evaluate(() => (window as any).__links)).toEqual(['tel:0571-80002882', 'sms:0571-80002882'])

  await searchMembers(page, '黄明')
  await expect(card(page, '黄明').getByRole('button', { name: /^电话/ })).toBeDisabled()
  await expect(card(page, '黄明').getByRole('button', { name: /^短信/ })).toBeDisabled()
})

test('open a member, follow and unfollow, and go on towards the chronic file', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/member/index')
  await card(page, '李志强').getByRole('button', { name: '查看 李志强 的会员详情' }).click()
  await expect(page).toHaveURL(/index_message\?code=1900000000000000002&name=/)
  const detail = topPage(page)
  await expect(page).toHaveTitle('会员详情')
  await expect(detail.getByText('会员卡号：XL20230019')).toBeVisible()
  // 13657170073 keeps its first three and last two digits, with six stars for the six between.
  await expect(detail.getByText('136******73')).toBeVisible()
  await expect(detail.getByText('高价值会员')).toBeVisible()
  await detail.getByRole('button', { name: '去关注' }).click()
  await expect(detail.getByRole('button', { name: '已关注' })).toBeVisible()

  // the followed member shows once the tab list is asked again
  await detail.getByRole('button', { name: '返回', exact: true }).click()
  await topPage(page).getByRole('tab', { name: '重点关注' }).click()
  await card(page, '李志强').getByRole('button', { name: '查看 李志强 的会员详情' }).click()
  await expect(topPage(page).getByRole('button', { name: '已关注' })).toBeVisible()
  await topPage(page).getByRole('button', { name: '已关注' }).click()
  await expect(topPage(page).getByRole('button', { name: '去关注' })).toBeVisible()

  // no chronic file yet: the member list of the chronic pages
  await topPage(page).getByRole('button', { name: '慢病档案' }).click()
  // The $ makes the id the last thing in the address, with no further parameters after it.
  await expect(page).toHaveURL(/chronic\/memberList\?memberId=1900000000000000002$/)
  await expect(topPage(page).getByRole('button', { name: '为 李志强 去建档' })).toBeVisible()
})

test('the chronic file of a frozen member, and of one without a mobile number', async ({ page }) => {
  // The detail is opened by address, so the frozen member need not be found in a list first.
  await signIn(page, 'wangli', 'pages/member/index_message?code=1900000000000000021&name=郑秀英&phone=13557361460')
  await topPage(page).getByRole('button', { name: '慢病档案' }).click()
  await expect(page.getByText('该会员已被冻结，请解冻后再建档！')).toBeVisible()

  // The /phone ending marks a family number, which is masked differently: 0571-80002882 becomes
  // 057****82, with four stars however many characters they cover.
  await openAlone(page, 'pages/member/index_message?code=1900000000000000023&name=谢国庆&phone=0571-80002882/phone')
  await expect(topPage(page).getByText('057****82')).toBeVisible()
  await topPage(page).getByRole('button', { name: '慢病档案' }).click()
  await expect(page.getByText('请先完善手机号再建档')).toBeVisible()
  await page.getByRole('button', { name: '去完善' }).click()
  // type is empty here, whereas the read-only detail in the next test passes noPermission on to
  // the same page.
  await expect(page).toHaveURL(/pages\/member\/editInfo\?memberID=1900000000000000023&type=$/)
})

test('a read-only member detail hides following and tag setting', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/member/index_message?code=1900000000000000001&type=noPermission&name=王秀英&phone=13557160000')
  const detail = topPage(page)
  // The status text shows that the member has loaded. Without this wait, the toHaveCount(0) checks
  // below would pass on a page still blank.
  await expect(detail.getByText('会员状态：正常')).toBeVisible()
  await expect(detail.getByText('慢病会员')).toBeVisible()
  // The pattern covers both 去关注 and 已关注, so neither state of the button may appear.
  await expect(detail.getByRole('button', { name: /关注/ })).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '+ 标签' })).toHaveCount(0)
  await detail.getByRole('button', { name: '基本信息' }).click()
  await expect(page).toHaveURL(/editInfo\?memberID=1900000000000000001&type=noPermission$/)
})

test('a stored keyword opens the search list with its matches; a phone search from there', async ({ page }) => {
  // With isShowMe=0 the list opens details as read-only, which the address and the absent 去关注
  // confirm below. The next test leaves it out and does see that button.
  await withKeyword(page, '1355', 'pages/member/searchIndex?isShowMe=0')
  await expect(page).toHaveTitle('会员列表')
  const search = topPage(page).getByRole('searchbox', { name: '查询会员手机号/会员卡号/姓名/会员ID' })
  await expect(search).toHaveValue('1355')
  // pages of five until a shorter page ends the list
  await expect(cards(page)).toHaveCount(5)
  await expect(pagingLine(page)).toHaveText('轻轻上拉')
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(10)
  await scrollToEnd(page)
  // Eleven matches arrive as 5 + 5 + 1. The third page is shorter than five, so the end shows
  // without the extra empty request the members tab needs.
  await expect(cards(page)).toHaveCount(11)
  await expect(pagingLine(page)).toHaveText('没有更多了！')

  await searchMembers(page, '13657170073')
  await expect(cards(page)).toHaveCount(1)
  await card(page, '李志强').getByRole('button', { name: '查看 李志强 的会员详情' }).click()
  await expect(page).toHaveURL(/index_message\?code=1900000000000000002&type=noPermission&name=/)
  await expect(topPage(page).getByRole('button', { name: '去关注' })).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click()

  // clearing the field forgets the keyword and lists every member
  await topPage(page).getByRole('searchbox').focus()
  await topPage(page).locator('.van-field__clear').tap()
  // Going from one card to five proves the new list has loaded, so storage, which is read once
  // without retrying, is checked after it.
  await expect(cards(page)).toHaveCount(5)
  expect(await getStorage(page, 'keyword')).toBeNull()
})

test('a family number in the search list opens the detail masked as a family number', async ({ page }) => {
  await withKeyword(page, '谢国庆', 'pages/member/searchIndex')
  await card(page, '谢国庆').getByRole('button', { name: '查看 谢国庆 的会员详情' }).click()
  // The slash of the /phone ending is encoded as %2F, so the marker travels inside the phone
  // parameter.
  await expect(page).toHaveURL(/phone=0571-80002882%2Fphone$/)
  await expect(topPage(page).getByText('057****82')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '去关注' })).toBeVisible()
})

test('the not-found page searches again and reaches the search list or the registration', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/member/emptyPage')
  await expect(page).toHaveTitle('查询')
  await expect(topPage(page).getByText('会员不存在')).toBeVisible()
  const search = topPage(page).getByRole('searchbox', { name: '查询会员手机号' })
  await search.focus()
  // Leaving the field is what starts the search on this page, even when it is empty; no Enter is
  // pressed.
  await search.blur()
  await expect(page.getByText('请输入会员手机号')).toBeVisible()
  await search.fill('13900000000')
  await search.blur()
  await expect(page.getByText('未匹配到会员手机号')).toBeVisible()
  await expect(page).toHaveURL(/emptyPage$/)

  await search.fill('13657170073')
  await search.blur()
  await expect(page).toHaveURL(/pages\/member\/searchIndex$/)
  await expect(card(page, '李志强')).toBeVisible()
  // The search page hands the number over through storage, as the address of the search list
  // carries no query.
  expect(await getStorage(page, 'keyword')).toBe('13657170073')

  await openAlone(page, 'pages/member/emptyPage')
  await topPage(page).getByRole('button', { name: '去注册' }).click()
  await expect(page).toHaveURL(/pages\/login\/registerMember$/)
})
