// How the drug inquiry writes a product: its name line, its description entries and the
// dosage text of a usage rule.
import type { ProductDosageRow, ProductRecord } from '@/api/drugInquiry'

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const shown = (v: unknown) => (present(v) ? String(v) : '')

/** Code, common name and the short text; `gap` between them (none in the search list). */
export function nameLine(p: Partial<ProductRecord> | null | undefined, gap = ''): string {
  const q = p ?? {}
  return [q.productCode, q.commonName, q.xAttr03].map(shown).join(gap)
}

/** The description tab's entries, in this order: label and field. */
export const EXPLAIN_FIELDS: ReadonlyArray<readonly [string, keyof ProductRecord & string]> = [
  ['商品编码', 'productCode'],
  ['商品名称', 'commonName'],
  ['商品助记码', 'mnemonicCode'],
  ['商品规格', 'attr03'],
  ['剂型', 'attr15'],
  ['生产企业', 'attr04'],
  ['产地', 'attr07'],
  ['标准单位', 'attr05'],
  ['注册商标', 'trademark'],
  ['条形码', 'attr01'],
  ['采购状态', 'purchaStatus'],
  ['最新售价', 'retailPrice'],
  ['有效期', 'attr10'],
  ['主要成份', 'attr17'],
  ['是否医保产品', 'attr08'],
  ['批准文号', 'attr09'],
  ['贮存条件', 'attr18'],
  ['商品描述', 'productDescribe'],
  ['商品状态', 'productStatus'],
]

export interface ExplainEntry {
  label: string
  value: string
}

/**
 * A field's text on the description tab. An empty or missing mark says nothing: only a
 * value the backend gave becomes "正常"/"停采" or "是"/"否".
 */
function explainValue(field: string, v: unknown): string {
  if (!present(v)) return ''
  if (field === 'purchaStatus') return String(v) === '0' ? '正常' : '停采'
  if (field === 'attr08') return String(v) === 'false' ? '否' : '是'
  return String(v)
}

/** The 19 entries of a product; all labels show, fields the record lacks stay empty. */
export function explainEntries(record: Partial<ProductRecord> | null | undefined): ExplainEntry[] {
  return EXPLAIN_FIELDS.map(([label, field]) => ({ label, value: explainValue(field, record?.[field]) }))
}

/** "1~2" from two bounds; one value when they are equal or only one is given; nothing for none. */
function range(low: unknown, high: unknown): string {
  const [a, b] = [shown(low), shown(high)]
  if (a && b) return a === b ? a : `${a}~${b}`
  return a || b
}

/**
 * One line: way of taking, single dose, frequency and days. A part whose values are all
 * missing is left out with its label, unit and comma, so an empty row writes nothing.
 */
export function dosageText(r: Partial<ProductDosageRow>): string {
  const dose = range(r.singleNum, r.singleNums)
  const count = range(r.usageNum, r.usageNums)
  const frequency = `${shown(r.usageTimeUnit)}${shown(r.usageUnit)}${count ? `${count}次` : ''}`
  return [
    present(r.usageMethod) ? `服用方法：${shown(r.usageMethod)}` : '',
    dose ? `单次用量：${dose}${shown(r.singleUnit)}` : '',
    frequency ? `频次：${frequency}` : '',
    present(r.usageDay) ? `正常服用天数：${shown(r.usageDay)}` : '',
  ]
    .filter(Boolean)
    .join('，')
}

/** A retail price as a row shows it, "￥12.5"; nothing when the record has none. */
export function priceText(v: unknown): string {
  return present(v) && Number.isFinite(Number(v)) ? `￥${v}` : ''
}
