/*
 * Follows a clerk who maintains one member's data: basic information, attribute facts, custom tags
 * and addresses. Changes are made through the forms and then read back from a reopened page or
 * from the list or detail returned to, so a value that merely stayed in a form is not enough. Two
 * URL parameters decide what may be changed: type=noPermission makes the information pages
 * read-only, and guideId settles whether the address controls appear. The tests edit the same
 * member, so they rely on the backend being reset before each one.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetBackend, signIn, topPage } from './support'

test.beforeEach(resetBackend)

const MEMBER = '1900000000000000001'
/**
 * wangli signs in throughout. An address page opened with this id offers changes, while one opened
 * with the id below does not.
 */
const WANGLI = '1500000000000000001'
const ZHANGWEI = '1500000000000000002'

/** The picker that is open now. */
const openPicker = (page: Page) => page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })

/**
 * Chooses one option in the open picker and confirms it. The final wait for the picker to
 * disappear matters when picks follow one another, as with province, city and district: the next
 * call would otherwise find the one still closing.
 */
async function pick(page: Page, option: string): Promise<void> {
  const picker = openPicker(page)
  // hasText matches part of a text, so first() settles on one item when several contain the
  // option.
  await picker.locator('.van-picker-column__item', { hasText: option }).first().click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(openPicker(page)).toHaveCount(0)
}

/** Opens another page alone, as a shared link does. */
async function open(page: Page, path: string): Promise<void> {
  // Going straight to another hash on the same address would not load the document again. The
  // blank page in between forces a full load, so nothing held in the page's memory survives.
  await page.goto('about:blank')
  await page.goto(`/#/${path}`)
}

const DETAIL = `pages/member/index_message?code=${MEMBER}&name=王秀英&phone=13557160000`

test('from the member detail a clerk corrects the basic information and finds it saved', async ({ page }) => {
  await signIn(page, 'wangli', DETAIL)
  const detail = topPage(page)
  const avatar = detail.locator('img.member-avatar')
  // Waits for the member to be loaded, because getAttribute below reads the picture once and does
  // not retry until the right one is there.
  await expect(detail.getByText('会员卡号：XL20230000')).toBeVisible()
  const firstAvatar = await avatar.getAttribute('src')
  // the seeded 王秀英 is a woman; the clerk corrects the record to a man's
  await detail.getByRole('button', { name: '基本信息' }).click()

  await expect(page).toHaveTitle('会员基本信息')
  const view = topPage(page)
  await expect(view.getByLabel('姓名')).toHaveValue('王秀英')
  await expect(view.getByLabel('省市区')).toHaveValue('浙江省 杭州市 上城区')
  await view.getByRole('button', { name: '修改信息' }).click()

  await view.getByLabel('姓名').fill('王建军')
  await view.getByLabel('姓名').blur()
  await view.getByLabel('性别').click()
  await pick(page, '男')
  await view.getByRole('button', { name: '90后' }).click()
  // The tag moved where the date picker opens; confirming takes that date.
  await view.getByLabel('生日', { exact: true }).click()
  await openPicker(page).getByRole('button', { name: '确认' }).click()
  // The tag 90后 put the picker on the first day of 1990, and confirming without scrolling takes
  // exactly that.
  await expect(view.getByLabel('生日', { exact: true })).toHaveValue('1990-01-01')
  await view.getByLabel('家庭电话').fill('0571-86001234')
  await view.getByRole('button', { name: /^请选择省/ }).click()
  await pick(page, '江苏省')
  // With 江苏省 chosen, the city part must ask for a choice before 苏州市 can be picked; the district
  // follows in the same way.
  await expect(view.getByRole('button', { name: '请选择市', exact: true })).toBeVisible()
  await view.getByRole('button', { name: '请选择市' }).click()
  await pick(page, '苏州市')
  await view.getByRole('button', { name: '请选择区' }).click()
  await pick(page, '姑苏区')
  await view.getByLabel('家庭地址').fill('干将东路178号')
  await view.getByRole('button', { name: '提交' }).click()

  await expect(page.getByText('修改成功')).toBeVisible()
  // The edit button is back, so the form has returned to its read view after saving.
  await expect(view.getByRole('button', { name: '修改信息' })).toBeVisible()
  await expect(view.getByLabel('性别')).toHaveValue('男')

  // Back on the detail, which reads the member again: the picture follows the new sex.
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click()
  await expect(page).toHaveTitle('会员详情')
  // Compared with the source read at the start. The check retries, which gives the detail time to
  // load the member again. getAttribute may return null, hence the fallback.
  await expect(avatar).not.toHaveAttribute('src', firstAvatar ?? '')
  await detail.getByRole('button', { name: '基本信息' }).click()
  const again = topPage(page)
  await expect(again.getByLabel('姓名')).toHaveValue('王建军')
  await expect(again.getByLabel('性别')).toHaveValue('男')
  await expect(again.getByLabel('生日', { exact: true })).toHaveValue('1990-01-01')
  await expect(again.getByLabel('家庭电话')).toHaveValue('0571-86001234')
  await expect(again.getByLabel('省市区')).toHaveValue('江苏省 苏州市 姑苏区')
  await expect(again.getByLabel('家庭地址')).toHaveValue('干将东路178号')
})

test('a refused basic-information save keeps the form and shows why', async ({ page }) => {
  await signIn(page, 'wangli', `pages/member/editInfo?memberID=${MEMBER}&type=`)
  const view = topPage(page)
  await view.getByRole('button', { name: '修改信息' }).click()
  // Four digits are too short for a mobile number, so the save is refused.
  await view.getByLabel('手机号').fill('1357')
  await view.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('手机号格式不正确')).toBeVisible()
  // The wrong value stays in the field and the submit button stays visible, so the clerk can
  // correct it without starting over.
  await expect(view.getByLabel('手机号')).toHaveValue('1357')
  await expect(view.getByRole('button', { name: '提交' })).toBeVisible()
})

test('a clerk sets attribute facts and finds them saved', async ({ page }) => {
  await signIn(page, 'wangli', `pages/member/otherInformation?memberID=${MEMBER}&type=`)
  const view = topPage(page)
  await expect(view.getByLabel('紧急联系人')).toHaveValue('王建华')
  await view.getByLabel('工作单位').fill('杭州市西湖区文新社区')
  await view.getByRole('textbox', { name: '民族' }).click()
  await pick(page, '回族')
  // The switch belongs to the section 社会属性, which is opened first here and again after the reload.
  await view.getByText('社会属性').click()
  await view.getByRole('switch', { name: '家中有老人' }).click()
  await expect(view.getByRole('switch', { name: '家中有老人' })).toHaveAttribute('aria-checked', 'true')
  await view.getByRole('button', { name: '修改信息' }).click()
  await expect(page.getByText('信息更新成功')).toBeVisible()

  // A full load discards the form, so the values found below were read back from the backend.
  await open(page, `pages/member/otherInformation?memberID=${MEMBER}&type=`)
  const again = topPage(page)
  await expect(again.getByLabel('工作单位')).toHaveValue('杭州市西湖区文新社区')
  await expect(again.getByRole('textbox', { name: '民族' })).toHaveValue('回族')
  await again.getByText('社会属性').click()
  await expect(again.getByRole('switch', { name: '家中有老人' })).toHaveAttribute('aria-checked', 'true')
})

test('opened read-only, the attribute facts and basic information cannot be changed', async ({ page }) => {
  await signIn(page, 'wangli', `pages/member/otherInformation?memberID=${MEMBER}&type=noPermission`)
  const view = topPage(page)
  // Waits for the loaded value first. A check for zero buttons would pass at once on a page that
  // has not finished loading.
  await expect(view.getByLabel('紧急联系人')).toHaveValue('王建华')
  await expect(view.getByLabel('紧急联系人')).toBeDisabled()
  // The switch is judged by the class Vant gives a disabled switch, whereas the text field above
  // is checked for being disabled.
  await expect(view.getByRole('switch', { name: '是否退休' })).toHaveClass(/van-switch--disabled/)
  await expect(view.getByRole('button', { name: '修改信息' })).toHaveCount(0)

  await open(page, `pages/member/editInfo?memberID=${MEMBER}&type=noPermission`)
  // The same order as above: the name shows that the page is loaded, and then the missing edit
  // button means something.
  await expect(topPage(page).getByLabel('姓名')).toHaveValue('王秀英')
  await expect(topPage(page).getByRole('button', { name: '修改信息' })).toHaveCount(0)
})

test('from the member detail a clerk adds a custom tag, marks it, and deletes it again', async ({ page }) => {
  await signIn(page, 'wangli', DETAIL)
  const detail = topPage(page)
  const detailTags = detail.locator('.detail__tags')
  await expect(detailTags).toContainText('慢病会员')
  await detailTags.getByRole('button', { name: '+ 标签' }).click()

  await expect(page).toHaveTitle('设置标签')
  const list = topPage(page)
  await expect(list.getByRole('button', { name: '慢病会员' })).toHaveAttribute('aria-pressed', 'true')
  await list.getByRole('button', { name: '+ 标签' }).click()

  const add = topPage(page)
  await expect(page).toHaveTitle('添加自定义标签')
  await expect(add.getByText('需送货上门')).toBeVisible()
  await add.getByLabel('标签名称').fill('爱喝凉茶')
  await add.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page).toHaveTitle('设置标签')
  // The new tag comes back already selected, so 完成 takes it to the member without another click.
  await expect(list.getByRole('button', { name: '爱喝凉茶' })).toHaveAttribute('aria-pressed', 'true')
  await list.getByRole('button', { name: '完成' }).click()

  await expect(page).toHaveTitle('会员详情')
  await expect(detailTags.getByText('爱喝凉茶')).toBeVisible()
  await detailTags.getByRole('button', { name: '+ 标签' }).click()
  const again = topPage(page)
  const chip = again.getByRole('button', { name: '爱喝凉茶' })
  await expect(chip).toHaveAttribute('aria-pressed', 'true')
  // boundingBox returns null for an element that is not visible; the check just before has found
  // the chip, so the assertion holds.
  const box = (await chip.boundingBox())!
  // Deleting takes a long press, which is played by hand: move to the middle of the chip, press,
  // hold for 800 ms and release. An ordinary click releases at once and would not hold the chip
  // down.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(800)
  await page.mouse.up()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('是否删除此标签？')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(again.getByRole('button', { name: '爱喝凉茶' })).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click()
  await expect(page).toHaveTitle('会员详情')
  // The detail must have dropped the tag too, not just the list in which it was deleted.
  await expect(detailTags.getByText('爱喝凉茶')).toHaveCount(0)
})

test('the member\'s guide adds, edits, makes default and deletes an address', async ({ page }) => {
  await signIn(page, 'wangli', DETAIL)
  await expect(topPage(page).getByText('会员卡号：XL20230000')).toBeVisible()
  await topPage(page).getByRole('button', { name: '地址' }).click()
  await expect(page).toHaveTitle('地址')
  // The detail passes on the id of the member's guide. Here it is the signed-in clerk, which is
  // why the page offers to add and change addresses.
  await expect(page).toHaveURL(new RegExp(`guideId=${WANGLI}`))
  const list = topPage(page)
  const cards = list.locator('.address-card')
  await expect(cards).toHaveCount(1)
  await list.getByRole('button', { name: '新增地址' }).click()

  const form = topPage(page)
  await expect(page).toHaveTitle('新建地址')
  await form.getByLabel('联系人').fill('王小明')
  // Seven digits are too few; the message appears when the field loses focus, before any attempt
  // to save.
  await form.getByLabel('联系电话').fill('1391234')
  await form.getByLabel('联系电话').blur()
  await expect(form.getByText('手机号码不正确')).toBeVisible()
  await form.getByLabel('联系电话').fill('13912345678')
  await form.getByRole('button', { name: /^请选择省/ }).click()
  await pick(page, '浙江省')
  await form.getByRole('button', { name: '请选择市' }).click()
  await pick(page, '宁波市')
  await form.getByRole('button', { name: '请选择区' }).click()
  await pick(page, '鄞州区')
  await form.getByLabel('详细地址').fill('天童南路588号')
  // Marks the address as a company address; the card must show this label after saving.
  await form.getByRole('button', { name: '公司' }).click()
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()

  await expect(page).toHaveTitle('地址')
  await expect(cards).toHaveCount(2)
  // Found by its street text, so this locator stops matching once the street is edited below. The
  // edited card therefore gets a locator of its own.
  const added = cards.filter({ hasText: '天童南路588号' })
  await expect(added).toContainText('浙江省 宁波市 鄞州区')
  await expect(added).toContainText('公司')
  await expect(added).toContainText('王小明')

  await added.getByRole('button', { name: '修改地址' }).click()
  await expect(page).toHaveTitle('修改地址')
  const edit = topPage(page)
  await expect(edit.getByLabel('详细地址')).toHaveValue('天童南路588号')
  await edit.getByLabel('详细地址').fill('天童南路600号')
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveTitle('地址')
  const edited = cards.filter({ hasText: '天童南路600号' })
  await expect(edited).toHaveCount(1)
  // Still two cards: the edit replaced the address and did not add a third.
  await expect(cards).toHaveCount(2)

  await edited.getByRole('switch', { name: '默认地址' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // The new default moves to the top, and the mark leaves the other card, so one default remains.
  // The exact match keeps the longer switch name 默认地址 from counting as the mark.
  await expect(cards.first()).toContainText('天童南路600号')
  await expect(cards.first().getByText('默认', { exact: true })).toBeVisible()
  await expect(cards.nth(1).getByText('默认', { exact: true })).toHaveCount(0)

  await edited.getByRole('button', { name: '删除地址' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('是否删除该地址？')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  // The address from the start is left, and the deleted one is gone.
  await expect(cards).toHaveCount(1)
  await expect(cards.filter({ hasText: '天童南路600号' })).toHaveCount(0)
})

test('another clerk sees the addresses without a way to change them', async ({ page }) => {
  // The signed-in clerk is the same as before, but guideId names another one, so the page shows
  // the addresses without controls.
  await signIn(page, 'wangli', `pages/member/address/address?memberId=${MEMBER}&guideId=${ZHANGWEI}`)
  const list = topPage(page)
  await expect(list.locator('.address-card')).toHaveCount(1)
  // The address is awaited first, since the zero counts below would also hold on a page still
  // loading.
  await expect(list.getByText('江南大道588号恒鑫大厦1203室')).toBeVisible()
  await expect(list.getByRole('button', { name: '新增地址' })).toHaveCount(0)
  await expect(list.getByRole('button', { name: '修改地址' })).toHaveCount(0)
  await expect(list.getByRole('switch')).toHaveCount(0)
})
