/*
 * Pins the medication form's arithmetic and its way to and from storage: the supply's end and
 * proposed reminder, the rules checked before a save, the body sent, and the form made from a
 * stored record. The supply cases depend on the local calendar day, so `at` sets the time zone and
 * freezes the clock before the plan is computed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formOfRecord, medicationRules, saveBody, supplyDays, supplyPlan } from './medication'
import { firstBroken } from '@/test/formRules'
import type { MedicationRecord } from '@/api/chronic'

const zone = process.env.TZ
afterEach(() => {
  // Without this the frozen date would carry over into the cases that follow.
  vi.useRealTimers()
  process.env.TZ = zone
})

/** Runs with the clock at `iso` (an instant) in time zone `tz`. */
function at(tz: string, iso: string): Date {
  process.env.TZ = tz
  // Only `Date` is faked; timeouts and other timers keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(iso))
  return new Date()
}

const fields = (minimumTotal: unknown, drugNum: unknown, dosage: unknown, frequency: unknown) =>
  ({ minimumTotal, drugNum, dosage, frequency }) as Pick<MedicationRecord, 'minimumTotal' | 'drugNum' | 'dosage' | 'frequency'>

describe('end of supply and reminder', () => {
  // First row: 24 × 2 units at 1 × 3 a day last 16 days, so a supply from 10 March ends on the
  // 26th, with the reminder six days earlier. Part days are dropped: 10 units at 6 a day count as
  // 1 day. The rows for 7 and 6 days mark a switch: 7 days remind six days before the end, 6 days
  // only one day before. With a single day left there is no reminder.
  it.each([
    // zone, now (instant), units, packages, dose, a day, bought on, end, reminder
    ['UTC', '2026-03-10T09:00:00Z', 24, 2, 1, 3, '', '2026-03-26', '2026-03-20'],
    ['UTC', '2026-03-10T09:00:00Z', 1, 1, 2, 1, '', '2026-03-10', null],
    ['UTC', '2026-03-10T09:00:00Z', 10, 1, 2, 3, '', '2026-03-11', null],
    ['UTC', '2026-03-10T09:00:00Z', 14, 1, 1, 7, '', '2026-03-12', '2026-03-11'],
    ['UTC', '2026-03-10T09:00:00Z', 7, 1, 1, 1, '', '2026-03-17', '2026-03-11'],
    ['UTC', '2026-03-10T09:00:00Z', 6, 1, 1, 1, '', '2026-03-16', '2026-03-15'],
    ['UTC', '2026-03-10T09:00:00Z', 30, 1, 1, 1, '2026-02-28 18:20:00', '2026-03-30', '2026-03-24'],
    // bought long ago: the supply is over, nobody is reminded
    ['UTC', '2026-03-10T09:00:00Z', 28, 1, 1, 1, '2025-12-01 10:00:00', '2025-12-29', null],
    ['UTC', '2026-03-10T09:00:00Z', '2.5', '2', '0.5', '1', '', '2026-03-20', '2026-03-14'],
    // UTC+8 at 00:30 on the 11th (16:30 UTC on the 10th): the local day is the 11th
    ['Asia/Shanghai', '2026-03-10T16:30:00Z', 10, 1, 2, 3, '', '2026-03-12', null],
    ['Asia/Shanghai', '2026-03-10T16:30:00Z', 4, 1, 1, 2, '', '2026-03-13', '2026-03-12'],
    ['Asia/Shanghai', '2026-03-10T16:30:00Z', 24, 2, 1, 3, '', '2026-03-27', '2026-03-21'],
    // UTC+8 at 07:00: a count to 00:00 UTC of the end would propose a reminder for today here
    ['Asia/Shanghai', '2026-03-10T23:00:00Z', 10, 1, 2, 3, '', '2026-03-12', null],
    ['Asia/Tokyo', '2026-03-31T15:10:00Z', 7, 1, 1, 1, '', '2026-04-08', '2026-04-02'],
  ])('%s %s: %s×%s at %s, %s a day from "%s"', (tz, iso, units, packs, dose, times, bought, end, reminder) => {
    // Must come before `supplyPlan`, which works in the zone and on the day set here.
    const now = at(tz as string, iso as string)
    const plan = supplyPlan(fields(units, packs, dose, times), bought as string, now)
    expect(plan?.planEndTime).toBe(end)
    // `isRemind` is 2 with a reminder and 1 without; in the second case `remindTime` is undefined,
    // while the end date is still given.
    expect(plan?.isRemind).toBe(reminder ? 2 : 1)
    expect(plan?.remindTime).toBe(reminder ?? undefined)
  })

  it('never proposes a reminder that the save refuses', () => {
    // In Shanghai these instants are 00:05 and 07:59 on the 11th and 11:00 on the 10th, so for the
    // first two the UTC date is a day behind the local one.
    for (const iso of ['2026-03-10T16:05:00Z', '2026-03-10T23:59:00Z', '2026-03-10T03:00:00Z']) {
      const now = at('Asia/Shanghai', iso)
      const opened = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} 08:00`
      // With one package, one unit a dose and one dose a day, the units equal the days of supply.
      // The loop thus covers 0 to 11 days, across the switch at 7. Zero units still give a plan,
      // unlike a dose of 0.
      for (let days = 0; days < 12; days++) {
        const plan = supplyPlan(fields(days, 1, 1, 1), '', now)!
        // Zero-padded YYYY-MM-DD texts sort as dates do, so this demands a day strictly after the
        // opening day.
        if (plan.isRemind === 2) expect(plan.remindTime! > opened.slice(0, 10)).toBe(true)
      }
    }
  })

  // Dose and frequency together divide the total, so a 0 in either has no result; null stands for
  // that instead of Infinity.
  it.each([
    ['an empty field', ['', 1, 1, 1]],
    ['no packages typed', [24, '', 1, 1]],
    ['a dose of 0', [24, 1, 0, 1]],
    ['a frequency of 0', [24, 1, 1, '0']],
    ['a text that is no number', [24, 1, 'abc', 1]],
  ])('computes nothing with %s', (_, [a, b, c, d]) => {
    expect(supplyDays(a, b, c, d)).toBeNull()
    expect(supplyPlan(fields(a, b, c, d), '')).toBeNull()
  })
})

describe('saving a medication record', () => {
  const opened = '2026-03-10 09:30'
  // A record that passes every rule, so each row below breaks it only through its patch. Its dates
  // agree with its numbers: 28 units at one a day from 10 March end on 7 April, and six days
  // before that is 1 April.
  const base: MedicationRecord = {
    filingId: '1950000000000000001',
    diseaseId: '1960000000000000001',
    productId: '',
    drugName: '苯磺酸氨氯地平片',
    productCode: '',
    drugSpec: '',
    manufacturer: '',
    barCode: '',
    source: 'MBXXLY03',
    minimumTotal: '28',
    drugNum: '1',
    drugSpecifications: '片',
    dosage: '1',
    frequency: '1',
    planEndTime: '2026-04-07',
    isRemind: 2,
    remindTime: '2026-04-01',
  }

  // The expected text is the first problem met, so order counts where two fields are wrong; null
  // means that the form may be saved.
  it.each([
    ['no file', { filingId: '' }, '未关联患者档案，不能保存用药信息'],
    ['no disease', { diseaseId: '' }, '请选择疾病'],
    ['no drug name', { drugName: ' ' }, '请输入药品名称'],
    ['no package size', { minimumTotal: '' }, '请输入最小单位总数量'],
    ['no quantity', { drugNum: '' }, '请输入购买数量'],
    ['no dose', { dosage: '' }, '请输入每次服用数量'],
    ['a dose of 0', { dosage: '0' }, '每次服用数量须大于0'],
    // every empty field is told before a number that gives no supply
    ['a dose of 0 and no frequency', { dosage: '0', frequency: '' }, '请输入每天服用次数'],
    ['no frequency', { frequency: '' }, '请输入每天服用次数'],
    ['a frequency of 0', { frequency: 0 }, '每天服用次数须大于0'],
    ['a reminder without a date', { remindTime: '' }, '请选择提醒时间'],
    ['a reminder of today', { remindTime: '2026-03-10' }, '提醒时间请大于当前时间'],
    ['a reminder of yesterday', { remindTime: '2026-03-09' }, '提醒时间请大于当前时间'],
    ['a reminder of tomorrow', { remindTime: '2026-03-11' }, null],
    ['no reminder and no date', { isRemind: 1, remindTime: '' }, null],
  ])('%s', async (_, patch, problem) => {
    // The rules are built from the patched form itself: an empty reminder date is refused with
    // `isRemind` 2 and accepted with 1.
    const form = { ...base, ...patch } as MedicationRecord
    expect(await firstBroken(medicationRules(form, opened), form)).toBe(problem)
  })

  it('sends the dates with their time, and no reminder date without a reminder', () => {
    expect(saveBody(base)).toMatchObject({ planEndTime: '2026-04-07 00:00:00', remindTime: '2026-04-01 00:00:00' })
    // The form still holds 1 April here; switching the reminder off is enough to send the date
    // empty.
    expect(saveBody({ ...base, isRemind: 1 })).toMatchObject({ remindTime: '' })
    // An empty date stays empty and does not become a bare " 00:00:00".
    expect(saveBody({ ...base, planEndTime: '' })).toMatchObject({ planEndTime: '' })
  })

  it('loads a record as stored: a half package stays, dates lose their time, nulls go', () => {
    // The stored number 2.5 comes back as the text "2.5", neither rounded nor cut to a whole
    // package.
    const form = formOfRecord({ ...base, drugNum: 2.5, planEndTime: '2026-04-07 00:00:00', remindTime: null, barCode: null } as never)
    expect(form).toMatchObject({ drugNum: '2.5', planEndTime: '2026-04-07', remindTime: '', barCode: '' })
  })
})

