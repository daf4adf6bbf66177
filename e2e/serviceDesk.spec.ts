/*
 * Walks a clerk through the service pages: requests and appointments with their process records,
 * SMS templates, the send log and drug-search requests. Each test starts on restored tables and
 * opens its page directly, through the path and query given to `signIn`. Pages underneath stay in
 * the document, so the steps work on `topPage`. That locator is resolved at each use: a variable
 * such as `list` means whichever page is on top at that moment, and it means the list again after
 * going back. The title and address checks after a move keep the next step from acting on the page
 * being left.
 */
import { expect, test } from '@playwright/test'
import { API, forceReply, resetBackend, signIn, topPage } from './support'

test.beforeEach(resetBackend)

// The first seeded member: 王秀英 of the Binjiang store, with a request in every state.
const MEMBER = '1900000000000000001'

test('a clerk opens a member\'s service requests, adds a process record, edits it and deletes it', async ({ page }) => {
  await signIn(page, 'wangli', `pages/member/serviceRequest/serviceIndex?memberID=${MEMBER}&type=1`)
  const list = topPage(page)
  await expect(list.getByRole('tab', { name: '服务列表' })).toBeVisible()
  const cards = list.getByRole('button', { name: /^服务请求 SR/ })
  await expect(cards).toHaveCount(4)
  await expect(list.getByText('会员姓名：王秀英').first()).toBeVisible()
  await expect(list.getByText('服务类型：用药咨询（咨询）').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/service-index.png' })

  // The request that is still new: pictures, no process records yet.
  await list.getByText('新建').first().click()
  await expect(page).toHaveURL(/serviceDetails\?code=/)
  const detail = topPage(page)
  await expect(detail.getByLabel('类型')).toHaveValue('用药咨询')
  await expect(detail.getByLabel('状态')).toHaveValue('新建')
  await expect(detail.getByLabel('来源渠道')).toHaveValue('会员小程序')
  await expect(detail.getByLabel('优先级')).toHaveValue('高')
  await expect(detail.getByRole('button', { name: /^查看图片/ })).toHaveCount(2)
  await page.screenshot({ path: 'test-results/service-detail.png' })

  // The status is required.
  await detail.getByRole('button', { name: '添加' }).click()
  await expect(page).toHaveTitle('添加处理记录')
  let form = topPage(page)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择状态')).toBeVisible()
  await form.getByRole('textbox', { name: '状态' }).click()
  const picker = page.locator('.van-picker')
  // The state the request is in now is not offered, so the new record moves it on to another one.
  await expect(picker.getByText('新建')).toHaveCount(0)
  await picker.getByText('处理中').click()
  await picker.getByRole('button', { name: '确认' }).click()
  await form.getByRole('textbox', { name: '回复内容' }).fill('已电话回访，会员表示满意。')
  await page.screenshot({ path: 'test-results/service-add.png' })
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()

  // Back on the detail, which shows the new record and the request's new state.
  await expect(page).toHaveURL(/serviceDetails\?code=/)
  const card = topPage(page).locator('.process-card')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('处理内容：已电话回访，会员表示满意。')
  await expect(card).toContainText('王丽')
  // The request has taken over the status of the record just added: 新建 before, 处理中 now.
  await expect(topPage(page).getByLabel('状态')).toHaveValue('处理中')

  // Edit it.
  await card.click()
  await expect(page).toHaveTitle('修改处理记录')
  form = topPage(page)
  // The edit page comes up filled with the saved values, which shows that status and text both
  // reached the backend.
  await expect(form.getByRole('textbox', { name: '状态' })).toHaveValue('处理中')
  await expect(form.getByRole('textbox', { name: '回复内容' })).toHaveValue('已电话回访，会员表示满意。')
  await form.getByRole('textbox', { name: '回复内容' }).fill('会员已到店复查。')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(topPage(page).locator('.process-card')).toContainText('处理内容：会员已到店复查。')

  // A refused delete tells why and stays; a delete goes back to the same detail.
  await topPage(page).locator('.process-card').click()
  await expect(page).toHaveTitle('修改处理记录')
  // The forced reply serves one request. The first delete is refused with this message, and the
  // second one below reaches the demo backend and succeeds.
  await forceReply('/sr/serviceprocess/remove', { code: 400, success: false, msg: '记录已被锁定', data: null })
  await topPage(page).getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('记录已被锁定')).toBeVisible()
  // Still the edit page, so the delete can be tried again without opening the record anew.
  await expect(page).toHaveTitle('修改处理记录')
  await topPage(page).getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确定删除该处理记录吗？')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(page).toHaveURL(/serviceDetails\?code=/)
  await expect(topPage(page).locator('.process-card')).toHaveCount(0)
  // Counts hidden pages too, which `topPage` would not reveal. One match means the delete went
  // back to the detail already open and did not put a second one on top; with two, the back step
  // below would land on a detail and not on the list.
  expect(await page.evaluate(() => document.querySelectorAll('.page[data-route="pages/member/serviceRequest/serviceDetails"]').length)).toBe(1)
  await page.goBack()
  await expect(page).toHaveURL(/serviceIndex\?memberID=/)
})

test('a clerk adds an appointment record with a deposit, and the detail shows it', async ({ page }) => {
  // An empty `menuName` with `childLen=2` gives both tabs, with the service list selected. The
  // next test passes one menu name and `childLen=1` and gets a single tab.
  await signIn(page, 'wangli', 'pages/workbench/memberService/index?menuName=&childLen=2')
  await expect(page).toHaveTitle('意见反馈')
  let list = topPage(page)
  await expect(list.getByRole('tab', { name: '服务列表' })).toHaveAttribute('aria-selected', 'true')
  await expect(list.getByRole('button', { name: /^服务请求 SR/ }).first()).toBeVisible()
  await list.getByRole('tab', { name: '服务预约' }).click()
  await expect(list.getByRole('button', { name: /^预约 / }).first()).toBeVisible()
  await page.screenshot({ path: 'test-results/appointment-list.png' })
  await list.getByRole('searchbox').fill('13557160000')
  await list.getByRole('searchbox').press('Enter')
  // Waiting for the count to fall to one makes sure the search has taken effect before a card is
  // clicked.
  await expect(list.getByRole('button', { name: /^预约 / })).toHaveCount(1)
  await list.getByRole('button', { name: /^预约 王秀英/ }).click()
  await expect(page).toHaveTitle('预约详情')
  const detail = topPage(page)
  // The number searched for in full is masked here: 13557160000 keeps its first three and last
  // four digits and becomes 135****0000.
  await expect(detail.getByLabel('联系方式')).toHaveValue('135****0000')
  await expect(detail.getByLabel('服务类型')).toHaveValue('血糖检测')
  await expect(detail.getByLabel('预约状态')).toHaveValue('预约中')
  await expect(detail.locator('.process-card')).toHaveCount(0)

  await detail.getByRole('button', { name: '添加' }).click()
  await expect(page).toHaveTitle('添加处理记录')
  const form = topPage(page)
  await form.getByRole('textbox', { name: '状态' }).click()
  const picker = page.locator('.van-picker')
  // As with service requests, the current state is left out of the choices.
  await expect(picker.getByText('预约中')).toHaveCount(0)
  await picker.getByText('预约成功').click()
  await picker.getByRole('button', { name: '确认' }).click()
  // The amount field does not exist until the deposit switch is on.
  await expect(form.getByRole('textbox', { name: '押金金额(元)' })).toHaveCount(0)
  await form.getByRole('switch', { name: '有无押金' }).click()
  // With a deposit the amount is asked for.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入押金金额')).toBeVisible()
  await form.getByRole('textbox', { name: '押金金额(元)' }).fill('80')
  await form.getByRole('textbox', { name: '回复内容' }).fill('已收取押金，请会员准时到店。')
  await page.screenshot({ path: 'test-results/appointment-add.png' })
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()

  await expect(page).toHaveTitle('预约详情')
  const card = topPage(page).locator('.process-card')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('预约成功')
  await expect(card).toContainText('王丽')
  // The appointment follows its new record from 预约中 to 预约成功.
  await expect(topPage(page).getByLabel('预约状态')).toHaveValue('预约成功')

  // The record was kept with its deposit.
  await card.click()
  await expect(page).toHaveTitle('修改处理记录')
  // A switch has no value to read, so its state is taken from `aria-checked`.
  await expect(topPage(page).getByRole('switch', { name: '有无押金' })).toHaveAttribute('aria-checked', 'true')
  await expect(topPage(page).getByRole('textbox', { name: '押金金额(元)' })).toHaveValue('80')

  // Back on the member-service page the appointment list is loaded afresh.
  await page.goBack()
  // The first step back went from the record to the detail; this one goes from the detail to the
  // list.
  await page.goBack()
  list = topPage(page)
  // The tab chosen before the detail was opened is still the selected one, although the page was
  // first opened on the service list.
  await expect(list.getByRole('tab', { name: '服务预约' })).toHaveAttribute('aria-selected', 'true')
  await expect(list.getByRole('button', { name: /^预约 王秀英/ })).toContainText('预约成功')
})

test('a finished appointment takes no new record, and shows only its first ten records', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/workbench/memberService/index?menuName=服务预约&childLen=1')
  const list = topPage(page)
  await expect(list.getByRole('tab')).toHaveCount(1)
  await expect(list.getByRole('tab', { name: '服务预约' })).toBeVisible()
  // The second seeded appointment has twelve records.
  const second = list.locator('.feed-card', { hasText: '预约成功' }).first()
  await second.click()
  await expect(page).toHaveTitle('预约详情')
  await expect(topPage(page).locator('.process-card')).toHaveCount(10)
  await page.goBack()
  await list.locator('.feed-card', { hasText: '已完成' }).first().click()
  await expect(page).toHaveTitle('预约详情')
  // This check comes before the one for the missing button on purpose. A count of zero is met at
  // once by a page that has not loaded, so the loaded state has to be seen first.
  await expect(topPage(page).getByLabel('预约状态')).toHaveValue('已完成')
  await expect(topPage(page).getByRole('button', { name: '添加' })).toHaveCount(0)
  // Its last record is final: it opens, but cannot be deleted.
  await topPage(page).locator('.process-card').first().click()
  await expect(page).toHaveTitle('修改处理记录')
  // Here too the filled status shows that the record has loaded before the delete button is looked
  // for.
  await expect(topPage(page).getByRole('textbox', { name: '状态' })).toHaveValue('已完成')
  await expect(topPage(page).getByRole('button', { name: '删除' })).toHaveCount(0)
})

test('a clerk sends an SMS template to one member', async ({ page }) => {
  await signIn(page, 'wangli', `pages/member/smsTemplate/index?id=${MEMBER}&name=会员列表&memberMobile=13557160000`)
  await expect(page).toHaveTitle('选择模板')
  const sms = topPage(page)
  // Opened for a single member, the page counts one SMS. The pattern allows white space around the
  // number.
  await expect(sms.getByRole('status')).toHaveText(/发送短信数量：\s*1\s*条/)
  await expect(sms.getByRole('tab', { name: '会员关怀' })).toBeVisible()
  // The first template is open when the page opens.
  await expect(sms.getByText('祝您生日快乐')).toBeVisible()
  // A template that is merely open does not count as chosen, so sending is refused.
  await sms.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('模板不能为空！')).toBeVisible()

  await sms.getByRole('tab', { name: '慢病提醒' }).click()
  await sms.getByRole('button', { name: '选择 检测提醒' }).click()
  await expect(sms.getByRole('textbox', { name: '短信内容' })).toHaveValue(/一个月未测血糖/)
  await sms.getByRole('button', { name: '选择 复购提醒' }).click()
  // Choosing a second template replaces the text of the first.
  await expect(sms.getByRole('textbox', { name: '短信内容' })).toHaveValue(/慢病药品即将用完/)
  await page.screenshot({ path: 'test-results/sms-template.png' })

  // A refused sending says why and may be tried again.
  await forceReply('/messagetemplate/sendAppMessage', { code: 400, success: false, msg: '短信余额不足', data: null })
  await sms.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('短信余额不足')).toBeVisible()
  await expect(page).toHaveTitle('选择模板')

  await sms.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/member\/index$/)
  // Asks the demo backend itself what was sent, since the page shows only a message.
  const sent = await (await fetch(`${API}/__test__/sms/sent`)).json()
  // Exactly one entry is expected, so the refused attempt must have left none. `objectContaining`
  // lets an entry carry further fields. The ids are strings, because 19 digits are more than a
  // JavaScript number can hold exactly.
  expect(sent.data).toEqual([
    expect.objectContaining({ type: 1, memberId: MEMBER, phone: '13557160000', maintainId: '', templateId: '2260000000000000004' }),
  ])
})

test('the template page counts a task\'s members still to be reached', async ({ page }) => {
  // Opened with a task's id in place of a member's, so the number of SMS depends on the task; here
  // nobody is left to reach.
  await signIn(page, 'wangli', 'pages/member/smsTemplate/index?maintainId=2270000000000000003&name=维系任务&maintainCategories=WXRWFL01')
  const sms = topPage(page)
  await expect(sms.getByRole('status')).toHaveText(/发送短信数量：\s*0\s*条/)
  await sms.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('发送短信数量为0')).toBeVisible()
  // No template is chosen either, yet only the message about the count appears: the count is
  // checked before the template.
  await expect(page.getByText('模板不能为空！')).toHaveCount(0)
})

test('the send log shows no records', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/member/smsTemplate/smsLog')
  await expect(page).toHaveTitle('发送记录')
  // The same empty notice is expected under each of the three tabs.
  for (const tab of ['已发送', '审批中', '已驳回']) {
    await topPage(page).getByRole('tab', { name: tab }).click()
    await expect(topPage(page).getByText('暂无数据')).toBeVisible()
  }
})

test('a clerk opens a member\'s drug-search requests and one of them', async ({ page }) => {
  await signIn(page, 'wangli', `pages/member/serviceRequest/serviceIndex?memberID=${MEMBER}`)
  const list = topPage(page)
  await list.getByRole('tab', { name: '找药记录' }).click()
  const cards = list.getByRole('button', { name: /^找药请求/ })
  // Three requests, one of them without a product name.
  await expect(cards).toHaveCount(3)
  // A request without a product name shows "-".
  await expect(list.getByRole('button', { name: '找药请求 -' })).toBeVisible()
  // The pause serves the screenshot only; the checks around it wait by themselves.
  await page.waitForTimeout(600)
  await page.screenshot({ path: 'test-results/drug-list.png' })
  // The product name is part of the card's label, so the request is picked by its drug and not by
  // its place in the list.
  await list.getByRole('button', { name: '找药请求 阿托伐他汀钙片' }).click()
  await expect(page).toHaveTitle('找药详情')
  const detail = topPage(page)
  await expect(detail.getByLabel('品名')).toHaveValue('阿托伐他汀钙片')
  await expect(detail.getByLabel('状态')).toHaveValue('待处理')
  await expect(detail.getByLabel('录入渠道')).toHaveValue('会员小程序')
  await expect(detail.getByRole('switch', { name: '是否接受近效期产品' })).toHaveAttribute('aria-checked', 'true')
  await page.waitForTimeout(600)
  await page.screenshot({ path: 'test-results/drug-detail.png' })
})
