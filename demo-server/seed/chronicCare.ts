// The chronic files' return visits, the drug library, the drug purchases of the filed
// members (orders with several order lines) and the files' medication records.
import { pinyin } from 'pinyin-pro'
import { onReset } from '../db'
import { addDicts } from './dicts'
import { diseaseNames } from './diseaseNames'
import { patientFiles } from './memberExtras'
import { idMaker, stamp } from './clock'

addDicts({
  DISEASE_VISIT: [
    ['1', '电话回访'],
    ['2', '短信回访'],
  ],
  MBXXLY: [
    ['MBXXLY01', '购药记录'],
    ['MBXXLY02', '药品库'],
    ['MBXXLY03', '手动录入'],
  ],
})

/**
 * Taken by position: the first five entries of diseaseNames must stay in this order, or the drugs
 * below are tied to the wrong diseases.
 */
const [HYPERTENSION, DIABETES, LIPIDS, CORONARY, GOUT] = diseaseNames.map((d) => d.id)

/**
 * The ids that seeds 1 to 4 of the chronic files receive. Visits and medication records refer to
 * files through these texts, so renumbering those seeds would leave them pointing at other files.
 */
export const FILE_IDS = ['1950000000000000001', '1950000000000000002', '1950000000000000003', '1950000000000000004']

export interface Visit {
  id: string
  filingId: string
  /**
   * Key of dictionary DISEASE_VISIT: '1' by telephone, '2' by text message.
   */
  visitMode: string
  visitTime: string
  visitContent: string
  visitEmp: string
  status: number
  remark: string
  frequencyUnit: string
  itemId: string
  createTime: string
}

export interface Drug {
  productId: string
  productCode: string
  productName: string
  /** the common name purchase records show */
  commonName: string
  specification: string
  manufacturer: string
  /** pinyin initials of the name, as the search box takes them */
  mnemonicCode: string
  /**
   * Units in one package, for example 28 tablets; singleSpecs names the unit.
   */
  singleNum: number
  singleSpecs: string
  barCode: string
  /**
   * Null means no price is known, which is different from a price of 0.
   */
  retailPrice: number | null
  /**
   * Empty for drugs tied to none of the five diseases, such as 维生素C片.
   */
  diseaseIds: string[]
}

/**
 * One row per drug in an order. Rows of the same order share orderId and repeat its time and
 * store, as there is no separate order record.
 */
export interface OrderLine {
  orderItemId: string
  orderId: string
  memberId: string
  productId: string
  productQuantity: number
  orderTime: string
  storeName: string
}

export interface Medication {
  id: string
  filingId: string
  diseaseId: string
  /**
   * Empty for a drug typed in by hand.
   */
  productId: string
  drugName: string
  productCode: string
  drugSpec: string
  manufacturer: string
  barCode: string
  /**
   * Key of dictionary MBXXLY: from a purchase, from the drug library or entered by hand.
   */
  source: string
  /**
   * Units per package. With drugNum packages, dosage units each time and frequency times a day,
   * the supply lasts minimumTotal × drugNum / (dosage × frequency) days.
   */
  minimumTotal: number | string
  /**
   * May be a fraction, such as 2.5 packages.
   */
  drugNum: number | string
  drugSpecifications: string
  /**
   * Empty text, not 0, when no dosage was entered; code that calculates with it has to check
   * first.
   */
  dosage: number | string
  frequency: number | string
  planEndTime: string
  /**
   * In the seed, rows with 2 carry a remindTime and rows with 1 leave it empty.
   */
  isRemind: number
  remindTime: string
  inspectId: string
  createTime: string
}

/**
 * These four arrays are refilled in place on reset, so importers may keep their references.
 */
export const visits: Visit[] = []
export const drugs: Drug[] = []
export const orderLines: OrderLine[] = []
export const medications: Medication[] = []

/** [name, common name, unit, units per package, strength, diseases] */
const BASES: Array<[string, string, string, number, string, string[]]> = [
  ['苯磺酸氨氯地平片', '苯磺酸氨氯地平片', '片', 28, '5mg', [HYPERTENSION, CORONARY]],
  ['硝苯地平控释片', '硝苯地平控释片', '片', 7, '30mg', [HYPERTENSION]],
  ['缬沙坦胶囊', '缬沙坦胶囊', '粒', 14, '80mg', [HYPERTENSION]],
  ['厄贝沙坦片', '厄贝沙坦片', '片', 14, '150mg', [HYPERTENSION]],
  ['氯沙坦钾片', '氯沙坦钾片', '片', 7, '50mg', [HYPERTENSION]],
  ['替米沙坦片', '替米沙坦片', '片', 14, '40mg', [HYPERTENSION]],
  ['依那普利片', '马来酸依那普利片', '片', 16, '10mg', [HYPERTENSION]],
  ['培哚普利片', '培哚普利叔丁胺片', '片', 30, '4mg', [HYPERTENSION, CORONARY]],
  ['美托洛尔缓释片', '琥珀酸美托洛尔缓释片', '片', 7, '47.5mg', [HYPERTENSION, CORONARY]],
  ['比索洛尔片', '富马酸比索洛尔片', '片', 10, '5mg', [HYPERTENSION, CORONARY]],
  ['吲达帕胺片', '吲达帕胺片', '片', 30, '2.5mg', [HYPERTENSION]],
  ['氢氯噻嗪片', '氢氯噻嗪片', '片', 100, '25mg', [HYPERTENSION]],
  ['二甲双胍片', '盐酸二甲双胍片', '片', 48, '0.5g', [DIABETES]],
  ['二甲双胍缓释片', '盐酸二甲双胍缓释片', '片', 30, '0.5g', [DIABETES]],
  ['格列美脲片', '格列美脲片', '片', 30, '2mg', [DIABETES]],
  ['格列齐特缓释片', '格列齐特缓释片', '片', 30, '30mg', [DIABETES]],
  ['阿卡波糖片', '阿卡波糖片', '片', 30, '50mg', [DIABETES]],
  ['西格列汀片', '磷酸西格列汀片', '片', 7, '100mg', [DIABETES]],
  ['达格列净片', '达格列净片', '片', 14, '10mg', [DIABETES]],
  ['瑞格列奈片', '瑞格列奈片', '片', 30, '1mg', [DIABETES]],
  ['吡格列酮片', '盐酸吡格列酮片', '片', 14, '15mg', [DIABETES]],
  ['门冬胰岛素注射液', '门冬胰岛素注射液', '支', 1, '3ml:300单位', [DIABETES]],
  ['阿托伐他汀钙片', '阿托伐他汀钙片', '片', 7, '20mg', [LIPIDS, CORONARY]],
  ['瑞舒伐他汀钙片', '瑞舒伐他汀钙片', '片', 7, '10mg', [LIPIDS, CORONARY]],
  ['辛伐他汀片', '辛伐他汀片', '片', 14, '20mg', [LIPIDS]],
  ['普伐他汀钠片', '普伐他汀钠片', '片', 14, '20mg', [LIPIDS]],
  ['非诺贝特胶囊', '非诺贝特胶囊', '粒', 10, '0.2g', [LIPIDS]],
  ['依折麦布片', '依折麦布片', '片', 10, '10mg', [LIPIDS]],
  ['血脂康胶囊', '血脂康胶囊', '粒', 24, '0.3g', [LIPIDS]],
  ['阿司匹林肠溶片', '阿司匹林肠溶片', '片', 30, '100mg', [CORONARY]],
  ['硫酸氢氯吡格雷片', '硫酸氢氯吡格雷片', '片', 7, '75mg', [CORONARY]],
  ['单硝酸异山梨酯缓释片', '单硝酸异山梨酯缓释片', '片', 24, '40mg', [CORONARY]],
  ['硝酸甘油片', '硝酸甘油片', '片', 100, '0.5mg', [CORONARY]],
  ['复方丹参滴丸', '复方丹参滴丸', '丸', 180, '27mg', [CORONARY]],
  ['速效救心丸', '速效救心丸', '丸', 150, '40mg', [CORONARY]],
  ['麝香保心丸', '麝香保心丸', '丸', 42, '22.5mg', [CORONARY]],
  ['曲美他嗪片', '盐酸曲美他嗪片', '片', 30, '20mg', [CORONARY]],
  ['别嘌醇片', '别嘌醇片', '片', 100, '0.1g', [GOUT]],
  ['非布司他片', '非布司他片', '片', 16, '40mg', [GOUT]],
  ['苯溴马隆片', '苯溴马隆片', '片', 10, '50mg', [GOUT]],
  ['秋水仙碱片', '秋水仙碱片', '片', 20, '0.5mg', [GOUT]],
  ['碳酸氢钠片', '碳酸氢钠片', '片', 100, '0.5g', [GOUT]],
  ['双氯芬酸钠缓释片', '双氯芬酸钠缓释片', '片', 10, '75mg', [GOUT]],
  ['依托考昔片', '依托考昔片', '片', 5, '120mg', [GOUT]],
  ['维生素C片', '维生素C片', '片', 100, '0.1g', []],
  ['钙尔奇碳酸钙D3片', '碳酸钙D3片', '片', 60, '600mg', []],
  ['复合维生素B片', '复合维生素B片', '片', 100, '复方', []],
  ['感冒灵颗粒', '感冒灵颗粒', '袋', 9, '10g', []],
  ['布洛芬缓释胶囊', '布洛芬缓释胶囊', '粒', 20, '0.3g', []],
  ['阿莫西林胶囊', '阿莫西林胶囊', '粒', 24, '0.25g', []],
]

/**
 * The number of makers is the step between drugs: base b from maker m sits at index b × 6 + m.
 * Adding a maker, or a row in the middle of BASES, shifts the fixed drug indexes in the order plan
 * and the medications. MAKER_PRICE runs parallel to this list.
 */
const MAKERS = [
  '华北制药股份有限公司',
  '石药集团欧意药业有限公司',
  '扬子江药业集团有限公司',
  '浙江华海药业股份有限公司',
  '齐鲁制药有限公司',
  '江苏恒瑞医药股份有限公司',
]

/** how each maker's price stands to the drug's usual one */
const MAKER_PRICE = [1, 1.06, 0.94, 1.12, 0.97, 1.03]

/**
 * Takes the first letter of each syllable, so 替米沙坦片 gives TMSTP. Entries that do not begin with a
 * Latin letter are dropped, such as the 3 in D3.
 */
function initials(name: string): string {
  return pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })
    .map((p) => (/^[a-z]/i.test(p) ? p[0] : ''))
    .join('')
    .toUpperCase()
}

/**
 * Makes 50 × 6 = 300 drugs, all packages of one base drug next to each other.
 */
function seedDrugs(): Drug[] {
  const nextId = idMaker(1980000000000000000n)
  const out: Drug[] = []
  BASES.forEach(([name, common, unit, units, strength, diseases], b) => {
    // each drug from six makers, in two package sizes
    MAKERS.forEach((maker, m) => {
      // Makers at even positions sell the plain package, those at odd positions the double one.
      const count = m % 2 === 0 ? units : units * 2
      const n = b * MAKERS.length + m
      // Index 1 is the first drug from the second maker: code P300101, 5mg*56片, price 8 × 1.06 ×
      // 1.9 = 16.112, rounded to 16.1. The term b × 17.3 % 70 spreads the usual prices between 8
      // and 78.
      out.push({
        productId: nextId(),
        productCode: `P${String(300100 + n)}`,
        productName: name,
        commonName: common,
        specification: `${strength}*${count}${unit}`,
        manufacturer: maker,
        mnemonicCode: initials(name),
        singleNum: count,
        singleSpecs: unit,
        barCode: `69${String(23456000000 + n * 37).padStart(11, '0')}`,
        // one drug without a price: the purchase card then shows no amount
        // one drug costs about the same from every maker, and its double pack nearly twice as much
        retailPrice: n === 6 ? null : Math.round((8 + ((b * 17.3) % 70)) * MAKER_PRICE[m] * (m % 2 === 0 ? 1 : 1.9) * 10) / 10,
        diseaseIds: diseases,
      })
    })
  })
  return out
}

/**
 * An order picks its store by its day modulo three: day -10 gives index 1, day -24 index 0.
 */
const STORES = ['杏林大药房滨江店', '杏林大药房西湖店', '杏林大药房钱塘店']

/** Several orders of each filed member, each with a few order lines. */
function seedOrderLines(): OrderLine[] {
  const nextLine = idMaker(1990000000000000000n)
  const nextOrder = idMaker(1991000000000000000n)
  const byMember = new Map<string, number>()
  for (const f of patientFiles) byMember.set(f.memberId, (byMember.get(f.memberId) ?? 0) + 1)
  const lines: OrderLine[] = []
  // Keyed by the member's index; each order is a day and a list of [drug index, quantity]. [73, 1]
  // is one package of drug 73, that is base 12 (二甲双胍片) from the second maker.
  const plan: Record<number, Array<[number, number[][]]>> = {
    // member of the first file: enough lines for three pages of ten
    0: [
      [-10, [[0, 2], [73, 1], [182, 1]]],
      [-24, [[139, 2], [14, 1]]],
      [-39, [[0, 1], [79, 3]]],
      [-52, [[145, 1], [207, 2], [274, 1]]],
      [-66, [[8, 1], [85, 2]]],
      [-81, [[1, 2], [152, 1], [189, 1]]],
      [-95, [[20, 1], [141, 1]]],
      [-110, [[75, 2], [213, 1], [280, 1]]],
      [-126, [[27, 1], [92, 1]]],
      [-140, [[0, 1], [146, 2]]],
    ],
    4: [
      [-5, [[139, 1], [153, 2]]],
      [-33, [[165, 1]]],
    ],
    6: [
      [-3, [[74, 2], [79, 1]]],
      [-45, [[86, 1], [93, 2]]],
    ],
  }
  // A member can have several files, their own and those of relatives. Without the Set the same
  // orders would be created once per file.
  const memberIds = [...new Set(patientFiles.map((f) => f.memberId))]
  memberIds.forEach((memberId) => {
    // Member ids count up from 1900000000000000001, so an id ending in 005 gives index 4. The
    // subtraction is done in BigInt because the ids are too large for exact numbers. An empty
    // member id becomes 0n, gives a negative index and so finds no plan.
    const index = Number(BigInt(memberId) - 1900000000000000001n)
    // Members without a plan get no orders.
    for (const [day, goods] of plan[index] ?? []) {
      const orderId = nextOrder()
      const store = STORES[Math.abs(day) % STORES.length]
      for (const [drug, quantity] of goods) {
        // The time follows from the day as well: day -10 gives 9 + 10 % 9 = 10, so 10:15 for every
        // line of that order.
        lines.push({
          orderItemId: nextLine(),
          orderId,
          memberId,
          productId: drugs[drug % drugs.length].productId,
          productQuantity: quantity,
          orderTime: stamp(day, 9 + (Math.abs(day) % 9), 15),
          storeName: store,
        })
      }
    }
  })
  return lines
}

/**
 * Used in turn, so visit 8 of a file repeats the text of visit 1.
 */
const CONTENTS = [
  '电话询问近期血压情况，患者自述早晨血压偏高，提醒按时服药、低盐饮食。',
  '提醒患者本周到店免费测量血糖，并带上近期的化验单。',
  '患者反馈服药后偶有头晕，建议复诊时告知医生，已记录。',
  '短信通知会员日慢病用药优惠活动。',
  '回访用药依从性，患者每日按时服药，无不适。',
  '提醒患者药品即将用完，可到店续购。',
  '询问饮食和运动情况，建议每天步行三十分钟。',
]

function seedVisits(): Visit[] {
  const nextId = idMaker(1993000000000000000n)
  // Chosen to cover a long list, an empty one, a short one and a single visit.
  const count: Record<string, number> = { [FILE_IDS[0]]: 13, [FILE_IDS[1]]: 0, [FILE_IDS[2]]: 3, [FILE_IDS[3]]: 1 }
  const out: Visit[] = []
  for (const filingId of FILE_IDS) {
    for (let i = 0; i < (count[filingId] ?? 0); i++) {
      // Visits lie nine days apart, newest first: the first two days ago at 10:00, the second
      // eleven days ago at 11:13.
      const time = stamp(-(i * 9 + 2), 10 + (i % 7), (i * 13) % 60)
      out.push({
        id: nextId(),
        filingId,
        visitMode: i % 3 === 1 ? '2' : '1',
        visitTime: time,
        visitContent: CONTENTS[i % CONTENTS.length],
        visitEmp: i % 2 ? '张伟' : '王丽',
        status: 1,
        remark: '',
        frequencyUnit: '',
        itemId: '',
        createTime: time,
      })
    }
  }
  return out
}

/**
 * Shared by all seeded medication rows.
 */
export const INSPECT_ID = '1970000000000000001'

function seedMedications(): Medication[] {
  const nextId = idMaker(1994000000000000000n)
  // Fills a row from a library drug with one unit once a day. The patch is spread last, so
  // whatever a caller passes wins over these defaults.
  const fromDrug = (filingId: string, diseaseId: string, drug: Drug, patch: Partial<Medication>): Medication => ({
    id: nextId(),
    filingId,
    diseaseId,
    productId: drug.productId,
    drugName: drug.productName,
    productCode: drug.productCode,
    drugSpec: drug.specification,
    manufacturer: drug.manufacturer,
    barCode: drug.barCode,
    source: 'MBXXLY02',
    minimumTotal: drug.singleNum,
    drugNum: 1,
    drugSpecifications: drug.singleSpecs,
    dosage: 1,
    frequency: 1,
    planEndTime: '',
    isRemind: 1,
    remindTime: '',
    inspectId: INSPECT_ID,
    createTime: stamp(-20),
    ...patch,
  })
  const out: Medication[] = []
  const [f1, f2, f3, f4] = FILE_IDS
  // a stored quantity that is not a whole number of packages, and stored dates that the
  // supply fields would not give again (30 × 2.5 at 2 a day is 37 days)
  out.push(fromDrug(f1, HYPERTENSION, drugs[42], { drugNum: 2.5, dosage: 1, frequency: 2, planEndTime: stamp(30, 0, 0), isRemind: 2, remindTime: stamp(24, 0, 0) }))
  for (let i = 1; i < 12; i++) {
    // All indexes are multiples of 6, so each is the first maker's plain package: 72 is base 12,
    // 138 is base 23.
    const drug = drugs[[72, 78, 138, 144, 150, 12, 84, 18, 204, 210, 90][i - 1]]
    // A drug can serve several diseases; the row is filed under the first one.
    const disease = drug.diseaseIds[0] ?? HYPERTENSION
    // End dates step by four days: i = 1 ended six days ago, i = 2 two days ago, and from i = 3 on
    // they lie ahead. Lists thus show both finished and running medication.
    out.push(fromDrug(f1, disease, drug, { drugNum: 1 + (i % 3), dosage: 1 + (i % 2), frequency: 1 + (i % 3), source: i % 2 ? 'MBXXLY01' : 'MBXXLY02', planEndTime: stamp(i * 4 - 10, 0, 0), createTime: stamp(-i) }))
  }
  // A hand-entered drug: it has no product link, name, dosage or frequency, which exercises the
  // empty case of those fields. The outer spread comes first so the blanks override the drug's
  // values.
  out.push({ ...fromDrug(f1, CORONARY, drugs[180], { createTime: stamp(-30) }), productId: '', drugName: '', drugSpec: '', source: 'MBXXLY03', dosage: '', frequency: '' })
  // The reminder falls six days before the planned end, as it does in the first row of file 1.
  out.push(fromDrug(f3, DIABETES, drugs[72], { drugNum: 2, dosage: 1, frequency: 2, planEndTime: stamp(20, 0, 0), isRemind: 2, remindTime: stamp(14, 0, 0) }))
  void f2
  void f4
  return out
}

onReset(() => {
  // Drugs come first, because order lines and medications look them up by index and would fail on
  // an empty list.
  drugs.splice(0, drugs.length, ...seedDrugs())
  // Also reads patientFiles, which must have been filled by its own reset before this one runs.
  orderLines.splice(0, orderLines.length, ...seedOrderLines())
  visits.splice(0, visits.length, ...seedVisits())
  medications.splice(0, medications.length, ...seedMedications())
})
