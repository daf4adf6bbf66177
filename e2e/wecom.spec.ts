// Working inside WeCom, with the fake messenger bridge that the demo address sets up:
// the WeCom login through the demo's authorize page, the chat side bar, and the shared
// material pages a customer opens without a session.
import { expect, test, type Page } from '@playwright/test'
import { API, getStorage, resetBackend, setStorage, tokenFor, topPage } from './support'

const CORP = 'ww5a1c9d0e7f3b2a18'
const CUSTOMER = 'wmXL0002LiZQ'

/** The client as WeCom opens it from the tool bar of a one-to-one chat with `customer`. */
function chatAddress(page: string, customer = CUSTOMER): string {
  return `/?id=${CORP}&wecomDemo=single_chat_tools&customer=${customer}#/${page}`
}

/**
 * The build's authorize address may name another port than the demo backend under test;
 * the same request then goes to this one.
 */
async function authorizeHere(page: Page): Promise<void> {
  await page.route(/\/demo\/wecom\/authorize\?/, async (route) => {
    const url = new URL(route.request().url())
    if (url.origin === API) return route.continue()
    await route.fulfill({ status: 302, headers: { location: `${API}${url.pathname}${url.search}` } })
  })
}

async function signedInAtSideBar(page: Page, customer = CUSTOMER): Promise<void> {
  const t = await tokenFor('wangli')
  await setStorage(page, { accessToken: t.access_token, userId: t.user_id, userCode: t.user_code, tenantId: t.tenant_id })
  await page.goto(chatAddress('pages/member/qyUserDetail', customer))
}

async function sentCards(page: Page): Promise<Array<{ kind: string; card: Record<string, string> }>> {
  return page.evaluate(() => (window as any).__sentCards)
}

test.beforeEach(resetBackend)

test.describe('WeCom login', () => {
  test('a bound WeCom user signs in with one tap and lands on the side bar of the chat', async ({ page }) => {
    await authorizeHere(page)
    await page.goto(chatAddress('pages/login/loginQy'))
    await expect(page).toHaveURL(/\/demo\/wecom\/authorize\?appid=ww5a1c9d0e7f3b2a18&redirect_uri=.+&response_type=code&agentid=.*&scope=snsapi_privateinfo&state=\w+/)
    await page.getByRole('button', { name: /王丽（WangLi）/ }).click()

    await expect(page.getByRole('heading', { name: '已绑定Pelorin账户' })).toBeVisible()
    await expect(page.getByText('王丽', { exact: true })).toBeVisible()
    await page.getByRole('button', { name: '快捷登录' }).click()

    await expect(page).toHaveURL(/#\/pages\/member\/qyUserDetail$/)
    await expect(topPage(page).getByRole('heading', { name: '李志强' })).toBeVisible()
    expect(await getStorage(page, 'userIdss')).toBe('WangLi')
    expect(await getStorage(page, 'loginName')).toBe('wangli')
  })

  test('an unbound WeCom user signs in with the form, which binds the account', async ({ page }) => {
    await authorizeHere(page)
    await page.goto(chatAddress('pages/login/loginQy'))
    await page.getByRole('button', { name: /李娜（LiNa）/ }).click()

    await expect(page.getByRole('heading', { name: '欢迎登录!' })).toBeVisible()
    await expect(page.getByLabel('企业ID')).toHaveValue('杏林大药房连锁')
    await expect(page.getByLabel('密码', { exact: true })).toHaveValue('')
    await page.getByLabel('用户名').fill('lina')
    await page.getByLabel('密码', { exact: true }).fill('wrong')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('用户名或密码错误')).toBeVisible()

    await page.getByLabel('密码', { exact: true }).fill('Pelorin@2026')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page).toHaveURL(/#\/pages\/member\/qyUserDetail$/)
    await expect(topPage(page).getByRole('heading', { name: '李志强' })).toBeVisible()

    const binding = await (await fetch(`${API}/user/getByUserId?tenantId=860001&userId=LiNa`)).json()
    expect(binding.data).toMatchObject({ bind: true, userName: '李娜' })
  })

  test('a default password typed in the form leads to the password change first', async ({ page }) => {
    await authorizeHere(page)
    await page.goto(chatAddress('pages/login/loginQy'))
    await page.getByRole('button', { name: /李娜（LiNa）/ }).click()
    await page.getByLabel('用户名').fill('chenjing')
    await page.getByLabel('密码', { exact: true }).fill('123456')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请修改默认密码！')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/login\/editpassword\?flag=1$/)
  })
})

test.describe('chat side bar', () => {
  test('shows the customer as a member, closes a task, copies wording and sends an article card', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signedInAtSideBar(page)
    const bar = topPage(page)

    await expect(bar.getByRole('heading', { name: '李志强' })).toBeVisible()
    await expect(bar.getByText('基石会员')).toBeVisible()
    await expect(bar.getByRole('list', { name: '会员标签' }).getByText('高价值会员')).toBeVisible()
    await expect(bar.getByText('慢病关爱交流群')).toBeVisible()
    await expect(bar.getByRole('article')).toHaveCount(2)

    const first = bar.getByRole('article', { name: '血压复测回访' })
    await expect(first.getByText('慢病回访')).toBeVisible()
    await first.getByRole('button', { name: '关闭' }).click()
    await expect(page.getByText('关闭成功')).toBeVisible()
    await expect(bar.getByRole('article', { name: '血压复测回访' })).toHaveCount(0)
    await expect(bar.getByRole('article', { name: '用药到期提醒' })).toBeVisible()

    const next = bar.getByRole('article', { name: '会员日关怀' })
    await next.getByRole('button', { name: '复制并维系' }).click()
    await expect(page.getByText('复制并维系成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('本周六是杏林会员日，全场积分翻倍，欢迎您到店选购。')

    await bar.getByRole('tab', { name: '文章' }).click()
    await bar.getByRole('button', { name: '发送 春季养肝小常识' }).click()
    await expect(page.getByText('演示：已发送链接卡片「春季养肝小常识」')).toBeVisible()
    await bar.getByRole('button', { name: '发送 公众号：控糖饮食指南' }).click()
    const cards = await sentCards(page)
    expect(cards[0]).toEqual({
      kind: 'link',
      card: {
        title: '春季养肝小常识',
        desc: '春季养肝小常识',
        path: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/\?itemId=2200000000000000201&tenantId=860001&id=\w+#\/pages\/member\/article$/),
        imageUrl: `${API}/demo/media/article-1-thumb.svg`,
      },
    })
    expect(cards[1].card.path).toBe('https://mp.example.com/s/sugar-diet')
  })

  test('the more page lists every open task and the whole library; posters open in the viewer', async ({ page }) => {
    await signedInAtSideBar(page)
    await topPage(page).getByRole('button', { name: /任务提醒/ }).click()
    await expect(page).toHaveURL(/qyUserDetailItem\?id=1900000000000000002&index=0$/)
    await expect(topPage(page).getByRole('heading', { name: '任务提醒(3)' })).toBeVisible()
    await expect(topPage(page).getByRole('article')).toHaveCount(3)

    await page.goBack()
    await topPage(page).getByRole('button', { name: /素材/ }).click()
    const more = topPage(page)
    await expect(more.getByRole('button', { name: /查看海报/ })).toHaveCount(5)
    await more.getByRole('button', { name: '查看海报 会员日海报' }).click()
    await expect(page.getByText('点击图片 长按分享给好友/保存相册')).toBeVisible()
    await expect(page.getByRole('img', { name: '海报' })).toHaveAttribute('src', `${API}/demo/media/poster-1-thumb.svg`)
    await page.getByRole('button', { name: '取 消' }).click()
    await more.getByRole('tab', { name: '视频' }).click()
    await more.getByRole('button', { name: '播放视频 正确测量血压' }).click()
    await expect(page).toHaveURL(/#\/pages\/member\/qyUserDetailVideo$/)
    await expect(topPage(page).locator('video')).toHaveAttribute('src', `${API}/demo/media/clip.webm`)
  })

  test('a customer who is no member gets the mini-program card', async ({ page }) => {
    await signedInAtSideBar(page, 'wmXL9999Guest')
    await expect(page.getByText('该客户无会员信息！')).toBeVisible()
    await expect(topPage(page).getByText('未查询到会员信息')).toBeVisible()
    await topPage(page).getByRole('button', { name: '分享小程序' }).click()
    await expect.poll(async () => (await sentCards(page)).map((c) => c.kind)).toEqual(['miniprogram'])
    expect((await sentCards(page))[0].card).toMatchObject({ tenantName: '杏林大药房连锁会员中心', appid: 'wx8c1d2e3f4a5b6c7d' })
  })

  test('outside a one-to-one chat the cover goes and says why', async ({ page }) => {
    await signedInAtSideBar(page, '')
    await expect(page.getByText('未获取到当前聊天的客户，请在企业微信单聊的侧边栏中打开')).toBeVisible()
    await expect(page.getByText('加载中...')).toBeHidden()
  })
})

test.describe('shared material links', () => {
  test('a customer opens a shared article without a session, and its script does not run', async ({ page }) => {
    // A slow answer to a start-up request must not send the customer to the clerks' login.
    await page.route(/\/reminder\/task\/total/, async (route) => {
      await new Promise((r) => setTimeout(r, 500))
      await route.continue()
    })
    await page.goto(`/?itemId=2200000000000000202&tenantId=860001&id=${CORP}#/pages/member/article`)
    const article = topPage(page)
    await expect(article.getByRole('heading', { name: '高血压患者用药提醒' })).toBeVisible()
    await expect(article.getByText('家中常备电子血压计，每天早晚各测一次。')).toBeVisible()
    await page.waitForTimeout(800)
    expect(await page.evaluate(() => (window as any).__articleScriptRan)).toBeUndefined()
    await expect(article.locator('script, [onclick], [onerror]')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/member\/article$/)
    await expect(page).toHaveTitle('文章详情')
  })

  test('an H5 material opens in a sandboxed frame with a way out to the browser', async ({ page }) => {
    await page.goto(`/?itemId=2200000000000000301&tenantId=860001&id=${CORP}#/pages/member/article`)
    const frame = topPage(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', `${API}/demo/h5/mall`)
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '会员积分商城' })).toBeVisible()
    await expect(topPage(page).getByRole('button', { name: '在浏览器中打开' })).toBeVisible()
  })

  test('a shared video plays without a session', async ({ page }) => {
    await page.goto(`/?itemId=2200000000000000401&tenantId=860001&id=${CORP}#/pages/member/shareVideo`)
    await expect(topPage(page).locator('video')).toHaveAttribute('src', `${API}/demo/media/clip.webm`)
  })
})
