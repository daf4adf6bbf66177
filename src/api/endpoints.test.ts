// What every api function puts on the wire: method, path, body and headers, with fixed
// sample parameters and a fixed session. The table in endpoints.snapshot.json is the
// backend contract as this client speaks it; a change there is a change of a request.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { request } from '@/platform/http'
import { setStorageSync } from '@/platform/storage'
import { settings } from '@/settings'
import { FORM_TYPE } from '@/utils/request'

vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  // no answer ever comes: only what was sent matters here
  request: vi.fn(() => new Promise(() => {})),
}))

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true })

const SAMPLE = { id: '42', memberId: 'M7', productId: 'P9', typeId: 'T3', code: 'sex', current: 2, size: 10 }
const FORM = { 'Content-Type': FORM_TYPE }

type Call = (...args: unknown[]) => unknown
/** Functions whose arguments are not the sample parameters, a callback and a failure. */
const ARGS: Record<string, (cb: Call, fail: Call) => unknown[]> = {
  'maintainTask.saveMember': (cb, fail) => [[{ memberId: 'M7' }, { memberId: 'M8' }], cb, fail],
  'post.searchPosts': () => ['1,2', 'TOKEN'],
}
const noParams = (cb: Call, fail: Call) => [cb, fail]
const withHeader = (cb: Call, fail: Call) => [{ ...SAMPLE }, FORM, cb, fail]
const bareId = (cb: Call, fail: Call) => ['42', cb, fail]
for (const k of ['chat.getImToken', 'dict.getBusinessList', 'dashboard.treeData', 'login.getJumpUrl', 'wecom.getJumpUrl',
  'menu.getServiceCount', 'reminder.getTotal', 'reminder.getList', 'drawRights.getList', 'shopIntegral.shopproductcategory',
  'smsTemplate.getTemplateList', 'user.getAllClerk', 'user.getPostList', 'user.getQrCode', 'wecom.getAppId']) ARGS[k] = noParams
for (const k of ['address.memberAddressRemove', 'disease.deletediseaseotherList', 'login.resetuserPassword', 'login.updatePassword',
  'login.verificationPhone', 'login.sendNote', 'login.validateMessage']) ARGS[k] = withHeader
for (const k of ['appointment.getDetail', 'appointmentProcess.getDetail', 'appointmentProcess.del', 'filing.getVisitInfo',
  'longPrescription.getLongInfo', 'longPrescription.delDrugs', 'personalDetection.getDetail',
  'serviceRequest.getServiceProcessImgList', 'serviceRequest.getServiceProcessDatails', 'serviceRequest.deleteServiceProcess']) ARGS[k] = bareId

interface Sent {
  method: string
  path: string
  data: unknown
  header: Record<string, string> | undefined
}

async function sentBy(fn: Call, args: unknown[]): Promise<Sent[]> {
  vi.mocked(request).mockClear()
  try {
    fn(...args)
  } catch {
    // a helper that is no api function may refuse the sample
  }
  await Promise.resolve()
  return vi.mocked(request).mock.calls.map(([req]) => ({
    method: req.method,
    path: req.url.startsWith(settings().baseUrl) ? req.url.slice(settings().baseUrl.length) : req.url,
    data: req.data,
    header: req.header,
  }))
}

describe('the api functions', () => {
  beforeAll(() => {
    setStorageSync('accessToken', 'TOKEN')
    for (const key of ['deptId', 'deptIds', 'userId', 'userIdss']) setStorageSync(key, `${key}-1`)
    setStorageSync('wechatobj', JSON.stringify({ id: 'MP1' }))
  })

  it('send the method, path, body and headers they always sent', async () => {
    const table: Record<string, Sent[]> = {}
    const cb = () => {}
    const fail = () => {}
    for (const [file, mod] of Object.entries(modules)) {
      const name = file.replace(/^\.\/|\.ts$/g, '')
      for (const [exported, fn] of Object.entries(mod)) {
        if (typeof fn !== 'function') continue
        const key = `${name}.${exported}`
        const sent = await sentBy(fn as Call, ARGS[key]?.(cb, fail) ?? [{ ...SAMPLE }, cb, fail])
        if (sent.length) table[key] = sent
      }
    }
    const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)))
    await expect(JSON.stringify(sorted, null, 2) + '\n').toMatchFileSnapshot('./endpoints.snapshot.json')
  })
})
