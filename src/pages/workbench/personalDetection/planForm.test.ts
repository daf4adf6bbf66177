/*
 * Checks the detection plan's form rules, its day comparison and the body it saves, with the
 * current time and the plan's id passed in as arguments, so no case depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import { firstBroken } from '@/test/formRules'
import { isBeforeToday, planRules, planToSave } from './planForm'

const full = { itemId: '1960000000000000001', frequency: '7', frequencyUnit: 'JCPLDW01' }

describe('the plan form', () => {
  it.each([
    ['no item', { ...full, itemId: '' }, '2026-12-28 09:00', '请选择检测项目'],
    ['no time', full, '', '请选择检测时间'],
    ['no period', { ...full, frequency: '' }, '2026-12-28 09:00', '请输入重复周期'],
    ['no unit', { ...full, frequencyUnit: '' }, '2026-12-28 09:00', '请选择重复周期单位'],
    ['no period under "JCPLDW07"', { ...full, frequency: '', frequencyUnit: 'JCPLDW07' }, '2026-12-28 09:00', null],
  ])('%s', async (_, plan, shown, message) => {
    // The shown time is kept apart from the plan and joins it only as the inspectTime value being
    // checked.
    expect(await firstBroken(planRules(plan), { ...plan, inspectTime: shown })).toBe(message)
  })

  it.each([
    ['earlier today', '2026-12-28 07:00', false],
    ['yesterday', '2026-12-27 23:59', true],
    ['next year', '2027-01-01 00:00', false],
  ])('compares only the day: %s', (_, shown, before) => {
    // 07:00 lies before 12:30 on the same day, yet it does not count as before today.
    expect(isBeforeToday(shown, '2026-12-28 12:30')).toBe(before)
  })

  it('sends seconds, an empty period under "JCPLDW07", and status 1 only for a new plan', () => {
    // An empty id marks a new plan: status 0 becomes 1, and the unit drops the period "7". With an
    // id, the next call keeps both.
    expect(planToSave({ ...full, frequencyUnit: 'JCPLDW07', status: 0 }, '2026-12-29 09:05', '')).toMatchObject({ inspectTime: '2026-12-29 09:05:00', frequency: '', status: 1 })
    expect(planToSave({ ...full, status: 0 }, '2026-12-29 09:05', '1963000000000000001')).toMatchObject({ id: '1963000000000000001', frequency: '7', status: 0 })
  })
})
