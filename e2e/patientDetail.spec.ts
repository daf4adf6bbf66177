/*
 * Follows one patient's file through its detail page and the return-visit form. The detail page is
 * a row of swipe areas numbered from 0: measurements, return visits, purchases and the personal
 * test plan, each scrolling and loading by itself. The helpers address an area by that number, so
 * cards of one list are never mistaken for those of another. Forced failures cover a list page and
 * a save, after which the tests go on and expect the same step to succeed.
 */
import { expect, test, type Page } from '@playwright/test'
import { forceReply, resetBackend, signIn, topPage } from './support'

test.beforeEach(resetBackend)

const DETAIL = 'pages/workbench/chronicDiseaseManagement/chronic/chronicDetails'
const FILE = '1950000000000000001'

const swipePage = (page: Page, i: number) => topPage(page).locator(`[data-swipe="${i}"]`)
const cards = (page: Page, i: number) => swipePage(page, i).locator('.hosted-card')
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })
const addButton = (page: Page) => topPage(page).getByRole('button', { name: '添加' })

/** Scrolls one swipe page away from its end, then to it, as a finger does. */
async function scrollSwipeToEnd(page: Page, i: number): Promise<void> {
  // Scrolling to a position the area already has fires no scroll event, so after a failed load a
  // second jump to the end would do nothing. Moving 400 pixels away first makes the end a new
  // event.
  const area = swipePage(page, i)
  // In a short area the sum goes below zero and is held at the top: 1000 - 800 - 400 gives 0, not
  // -200.
  await area.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  // Two animation frames let the page handle the first scroll before the second one; without them
  // both could merge into one event.
  await area.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** A finger's swipe to the left over the swipe area. */
async function swipeLeft(page: Page): Promise<void> {
  await topPage(page)
    .locator('.van-swipe__track')
    .evaluate(async (el) => {
      // The track moves with the swipe, so the finger's path is measured on its parent, which
      // stays still.
      const box = el.parentElement!.getBoundingClientRect()
      const y = box.top + 100
      const at = (x: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: y })]
      // At touchend no finger is left on the screen, so touches is empty and changedTouches alone
      // tells where it was lifted.
      const fire = (type: string, x: number) =>
        el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : at(x), changedTouches: at(x), bubbles: true, cancelable: true }))
      fire('touchstart', box.right - 20)
      // The finger travels in steps of 40 pixels, about one a frame. In an area from 0 to 390 it
      // starts at 370, moves from 350 down to 30 and lifts at 20.
      for (let x = box.right - 40; x > box.left + 20; x -= 40) {
        fire('touchmove', x)
        await new Promise((r) => setTimeout(r, 16))
      }
      fire('touchend', box.left + 20)
    })
  // Gives the slide time to settle before the next check or touch.
  await page.waitForTimeout(400)
}

test('a patient: banner, swipe pages under three titles, each paging at its own end', async ({ page }) => {
  await signIn(page, 'wangli', `${DETAIL}?filingId=${FILE}`)
  const banner = topPage(page).getByRole('region', { name: '患者信息' })
  await expect(banner).toContainText('王秀英')
  await expect(banner).toContainText('135****0000')
  // The third button is the phone, an icon without text, which is why an empty string is expected;
  // the next line finds it by its accessible name.
  await expect(banner.getByRole('button')).toHaveText(['高血压', '糖尿病', ''])
  await expect(banner.getByRole('button', { name: '拨打电话' })).toBeVisible()

  await expect(tab(page, '数据检测')).toHaveAttribute('aria-selected', 'true')
  await expect(swipePage(page, 0)).toContainText('检测时间：')

  await tab(page, '回访记录').click()
  await expect(tab(page, '回访记录')).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page, 1)).toHaveCount(10)
  await expect(cards(page, 1).first()).toContainText('回访员工：')
  await scrollSwipeToEnd(page, 1)
  await expect(cards(page, 1)).toHaveCount(13)

  await swipeLeft(page)
  await expect(tab(page, '购药记录')).toHaveAttribute('aria-selected', 'true')
  // Purchases cannot be added by hand, so the button is gone on this page even in the normal view.
  await expect(addButton(page)).toHaveCount(0)
  await expect(cards(page, 2)).toHaveCount(10)
  await expect(cards(page, 2).first()).toContainText('购买药品：苯磺酸氨氯地平片')
  await expect(cards(page, 2).first()).toContainText('最新售价：8元')
  // a failed later page keeps the rows and is asked again at the next end
  await forceReply('/order/orderitem/purchaseRecord', { code: 400, success: false, msg: '服务繁忙', data: null })
  // Set only after the first ten rows have arrived, so the failure hits the second page.
  await scrollSwipeToEnd(page, 2)
  await expect(page.getByText('服务繁忙')).toBeVisible()
  await expect(cards(page, 2)).toHaveCount(10)
  await scrollSwipeToEnd(page, 2)
  // Reaching 20 shows that the failed page was asked for again and not skipped. It also needs the
  // forced reply to serve a single request.
  await expect(cards(page, 2)).toHaveCount(20)
  await scrollSwipeToEnd(page, 2)
  await expect(cards(page, 2)).toHaveCount(24)
  // the visits kept their pages while the purchases paged
  await expect(cards(page, 1)).toHaveCount(13)

  // the fourth page has no title of its own
  await swipeLeft(page)
  // Area 3 lies beyond the three tabs, so none of them may stay selected.
  await expect(topPage(page).getByRole('tab', { selected: true })).toHaveCount(0)
  await expect(swipePage(page, 3).getByRole('list', { name: '个性化检测计划' })).toContainText('检测项目：血压')
  await addButton(page).click()
  await expect(page).toHaveURL(/personalDetection\/add\?filingId=1950000000000000001$/)
})

test('opened on the purchases, and a read-only view keeps the phone and "添加" away', async ({ page }) => {
  // The currentId counts the swipe areas from 0, so 2 opens the purchases.
  await signIn(page, 'wangli', `${DETAIL}?filingId=${FILE}&currentId=2`)
  // This is written after the page was created, so it takes effect only with the reload further
  // down.
  await page.evaluate(() => localStorage.setItem('pelorin:chronicStatus', JSON.stringify('noview')))
  await expect(tab(page, '购药记录')).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page, 2)).toHaveCount(10)
  await expect(addButton(page)).toHaveCount(0)
  // the view switch is read when the page is created
  await tab(page, '回访记录').click()
  // The button still shows although noview is already stored, because the running page keeps the
  // value it read at its start.
  await expect(addButton(page)).toBeVisible()
  await page.reload()
  // The address still says currentId=2 after the reload, so the visits must be chosen again.
  await tab(page, '回访记录').click()
  // The loaded cards prove that the page is ready; only then do the two zero counts below mean
  // anything.
  await expect(cards(page, 1)).toHaveCount(10)
  await expect(addButton(page)).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '拨打电话' })).toHaveCount(0)

  // the file's record and its diseases open with the file id
  await topPage(page).getByRole('button', { name: '档案详情' }).click()
  await expect(page).toHaveURL(/chronicDiseaseManagement\/putOnRecord\?filingId=1950000000000000001&type=0&memberId=1900000000000000001$/)
  await page.goBack()
  await topPage(page).getByRole('button', { name: '糖尿病' }).click()
  await expect(page).toHaveURL(/diseaseModel\/disall\?filingId=1950000000000000001$/)
})

test('adds a return visit and sees it listed, then views one read-only', async ({ page }) => {
  await signIn(page, 'wangli', `${DETAIL}?filingId=${FILE}&currentId=1`)
  await expect(cards(page, 1)).toHaveCount(10)
  await addButton(page).click()

  const form = topPage(page)
  await expect(topPage(page).locator('.title-bar')).toContainText('新增回访')
  const time = form.getByRole('textbox', { name: '回访时间' })
  await expect(time).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  // The form names one missing field at a time: first the way of the visit, then, once that is
  // chosen, the content.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择回访方式')).toBeVisible()

  await form.getByRole('textbox', { name: '回访方式' }).click()
  await page.locator('.van-picker').getByText('电话回访', { exact: true }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(form.getByRole('textbox', { name: '回访方式' })).toHaveValue('电话回访')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入回访内容')).toBeVisible()

  // the backend's refusal keeps what was typed
  await form.getByRole('textbox', { name: '回访内容' }).fill('电话询问本周血压，患者自述平稳。')
  await forceReply('/diseasevisit/save', { code: 400, success: false, msg: '档案已注销', data: null })
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('档案已注销')).toBeVisible()
  await expect(form.getByRole('textbox', { name: '回访内容' })).toHaveValue('电话询问本周血压，患者自述平稳。')

  // The same form is sent again unchanged, which works only if the refusal kept every field and
  // the forced reply is used up.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()
  await expect(topPage(page).locator('.title-bar')).toContainText('患者详情')
  // The new visit must be on top without a reload by hand, so the list is both refreshed and
  // sorted newest first.
  const first = cards(page, 1).first()
  await expect(first).toContainText('电话询问本周血压，患者自述平稳。')
  await expect(first).toContainText('回访员工：wangli')
  await expect(first).toContainText('电话回访')

  // The second card is a visit from the demo data, as the one just added took the first place.
  await cards(page, 1).nth(1).click()
  await expect(topPage(page).locator('.title-bar')).toContainText('修改回访')
  const view = topPage(page)
  await expect(view.getByRole('textbox', { name: '回访时间' })).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await expect(view.getByRole('textbox', { name: '回访内容' })).toBeDisabled()
  // The content is loaded for viewing; this waits until it has arrived in the disabled field.
  await expect(view.getByRole('textbox', { name: '回访内容' })).not.toHaveValue('')
  await expect(view.getByRole('button', { name: '提交' })).toHaveCount(0)
})
