import { expect, test } from '@playwright/test'
import { resetBackend, signIn, topPage } from './support'

test.beforeEach(resetBackend)

// The page asks the relation names first (they fail here) and then the files, which take
// their time: the failure's message must stay up for its whole 1.5 s while that slow request
// runs under the loading indicator.
test('a failure stays readable while a slow request of the same page runs', async ({ page }) => {
  await page.route(/\/dict\/dictionary\?.*code=MBHYGX/, (route) =>
    route.fulfill({ json: { code: 400, success: false, msg: '关系字典暂不可用', data: null } }),
  )
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route(/\/diseasefiling\/searchPatientListData/, async (route) => {
    await held
    await route.continue()
  })
  await signIn(page, 'wangli', 'pages/workbench/chronicDiseaseManagement/chronic/patientFiles?status=2&patientPhone=13557160000')

  const message = page.locator('.van-toast').filter({ hasText: '关系字典暂不可用' })
  await expect(message).toBeVisible()
  const shownAt = Date.now()
  await page.waitForTimeout(1000)
  await expect(message).toBeVisible()
  release()
  await expect(topPage(page).locator('li.file-card')).toHaveCount(2)
  // the files' answer came and its loading closed: the message is still there until its time is up
  if (Date.now() - shownAt < 1300) await expect(message).toBeVisible()
  await expect(message).toBeHidden()
  await expect(topPage(page).getByText('配偶')).toHaveCount(0)
})

const FILE = 'pages/workbench/chronicDiseaseManagement/chronic/chronicDetails?filingId=1950000000000000001'

// Each page runs other requests under the loading indicator right after the failing one.
for (const [what, path, failing, msg] of [
  ['the patient header', FILE, /\/diseasefiling\/searchPatientDataById/, '档案暂不可用'],
  ['the purchases', `${FILE}&currentId=2`, /\/order\/orderitem\/purchaseRecord/, '购药记录暂不可用'],
  ['the mini program id', 'pages/activity/index', /\/wxMaConfig\/getAppId/, null],
] as const) {
  test(`a failure of ${what} is shown for its whole duration`, async ({ page }) => {
    await page.route(failing, (route) =>
      route.fulfill({ json: { code: 400, success: false, msg: msg ?? '', data: null } }),
    )
    await signIn(page, 'wangli', path)
    const message = page.locator('.van-toast').filter({ hasText: msg ?? '暂无APPID' })
    await expect(message).toBeVisible()
    await page.waitForTimeout(1000)
    await expect(message).toBeVisible()
  })
}
