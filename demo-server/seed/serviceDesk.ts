// Service desk of the demo chain: members' service requests with pictures and process
// records, drug-search requests, store appointments with deposits, SMS templates and
// the maintenance tasks' counts of members still to be reached.
import { db, onReset } from '../db'
import { addDicts } from './dicts'
import { TODAY } from './clock'

// Builds the service desk's data in memory from the seeded members, clerks and stores, after
// registering the code lists that its records refer to. The registered reset callback runs the
// seeding function, which makes parent rows and their process records in the same pass so that the
// foreign ids match, and copies the result into one shared object. Everything is worked out from
// list positions and the fixed day of the clock, so equal input gives equal rows. The clerks,
// members and stores must already be in place when the callback runs, because rows copy their ids,
// names and phone numbers.
addDicts({
  FWFWZT: [
    ['FWFWZT01', '新建'],
    ['FWFWZT02', '处理中'],
    ['FWFWZT03', '已关闭'],
    ['FWFWZT04', '待回访'],
  ],
  FWQQLX: [
    ['FWQQLX01', '咨询'],
    ['FWQQLX02', '投诉'],
    ['FWQQLX03', '建议'],
  ],
  FWQQZL: [
    ['FWQQZL01', '用药咨询'],
    ['FWQQZL02', '服务态度'],
    ['FWQQZL03', '商品质量'],
    ['FWQQZL04', '会员权益'],
  ],
  FWLYQD: [
    ['FWLYQD01', '会员小程序'],
    ['FWLYQD02', '客服电话'],
    ['FWLYQD03', '门店登记'],
  ],
  FWYXJ: [
    ['FWYXJ01', '高'],
    ['FWYXJ02', '中'],
    ['FWYXJ03', '低'],
  ],
  FWYYZL: [
    ['FWYYZL01', '血糖检测'],
    ['FWYYZL02', '血压测量'],
  ],
  FWYYLX: [
    ['FWYYLX01', '中医理疗'],
    ['FWYYLX02', '用药指导'],
  ],
  FWFWLX: [
    ['FWFWLX01', '送药上门'],
    ['FWFWLX02', '骨密度检测'],
  ],
  FWYYDJZT: [
    ['FWYYDJZT01', '预约中'],
    ['FWYYDJZT02', '预约成功'],
    ['FWYYDJZT03', '预约失败'],
    ['FWYYDJZT04', '已到店'],
    ['FWYYDJZT05', '已完成'],
    ['FWYYDJZT06', '已取消'],
  ],
  FWZYZT: [
    ['FWZYZT01', '待处理'],
    ['FWZYZT02', '采购中'],
    ['FWZYZT03', '已到货'],
  ],
  FWZYQD: [
    ['FWZYQD01', '会员小程序'],
    ['FWZYQD02', '门店登记'],
  ],
})

/**
 * One step in the handling of a request; srId holds the id of its ServiceRequest. The clerk's name
 * is copied in, so a later rename of the clerk does not reach it.
 */
export interface ServiceProcess {
  id: string
  srId: string
  processUserId: string
  processUserName: string
  processTime: string
  processStatus: string
  replyContent: string
}

export interface ServiceRequest {
  id: string
  srCode: string
  memberId: string
  memberName: string
  memberPhone: string
  storeId: string
  srStatus: string
  srCategory: string
  srSubCategory: string
  srChannel: string
  priority: string
  contactPerson: string
  contactMethod: string
  srQuestion: string
  createTime: string
  pictures: string[]
}

/**
 * The is... fields are numbers, 1 for yes and 0 for no. When the member cannot name the drug, the
 * name, specification and manufacturer are empty and the price is 0, so a price of 0 means unknown
 * here. An empty planArrivalTime means that no date is planned.
 */
export interface DrugSearch {
  id: string
  memberId: string
  memberPhone: string
  productName: string
  productSpec: string
  price: number
  requireBoxes: number
  manufacturer: string
  medicineDesc: string
  lookStatus: string
  srcChannel: string
  isReplaceable: number
  isAcceptNearProduct: number
  isCashBooking: number
  isPayPostage: number
  contactPerson: string
  contactPhone: string
  expectedArrivalTime: string
  planArrivalTime: string
  createTime: string
}

export interface Appointment {
  id: string
  memberId: string
  memberName: string
  contactMethod: string
  storeId: string
  subAppointmentCategory: string
  appointmentTime: string
  appointmentStatus: string
  appointmentDesc: string
}

/**
 * The seed sets isDeposit and isDeposits alike, to 1 with a deposit and 2 without, unlike the 1
 * and 0 of DrugSearch: a plain truth test would take 2 for yes. The amount is text, empty when
 * there is no deposit.
 */
export interface AppointmentProcess {
  id: string
  appointmentId: string
  processStatus: string
  processTime: string
  processUserId: string
  processUserName: string
  replyContent: string
  isDeposit: number
  isDeposits: number
  depositAmount: string
}

export interface SmsTemplate {
  id: string
  templateName: string
  templateSample: string
  category: string
}

export interface SmsSent {
  maintainId: string
  type: number
  phone: string
  userStoreId: string
  templateId: string
  memberId: string
  clerkId: string
  count: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Counts back from TODAY and not from the real clock. The minute follows from the day count, so
 * rows differ without chance: timeAgo(5) falls on minute 65 % 60 = 5 and ends in "10:05:00".
 */
function timeAgo(days: number, hour = 10): string {
  const d = new Date(TODAY.getTime() - days * 86400000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:${pad((days * 13) % 60)}:00`
}

/**
 * A negative count is allowed and gives a past day: dayAhead(-2, 9) is two days before TODAY at
 * 09:30.
 */
function dayAhead(days: number, hour = 9): string {
  const d = new Date(TODAY.getTime() + days * 86400000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:30:00`
}

/** A tiny picture that needs nothing from outside: a coloured tile with a word on it. */
function picture(label: string, colour: string): string {
  // The label goes into the markup as it stands, so it must not hold characters such as < or &.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<rect width="160" height="160" fill="${colour}"/>` +
    `<text x="80" y="88" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
  // The encoding is needed because the colours start with #, which would otherwise begin the
  // fragment of the URL and cut the picture short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/**
 * Request type, its finer category and the question's text, kept in one row so that the three fit
 * together.
 */
const QUESTIONS: Array<[string, string, string]> = [
  ['FWQQLX01', 'FWQQZL01', '降压药和感冒药能否同时服用？请药师回电说明。'],
  ['FWQQLX02', 'FWQQZL02', '上周在门店结账时等候时间过长，希望改进。'],
  ['FWQQLX02', 'FWQQZL03', '购买的血糖试纸包装破损，申请更换。'],
  ['FWQQLX03', 'FWQQZL04', '建议积分可以兑换更多慢病用品。'],
]
const STATUSES = ['FWFWZT01', 'FWFWZT02', 'FWFWZT03', 'FWFWZT04']

function seedServiceDesk() {
  // Clerks are taken by their position in the table; with fewer than two the process records below
  // could not read an id.
  const [wangli, zhangwei] = db.clerks
  const requests: ServiceRequest[] = []
  const processes: ServiceProcess[] = []
  const drugSearches: DrugSearch[] = []
  const appointments: Appointment[] = []
  const appointmentProcesses: AppointmentProcess[] = []

  // Members 1 to 20 raise requests; the first member has one in every state.
  const raisers = db.members.slice(0, 20)
  // Counts requests across all members, while k starts again for each one. The first member uses n
  // 0 to 3 and member i after that uses n = i + 3, so twenty members give 23 requests.
  let n = 0
  raisers.forEach((m, i) => {
    const count = i === 0 ? 4 : 1
    for (let k = 0; k < count; k++, n++) {
      const status = i === 0 ? STATUSES[k] : STATUSES[n % STATUSES.length]
      const [category, sub, question] = QUESTIONS[(n + k) % QUESTIONS.length]
      const id = String(2200000000000000000n + BigInt(n + 1))
      const pictures =
        n % 3 === 2 ? [] : [picture('凭证', '#3f8f5b'), ...(n % 2 === 0 ? [picture('商品', '#4a6fa5')] : [])]
      // The date inside srCode comes from the same timeAgo(n + 1) as createTime, so the two agree.
      // memberPhone holds the mobile number or nothing, whereas contactMethod falls back to the
      // family phone.
      requests.push({
        id,
        srCode: `SR${timeAgo(n + 1).slice(0, 10).replace(/-/g, '')}${String(n + 1).padStart(4, '0')}`,
        memberId: m.id,
        memberName: m.memberName,
        memberPhone: m.memberMobile ?? '',
        storeId: m.storeId,
        srStatus: status,
        srCategory: category,
        srSubCategory: sub,
        srChannel: `FWLYQD0${1 + (n % 3)}`,
        priority: `FWYXJ0${1 + (n % 3)}`,
        contactPerson: m.memberName,
        contactMethod: m.memberMobile ?? m.familyPhone ?? '',
        srQuestion: question,
        createTime: timeAgo(n + 1, 9 + (n % 8)),
        pictures,
      })
      // A new request has no process records. One in progress gets two, by different clerks an
      // hour apart, and the other states get one. The last record carries the request's own
      // status, and timeAgo(n) puts the handling on the day after the request was made.
      if (status !== 'FWFWZT01') {
        const steps = status === 'FWFWZT02' ? 2 : 1
        for (let s = 0; s < steps; s++) {
          const clerk = s === 0 ? wangli : zhangwei
          processes.push({
            id: String(2210000000000000000n + BigInt(processes.length + 1)),
            srId: id,
            processUserId: clerk.id,
            processUserName: clerk.name,
            processTime: timeAgo(n, 14 + s),
            processStatus: s === steps - 1 ? status : 'FWFWZT02',
            replyContent: s === 0 ? '已电话联系会员，了解具体情况。' : '已安排药师跟进，等待会员反馈。',
          })
        }
      }
    }
  })

  // Name, specification, manufacturer and price. The blank row stands for a drug that the member
  // could not name; medicineDesc below is chosen by that empty name.
  const DRUGS: Array<[string, string, string, number]> = [
    ['阿托伐他汀钙片', '20mg*7片', '辉瑞制药有限公司', 38.5],
    ['甲钴胺片', '0.5mg*50片', '卫材（中国）药业有限公司', 29.8],
    ['', '', '', 0],
    ['瑞舒伐他汀钙片', '10mg*28片', '阿斯利康制药有限公司', 96],
  ]
  db.members.slice(0, 6).forEach((m, i) => {
    const count = i === 0 ? 3 : 1
    for (let k = 0; k < count; k++) {
      // Adding k moves the first member's three searches through different drugs: rows 0, 1 and 2,
      // the last being the blank one.
      const [productName, productSpec, manufacturer, price] = DRUGS[(i + k) % DRUGS.length]
      drugSearches.push({
        id: String(2230000000000000000n + BigInt(drugSearches.length + 1)),
        memberId: m.id,
        memberPhone: m.memberMobile ?? '',
        productName,
        productSpec,
        price,
        requireBoxes: 1 + ((i + k) % 4),
        manufacturer,
        medicineDesc: productName ? '门店缺货，请到货后通知。' : '会员只记得药盒是蓝色的，需回电确认。',
        lookStatus: `FWZYZT0${1 + ((i + k) % 3)}`,
        srcChannel: `FWZYQD0${1 + (k % 2)}`,
        isReplaceable: (i + k) % 2,
        isAcceptNearProduct: k % 2 === 0 ? 1 : 0,
        isCashBooking: i % 2,
        isPayPostage: (i + k) % 3 === 0 ? 1 : 0,
        contactPerson: m.memberName,
        contactPhone: m.memberMobile ?? '',
        expectedArrivalTime: dayAhead(3 + k, 10).slice(0, 10),
        planArrivalTime: k === 0 ? dayAhead(5, 10).slice(0, 10) : '',
        createTime: timeAgo(2 + k + i, 11),
      })
    }
  })

  // Appointments of the first two stores, in every state.
  const TYPES = ['FWYYZL01', 'FWYYLX01', 'FWFWLX01', 'FWYYZL02', 'FWYYLX02', 'FWFWLX02']
  // Up to thirteen members of the first store and three of the second; a store with fewer members
  // simply yields fewer appointments.
  const booked = db.members.filter((m) => m.storeId === db.stores[0].id).slice(0, 13)
  booked.push(...db.members.filter((m) => m.storeId === db.stores[1].id).slice(0, 3))
  booked.forEach((m, i) => {
    const id = String(2240000000000000000n + BigInt(i + 1))
    const status = `FWYYDJZT0${1 + (i % 6)}`
    // Types and states both repeat after six, so a type stays paired with one state: changing the
    // length of TYPES alters that pairing. The times run from two days before TODAY (i = 0) to
    // four days after it (i = 6).
    appointments.push({
      id,
      memberId: m.id,
      memberName: m.memberName,
      contactMethod: m.memberMobile ?? '',
      storeId: m.storeId,
      subAppointmentCategory: TYPES[i % TYPES.length],
      appointmentTime: dayAhead((i % 7) - 2, 9 + (i % 8)),
      appointmentStatus: status,
      appointmentDesc: i % 2 === 0 ? '希望上午到店，请提前准备检测设备。' : '第一次预约，想先了解费用。',
    })
    // The second appointment carries a long history: more than one page of records.
    const records = i === 1 ? 12 : i % 6 === 0 ? 0 : 1 + (i % 2)
    // Records run from oldest to newest: with two, the first is two days old and the second one
    // day. Only the last must match the appointment's status; earlier ones say FWYYDJZT02.
    // Appointments in state FWYYDJZT01 (i = 0, 6, 12) have none.
    for (let k = 0; k < records; k++) {
      const withDeposit = k % 2 === 0
      appointmentProcesses.push({
        id: String(2250000000000000000n + BigInt(appointmentProcesses.length + 1)),
        appointmentId: id,
        processStatus: k === records - 1 ? status : 'FWYYDJZT02',
        processTime: timeAgo(records - k, 10 + (k % 8)),
        processUserId: k % 2 === 0 ? wangli.id : zhangwei.id,
        processUserName: k % 2 === 0 ? wangli.name : zhangwei.name,
        replyContent: withDeposit ? '已收取预约押金。' : '已电话确认到店时间。',
        isDeposit: withDeposit ? 1 : 2,
        isDeposits: withDeposit ? 1 : 2,
        depositAmount: withDeposit ? '50' : '',
      })
    }
  })

  const templates: SmsTemplate[] = [
    { id: '2260000000000000001', category: '会员关怀', templateName: '生日祝福', templateSample: '【杏林大药房】亲爱的会员，祝您生日快乐！本月到店可领取生日礼一份。' },
    { id: '2260000000000000002', category: '会员关怀', templateName: '换季提醒', templateSample: '【杏林大药房】天气转凉，请注意保暖，家中常备药品记得检查有效期。' },
    { id: '2260000000000000003', category: '活动通知', templateName: '会员日活动', templateSample: '【杏林大药房】本周六会员日，全场保健品满199减30，欢迎到店选购。' },
    { id: '2260000000000000004', category: '慢病提醒', templateName: '复购提醒', templateSample: '【杏林大药房】您常用的慢病药品即将用完，请及时到店购买，祝您健康。' },
    { id: '2260000000000000005', category: '慢病提醒', templateName: '检测提醒', templateSample: '【杏林大药房】您已一个月未测血糖，门店可免费检测，欢迎到店。' },
  ]

  /** maintenance task id → members still to be reached, by clerk */
  const taskWaiting = new Map<string, number>([
    ['2270000000000000001', 12],
    ['2270000000000000002', 5],
    ['2270000000000000003', 0],
  ])

  // The cast gives the empty list its element type, which the type of desk below is derived from.
  return { requests, processes, drugSearches, appointments, appointmentProcesses, templates, taskWaiting, smsSent: [] as SmsSent[] }
}

/**
 * Empty until the reset callback has run, in spite of its type; before that its lists are
 * undefined.
 */
export const desk = {} as ReturnType<typeof seedServiceDesk>

// The object stays the same while its lists are replaced. Read them through desk each time, since
// a list kept from before a reset is no longer the current one.
onReset(() => Object.assign(desk, seedServiceDesk()))
