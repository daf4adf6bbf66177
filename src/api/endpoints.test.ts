// What every api function puts on the wire: method, path, body and headers, with fixed
// sample parameters and a fixed session. The table in endpoints.snapshot.json is the
// backend contract as this client speaks it; a change there is a change of a request.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { request } from '@/platform/http'
import { setStorageSync } from '@/platform/storage'
import { settings } from '@/settings'

vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  // no answer ever comes: only what was sent matters here
  request: vi.fn(() => new Promise(() => {})),
}))

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true })

const SAMPLE = { id: '42', memberId: 'M7', productId: 'P9', typeId: 'T3', code: 'sex', current: 2, size: 10 }

type Call = (...args: unknown[]) => unknown
/** Functions whose arguments are not the sample parameters, a callback and a failure. */
const ARGS: Record<string, (cb: Call, fail: Call) => unknown[]> = {
  'maintainTask.saveMember': (cb, fail) => [[{ memberId: 'M7' }, { memberId: 'M8' }], cb, fail],
  'post.searchPosts': () => ['1,2', 'TOKEN'],
  'serviceRequest.getServiceProcessImgList': (cb, fail) => [{ realId: '42' }, cb, fail],
}
// endpoints without parameters, called as their callers call them
for (const key of ['chat.getImToken', 'dashboard.treeData', 'dict.getBusinessList', 'drawRights.getRightsTypes',
  'login.getJumpUrl', 'menu.getServiceCount', 'reminder.getReminderTasks', 'reminder.getTotal',
  'shopIntegral.shopproductcategory', 'smsTemplate.getTemplateList', 'user.getAllClerk', 'user.getPostList',
  'user.getQrCode', 'wecom.getAppId', 'wecom.getJumpUrl']) ARGS[key] = (cb, fail) => [{}, cb, fail]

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
