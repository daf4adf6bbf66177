// About sixty members of the demo tenant, generated from fixed lists so that every
// reset gives the same table.
import { pastStamp } from './clock'
import type { Clerk, Store } from './org'

/**
 * Builds sixty members by arithmetic on their index, then patches a few fixed positions with rarer
 * cases. `seedMembers` takes the stores and clerks first, because each member copies the id and
 * name of its guide and of that guide's store. Dates count back from `TODAY`, which is read once
 * when the module loads and shared with other seeds. Positions matter beyond this module: other
 * seeds pick members by index, so inserting one in the middle shifts their cases.
 */
export interface Member {
  id: string
  memberName: string
  memberSex: string
  memberMobile: string | null
  familyPhone: string | null
  cardNo: string
  tierName: string | null
  izCornerstone: string
  izFreeze: string
  freezeReason: string
  freezeDesc: string
  memberActiveStatus: string
  generation: string
  attr01: string
  memberStatus: string
  dxAttr03: number
  birthday: string
  registerTime: string
  totalCoupon: number | null
  yearConsumeAmount: number
  totalConsumeAmount: number
  grossProfitContribution: number
  slowSpecial: number
  registerDays: number
  consumeIntegral: number
  behaviorIntegral: number
  totalNum: number
  notConsumeDays: number
  lastConsumeTime: string
  guideId: string
  guideName: string
  storeId: string
  storeName: string
  openStoreName: string
  certificateCode: string
  /** enterprise tag keys (dictionary HYBQBQMC) and free custom tag names */
  tags: string[]
  /** clerk ids who follow the member */
  followers: string[]
  /**
   * Lets other seeds add fields that are not declared here, as `seedBasics` does with the address.
   * Such fields read as `unknown`.
   */
  [key: string]: unknown
}

/**
 * Indexed by character, so each surname has to be a single character; a two-character surname
 * would be split.
 */
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐'
const GIVEN = ['秀英', '建国', '丽华', '志强', '桂兰', '海燕', '国庆', '淑珍', '明', '静', '小红', '文博', '雪梅', '立新', '春花', '德胜', '婷', '浩然', '玉兰', '伟']
/** the given names that are a man's ("1"); every other one is a woman's ("2") */
const MENS = new Set(['建国', '志强', '国庆', '明', '文博', '立新', '德胜', '浩然', '伟'])
/**
 * The leading null gives every fifth member, starting with the first, no tier at all.
 */
const TIERS = [null, '普通会员', '银卡会员', '金卡会员', '钻石会员']
const TAGS = ['HYBQBQMC01', 'HYBQBQMC02', 'HYBQBQMC03', 'HYBQBQMC04', '爱买保健品', '周末到店']

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

function daysAgo(days: number): string {
  return pastStamp(-days, 9 + (days % 10), (days * 7) % 60)
}

/**
 * Needs at least one store and two clerks, since `clerks[1].id` is read without a fallback for the
 * followers. Only the third clerk may be missing, in which case the first takes over.
 */
export function seedMembers(stores: Store[], clerks: Clerk[]): Member[] {
  const members: Member[] = []
  for (let i = 0; i < 60; i++) {
    // The first test wins: member 19 satisfies both and goes to clerk 1, while member 4 goes to
    // clerk 2.
    const clerk = clerks[i % 4 === 3 ? 1 : i % 5 === 4 ? 2 : 0] ?? clerks[0]
    const store = stores.find((s) => s.id === clerk.deptId) ?? stores[0]
    // A step of 3 through 20 names visits each before repeating. Combined with the 25 surnames, no
    // full name occurs twice among the sixty.
    const given = GIVEN[(i * 3) % GIVEN.length]
    const sex = MENS.has(given) ? '1' : '2'
    // Members 5, 22, 39 and 56 have no mobile number, only a family phone.
    const onlyFamily = i % 17 === 5
    // Years run from 1948 to 1999; member 8 gets 1948 + 56 % 52 = 1952.
    const year = 1948 + ((i * 7) % 52)
    const registerDays = 30 + ((i * 37) % 1400)
    const notConsumeDays = (i * 11) % 120
    // Members 7, 20, 33, 46 and 59. The freeze flag, reason, description and both status fields
    // all follow from this one value, so they agree.
    const frozen = i % 13 === 7
    const m: Member = {
      id: String(1900000000000000000n + BigInt(i + 1)),
      memberName: SURNAMES[i % SURNAMES.length] + given,
      memberSex: sex,
      memberMobile: onlyFamily ? null : `13${(5 + (i % 5)).toString()}${pad(5716 + i, 4)}${pad((i * 73) % 10000, 4)}`,
      familyPhone: onlyFamily || i % 9 === 2 ? `0571-8${pad((i * 131) % 10000000, 7)}` : null,
      cardNo: `XL${pad(20230000 + i * 19, 8)}`,
      tierName: TIERS[i % TIERS.length],
      izCornerstone: i % 8 === 1 ? '1' : '0',
      izFreeze: frozen ? '1' : '0',
      freezeReason: frozen ? 'HYDJYY01' : '',
      freezeDesc: frozen ? '会员申请冻结' : '',
      memberActiveStatus: `HYHYDZD0${1 + (i % 4)}`,
      generation: `HYNLDD0${1 + ((year - 1948) % 5)}`,
      attr01: frozen ? 'HYZT10' : 'HYZT03',
      memberStatus: frozen ? 'HYZT10' : 'HYZT03',
      dxAttr03: ((i * 13) % 100) / 100,
      birthday: `${year}-${pad(1 + (i % 12))}-${pad(1 + ((i * 5) % 28))}`,
      registerTime: daysAgo(registerDays),
      totalCoupon: i % 6 === 0 ? null : i % 7,
      yearConsumeAmount: Math.round(((i * 397) % 8000) * 100) / 100 + 0.5,
      totalConsumeAmount: Math.round(((i * 991) % 26000) * 100) / 100,
      grossProfitContribution: Math.round(((i * 211) % 3000) * 100) / 100,
      slowSpecial: i % 4 === 0 ? 1 : 0,
      registerDays,
      consumeIntegral: (i * 157) % 5000,
      behaviorIntegral: (i * 43) % 900,
      totalNum: (i * 7) % 60,
      notConsumeDays,
      lastConsumeTime: daysAgo(notConsumeDays),
      guideId: clerk.id,
      guideName: clerk.name,
      storeId: store.id,
      storeName: store.storeName,
      openStoreName: store.storeName,
      certificateCode: `33010${pad(year % 100)}${year}${pad(1 + (i % 12))}${pad(1 + ((i * 5) % 28))}${pad(i, 3)}X`.slice(0, 18),
      tags: [TAGS[i % TAGS.length], ...(i % 4 === 0 ? [TAGS[(i + 2) % TAGS.length]] : [])],
      followers: i % 5 === 0 ? [clerks[0].id] : i % 7 === 0 ? [clerks[1].id] : [],
    }
    members.push(m)
  }
  // Runs after the loop because the patches address finished members by index and copy values from
  // some of them.
  applySpecialCases(members)
  return members
}

/**
 * A few members whose records show the rarer cases: a card frozen by head office, a void
 * card, one without any phone number, one of unknown sex, one followed by two clerks.
 */
function applySpecialCases(members: Member[]): void {
  // Merges into the member in place. An index past the end would throw, so the loop above must
  // produce at least 57 members.
  const at = (i: number, patch: Partial<Member>) => Object.assign(members[i], patch)
  // frozen as an abnormal card: only head office unfreezes it
  at(46, { freezeReason: 'HYDJYY05', freezeDesc: '系统识别为异常卡' })
  // `memberStatus` and `attr01` carry the same code for every member, so a patch has to change
  // both.
  at(13, { memberStatus: 'HYZT13', attr01: 'HYZT13' })
  at(56, { memberMobile: null, familyPhone: null })
  at(10, { memberSex: '0' })
  // Members 0 and 3 are guided by clerks 0 and 1, which makes these two different followers.
  at(16, { followers: [members[0].guideId, members[3].guideId] })
  // a birthday recorded with its time
  at(3, { birthday: `${members[3].birthday} 00:00:00` })
}
