import { expect, test, type Page } from '@playwright/test'
import { backendGet, forceReply, resetBackend, scrollToEnd, signIn, topPage } from './support'

test.beforeEach(resetBackend)

/** Catches the dialler: the phone module opens "tel:" links. */
async function watchDialler(page: Page): Promise<string[]> {
  // The returned array is the very one the page's calls are pushed into, so it goes on filling
  // after this function has returned. A caller has to poll it.
  const calls: string[] = []
  await page.exposeFunction('__dialled', (href: string) => calls.push(href))
  // An init script runs on pages loaded after it is added, so this function must be called before
  // the first navigation. Here that means before `signIn`.
  await page.addInitScript(() => {
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // `void` lets the replaced method return nothing and leaves before the real click, so no
      // "tel:" link reaches the browser. Other links go on to the original method.
      if (this.href.startsWith('tel:')) return void (window as any).__dialled(this.href)
      return click.call(this)
    }
    // The second way to open a "tel:" address. The replacement returns null, as the browser does
    // when no window was opened.
    const open = window.open
    window.open = (url?: string | URL, ...rest: any[]) => {
      if (String(url).startsWith('tel:')) {
        ;(window as any).__dialled(String(url))
        return null
      }
      // The original is called with `window` as its `this`, because the browser's function refuses
      // to run on another object.
      return open.call(window, url, ...rest)
    }
  })
  return calls
}

test('contracts by disease, a contract with its tiers and all its coupons', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/longContract/index')
  const home = topPage(page)
  await expect(home.getByRole('tab', { name: '全部' })).toBeVisible()
  await expect(home.getByText('氨氯地平片长期服用计划')).toBeVisible()
  // Twelve contracts in all: the second page comes at the end of the list.
  await expect(home.getByText('轻轻上拉')).toBeVisible()
  await scrollToEnd(page)
  await expect(home.getByText('降压药品组合合约8号')).toBeVisible()
  await expect(home.getByText('实在没有了')).toBeVisible()

  await home.getByRole('tab', { name: '糖尿病' }).click()
  await expect(home.getByText('二甲双胍缓释片控糖合约')).toBeVisible()
  await expect(home.getByText('氨氯地平片长期服用计划')).toHaveCount(0)
  await home.getByRole('tab', { name: '痛风' }).click()
  await expect(home.getByText('该分类下暂无长合约！')).toBeVisible()

  await home.getByRole('tab', { name: '高血压' }).click()
  // The button's accessible name starts with the contract's name and may go on with further text,
  // hence a pattern anchored at the start only.
  await home.getByRole('button', { name: /^氨氯地平片长期服用计划/ }).click()
  const info = topPage(page)
  await expect(info.getByRole('heading', { name: '氨氯地平片长期服用计划' })).toBeVisible()
  await expect(info.getByText('苯磺酸氨氯地平片', { exact: true })).toBeVisible()
  await expect(info.getByText('第1件')).toBeVisible()
  await expect(info.getByText('第2到3件')).toBeVisible()
  // Fractions of an amount stay.
  await expect(info.getByText('12.8元')).toBeVisible()
  await expect(info.getByText('每件优惠')).toBeVisible()
  await expect(info.getByText('每2件优惠')).toBeVisible()
  await expect(info.getByText('12张')).toBeVisible()

  await info.getByRole('button', { name: /可得优惠券/ }).click()
  const all = topPage(page)
  await expect(all.getByText('¥12.8').first()).toBeVisible()
  await expect(all.getByText('每1件优惠').first()).toBeVisible()
  await scrollToEnd(page)
  await expect(all.getByText('实在没有了')).toBeVisible()
  // Counted after the end message is visible, when no further page is left to add coupons.
  await expect(all.locator('.coupon')).toHaveCount(12)
})

test('a thousand disease tabs: the strip draws those in view, scrolls to the last and switches to it', async ({ page }) => {
  const seed: Array<{ id: string; diseaseType: string }> = (await backendGet('/diseaseconfig/list?displayMemberSide=1')).data.records
  const records = Array.from({ length: 1000 }, (_, i) => ({ ...seed[i % seed.length], id: `d${i + 1}`, diseaseType: `病种${i + 1}` }))
  // the last tab is diabetes, so that its contracts show
  records[999] = { ...seed.find((d) => d.diseaseType === '糖尿病')!, diseaseType: '病种1000' }
  await forceReply('/diseaseconfig/list', { code: 200, success: true, msg: '操作成功', data: { records, total: 1000, size: 1000, current: 1, pages: 1 } })
  await signIn(page, 'wangli', 'pages/longContract/index')
  const home = topPage(page)
  const strip = home.getByRole('tablist')
  await expect(strip.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  expect(await strip.getByRole('tab').count()).toBeLessThan(60)

  // titles drawn at the end may be wider than guessed, so the end moves on once: scrolled on as a finger would
  const last = strip.getByRole('tab', { name: '病种1000', exact: true })
  const toEnd = () =>
    expect(async () => {
      await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
      await expect(last).toBeVisible({ timeout: 500 })
    }).toPass()
  await toEnd()
  await last.click()
  await expect(last).toHaveAttribute('aria-selected', 'true')
  await expect(home.getByText('二甲双胍缓释片控糖合约')).toBeVisible()
  await expect(home.getByText('氨氯地平片长期服用计划')).toHaveCount(0)
  expect(await strip.getByRole('tab').count()).toBeLessThan(60)

  // back at the start and again at the end, the chosen tab keeps its mark
  await strip.evaluate((el) => el.scrollTo({ left: 0 }))
  await expect(strip.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'false')
  await toEnd()
  await expect(last).toHaveAttribute('aria-selected', 'true')
})

test('valet enrolment by mobile and by card number; a search without a match clears the choice; a refusal leads to the coupons', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/longContract/index')
  await topPage(page).getByRole('button', { name: /^缬沙坦胶囊季度合约/ }).click()
  await topPage(page).getByRole('button', { name: '代客入组' }).click()
  const entry = topPage(page)
  const field = entry.getByRole('searchbox', { name: '查询会员手机号/会员卡号' })

  // An empty field must bring the hint; no member is looked up.
  await field.press('Enter')
  await expect(page.getByText('请输入会员手机号/会员卡号')).toBeVisible()

  await field.fill('13957250657')
  await field.press('Enter')
  await expect(entry.getByText('请确定入组的会员信息：')).toBeVisible()
  await expect(entry.getByText('周淑珍')).toBeVisible()

  // No match: the member shown before goes, so it cannot be enrolled by mistake.
  await field.fill('19999999999')
  await field.press('Enter')
  await expect(page.getByText('未查询到该会员！')).toBeVisible()
  await expect(entry.getByText('周淑珍')).toHaveCount(0)
  await expect(entry.getByRole('button', { name: '确定' })).toHaveCount(0)

  await field.fill('13957250657')
  await field.press('Enter')
  await entry.getByRole('button', { name: '确定' }).click()
  const group = topPage(page)
  // The enrolled member's number travels to the list page and fills its search field, which
  // narrows the list to that member.
  await expect(group.getByRole('searchbox', { name: '查询会员手机号' })).toHaveValue('13957250657')
  await expect(group.getByText('缬沙坦胶囊季度合约')).toBeVisible()
  await page.goBack()
  // Coming back finds the field empty and the choice gone, so the next enrolment has to start with
  // a new search.
  await expect(entry.getByRole('searchbox', { name: '查询会员手机号/会员卡号' })).toHaveValue('')
  await expect(entry.getByText('请确定入组的会员信息：')).toHaveCount(0)

  // By card number; this member is already in the contract, so the backend refuses.
  await field.fill('XL20230057')
  await field.press('Enter')
  await expect(entry.getByText('刘静')).toBeVisible()
  await entry.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('该会员已入组此长合约')).toBeVisible()
  // The refusal offers a way on: this button leads to the contract the member already belongs to.
  await entry.getByRole('button', { name: '查看详情' }).click()
  await expect(topPage(page).getByRole('heading', { name: '缬沙坦胶囊季度合约' })).toBeVisible()
})

test('enrolled members with search and call, and the figures of each period', async ({ page }) => {
  const calls = await watchDialler(page)
  await signIn(page, 'wangli', 'pages/longContract/index')
  await topPage(page).getByRole('button', { name: '入组用户管理' }).click()
  const group = topPage(page)
  await expect(group.locator('.member')).toHaveCount(5)
  // Two of the five enrolments belong to the same number, as the search further down shows, so
  // `first()` has to choose one. `\s*` allows for white space between number and label.
  await group.getByRole('button', { name: /^13657170073\s*拨打电话$/ }).first().click()
  // The address crosses from the page to the test process asynchronously, so the array may still
  // be empty just after the click.
  await expect.poll(() => calls).toContain('tel:13657170073')
  // A member without a mobile number cannot be called.
  await group.getByRole('button', { name: '拨打电话', exact: true }).click()
  await expect(page.getByText('暂无手机号')).toBeVisible()

  await group.getByRole('searchbox', { name: '查询会员手机号' }).fill('13657170073')
  await group.getByRole('searchbox', { name: '查询会员手机号' }).press('Enter')
  await expect(group.locator('.member')).toHaveCount(2)
  await expect(group.getByText('已用券x2')).toBeVisible()

  await page.goBack()
  await topPage(page).getByRole('button', { name: '推广数据分析' }).click()
  const figures = topPage(page)
  await expect(figures.getByText('近7日入组')).toBeVisible()
  // The three figures are told apart by position alone, so their order on the page is part of what
  // is checked.
  await expect(figures.locator('.figure').nth(0)).toContainText('2单')
  await expect(figures.locator('.figure').nth(1)).toContainText('4单')
  await expect(figures.locator('.figure').nth(2)).toContainText('5单')
  await expect(figures.getByText('入组明细')).toBeVisible()
  await expect(figures.locator('li', { hasText: '氨氯地平片长期服用计划' })).toContainText('2单')
})

test('a member claims the coupons of the open period and the state changes', async ({ page }) => {
  await signIn(page, 'wangli', 'pages/longContract/myContractCoupon?contractId=1970000000000000001&memberId=1900000000000000002')
  const coupons = topPage(page)
  await expect(coupons.getByRole('heading', { name: '氨氯地平片长期服用计划' })).toBeVisible()
  // The second period is open: one coupon handed out, the other claimable; later periods wait.
  await expect(coupons.getByRole('img', { name: '待使用' })).toHaveCount(1)
  await expect(coupons.getByRole('button', { name: '可领取' })).toHaveCount(1)
  // One coupon waiting for use, one claimable and eight not yet active make ten on this tab.
  await expect(coupons.getByRole('button', { name: '未激活' })).toHaveCount(8)

  await coupons.getByRole('button', { name: '可领取' }).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  // The claim moves one coupon from one state to the other without a reload by the test: waiting
  // for use goes from 1 to 2, claimable from 1 to 0.
  await expect(coupons.getByRole('img', { name: '待使用' })).toHaveCount(2)
  await expect(coupons.getByRole('button', { name: '可领取' })).toHaveCount(0)

  await coupons.getByRole('tab', { name: '已用券' }).click()
  await expect(coupons.getByRole('img', { name: '已使用' })).toHaveCount(2)
  // Both used coupons carry the mark of the first period, so the count of marks has to equal the
  // count of pictures.
  await expect(coupons.getByText('(第1期)')).toHaveCount(2)
})
