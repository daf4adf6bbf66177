// Long prescriptions of the chronic files and their drug lines.
import type { Hono } from 'hono'
import { fail, ok, paginate, params, send } from '../lib/envelope'
import { idMaker, nowText } from '../seed/clock'
import { dictionary } from '../seed/dicts'
import { patientFiles } from '../seed/memberExtras'
import { prescriptionLines, prescriptions, type Prescription, type PrescriptionLine } from '../seed/longPrescription'

/**
 * Prescriptions and lines draw ids from separate starting points. These are BigInt literals
 * because numbers of this size are beyond what a JavaScript number holds exactly.
 */
const nextId = idMaker(1995100000000000000n)
const nextLine = idMaker(1995600000000000000n)
/**
 * Trims as well, so input made only of spaces counts as missing in every check below.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Zero-padded year, month and day, the form in which comparing the strings gives date order; the
 * list route sorts openTime that way.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/
/**
 * A dictionary that does not exist counts as not containing the key.
 */
const inDict = (code: string, key: string) => !!dictionary(code)?.some((e) => e.dictKey === key)
/**
 * The empty case is tested first because Number('') is 0 and would pass. isFinite then turns away
 * NaN and Infinity.
 */
const isNumber = (v: unknown) => text(v) !== '' && Number.isFinite(Number(v))
const positive = (v: unknown) => isNumber(v) && Number(v) > 0

/**
 * Optional fields stored as trimmed text. Of these only attachUrl has a check of its own, made
 * before they are collected.
 */
const FREE_TEXTS = ['age', 'weight', 'phone', 'familyAddress', 'attr01', 'attr02', 'attr03', 'attr04', 'attr05', 'attr06', 'attr07', 'attr08', 'attachUrl'] as const

/** The checks of a prescription save: the failure message, or the fields to keep. */
function checkedPrescription(p: Record<string, any>, own?: Prescription): string | Omit<Prescription, 'id' | 'createTime'> {
  const filingId = own ? own.filingId : text(p.filingId)
  const file = patientFiles.find((f) => f.id === filingId)
  if (!file) return filingId ? '患者档案不存在' : '档案id不能为空'
  const memberId = own ? own.memberId : text(p.memberId)
  if (memberId !== file.memberId) return '会员与档案不符'
  const no = text(p.prescriptionNo)
  if (!no) return '请输入处方编号'
  // Numbers are unique across all files, not per file. On a save own is undefined, so every stored
  // prescription is compared; on an update the record itself is left out.
  if (prescriptions.some((x) => x.prescriptionNo === no && x.id !== own?.id)) return '处方编号已存在'
  if (!inDict('MBCFQD', text(p.prescriptionChannel))) return '请选择来源渠道'
  if (!DATE.test(text(p.openTime))) return '请选择开具日期'
  if (!inDict('MBCFYX', text(p.effectDays))) return '请选择开具有效时间'
  // Tested with isNumber and not positive, because 0 days is a valid extension.
  if (!isNumber(p.extendDays)) return '延迟天数须为数字'
  const expires = text(p.expiresTime)
  if (expires && !DATE.test(expires)) return '到期时间格式不正确'
  // These three may be left empty; a value that is given must be a key of its dictionary.
  for (const [field, code] of [['feeType', 'MBCFFB'], ['offices', 'MBCFKS'], ['sex', 'SEX']] as const) {
    if (text(p[field]) && !inDict(code, text(p[field]))) return '字典值不正确'
  }
  const attach = text(p.attachUrl)
  // Takes only http and https addresses, so one starting with javascript: is refused.
  if (attach && !/^https?:\/\//.test(attach)) return '附件地址不正确'
  const free = Object.fromEntries(FREE_TEXTS.map((f) => [f, text(p[f])])) as Record<(typeof FREE_TEXTS)[number], string>
  // Leaves out id and createTime, so merging this into a stored record on update keeps both.
  return {
    filingId,
    memberId,
    prescriptionNo: no,
    prescriptionChannel: text(p.prescriptionChannel),
    openTime: text(p.openTime),
    effectDays: text(p.effectDays),
    extendDays: Number(p.extendDays),
    expiresTime: expires,
    feeType: text(p.feeType),
    offices: text(p.offices),
    sex: text(p.sex),
    ...free,
  }
}

/**
 * Follows the same pattern as checkedPrescription. With own, the line stays with its prescription
 * whatever the request names; without it, a missing id and an unknown one get different messages.
 */
function checkedLine(p: Record<string, any>, own?: PrescriptionLine): string | Omit<PrescriptionLine, 'id'> {
  const prescriptionId = own ? own.prescriptionId : text(p.prescriptionId)
  if (!prescriptions.some((x) => x.id === prescriptionId)) return prescriptionId ? '长处方不存在' : '请先添加长处方'
  if (!text(p.productName)) return '请输入商品名称'
  if (!text(p.productSpec)) return '请输入商品规格'
  // Quantity, dose and frequency must be above 0. Fractions pass: half a tablet as '0.5' is stored
  // as 0.5.
  if (!positive(p.productNum)) return '商品数量须大于0'
  if (!positive(p.productDosage)) return '每次服用须大于0'
  if (!positive(p.frequency)) return '每天服用次数须大于0'
  const method = text(p.takeMethod)
  if (method && !inDict('SPFYFF', method)) return '服用方法不正确'
  return {
    prescriptionId,
    productName: text(p.productName),
    productSpec: text(p.productSpec),
    productNum: Number(p.productNum),
    productDosage: Number(p.productDosage),
    drugSpecifications: text(p.drugSpecifications),
    frequency: Number(p.frequency),
    takeMethod: method,
  }
}

export function register(app: Hono): void {
  // Newest issue first; without a file, the long prescriptions of every file.
  app.get('/memberprescription/list', async (c) => {
    const p = await params(c)
    const filingId = text(p.filingId)
    // filter returns a new array, so sorting it leaves the stored order alone. Prescriptions
    // opened on the same day are ordered by id, highest first.
    const rows = prescriptions
      .filter((x) => !filingId || x.filingId === filingId)
      .sort((a, b) => b.openTime.localeCompare(a.openTime) || b.id.localeCompare(a.id))
    return send(c, ok(paginate(rows, p.current, p.size)))
  })

  app.get('/memberprescription/detail/:id', (c) => {
    const hit = prescriptions.find((x) => x.id === c.req.param('id'))
    return send(c, hit ? ok(hit) : fail('长处方不存在'))
  })

  app.post('/memberprescription/save', async (c) => {
    const record = checkedPrescription(await params(c))
    if (typeof record === 'string') return send(c, fail(record))
    const id = nextId()
    prescriptions.push({ ...record, id, createTime: nowText() })
    // The new id goes back to the caller because drug lines can only be saved against an existing
    // prescription.
    return send(c, ok(id, '保存成功'))
  })

  app.post('/memberprescription/update', async (c) => {
    const p = await params(c)
    const own = prescriptions.find((x) => x.id === text(p.id))
    if (!own) return send(c, fail('长处方不存在'))
    const record = checkedPrescription(p, own)
    if (typeof record === 'string') return send(c, fail(record))
    // Changes the stored object in place, so the list and detail routes see the new values at
    // once.
    Object.assign(own, record)
    return send(c, ok(null, '修改成功'))
  })

  // Without paging parameters, the first 50 lines.
  app.get('/memberprescriptionitem/list', async (c) => {
    const p = await params(c)
    const prescriptionId = text(p.prescriptionId)
    // Unlike the prescription list, this one does not fall back to everything when the id is
    // missing.
    if (!prescriptionId) return send(c, fail('长处方id不能为空'))
    const rows = prescriptionLines.filter((l) => l.prescriptionId === prescriptionId)
    return send(c, ok(paginate(rows, p.current, p.size || 50)))
  })

  app.get('/memberprescriptionitem/detail/:id', (c) => {
    const hit = prescriptionLines.find((l) => l.id === c.req.param('id'))
    return send(c, hit ? ok(hit) : fail('药品明细不存在'))
  })

  app.post('/memberprescriptionitem/save', async (c) => {
    const line = checkedLine(await params(c))
    if (typeof line === 'string') return send(c, fail(line))
    prescriptionLines.push({ ...line, id: nextLine() })
    return send(c, ok(null, '保存成功'))
  })

  app.post('/memberprescriptionitem/update', async (c) => {
    const p = await params(c)
    const own = prescriptionLines.find((l) => l.id === text(p.id))
    if (!own) return send(c, fail('药品明细不存在'))
    const line = checkedLine(p, own)
    if (typeof line === 'string') return send(c, fail(line))
    Object.assign(own, line)
    return send(c, ok(null, '修改成功'))
  })

  app.post('/memberprescriptionitem/remove', async (c) => {
    // Empty parts are dropped, so 'a,,b' gives two ids and ',' gives none and is refused.
    const ids = text(c.req.query('ids')).split(',').filter(Boolean)
    if (!ids.length) return send(c, fail('请选择要删除的药品'))
    // All or nothing: one unknown id refuses the request before a line is removed.
    if (!ids.every((id) => prescriptionLines.some((l) => l.id === id))) return send(c, fail('药品明细不存在'))
    // Runs from the end because splice moves later entries down, and a forward loop would skip the
    // one after each removal. The shared array is edited in place, as other code holds the same
    // reference.
    for (let i = prescriptionLines.length - 1; i >= 0; i--) if (ids.includes(prescriptionLines[i].id)) prescriptionLines.splice(i, 1)
    return send(c, ok(null, '删除成功'))
  })
}
