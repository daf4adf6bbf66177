// Medication records of a chronic file, the drug library, the member's bought drugs
// and the diseases a record is filed under.
import type { Hono } from 'hono'
import { db } from '../db'
import { fail, ok, paginate, params, send } from '../lib/envelope'
import { drugs, INSPECT_ID, medications, orderLines, type Drug, type Medication } from '../seed/chronicCare'
import { idMaker, nowText } from '../seed/clock'
import { dictionary } from '../seed/dicts'
import { diseaseNames } from '../seed/diseaseNames'
import { patientFiles } from '../seed/memberExtras'

const nextId = idMaker(1994500000000000000n)
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Takes a bare date or one followed by midnight, and no other time of day. Either way the first
 * ten characters are the date, which the reminder check relies on.
 */
const DATE = /^(\d{4}-\d{2}-\d{2})( 00:00:00)?$/

function drugOf(id: unknown): Drug | undefined {
  return drugs.find((d) => d.productId === text(id))
}

/**
 * An id without a match gives an empty name, so a row can still be shown.
 */
function diseaseName(id: string): string {
  return diseaseNames.find((d) => d.id === id)?.diseaseType ?? ''
}

/**
 * An empty search matches every drug. Names are compared as typed, while the mnemonic code is
 * compared in upper case, so 'ejsg' is looked up as 'EJSG'.
 */
function matchesSearch(d: Drug, search: string): boolean {
  if (!search) return true
  return d.productName.includes(search) || d.commonName.includes(search) || d.mnemonicCode.includes(search.toUpperCase())
}

function forDisease(d: Drug, diseaseId: string): boolean {
  return !diseaseId || d.diseaseIds.includes(diseaseId)
}

/** The checks of a save: the failure message, or the record to keep. */
function checked(p: Record<string, any>): string | Omit<Medication, 'id' | 'createTime'> {
  const filingId = text(p.filingId)
  if (!filingId) return '档案id不能为空'
  if (!patientFiles.some((f) => f.id === filingId)) return '患者档案不存在'
  const diseaseId = text(p.diseaseId)
  if (!diseaseNames.some((d) => d.id === diseaseId)) return '请选择疾病'
  if (!text(p.drugName)) return '请输入药品名称'
  // Text that is not a number becomes NaN, and NaN > 0 is false, so it is refused along with 0 and
  // negative values.
  const positive = (v: unknown) => text(v) !== '' && Number(v) > 0
  if (!positive(p.minimumTotal)) return '最小单位总数量须大于0'
  if (!positive(p.drugNum)) return '购买数量须大于0'
  if (!positive(p.dosage)) return '每次服用数量须大于0'
  if (!positive(p.frequency)) return '每天服用次数须大于0'
  // A missing source falls back to MBXXLY03, which then has to pass the dictionary check like a
  // value that was sent.
  const source = text(p.source) || 'MBXXLY03'
  if (!dictionary('MBXXLY')?.some((e) => e.dictKey === source)) return '信息来源不正确'
  // The product id is optional, so a drug typed in by name can be recorded without being in the
  // library.
  if (text(p.productId) && !drugOf(p.productId)) return '药品不存在'
  const plan = text(p.planEndTime)
  if (plan && !DATE.test(plan)) return '预计用药结束时间格式不正确'
  // Only 2 switches the reminder on; a missing or different value is stored as 1.
  const isRemind = Number(p.isRemind) === 2 ? 2 : 1
  // With the reminder off, a date that was sent along is dropped, so the record keeps no leftover
  // reminder time.
  const remind = isRemind === 2 ? text(p.remindTime) : ''
  if (isRemind === 2) {
    if (!remind) return '请选择提醒时间'
    if (!DATE.test(remind)) return '提醒时间格式不正确'
    // Compares the date parts as text, which works because they are zero-padded. If today is
    // 2026-03-10, a reminder for that day is refused and one for 2026-03-11 passes.
    if (remind.slice(0, 10) <= nowText().slice(0, 10)) return '提醒时间请大于当前时间'
  }
  return {
    filingId,
    diseaseId,
    productId: text(p.productId),
    drugName: text(p.drugName),
    productCode: text(p.productCode),
    drugSpec: text(p.drugSpec),
    manufacturer: text(p.manufacturer),
    barCode: text(p.barCode),
    source,
    minimumTotal: Number(p.minimumTotal),
    drugNum: Number(p.drugNum),
    drugSpecifications: text(p.drugSpecifications),
    dosage: Number(p.dosage),
    frequency: Number(p.frequency),
    planEndTime: plan,
    isRemind,
    remindTime: remind,
    inspectId: text(p.inspectId) || INSPECT_ID,
  }
}

/**
 * Adds the disease name when the record is read; the record itself stores only the id.
 */
function row(m: Medication) {
  return { ...m, diseaseType: diseaseName(m.diseaseId) }
}

export function register(app: Hono): void {
  app.get('/diseaseconfig/diseaseeNum', (c) => send(c, ok(diseaseNames.map((d) => ({ value: d.id, label: d.diseaseType })))))

  app.get('/referrerdrug/page', async (c) => {
    const p = await params(c)
    if (!text(p.filingId)) return send(c, fail('档案id不能为空'))
    // The page has to name the inspection item itself: a missing inspectId is refused here, while
    // a save fills it in.
    if (text(p.inspectId) !== INSPECT_ID) return send(c, fail('检测项目不存在'))
    // filter makes a new array, so the sort does not touch the stored order. Records with the same
    // createTime are ordered by id, highest first.
    const rows = medications
      .filter((m) => m.filingId === text(p.filingId))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id))
      .map(row)
    return send(c, ok(paginate(rows, p.current, p.size)))
  })

  app.get('/referrerdrug/detail', async (c) => {
    const p = await params(c)
    const m = medications.find((x) => x.id === text(p.id))
    if (!m) return send(c, fail('用药记录不存在'))
    return send(c, ok(row(m)))
  })

  app.post('/referrerdrug/save', async (c) => {
    const record = checked(await params(c))
    if (typeof record === 'string') return send(c, fail(record))
    medications.push({ ...record, id: nextId(), createTime: nowText() })
    return send(c, ok(null, '保存成功'))
  })

  app.post('/referrerdrug/update', async (c) => {
    const p = await params(c)
    const m = medications.find((x) => x.id === text(p.id))
    // Looked up before the fields are checked, so an unknown record is reported ahead of any field
    // error.
    if (!m) return send(c, fail('用药记录不存在'))
    const record = checked(p)
    if (typeof record === 'string') return send(c, fail(record))
    // The checked fields include neither id nor createTime, so both survive, and the record keeps
    // its place in the list.
    Object.assign(m, record)
    return send(c, ok(null, '修改成功'))
  })

  // Every order line of the member whose drug matches, newest first.
  app.post('/referrerdrug/listBuyDrugRecord', async (c) => {
    const p = await params(c)
    const memberId = text(p.memberId)
    if (!memberId) return send(c, fail('会员id不能为空'))
    // Tells an unknown member apart from one who has bought nothing; the latter gets an empty
    // page.
    if (!db.members.some((m) => m.id === memberId)) return send(c, fail('会员不存在'))
    const search = text(p.searchParam)
    const diseaseId = text(p.diseaseId)
    // Pairs each order line with its drug, since search and disease are properties of the drug.
    // The exclamation mark only satisfies the type checker; the filter after it drops lines whose
    // drug is not in the library. Lines are not merged, so a drug bought twice appears twice, told
    // apart by orderItemId.
    const rows = orderLines
      .filter((l) => l.memberId === memberId)
      .map((l) => ({ l, d: drugOf(l.productId)! }))
      .filter(({ d }) => d && matchesSearch(d, search) && forDisease(d, diseaseId))
      .sort((a, b) => b.l.orderTime.localeCompare(a.l.orderTime))
      .map(({ l, d }) => ({
        productId: d.productId,
        orderItemId: l.orderItemId,
        buyTime: l.orderTime,
        productName: d.productName,
        productCode: d.productCode,
        productQuantity: l.productQuantity,
        specification: d.specification,
        manufacturer: d.manufacturer,
      }))
    return send(c, ok(paginate(rows, p.current, p.size)))
  })

  app.post('/product/product/listDrugInfo', async (c) => {
    const p = await params(c)
    const search = text(p.searchParam)
    const diseaseId = text(p.diseaseId)
    // Both conditions must hold, and an empty one lets everything through, so a request with
    // neither pages through the whole library. Rows carry just five fields of the drug.
    const rows = drugs
      .filter((d) => matchesSearch(d, search) && forDisease(d, diseaseId))
      .map(({ productId, productCode, productName, manufacturer, specification }) => ({ productId, productCode, productName, manufacturer, specification }))
    return send(c, ok(paginate(rows, p.current, p.size)))
  })

  // With an order line, also when and how much of the drug was bought on it.
  app.get('/product/product/drugInfo', async (c) => {
    const p = await params(c)
    const d = drugOf(p.productId)
    if (!d) return send(c, fail('药品不存在'))
    const info: Record<string, unknown> = {
      productId: d.productId,
      productName: d.productName,
      productCode: d.productCode,
      specification: d.specification,
      manufacturer: d.manufacturer,
      singleNum: d.singleNum,
      singleSpecs: d.singleSpecs,
      barCode: d.barCode,
    }
    const itemId = text(p.orderItemId)
    if (itemId) {
      // The line must belong to this drug as well. An order item of another product counts as not
      // found, and the whole request fails instead of answering without the purchase details.
      const line = orderLines.find((l) => l.orderItemId === itemId && l.productId === d.productId)
      if (!line) return send(c, fail('购药记录不存在'))
      info.orderTime = line.orderTime
      info.productQuantity = line.productQuantity
    }
    return send(c, ok(info))
  })
}
