// Long contracts of the demo tenant: one product each, coupon tiers with fractional
// amounts, and members enrolled by this clerk and by others, period by period.
import { db, onReset } from '../db'
import { idMaker, stamp } from './clock'
import { diseaseNames } from './diseaseNames'

export interface Contract {
  id: string
  contractName: string
  imgUrl: string
  belongType: string
  /**
   * The number of periods; coupons are numbered from 1 to this value.
   */
  totalNum: number
  totalRelief: number
  productName: string
  manufacturer: string
  productSpecs: string
  couponNum: number
  startTime: string
  endTime: string
  contractDesc: string
  /**
   * Tiers and issued coupons are separate lists, and nothing here derives one from the other. The
   * first contract has three tiers but two coupons a period, so its 20 tier counts in neither
   * `couponNum` nor `totalRelief`.
   */
  rules: Array<{ startNum: number; endNum: number; couponAmount: number; fewPieces: number }>
  coupons: Array<{ couponAmount: number; fewPieces: number }>
}

export interface Enrolment {
  contractId: string
  memberId: string
  userId: string
  groupTime: string
}

export interface ContractCoupon {
  id: string
  contractId: string
  memberId: string
  couponId: string
  couponName: string
  couponAmount: number
  fewPieces: number
  num: number
  /**
   * Null means not handed out yet, `YHQDZT02` handed out and waiting, `YHQDZT03` used.
   */
  couponStatus: 'YHQDZT02' | 'YHQDZT03' | null
  releaseStartTime: string
  releaseEndTime: string
}

export const longContract = {
  contracts: [] as Contract[],
  enrolments: [] as Enrolment[],
  coupons: [] as ContractCoupon[],
}

/**
 * An unknown disease name gives an empty id instead of an error, so a contract with a mistyped
 * name is seeded without a disease.
 */
const disease = (name: string) => diseaseNames.find((d) => d.diseaseType === name)?.id ?? ''

function seedContracts(): Contract[] {
  const id = idMaker(1970000000000000000n)
  const base = {
    imgUrl: '',
    startTime: stamp(-60, 0, 0),
    endTime: stamp(305, 23, 59),
  }
  const make = (patch: Omit<Contract, 'id' | 'imgUrl' | 'startTime' | 'endTime' | 'couponNum' | 'totalRelief'>): Contract => {
    const couponNum = patch.totalNum * patch.coupons.length
    // Summed over all periods and rounded to one decimal to drop floating-point residue. For the
    // first contract: 6 periods × (5 + 12.8) = 106.8, with 6 × 2 = 12 coupons.
    const totalRelief = Math.round(patch.totalNum * patch.coupons.reduce((s, c) => s + c.couponAmount, 0) * 10) / 10
    return { id: id(), ...base, couponNum, totalRelief, ...patch }
  }
  // The first four contracts are picked out by position in `seedEnrolments`, so new ones belong
  // after them.
  return [
    make({
      contractName: '氨氯地平片长期服用计划',
      belongType: disease('高血压'),
      totalNum: 6,
      productName: '苯磺酸氨氯地平片',
      manufacturer: '华润赛科药业有限责任公司',
      productSpecs: '5mg*28片',
      contractDesc: '高血压会员每月购买苯磺酸氨氯地平片，按期领取满件优惠券，六期内有效。',
      rules: [
        { startNum: 1, endNum: 1, couponAmount: 5, fewPieces: 1 },
        { startNum: 2, endNum: 3, couponAmount: 12.8, fewPieces: 2 },
        { startNum: 4, endNum: 6, couponAmount: 20, fewPieces: 3 },
      ],
      coupons: [
        { couponAmount: 5, fewPieces: 1 },
        { couponAmount: 12.8, fewPieces: 2 },
      ],
    }),
    make({
      contractName: '缬沙坦胶囊季度合约',
      belongType: disease('高血压'),
      totalNum: 3,
      productName: '缬沙坦胶囊',
      manufacturer: '北京诺华制药有限公司',
      productSpecs: '80mg*7粒',
      contractDesc: '每季度一期，购满两盒可用。',
      rules: [{ startNum: 2, endNum: 2, couponAmount: 8.5, fewPieces: 2 }],
      coupons: [{ couponAmount: 8.5, fewPieces: 2 }],
    }),
    make({
      contractName: '二甲双胍缓释片控糖合约',
      belongType: disease('糖尿病'),
      totalNum: 12,
      productName: '盐酸二甲双胍缓释片',
      manufacturer: '中美上海施贵宝制药有限公司',
      productSpecs: '0.5g*30片',
      contractDesc: '糖尿病会员十二期控糖计划，每期领取一张满件优惠券。',
      rules: [
        { startNum: 1, endNum: 2, couponAmount: 6.6, fewPieces: 1 },
        { startNum: 3, endNum: 5, couponAmount: 15, fewPieces: 3 },
      ],
      coupons: [{ couponAmount: 6.6, fewPieces: 1 }],
    }),
    make({
      contractName: '阿托伐他汀钙片调脂合约',
      belongType: disease('高血脂'),
      totalNum: 4,
      productName: '阿托伐他汀钙片',
      manufacturer: '辉瑞制药有限公司',
      productSpecs: '20mg*7片',
      contractDesc: '调脂用药四期，购满三盒享优惠。',
      rules: [{ startNum: 3, endNum: 4, couponAmount: 18, fewPieces: 3 }],
      coupons: [{ couponAmount: 18, fewPieces: 3 }],
    }),
    // Enough hypertension contracts that the "全部" tab needs a second page.
    ...Array.from({ length: 8 }, (_, i) =>
      make({
        contractName: `降压药品组合合约${i + 1}号`,
        belongType: disease(i % 2 ? '冠心病' : '高血压'),
        totalNum: 2 + (i % 4),
        productName: ['厄贝沙坦片', '硝苯地平控释片', '美托洛尔缓释片', '单硝酸异山梨酯片'][i % 4],
        manufacturer: ['赛诺菲（杭州）制药有限公司', '拜耳医药保健有限公司', '阿斯利康制药有限公司', '鲁南贝特制药有限公司'][i % 4],
        productSpecs: ['0.15g*7片', '30mg*7片', '47.5mg*7片', '20mg*24片'][i % 4],
        contractDesc: '组合用药合约，按期领取优惠券。',
        rules: [{ startNum: 1, endNum: 1, couponAmount: 3 + i, fewPieces: 1 }],
        coupons: [{ couponAmount: 3 + i, fewPieces: 1 }],
      }),
    ),
  ]
}

/**
 * Shared by the seed and by later calls of `couponsFor`, so coupons made after a reset continue
 * the numbering of the seeded ones.
 */
let nextCouponId = idMaker(1971000000000000000n)

/** The member's coupons of a contract: every period's coupons, none handed out yet. */
export function couponsFor(contract: Contract, memberId: string): ContractCoupon[] {
  const out: ContractCoupon[] = []
  // Periods form the outer loop, so the rows of one period stand together in the order of
  // `contract.coupons`. `seedEnrolments` depends on this order. Two coupons over six periods give
  // 12 rows, with period 2 at indexes 2 and 3.
  for (let num = 1; num <= contract.totalNum; num++) {
    for (const c of contract.coupons) {
      // `couponId` is built from the contract and the piece count, so it repeats in every period,
      // while `id` is new for each row. Two coupons of one contract with equal `fewPieces` would
      // share a `couponId`. The rows are returned, not stored: the caller adds them to a list.
      out.push({
        id: nextCouponId(),
        contractId: contract.id,
        memberId,
        couponId: `${contract.id}-${c.fewPieces}`,
        couponName: `${contract.productName}满件优惠券`,
        couponAmount: c.couponAmount,
        fewPieces: c.fewPieces,
        num,
        couponStatus: null,
        releaseStartTime: '',
        releaseEndTime: '',
      })
    }
  }
  return out
}

/** Hands one contract coupon out: it waits to be used for the month of its period. */
export function handOut(coupon: ContractCoupon): void {
  // Changes the row it is given, so the list holding it sees the new state at once. The window
  // runs from the start of today to the end of the thirtieth day after, counted from the hand-out
  // and not from the enrolment.
  coupon.couponStatus = 'YHQDZT02'
  coupon.releaseStartTime = stamp(0, 0, 0)
  coupon.releaseEndTime = stamp(30, 23, 59)
}

function seedEnrolments(contracts: Contract[]): { enrolments: Enrolment[]; coupons: ContractCoupon[] } {
  // Clerks and members are taken by position, so `db` must already be filled when this runs.
  const [wangli, zhangwei] = db.clerks
  const enrolments: Enrolment[] = []
  const coupons: ContractCoupon[] = []
  const enrol = (contract: Contract, memberIndex: number, userId: string, days: number, periodsUsed = 0, handedOut = 0) => {
    const member = db.members[memberIndex]
    // The hour depends on the member index to spread the times: index 1 enrols at 10:30, index 7
    // at 16:30, and index 8 wraps to 9:30.
    enrolments.push({ contractId: contract.id, memberId: member.id, userId, groupTime: stamp(-days, 9 + (memberIndex % 8), 30) })
    const own = couponsFor(contract, member.id)
    for (const c of own) {
      // Periods up to `periodsUsed` are marked used, with release times left empty. In the next
      // period the first `handedOut` coupons are released. With 1 and 1 on the first contract,
      // rows 0 and 1 are used, row 2 is handed out (2 % 2 = 0, below 1), and row 3 and all later
      // ones stay null.
      if (c.num <= periodsUsed) c.couponStatus = 'YHQDZT03'
      else if (c.num === periodsUsed + 1 && own.indexOf(c) % contract.coupons.length < handedOut) handOut(c)
    }
    coupons.push(...own)
  }
  const [amlo, valsartan, metformin, atorva] = contracts
  // 李志强 (index 1): the first period used, one coupon of the second handed out.
  enrol(amlo, 1, wangli.id, 3, 1, 1)
  enrol(metformin, 1, wangli.id, 12)
  enrol(amlo, 2, wangli.id, 5)
  // One period used and none handed out, so periods 2 and 3 stay untouched.
  enrol(valsartan, 3, wangli.id, 20, 1)
  enrol(atorva, 5, wangli.id, 45)
  enrol(amlo, 7, zhangwei.id, 2)
  enrol(metformin, 8, zhangwei.id, 8)
  return { enrolments, coupons }
}

onReset(() => {
  // Must come before `seedEnrolments`, which draws coupon ids through `couponsFor`; restarting the
  // maker here gives the seeded coupons the same ids after every reset.
  nextCouponId = idMaker(1971000000000000000n)
  longContract.contracts = seedContracts()
  const { enrolments, coupons } = seedEnrolments(longContract.contracts)
  longContract.enrolments = enrolments
  longContract.coupons = coupons
})
