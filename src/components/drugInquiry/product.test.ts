/*
 * Checks the texts made from a product record and a dosage row, as plain tables of input and
 * expected wording, with nothing mounted or mocked. The description cases go through one helper
 * that rebuilds the whole entry list and picks a value by its label, so they depend on the label
 * wording as well as on the field mapping. The other groups compare whole strings, so separators
 * and units count too.
 */
import { describe, expect, it } from 'vitest'
import { dosageText, explainEntries, nameLine, priceText } from './product'

/**
 * A label that is not in the list gives undefined, not '', so renaming a label also fails the
 * cases that expect an empty text.
 */
const value = (record: Parameters<typeof explainEntries>[0], label: string) => explainEntries(record).find((e) => e.label === label)?.value

describe('the description entries', () => {
  it('shows all 19 labels in order, empty for a record without fields', () => {
    const entries = explainEntries({ id: '1' })
    expect(entries.map((e) => e.label)).toEqual([
      '商品编码', '商品名称', '商品助记码', '商品规格', '剂型', '生产企业', '产地', '标准单位', '注册商标', '条形码',
      '采购状态', '最新售价', '有效期', '主要成份', '是否医保产品', '批准文号', '贮存条件', '商品描述', '商品状态',
    ])
    expect(entries.every((e) => e.value === '')).toBe(true)
    expect(explainEntries(null)).toHaveLength(19)
  })

  it('maps the fields, with the price 0 kept', () => {
    const record = { id: '1', productCode: 'P300100', commonName: '苯磺酸氨氯地平片', attr04: '华北制药股份有限公司', retailPrice: 0, attr10: '' }
    expect(value(record, '商品编码')).toBe('P300100')
    expect(value(record, '生产企业')).toBe('华北制药股份有限公司')
    expect(value(record, '最新售价')).toBe('0')
    expect(value(record, '有效期')).toBe('')
  })

  // The state is compared as text, so '0' and 0 read the same, and 2 falls to the second wording
  // like '1'.
  it.each([
    ['0', '正常'],
    [0, '正常'],
    ['1', '停采'],
    [2, '停采'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows the purchase state %j as %j', (purchaStatus, shown) => {
    expect(value({ id: '1', purchaStatus }, '采购状态')).toBe(shown)
  })

  it.each([
    ['false', '否'],
    ['true', '是'],
    ['1', '是'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows the insurance mark %j as %j', (attr08, shown) => {
    expect(value({ id: '1', attr08 }, '是否医保产品')).toBe(shown)
  })
})

// In the last row only the upper bound is given, so the range falls back to it: 2粒 without a "~".
describe('dosageText', () => {
  it.each([
    [
      { usageMethod: '口服', singleNum: 1, singleNums: 2, singleUnit: '片', usageTimeUnit: '每', usageUnit: '日', usageNum: 1, usageNums: 2, usageDay: 30 },
      '服用方法：口服，单次用量：1~2片，频次：每日1~2次，正常服用天数：30',
    ],
    // equal bounds read as one value; a frequency without its period still says what it is
    [{ singleNum: 1, singleNums: 1, singleUnit: '片', usageNum: 3 }, '单次用量：1片，频次：3次'],
    [{}, ''],
    [{ usageTimeUnit: '每', usageUnit: '周', usageNum: 1, usageNums: 1 }, '频次：每周1次'],
    // an empty frequency leaves no "~" and "次" behind
    [{ singleNum: 1, singleNums: 1, singleUnit: '片', usageTimeUnit: '', usageNum: '', usageNums: '' }, '单次用量：1片'],
    [{ singleNums: 2, singleUnit: '粒', usageDay: 7 }, '单次用量：2粒，正常服用天数：7'],
  ])('writes %j as %s', (row, text) => {
    expect(dosageText({ id: '1', ...row })).toBe(text)
  })
})

// '面议' is present but not a number. null and '' need the presence check, because Number turns both
// into 0.
describe('priceText', () => {
  it.each([
    [12.5, '￥12.5'],
    [0, '￥0'],
    ['8', '￥8'],
    [null, ''],
    ['', ''],
    ['面议', ''],
  ])('writes %j as %j', (price, text) => {
    expect(priceText(price)).toBe(text)
  })
})

describe('nameLine', () => {
  it('joins code, name and short text, a missing part adding nothing', () => {
    expect(nameLine({ productCode: 'P1', commonName: '缬沙坦胶囊', xAttr03: '80mg*14粒' })).toBe('P1缬沙坦胶囊80mg*14粒')
    expect(nameLine({ productCode: 'P1', commonName: '缬沙坦胶囊' })).toBe('P1缬沙坦胶囊')
    // The gap is joined in even beside a missing part, hence the trailing space.
    expect(nameLine({ productCode: 'P1', commonName: '缬沙坦胶囊' }, ' ')).toBe('P1 缬沙坦胶囊 ')
  })
})
