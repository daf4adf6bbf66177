// Maintenance tasks of the demo chain: return visits, clerk-made maintenance, WeCom mass
// messages and test reminders, in progress and expired, each with its member lines, and
// the message templates of the mass messages.
import { db, onReset } from '../db'
import { addDicts } from './dicts'
import type { Member } from './members'
import { idMaker, pastStamp, stamp, TODAY } from './clock'

// Generates maintenance tasks and one line per member to be contacted, together with the templates
// of the mass messages. Planned tasks come first, then one task of a category missing from the
// dictionary, then the reminders, which are appended to the same two arrays and go on with the
// same id makers. Lines point to their task through maintainId and copy the member's and clerk's
// details. Seeding happens once while the module loads and again on each reset, so the clerks,
// stores and members must be in the database before this module is imported.
addDicts({
  WXRWFL: [
    ['WXRWFL01', '慢病回访'],
    ['WXRWFL02', '维系任务'],
    ['WXRWFL03', '提醒任务'],
    ['WXRWFL04', '检测提醒'],
  ],
  MBWXQD: [
    ['WXQDDH', '打电话'],
    ['WXQDDX', '发短信'],
    ['WXQDWX', '企微'],
    ['WXQDQT', '其他'],
  ],
  MBDHWXJG: [
    ['DHWXJG01', '已接通，会员满意'],
    ['DHWXJG02', '已接通，需再次回访'],
    ['DHWXJG03', '无人接听'],
    ['DHWXJG04', '空号或停机'],
  ],
  MBWXJG: [
    ['DHWXJG01', '已接通，会员满意'],
    ['DHWXJG02', '已接通，需再次回访'],
    ['DHWXJG03', '无人接听'],
    ['DHWXJG04', '空号或停机'],
    ['DXFS01', '短信已发送'],
    ['WXLX01', '企微已联系'],
    ['QTFS', '其他方式'],
  ],
})

/**
 * The seed uses maintainStatus RWZT02 for running tasks and RWZT03 for expired ones. Reminder
 * tasks leave maintainCategories empty and are told apart by taskType, which may be a number or a
 * numeric string, so convert it before comparing.
 */
export interface TaskRow {
  id: string
  maintainName: string
  maintainCategories: string
  maintainStatus: string
  startTime: string
  endTime: string
  comments: string
  suggestedWording: string
  createUser: string
  maintainType: string
  executeClass: string
  /** stores whose clerks see the task */
  storeIds: string[]
  createTime: string
  /** set on reminder tasks only: their kind */
  taskType?: number | string
}

/**
 * A member can have several lines, even within one task, so address a line by its id and not by
 * memberId. The index signature at the end admits the extra fields that reminder lines carry for
 * points, coupons or products.
 */
export interface TaskLine {
  id: string
  maintainId: string
  memberId: string
  memberName: string
  memberMobile: string | null
  memberSex: string
  memberAge: number | null
  tierName: string | null
  cardNo: string
  maintainStatus: string
  /** the clerk who looks after the line */
  guideId: string
  /**
   * Filled from the clerk's realName, while guideName on a seeded Member comes from the clerk's
   * name.
   */
  guideName: string
  channelType: string
  maintainResult: string
  comments: string
  maintainTime: string
  comment: string
  visitRemark: string
  /**
   * Null and 0 both occur: null means that no count is recorded, as on lines outside the return
   * visits.
   */
  visitCount: number | null
  lastVisitTime: string
  visitTime: string
  qyOpenId: string
  attr18: string
  notReceiveSms: number
  notAnsweringCall: number
  notReceiveWechat: number
  /** tags and filing date the return-visit filter reads */
  mbbq: string[]
  tzbq: string[]
  yjkbq: string[]
  filingTime: string
  storeId: string
  [key: string]: unknown
}

/**
 * msgType decides which optional fields are filled: title, description and imgurl for a link,
 * msgImgUrl for an image, appTitle and appImgurl for a miniprogram. The image template leaves
 * content empty.
 */
export interface TemplateRow {
  taskId: string
  msgType: string
  content: string
  title?: string
  description?: string
  imgurl?: string
  msgImgUrl?: string
  appTitle?: string
  appImgurl?: string
}

/**
 * Only the categories that differ from the default status are listed. WXRWFL04 waits in WXRWLBZT03
 * but is done in the usual WXRWLBZT02, whereas WXRWFL01 has its own code for both.
 */
const WAITING: Record<string, string> = { WXRWFL01: 'WXRWLBZT03', WXRWFL04: 'WXRWLBZT03' }
const DONE: Record<string, string> = { WXRWFL01: 'WXRWLBZT04' }
/**
 * Takes any category, including an empty or unknown one, which gets the default.
 */
export const waitingStatusOf = (category: string) => WAITING[category] ?? 'WXRWLBZT01'
export const doneStatusOf = (category: string) => DONE[category] ?? 'WXRWLBZT02'

/**
 * Name, comments and suggested wording. The position within a category matters to seedTasks: the
 * first task gets the most lines, the third is expired. The order of the keys sets the order of
 * the ids.
 */
const PLANS: Record<string, Array<[string, string, string]>> = {
  WXRWFL01: [
    ['高血压患者季度回访', '了解血压控制和服药情况，提醒按时复测。', '您好，我是杏林大药房的药师，想了解一下您最近的血压情况。'],
    ['糖尿病患者用药回访', '关注血糖记录和用药依从性。', '您好，最近血糖控制得怎么样？药还够吃吗？'],
    ['高血脂会员复购回访', '', ''],
  ],
  WXRWFL02: [
    ['沉睡会员唤醒', '三个月未到店的会员，电话邀请到店领取会员日礼品。', '您好，本周六是会员日，到店可领取一份小礼品。'],
    ['金卡会员生日关怀', '本月生日的金卡会员，送上生日祝福和优惠券。', '祝您生日快乐！您的生日券已到账。'],
    ['新会员首月维系', '', ''],
  ],
  WXRWFL03: [
    ['秋季养生讲座邀请', '企微群发：养生讲座报名链接。', ''],
    ['会员日活动海报', '企微群发：会员日海报。', ''],
    ['积分商城上新', '企微群发：积分商城小程序。', ''],
  ],
  WXRWFL04: [
    ['血糖月度检测提醒', '一个月未测血糖的会员，提醒到店免费检测。', '您好，门店可免费测血糖，欢迎您来。'],
    ['血压复测提醒', '', ''],
    ['骨密度检测提醒', '', ''],
  ],
}

/**
 * Compares years only, so a member counts as a year older from 1 January. Reading just the first
 * four characters also copes with a birthday that has a time attached; an empty or unreadable year
 * gives null.
 */
function ageOf(m: Member): number | null {
  const year = Number(String(m.birthday).slice(0, 4))
  return year ? TODAY.getFullYear() - year : null
}

/**
 * The id makers are created anew on each call, which starts both series again from their base. The
 * three clerks are taken by position, so their order in the table decides who gets which lines.
 */
export function seedTasks() {
  const taskId = idMaker(2280000000000000000n)
  const lineId = idMaker(2290000000000000000n)
  const [wangli, zhangwei, lina] = db.clerks
  const stores = db.stores
  const tasks: TaskRow[] = []
  const lines: TaskLine[] = []
  const categories = Object.keys(PLANS)
  let n = 0
  for (const category of categories) {
    PLANS[category].forEach(([name, comments, wording], k) => {
      // The first two of each category run now; the third ended last month.
      const expired = k === 2
      // With k = 0 the task runs from 10 days ago to 20 days ahead, with k = 1 from 11 days ago to
      // 25 ahead. WXRWFL02 is the clerk-made category, hence its own creator and maintainType.
      const task: TaskRow = {
        id: taskId(),
        maintainName: name,
        maintainCategories: category,
        maintainStatus: expired ? 'RWZT03' : 'RWZT02',
        startTime: expired ? stamp(-60, 9) : stamp(-10 - k, 9),
        endTime: expired ? stamp(-30, 18) : stamp(20 + k * 5, 18),
        comments,
        suggestedWording: wording,
        createUser: category === 'WXRWFL02' ? wangli.id : '1',
        maintainType: category === 'WXRWFL02' ? 'RWLY02' : 'RWLY01',
        executeClass: 'ZXFL02',
        storeIds: k === 1 && category === 'WXRWFL04' ? [stores[1].id] : [stores[0].id, stores[1].id],
        createTime: stamp(-12 - k * 3 - categories.indexOf(category), 8),
      }
      tasks.push(task)
      // The first task of a category is the long one: 26 lines for the signed-in demo
      // clerk, so the lists page; the others are short.
      const count = k === 0 ? 34 : k === 1 ? 14 : 18
      for (let i = 0; i < count; i++) {
        // n keeps counting across tasks, so each task starts at another member. Within a task the
        // index moves by 7 + 11 = 18 per line; in a table of sixty the same member returns after
        // ten lines.
        const m = db.members[(i * 7 + n * 11) % db.members.length]
        n++
        // In a running task the last six lines go to the other two clerks in turn: of 34 lines, 0
        // to 27 are wangli's. An expired task deals its lines out to all three.
        const guide = expired ? [wangli, zhangwei, lina][i % 3] : i < count - 6 ? wangli : i % 2 ? zhangwei : lina
        // A running task has every sixth line done (i = 5, 11, 17...). In an expired one the lines
        // with i % 3 equal to 2 stay open, and these are exactly lina's.
        const reached = expired ? i % 3 !== 2 : i % 6 === 5
        const channel = reached ? ['WXQDDH', 'WXQDDX', 'WXQDWX', 'WXQDQT'][i % 4] : ''
        // The result must suit the channel, as the dictionaries list separate codes for calls, SMS
        // and the rest. A line not yet reached has an empty channel, finds no entry and gets an
        // empty result.
        const result = { WXQDDH: `DHWXJG0${1 + (i % 3)}`, WXQDDX: 'DXFS01', WXQDWX: 'WXLX01', WXQDQT: 'QTFS' }[channel] ?? ''
        const visit = category === 'WXRWFL01'
        // Blank sexes, null ages and missing visit data are spread by different remainders, so the
        // gaps fall on different lines. Fields of the return visit are filled for WXRWFL01 only.
        // storeId is the member's store, which need not be the guide's.
        lines.push({
          id: lineId(),
          maintainId: task.id,
          memberId: m.id,
          memberName: m.memberName,
          memberMobile: m.memberMobile,
          memberSex: i % 11 === 4 ? '' : m.memberSex,
          memberAge: i % 9 === 6 ? null : ageOf(m),
          tierName: m.tierName,
          cardNo: m.cardNo,
          maintainStatus: reached ? doneStatusOf(category) : waitingStatusOf(category),
          guideId: guide.id,
          guideName: guide.realName,
          channelType: channel,
          maintainResult: result,
          comments: reached ? ['会员表示近期会到店', '已告知活动时间', '会员暂无需求', ''][i % 4] : '',
          maintainTime: reached ? stamp(-(i % 8) - 1, 9 + (i % 8), (i * 13) % 60) : '',
          comment: i % 5 === 1 ? '会员上次反映药品偏贵，可介绍会员价' : '',
          visitRemark: visit && i % 4 === 0 ? '上次回访血压偏高，建议复测' : '',
          visitCount: visit ? (i % 5 === 3 ? null : (i % 4) + 0.0) : null,
          lastVisitTime: visit && i % 4 !== 3 ? stamp(-20 - i, 10) : '',
          visitTime: visit && i % 3 === 0 ? stamp(7 + i, 0) : '',
          qyOpenId: i % 3 === 0 ? `wmOpen${m.id.slice(-6)}` : '',
          attr18: i % 3 === 0 ? (i % 2 ? zhangwei.code : wangli.code) : '',
          notReceiveSms: 0,
          notAnsweringCall: 0,
          notReceiveWechat: 0,
          mbbq: [`MBMBBQ0${1 + (i % 4)}`],
          tzbq: i % 2 ? [`MBTZBQ0${1 + (i % 4)}`] : [],
          yjkbq: i % 3 === 1 ? [`MBYJKBQ0${1 + (i % 3)}`] : [],
          filingTime: stamp(-30 - i * 9, 10),
          storeId: m.storeId,
        })
      }
    })
  }
  // The category that a newer backend knows and this client's dictionary does not.
  tasks.push({
    id: taskId(),
    maintainName: '处方流转试点',
    maintainCategories: 'WXRWFL09',
    maintainStatus: 'RWZT02',
    startTime: stamp(-3, 9),
    endTime: stamp(30, 18),
    comments: '',
    suggestedWording: '',
    createUser: '1',
    maintainType: 'RWLY01',
    executeClass: 'ZXFL02',
    storeIds: [stores[0].id],
    createTime: stamp(-3, 8),
  })
  // Keeps the order of PLANS, so templates match tasks by position; WXRWFL03 needs at least three
  // plans, or the lookups below fail.
  const mass = tasks.filter((t) => t.maintainCategories === 'WXRWFL03')
  const templates: TemplateRow[] = [
    {
      taskId: mass[0].id,
      msgType: 'link',
      content: '秋冬养生讲座本周六下午两点在滨江店开讲，名额有限，点击链接报名。',
      title: '秋冬养生讲座报名',
      description: '三甲医院中医师讲解秋冬进补与慢病调理，到场会员可免费测血压。',
      imgurl: '/demo/media/lecture.svg',
    },
    { taskId: mass[1].id, msgType: 'image', content: '', msgImgUrl: '/demo/media/member-day.svg' },
    {
      taskId: mass[2].id,
      msgType: 'miniprogram',
      content: '积分商城上新啦，血压计、保温杯等好物等您来兑。',
      appTitle: '杏林会员积分商城',
      appImgurl: '/demo/media/points-mall.svg',
    },
  ]
  seedReminders(tasks, lines, taskId, lineId)
  return { tasks, lines, templates }
}

/**
 * Name, taskType and the number of lines wangli still has to work through. Type 2 occurs both as
 * text and as a number, and the last reminder leaves wangli nothing open.
 */
const REMINDERS: Array<[string, number | string, number]> = [
  ['积分到期提醒', 1, 14],
  ['优惠券到期提醒', '2', 6],
  ['新券到账提醒', 3, 4],
  ['慢病用药续购提醒', 4, 5],
  ['会员关怀提醒', 5, 3],
  ['生日礼券提醒', 2, 0],
]
/**
 * The amount is 0 for the percentage coupon, which has no fixed sum to take off.
 */
const COUPONS: Array<[string, number]> = [
  ['满99减10元券', 10],
  ['会员日8.5折券', 0],
  ['慢病药品满200减30元券', 30],
]
const PRODUCTS: Array<[string, string]> = [
  ['苯磺酸氨氯地平片 5mg*28片', '剩余3天'],
  ['二甲双胍缓释片 0.5g*30片', '剩余7天'],
  ['阿托伐他汀钙片 20mg*7片', '已用完'],
]

/** Reminder tasks the backend makes for the clerks: points, coupons and products taken. */
function seedReminders(tasks: TaskRow[], lines: TaskLine[], taskId: () => string, lineId: () => string): void {
  const [wangli, zhangwei] = db.clerks
  REMINDERS.forEach(([name, taskType, waiting], k) => {
    const task: TaskRow = {
      id: taskId(),
      maintainName: name,
      maintainCategories: '',
      maintainStatus: 'RWZT02',
      startTime: stamp(-5, 0),
      endTime: stamp(25, 23),
      comments: '',
      suggestedWording: '',
      createUser: '1',
      maintainType: 'RWLY01',
      executeClass: 'ZXFL01',
      storeIds: [db.stores[0].id, db.stores[1].id],
      createTime: pastStamp(-5 + k, 6),
      taskType,
    }
    tasks.push(task)
    const done = 3
    // Open lines of wangli come first, then three finished ones, then two open ones of zhangwei.
    // With waiting = 4 these are i = 0 to 3, 4 to 6, and 7 to 8.
    for (let i = 0; i < waiting + done + 2; i++) {
      const m = db.members[(k * 13 + i * 5) % db.members.length]
      const isDone = i >= waiting && i < waiting + done
      const guide = i >= waiting + done ? zhangwei : wangli
      // Brings the text '2' and the number 2 to the same kind for the comparisons below.
      const kind = Math.trunc(Number(taskType))
      const [couponName, couponAmount] = COUPONS[i % COUPONS.length]
      const [productName, remainTime] = PRODUCTS[i % PRODUCTS.length]
      const channel = isDone ? ['WXQDDH', 'WXQDDX', 'WXQDWX'][i % 3] : ''
      // The spreads at the end add fields by kind: points for 1, coupon data for 2 and 3, product
      // data for 4. For other kinds the keys are absent, not empty. The second line has age 0 and
      // the third no mobile number.
      lines.push({
        id: lineId(),
        maintainId: task.id,
        memberId: m.id,
        memberName: m.memberName,
        memberMobile: i === 2 ? null : m.memberMobile,
        memberSex: m.memberSex,
        memberAge: i === 1 ? 0 : ageOf(m),
        tierName: m.tierName,
        cardNo: m.cardNo,
        maintainStatus: isDone ? 'WXRWLBZT02' : 'WXRWLBZT01',
        guideId: guide.id,
        guideName: guide.realName,
        channelType: channel,
        maintainResult: { WXQDDH: 'DHWXJG01', WXQDDX: '', WXQDWX: 'WXLX01' }[channel] ?? '',
        comments: isDone ? '会员已知晓' : '',
        maintainTime: isDone ? pastStamp(-(i % 4), 10 + i, 5) : '',
        comment: '',
        visitRemark: '',
        visitCount: null,
        lastVisitTime: '',
        visitTime: i % 2 ? stamp(3 + i, 0) : '',
        qyOpenId: i % 3 === 0 ? `wmOpen${m.id.slice(-6)}` : '',
        attr18: i % 3 === 0 ? wangli.code : '',
        notReceiveSms: 0,
        notAnsweringCall: 0,
        notReceiveWechat: 0,
        mbbq: [],
        tzbq: [],
        yjkbq: [],
        filingTime: '',
        storeId: m.storeId,
        ...(kind === 1 ? { consumeIntegral: m.consumeIntegral } : {}),
        ...(kind === 2 || kind === 3
          ? { couponName, couponAmount, couponStartDate: stamp(-10).slice(0, 10), couponEndDate: stamp(5 + i).slice(0, 10) }
          : {}),
        ...(kind === 4 ? { productName, remainTime } : {}),
      })
    }
  })
}

/**
 * Runs during import, so the constant tables that seeding reads must stay above this line; moved
 * below it, they would not be initialised yet.
 */
export const taskDesk = seedTasks()

// Replaces the three lists inside the same object, so importers of taskDesk see the new data as
// long as they do not hold on to a list.
onReset(() => Object.assign(taskDesk, seedTasks()))
