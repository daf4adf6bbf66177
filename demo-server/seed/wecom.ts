// What the WeCom chat side bar works with: the customers (external contacts) of the
// clerks' chats with the members behind them, their groups, the members' open
// maintenance tasks, the marketing materials and the member mini-program card.
import { db, onReset } from '../db'
import { pastStamp } from './clock'
import { TENANT_ID } from './org'

/**
 * Links a chat to the member data: `memberId` is the same id that SideTask carries, so a
 * customer's tasks are found through it.
 */
export interface ExternalContact {
  /** the external user id WeCom reports for the chat's customer */
  clientId: string
  name: string
  /** the member behind the customer; empty for a customer who is no member */
  memberId: string
  groups: string[]
}

/**
 * Times are local date-and-time texts. `memberId` ties the task to a member, not to a chat, so a
 * task can exist for a member whatever chats he is in.
 */
export interface SideTask {
  id: string
  maintainName: string
  maintainCategories: string
  startTime: string
  endTime: string
  comments: string
  suggestedWording: string
  /** RWZT02 in progress; RWZT03 done; RWZT04 closed */
  maintainStatus: string
  memberId: string
}

export interface Material {
  id: string
  /**
   * In the seed, 1 is used for posters, 2 for articles with HTML in `content`, 3 for pages opened
   * by `url` and 4 for video clips.
   */
  type: '1' | '2' | '3' | '4'
  subject: string
  /** a demo-server path or an absolute address */
  thumbnailUrl: string
  url: string
  publishMethod: number
  content: string
  /** 1 published */
  status: number
  tenantId: string
}

/**
 * Moves from now by whole 24-hour steps, negative for the past, and reads the result as a local
 * date. getMonth counts from 0, hence the + 1, and padding keeps the text sortable.
 */
function day(offset: number): string {
  const d = new Date(Date.now() + offset * 86400000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/**
 * Body of the first article: headings, emphasis, a list, an image by local path and an absolute
 * link, so ordinary formatting has an example beside the article that carries scripts.
 */
const ARTICLE_SAFE = `<h2>春季养肝小常识</h2>
<p>春季是<strong>养肝护肝</strong>的好时节。作息规律、饮食清淡，少熬夜、少饮酒。</p>
<p><img src="/demo/media/article-liver.svg" alt="养肝饮食示意图"></p>
<ul><li>多吃绿色蔬菜</li><li>适量运动，每天步行30分钟</li></ul>
<p>更多健康资讯请咨询门店药师，或查看<a href="https://www.example.com/health">健康专栏</a>。</p>`

// The backend stores what its editors paste; this one came with a tracking script.
const ARTICLE_WITH_SCRIPT = `<h2>高血压患者用药提醒</h2>
<p>降压药需<em>按时按量</em>服用，不可自行停药。</p>
<script>window.__articleScriptRan = true</script>
<p><img src="/demo/media/missing.png" onerror="window.__articleScriptRan = true" alt="血压计"></p>
<p onclick="window.__articleScriptRan = true">家中常备电子血压计，每天早晚各测一次。</p>`

/**
 * Reads db.members and db.tenants when called, so both must be filled by then: it takes members 0,
 * 1 and 5 and the first tenant, and a missing one throws on its property.
 */
function seedSideBar() {
  const m = db.members
  // The four customers cover different cases: a member in two groups, one in a single group, one
  // in none, and a guest with an empty `memberId`. The order is not that of db.members; the first
  // contact is member 1.
  const contacts: ExternalContact[] = [
    { clientId: 'wmXL0002LiZQ', name: '李志强', memberId: m[1].id, groups: ['杏林滨江店会员福利群', '慢病关爱交流群'] },
    { clientId: 'wmXL0001WangXY', name: '王秀英', memberId: m[0].id, groups: ['杏林滨江店会员福利群'] },
    { clientId: 'wmXL0006YangDS', name: '杨德胜', memberId: m[5].id, groups: [] },
    { clientId: 'wmXL9999Guest', name: '路人甲', memberId: '', groups: ['杏林滨江店会员福利群'] },
  ]
  // Seeded tasks all start in progress. The status is left out of the parameter type and set after
  // the spread, so an entry cannot choose another one.
  const task = (t: Omit<SideTask, 'maintainStatus'>): SideTask => ({ ...t, maintainStatus: 'RWZT02' })
  // Start and end are relative to today, so the windows are open whenever the demo is reset: the
  // first runs from three days ago to four days ahead. Three tasks belong to member 1 and one to
  // member 0.
  const tasks: SideTask[] = [
    task({
      id: '2100000000000000001',
      maintainName: '血压复测回访',
      maintainCategories: 'WXRWFL01',
      startTime: `${day(-3)} 09:00:00`,
      endTime: `${day(4)} 18:00:00`,
      comments: '上次测量偏高，提醒会员到店复测',
      suggestedWording: '李先生您好，上次您的血压偏高，本周到店可免费复测，药师会为您解读结果。',
      memberId: m[1].id,
    }),
    task({
      id: '2100000000000000002',
      maintainName: '会员日关怀',
      maintainCategories: 'WXRWFL02',
      startTime: `${day(-1)} 09:00:00`,
      endTime: `${day(6)} 21:00:00`,
      comments: '会员日积分翻倍',
      suggestedWording: '本周六是杏林会员日，全场积分翻倍，欢迎您到店选购。',
      memberId: m[1].id,
    }),
    task({
      id: '2100000000000000003',
      maintainName: '用药到期提醒',
      maintainCategories: 'WXRWFL03',
      startTime: pastStamp(0, 8),
      endTime: `${day(2)} 20:00:00`,
      comments: '常用降压药预计三天后用完',
      suggestedWording: '您常用的降压药快用完了，需要的话我们可以为您提前备货。',
      memberId: m[1].id,
    }),
    task({
      id: '2100000000000000004',
      maintainName: '门店活动邀约',
      maintainCategories: 'WXRWFL09',
      startTime: `${day(-2)} 09:00:00`,
      endTime: `${day(5)} 18:00:00`,
      comments: '新品试用活动',
      suggestedWording: '门店新到一批保健品，可免费试用，欢迎来店。',
      memberId: m[0].id,
    }),
  ]
  // Defaults come before the spread, so an entry can override them: `publishMethod: 0` survives
  // where 1 is the default. That is the reverse of the task helper, which fixes its field.
  const material = (x: Omit<Material, 'status' | 'tenantId' | 'content' | 'publishMethod'> & Partial<Material>): Material => ({
    status: 1,
    tenantId: TENANT_ID,
    content: '',
    publishMethod: 1,
    ...x,
  })
  // The last three digits of an id follow the type: 1xx for type 1, 2xx for type 2 and so on.
  // Tenant and published status come from the helper.
  const materials: Material[] = [
    material({ id: '2200000000000000101', type: '1', subject: '会员日海报', thumbnailUrl: '/demo/media/poster-1-thumb.svg', url: '/demo/media/poster-1.svg' }),
    material({ id: '2200000000000000102', type: '1', subject: '慢病关爱海报', thumbnailUrl: '/demo/media/poster-2-thumb.svg', url: '/demo/media/poster-2.svg' }),
    material({ id: '2200000000000000103', type: '1', subject: '新店开业海报', thumbnailUrl: '/demo/media/poster-3-thumb.svg', url: '/demo/media/poster-3.svg' }),
    material({ id: '2200000000000000104', type: '1', subject: '秋季进补海报', thumbnailUrl: '/demo/media/poster-4-thumb.svg', url: '/demo/media/poster-4.svg' }),
    material({ id: '2200000000000000105', type: '1', subject: '积分兑换海报', thumbnailUrl: '/demo/media/poster-5-thumb.svg', url: '/demo/media/poster-5.svg' }),
    material({ id: '2200000000000000201', type: '2', subject: '春季养肝小常识', thumbnailUrl: '/demo/media/article-1-thumb.svg', url: '/demo/h5/liver', content: ARTICLE_SAFE }),
    material({ id: '2200000000000000202', type: '2', subject: '高血压患者用药提醒', thumbnailUrl: '/demo/media/article-2-thumb.svg', url: '/demo/h5/bp', content: ARTICLE_WITH_SCRIPT }),
    material({ id: '2200000000000000203', type: '2', subject: '公众号：控糖饮食指南', thumbnailUrl: '/demo/media/article-3-thumb.svg', url: 'https://mp.example.com/s/sugar-diet', publishMethod: 0, content: '<p>控糖饮食指南</p>' }),
    material({ id: '2200000000000000204', type: '2', subject: '儿童用药安全', thumbnailUrl: '/demo/media/article-4-thumb.svg', url: '/demo/h5/kids', content: '<p>儿童用药请遵医嘱。</p>' }),
    material({ id: '2200000000000000301', type: '3', subject: '会员积分商城', thumbnailUrl: '/demo/media/h5-1-thumb.svg', url: '/demo/h5/mall' }),
    material({ id: '2200000000000000302', type: '3', subject: '线上问诊入口', thumbnailUrl: '/demo/media/h5-2-thumb.svg', url: '/demo/h5/consult' }),
    material({ id: '2200000000000000401', type: '4', subject: '正确测量血压', thumbnailUrl: '/demo/media/video-1-thumb.svg', url: '/demo/media/clip.webm' }),
    material({ id: '2200000000000000402', type: '4', subject: '药师讲堂：感冒用药', thumbnailUrl: '/demo/media/video-2-thumb.svg', url: '/demo/media/clip.webm', publishMethod: 0 }),
  ]
  const miniPrograms = [
    {
      id: '1790001',
      tenantName: `${db.tenants[0].tenantName}会员中心`,
      appid: 'wx8c1d2e3f4a5b6c7d',
      title: '杏林会员中心',
      imgUrl: '/demo/media/miniprogram.svg',
      page: 'pages/index/index.html',
    },
  ]
  return { contacts, tasks, materials, miniPrograms }
}

/**
 * Undefined until the first reset, and replaced as a whole on each one. Importers see the new
 * object through the live binding, but a copy kept in a variable would still point at the old
 * data, so read it at the time of use.
 */
export let sideBar: ReturnType<typeof seedSideBar>

onReset(() => {
  sideBar = seedSideBar()
})
