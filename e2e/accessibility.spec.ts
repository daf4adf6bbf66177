// Every page of the page table through axe-core's serious and critical rules, with the
// records of the demo data that the pages open with.
import { createRequire } from 'node:module'
import { expect, test, type Page } from '@playwright/test'
import { pageRows } from '../src/pages'
import { resetBackend, signIn } from './support'

/**
 * An ES module has no require of its own, so one is made to find the script's path on disk;
 * prepare hands that path to the browser.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/**
 * These ids must match the seeded records, or a page opens without its data and the rules run on
 * an empty state. They are strings because 19 digits do not fit a JavaScript number exactly.
 */
const WANG = '1900000000000000001' // 王秀英, with chronic files
const LI = '1900000000000000002' // 李志强, data on every member page
const RICH = '1900000000000000020' // 罗浩然, points enough for the mall and exchanges
const FILE = '1950000000000000001' // 王秀英's chronic file
const CONTRACT = '1970000000000000001'
const PRESSURE = '1960000000000000001'
const CHRONIC = 'pages/workbench/chronicDiseaseManagement'
const UPKEEP = '2280000000000000004' // an upkeep task: 沉睡会员唤醒

/** Query of each page that needs one to show its record; pages left out open bare. */
const QUERIES: Record<string, string> = {
  'pages/home/swiperPage': `jumpUrl=${encodeURIComponent('https://www.example.com/member-day?from=app&store=XL0101')}`,
  'pages/home/swiperContext': `configContext=${encodeURIComponent('<p><strong>秋冬慢病关爱行动</strong></p><p>到店免费测血压。</p>')}`,
  'pages/notice/info': 'id=1780000000000000001',
  'pages/shopIntegral/productDeatils': `productId=2800000000000000001&id=2810000000000000001&memberId=${RICH}`,
  'pages/shop/changeList': `memberId=${RICH}`,
  'pages/shop/yesOrder': `memberId=${RICH}`,
  'pages/shop/orderInfo': 'id=2900000000000000004',
  'pages/home/voucherDetail': 'id=3100000000000000001',
  'pages/member/horizontalCode': 'id=3100000000000000001',
  'pages/home/writeOffSuccessful': 'id=3100000000000000001',
  'pages/train/info': 'id=1780000000000000001&title=培训',
  [`${CHRONIC}/putOnRecord`]: `type=1&memberId=${LI}`,
  'pages/workbench/testingModule/dataDetection/add': `filingId=${FILE}&itemId=${PRESSURE}&testingName=血压&testingCode=JCMC01`,
  'pages/workbench/testingModule/dataDetection/blueTooth/blueTooth': `filingId=${FILE}&itemId=${PRESSURE}&testingCode=JCMC01&memberId=${WANG}`,
  'pages/blueTooth/index': `filingId=${FILE}&itemId=${PRESSURE}&testingCode=JCMC01&memberId=${WANG}`,
  'pages/blueTooth/linkPage': `memberId=${WANG}`,
  [`${CHRONIC}/chronic/patientFiles`]: `status=1&memberId=${WANG}`,
  [`${CHRONIC}/chronic/memberList`]: `memberId=${LI}`,
  [`${CHRONIC}/chronic/chronicDetails`]: `filingId=${FILE}&currentId=0`,
  [`${CHRONIC}/medicationModel/medicationList`]: `filingId=${FILE}&memberId=${WANG}`,
  [`${CHRONIC}/medicationModel/add`]: `filingId=${FILE}&memberId=${WANG}`,
  [`${CHRONIC}/medicationModel/choiceOfDrugs`]: `diseaseId=&memberId=${WANG}`,
  [`${CHRONIC}/diseaseModel/detail`]: `filingId=${FILE}&type=edit`,
  [`${CHRONIC}/diseaseModel/other`]: `filingId=${FILE}&type=add`,
  [`${CHRONIC}/diseaseModel/disall`]: `filingId=${FILE}`,
  [`${CHRONIC}/diseaseModel/choose`]: `filingId=${FILE}`,
  'pages/workbench/drugInquiryModule/detail/index': 'id=1980000000000000004&productId=1980000000000000004',
  'pages/member/qyUserDetailItem': `id=${LI}&index=0`,
  'pages/workbench/invitation': `erweimaLink=${encodeURIComponent('https://ma.xinglin.example/pages/recruit/index')}`,
  'pages/workbench/testingModule/testentry': `filingId=${FILE}&memberId=${WANG}`,
  'pages/workbench/longPrescription/add': `filingId=${FILE}&memberId=${WANG}`,
  'pages/workbench/memberService/add': 'code=FWFWLX01',
  'pages/workbench/personalDetection/add': `filingId=${FILE}&id=1963000000000000001`,
  'pages/workbench/memberService/index': 'menuName=&childLen=2',
  'pages/workbench/memberService/editInfo': 'code=FWFWLX01',
  'pages/member/index_message': `code=${LI}&type=1`,
  'pages/member/editInfo': `memberID=${LI}&type=`,
  'pages/member/tagList': `memberID=${LI}`,
  'pages/member/addTag': `memberID=${LI}`,
  'pages/member/integralModule/consumption': `memberID=${LI}`,
  'pages/member/myCoupon': `memberID=${LI}`,
  'pages/member/voucherDetail': 'id=2000000000000000001',
  'pages/member/integralModule/behavior': `memberID=${LI}`,
  'pages/member/recordsConsumption/index': `memberID=${LI}`,
  'pages/member/recordsConsumption/details': 'orderId=2200000000000000003',
  'pages/member/otherInformation': `memberID=${LI}&type=`,
  'pages/member/address/address': `memberId=${LI}&guideId=1500000000000000001`,
  'pages/member/address/add': `memberId=${LI}`,
  'pages/member/serviceRequest/serviceIndex': `memberID=${WANG}`,
  'pages/member/serviceRequest/addservice': 'srid=FWFWLX01',
  'pages/member/serviceRequest/drugSearchDatails': 'code=2230000000000000001',
  'pages/home/taskListModel/components/readyList': `id=${UPKEEP}&maintainCategories=WXRWFL02`,
  'pages/home/taskListModel/components/waitList': `id=${UPKEEP}&maintainCategories=WXRWFL02`,
  'pages/home/taskListModel/expireList': `id=${UPKEEP}&name=沉睡会员唤醒`,
  'pages/home/taskListModel/taskListMenberList': `id=${UPKEEP}&maintainCategories=WXRWFL02&name=沉睡会员唤醒`,
  'pages/home/taskListModel/taskList': 'maintainCategories=WXRWFL02&name=维系任务',
  'pages/home/taskListModel/selectPersonnel': `maintainCategories=WXRWFL02&maintainId=${UPKEEP}&createUser=`,
  'pages/activity/info': 'id=2500000000000000001',
  'pages/member/smsTemplate/index': `id=${WANG}&name=会员列表&memberMobile=13557160000`,
  'pages/member/giftCard': `memberId=${LI}`,
  'pages/member/giftCardItem': `id=2400000000000000002&cardNo=CZ0000000002&cardName=${encodeURIComponent('杏林通用储值卡')}`,
  'pages/workbench/treasureBook/info': 'id=1790000000000000001&name=普通感冒',
  [`${CHRONIC}/chronic/components/addVisit`]: `filingId=${FILE}&id=1993000000000000001`,
  'pages/workbench/drawRights/drawEligibility': 'id=3000000000000000001&type=QYLX01',
  'pages/workbench/drawRights/draw': `memberId=${LI}&productId=3000000000000000001&type=QYLX01`,
  'pages/workbench/drawRights/perfectMember': 'id=1900000000000000903',
  'pages/reminderTask/infoList': 'id=2280000000000000014&taskType=1',
  'pages/member/diseaseLabel': `memberID=${WANG}`,
  'pages/longContract/info': `id=${CONTRACT}`,
  'pages/longContract/allCoupons': `id=${CONTRACT}`,
  'pages/longContract/valetEntry': `contractId=${CONTRACT}`,
  'pages/longContract/groupUser': 'mobile=13657170073',
  'pages/longContract/myContractCoupon': `contractId=${CONTRACT}&memberId=${LI}`,
  'pages/chat/chat': 'username=kh_lizhiqiang',
}

/** Pages that hand over to another at once: the page that is then on top is checked. */
const LANDS_ON: Record<string, string> = { 'pages/defaultPage': 'pages/home/index' }

/** The pages a clerk sees before signing in; the rest of pages/login/ need a session. */
const SIGNED_OUT = new Set(['pages/login/login', 'pages/login/loginQy', 'pages/login/register', 'pages/login/forgetpassword'])
/**
 * Both tests divide the page table with this one test, so each page is checked in exactly one of
 * them, and a page added to the table is picked up without a change here.
 */
const isLoginPage = (path: string) => SIGNED_OUT.has(path)

/**
 * One broken rule on one page. The page is the path that was asked for, even where LANDS_ON says
 * that another one is shown.
 */
interface Finding {
  page: string
  rule: string
  impact: string
  targets: string[]
}

/** Waits until no request has been open for a moment, so the page shows its records. */
async function settle(page: Page, open: Set<unknown>): Promise<void> {
  // The last moment a request was seen open; at the start, now, so that a page gets 300 ms to send
  // its first request.
  let quietSince = Date.now()
  // After five seconds the wait ends without an error, so a request that never finishes slows the
  // sweep but does not stop it.
  const deadline = Date.now() + 5_000
  while (Date.now() < deadline) {
    // An open request starts the quiet time again. If the last one is seen at 1,000 ms, the loop
    // ends at about 1,300 ms; a new request at 1,200 ms would push that back.
    if (open.size) quietSince = Date.now()
    else if (Date.now() - quietSince >= 300) break
    await page.waitForTimeout(50)
  }
  // Vant's transitions (pop-ups, tabs' line, a toast fading in or out) end before the page
  // is read: half faded, a toast's text has not yet its contrast.
  await page.waitForTimeout(150)
  // Waits until no element carries a transition class. An animation that is still running after
  // two seconds is let go by the catch, and the page is read as it then stands.
  await page
    .waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'), null, { timeout: 2_000 })
    .catch(() => undefined)
}

/**
 * Opens one page, waits for it to come to rest and returns its serious and critical faults. It
 * relies on prepare having run before the document was loaded, for axe and for the set of open
 * requests.
 */
async function check(page: Page, open: Set<unknown>, path: string): Promise<Finding[]> {
  const query = QUERIES[path]
  // Changing only the hash lets the app's router move on without a reload, so the session and the
  // injected axe stay in place. A path with a query becomes, for example,
  // #/pages/activity/info?id=2500000000000000001; one without gets no question mark.
  await page.evaluate((hash) => (window.location.hash = hash), `#/${path}${query ? `?${query}` : ''}`)
  const shown = LANDS_ON[path] ?? path
  // Without this a page that failed to open would go unnoticed, since the rules would simply run
  // on the one before it. The message names the path that was asked for.
  await expect(page.locator(`.page[data-route="${shown}"]`), `${path} opens`).toBeVisible()
  await settle(page, open)
  const violations = await page.evaluate(async () => {
    const axe = (window as any).axe
    // Asks for full details of violations only, which spares axe the work of describing everything
    // that passed.
    const result = await axe.run(document, { resultTypes: ['violations'] })
    // A contrast fault names its colours, which tells which token is short.
    const where = (n: any) => {
      // The contrast check is the one that reports a ratio in its data. For other rules nothing is
      // found here and the selector alone is returned.
      const c = n.any?.find((x: any) => x.data?.contrastRatio)?.data
      return c ? `${n.target} (${c.fgColor} on ${c.bgColor}, ${c.contrastRatio}:1)` : String(n.target)
    }
    // Reduced to plain strings inside the page, because what evaluate returns has to be serialised
    // on its way to the test. The helper above sits in the callback for a like reason: the browser
    // cannot see functions of this module.
    return result.violations.map((v: any) => ({ id: v.id, impact: v.impact, targets: v.nodes.map(where) }))
  })
  // Moderate and minor faults are dropped. At most three places are kept for each rule, so a fault
  // on twenty list rows stays readable in the report.
  return violations
    .filter((v: { impact: string }) => v.impact === 'serious' || v.impact === 'critical')
    .map((v: { id: string; impact: string; targets: string[] }) => ({ page: path, rule: v.id, impact: v.impact, targets: v.targets.slice(0, 3) }))
}

/** axe-core in every document the page opens, and a count of the requests still open. */
async function prepare(page: Page): Promise<Set<unknown>> {
  // A set of the requests themselves, not a number: deleting one that began before the listeners
  // were attached does nothing, where a counter would fall below zero.
  const open = new Set<unknown>()
  page.on('request', (r) => open.add(r))
  page.on('requestfinished', (r) => open.delete(r))
  // Aborted requests end here and not in requestfinished. Left in the set they would make every
  // later settle run to its deadline.
  page.on('requestfailed', (r) => open.delete(r))
  // Takes effect from the next document load on, so prepare must be called before the first
  // navigation.
  await page.addInitScript({ path: AXE })
  return open
}

/**
 * Visits the pages one after another in the same tab, which the shared hash, session and request
 * set require. Faults are collected, so one run lists them for all pages; a page that does not
 * open throws and ends the sweep.
 */
async function sweep(page: Page, open: Set<unknown>, paths: string[]): Promise<Finding[]> {
  const findings: Finding[] = []
  for (const path of paths) findings.push(...(await check(page, open, path)))
  return findings
}

/**
 * One line for each finding, used as the message of the assertion so that a failed run names page,
 * rule and places.
 */
function report(findings: Finding[]): string {
  return findings.map((f) => `${f.page}: ${f.rule} (${f.impact}) at ${f.targets.join(' | ')}`).join('\n')
}

// Each test starts from the seeded records that the ids in QUERIES point to.
test.beforeEach(resetBackend)

test('the login pages, signed out, have no serious or critical accessibility fault', async ({ page }) => {
  // Before goto, so that the document it loads already contains axe.
  const open = await prepare(page)
  await page.goto('/#/pages/login/login')
  await expect(page.locator('.page[data-route="pages/login/login"]')).toBeVisible()
  const findings = await sweep(page, open, pageRows.map((r) => r.path).filter(isLoginPage))
  expect(findings, report(findings)).toEqual([])
})

test('every other page, signed in as a store manager, has no serious or critical accessibility fault', async ({ page }) => {
  // The pages take turns in a single test, and settle alone spends about half a second on each,
  // far more in total than Playwright's default of 30 seconds allows.
  test.setTimeout(240_000)
  const open = await prepare(page)
  // Signing in comes after prepare, for the script to be in the documents it loads, and before the
  // sweep, whose pages need the session.
  await signIn(page, 'wangli', 'pages/home/index')
  await expect(page.locator('.page[data-route="pages/home/index"]')).toBeVisible()
  const findings = await sweep(page, open, pageRows.map((r) => r.path).filter((p) => !isLoginPage(p)))
  expect(findings, report(findings)).toEqual([])
})
