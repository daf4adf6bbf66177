// The chain's product master data for the drug inquiry: the drugs of the drug library with
// their description fields (not all filled), related products with sales talk, usage and
// dosage rules, courses of treatment and service reminders of several types.
import { config } from '../config'
import { onReset } from '../db'
import { drugs, type Drug } from './chronicCare'
import { idMaker } from './clock'
import { addDicts } from './dicts'

addDicts({
  SPYXLX: [
    ['SPYXLX01', '用药提醒'],
    ['SPYXLX02', '不良反应'],
    ['SPYXLX03', '饮食建议'],
    ['SPYXLX04', '复购提醒'],
  ],
})

export interface Product {
  id: string
  productCode: string
  commonName: string
  xAttr03?: string
  thumbnail: string
  mnemonicCode: string
  attr03: string
  attr15: string
  attr04: string
  attr07: string
  attr05: string
  trademark: string
  attr01: string
  purchaStatus: string | number
  retailPrice: number | null
  attr10?: string
  attr17: string
  attr08: string
  attr09: string
  attr18: string
  productDescribe: string
  productStatus: string
  /** the trade name, which the search also matches */
  productName: string
}

export interface Relation {
  id: string
  productId: string
  productName: string
  speechcraft: string
}

export interface Dosage {
  id: string
  productId: string
  crowd: string
  usageMethod?: string
  singleNum?: number
  singleNums?: number
  singleUnit?: string
  usageTimeUnit?: string
  usageUnit?: string
  usageNum?: number
  usageNums?: number
  usageDay?: number
}

export interface Course {
  id: string
  productId: string
  course: string
}

export interface Remind {
  id: string
  productId: string
  serviceType: string
  serviceDescribe: string
}

export const inquiry = {
  products: [] as Product[],
  relations: [] as Relation[],
  dosages: [] as Dosage[],
  courses: [] as Course[],
  reminds: [] as Remind[],
}

/** Where the demo backend serves the picture of product number `n`. */
export const productPicture = (n: number) => `http://127.0.0.1:${config.port}/demo/products/${n}.svg`

const FORMS: Record<string, string> = { 片: '片剂', 粒: '胶囊剂', 丸: '丸剂', 袋: '颗粒剂', 支: '注射剂' }
const ORIGINS: Record<string, string> = {
  华北制药股份有限公司: '河北石家庄',
  石药集团欧意药业有限公司: '河北石家庄',
  扬子江药业集团有限公司: '江苏泰州',
  浙江华海药业股份有限公司: '浙江台州',
  齐鲁制药有限公司: '山东济南',
  江苏恒瑞医药股份有限公司: '江苏连云港',
}
const MARKS = ['华北', '欧意', '扬子江', '华海', '齐鲁', '恒瑞']

function product(d: Drug, n: number): Product {
  const p: Product = {
    id: d.productId,
    productCode: d.productCode,
    commonName: d.commonName,
    xAttr03: d.specification,
    thumbnail: n % 3 === 0 ? productPicture(n) : '',
    mnemonicCode: d.mnemonicCode,
    attr03: d.specification,
    attr15: FORMS[d.singleSpecs] ?? '',
    attr04: d.manufacturer,
    attr07: ORIGINS[d.manufacturer] ?? '',
    attr05: d.singleSpecs === '支' ? '支' : '盒',
    trademark: n % 5 === 4 ? '' : MARKS[n % MARKS.length],
    attr01: d.barCode,
    // the purchase state comes as a text, a number, another state or nothing
    purchaStatus: ['0', 0, '0', '1', ''][n % 5],
    retailPrice: d.retailPrice,
    attr17: `${d.commonName.replace(/(缓释|控释|肠溶)?(片|胶囊|颗粒|滴丸|丸|注射液)$/, '')}`,
    attr08: ['true', 'false', 'true', ''][n % 4],
    attr09: `国药准字H${20050000 + n * 13}`,
    attr18: d.singleSpecs === '支' ? '2℃~8℃避光冷藏' : '遮光，密封，在阴凉干燥处保存',
    productDescribe: n % 6 === 5 ? '' : `${d.productName}，${d.specification}，${d.manufacturer}出品。`,
    productStatus: n % 11 === 10 ? '停售' : '正常',
    productName: d.productName,
  }
  // some records carry no shelf life and no short text at all
  if (n % 7 !== 6) p.attr10 = n % 2 ? '36个月' : '24个月'
  else delete p.xAttr03
  return p
}

const TALK = [
  '与本品同服可{}，建议一起购买。',
  '长期用药的顾客可搭配{}，巩固效果。',
  '老顾客复购时可顺带推荐{}。',
]
const GOES_WITH = ['保护胃黏膜', '补充维生素', '监测血压更方便', '降低不良反应', '改善睡眠']

const REMINDS: Array<[string, string]> = [
  ['SPYXLX01', '请每天固定时间服药，漏服后不要一次补服双倍剂量。'],
  ['SPYXLX02', '如出现头晕、水肿、皮疹等不适，请及时停药并咨询医师。'],
  ['SPYXLX03', '服药期间宜低盐低脂饮食，避免饮酒。'],
  ['SPYXLX04', '本品剩余不足一周用量时，提醒顾客到店复购。'],
]

function seed() {
  const ids = { '1996': idMaker(1996000000000000000n), '1997': idMaker(1997000000000000000n), '1998': idMaker(1998000000000000000n), '1999': idMaker(1999000000000000000n) }
  const next = (table: keyof typeof ids) => ids[table]()
  const products = drugs.map(product)
  const relations: Relation[] = []
  const dosages: Dosage[] = []
  const courses: Course[] = []
  const reminds: Remind[] = []
  products.forEach((p, n) => {
    // the first product has 11 related products (two pages), the second exactly 10
    const related = n === 0 ? 11 : n === 1 ? 10 : n % 4
    for (let k = 0; k < related; k++) {
      const other = products[(n + 7 * (k + 1)) % products.length]
      relations.push({
        id: next('1996'),
        productId: p.id,
        productName: other.commonName,
        speechcraft: TALK[k % TALK.length].replace('{}', GOES_WITH[(n + k) % GOES_WITH.length]),
      })
    }
    const unit = drugs[n].singleSpecs
    dosages.push({
      id: next('1997'),
      productId: p.id,
      crowd: '成人',
      usageMethod: unit === '支' ? '皮下注射' : '口服',
      singleNum: 1,
      singleNums: 2,
      singleUnit: unit,
      usageTimeUnit: '每',
      usageUnit: '日',
      usageNum: 1,
      usageNums: 2,
      usageDay: 30,
    })
    // a rule without a frequency and without a way of taking
    if (n % 2 === 0) dosages.push({ id: next('1997'), productId: p.id, crowd: '老年人', singleNum: 1, singleNums: 1, singleUnit: unit })
    courses.push({ id: next('1998'), productId: p.id, course: '慢病患者需长期规律服用，一般4周为一个疗程，复诊评估后调整剂量。' })
    if (n % 3 === 0) courses.push({ id: next('1998'), productId: p.id, course: '症状控制稳定后遵医嘱维持治疗，不可自行停药。' })
    // the first product has reminders of every type over two pages
    const count = n === 0 ? 14 : 2 + (n % 3)
    for (let k = 0; k < count; k++) {
      const [type, text] = REMINDS[(n + k) % REMINDS.length]
      reminds.push({ id: next('1999'), productId: p.id, serviceType: type, serviceDescribe: n === 0 ? `${text}（${k + 1}）` : text })
    }
  })
  return { products, relations, dosages, courses, reminds }
}

onReset(() => Object.assign(inquiry, seed()))
