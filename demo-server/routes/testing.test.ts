// The measurement saves as a backend checks and grades them.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { config } from '../config'
import { reset } from '../db'
import { issueToken, requireClerk } from '../lib/auth'
import { nowText } from '../seed/clock'
import { itemByCode, measurements } from '../seed/testing'
import { register } from './testing'

let app: Hono
let headers: Record<string, string>
const FILE = '1950000000000000001'

// The clerk check is registered before the measurement routes, so the saves in these tests pass
// through it with a real token.
beforeAll(() => {
  app = new Hono()
  app.use('*', requireClerk)
  register(app)
  headers = { Authorization: config.clientCredentials[0], 'tavrin-Auth': `bearer ${issueToken('1500000000000000001')}`, 'Content-Type': 'application/json' }
})
beforeEach(() => reset())

/**
 * Sends a valid file and the present time unless the patch, spread last, replaces them. A test
 * therefore names just what it wants to differ.
 */
async function save(patch: Record<string, string>, path = '/memberinspect/InspectSave') {
  const body = { filingId: FILE, inspectTime: nowText(), ...patch }
  return (await app.request(path, { method: 'POST', headers, body: JSON.stringify(body) })).json()
}

/**
 * Moves the local date by whole days and fixes the time at 10:00:00. setDate carries over month
 * ends, so one day after 31 January is 1 February. A full day's shift lands on the intended side
 * of now at whatever hour the tests run.
 */
const shift = (days: number) => {
  const d = new Date()
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 10:00:00`
}

describe('saving a measurement', () => {
  it('grades a blood pressure block by block and files it under the file\'s member', async () => {
    const itemId = itemByCode('JCMC01').id
    expect(await save({ itemId, resultValue2: '138', resultValue5: '92' })).toMatchObject({ success: true })
    // A new record is expected at the end of the list. 138 is graded normal and 92 high, joined by
    // a comma in that order. The request held no memberId, so the digits found here must have been
    // filled in by the save.
    const saved = measurements.at(-1)!
    expect(saved).toMatchObject({ resultGrade: '收缩压-正常,舒张压-偏高', inspectNameCode: 'JCMC01', memberId: expect.stringMatching(/^\d+$/) })
    expect(saved.expiresTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
  })

  it.each([
    ['a value out of range', { code: 'JCMC01', resultValue2: '400', resultValue5: '80' }, '收缩压超出可测范围（30～300mmHg），请核对后重新输入'],
    ['a value that is no number', { code: 'JCMC02', resultValue2: '快' }, '心率的检测值须为数字'],
    ['a time in the future', { code: 'JCMC02', resultValue2: '70', inspectTime: shift(1) }, '检测时间不能晚于当前时间'],
    ['a next test before the entry', { code: 'JCMC02', resultValue2: '70', nextInspectTime: shift(-1) }, '下次检测时间须晚于检测时间'],
    ['a return visit today', { code: 'JCMC02', resultValue2: '70', visitTime: shift(0) }, '计划回访时间须晚于今日'],
    ['a condition the item lacks', { code: 'JCMC03', resultValue2: '6', termCode: 'JCTJ10' }, '请选择检测条件'],
    ['a switched-off item', { code: 'JCMC16', resultValue2: '120' }, '检测项目不存在或已停用'],
    ['trace elements without a judgement', { code: 'JCMC19', resultGrade: '' }, '请至少判定一项微量元素'],
    ['an unknown file', { code: 'JCMC02', resultValue2: '70', filingId: '1' }, '患者档案不存在'],
  ])('refuses %s', async (_what, { code, ...patch }, msg) => {
    // Counted before the request so that a refusal is also shown to store nothing, not merely to
    // answer with the right message. code is taken out of the patch and sent as the item's id.
    const before = measurements.length
    expect(await save({ itemId: itemByCode(code).id, ...patch })).toMatchObject({ success: false, msg })
    expect(measurements).toHaveLength(before)
  })

  it('corrects a record in place and grades it again', async () => {
    const old = measurements.find((m) => m.filingId === FILE && m.inspectNameCode === 'JCMC03')!
    // The whole old record goes back with a new value, plus a wrong grade and a foreign file id.
    // The stored record must show the grade worked out from 5.0 and keep its own file, so neither
    // is taken from the request.
    const answer = await save({ ...old, resultValue2: '5.0', resultGrade: '偏高', filingId: 'other' }, '/memberinspectitem/update')
    expect(answer).toMatchObject({ success: true })
    expect(measurements.find((m) => m.id === old.id)).toMatchObject({ resultValue2: '5.0', resultGrade: '正常', filingId: FILE })
  })
})
