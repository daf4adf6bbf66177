import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getEndpoint, postEndpoint } from './endpoint'

const http = vi.hoisted(() => ({ offline: false }))
vi.mock('@/platform/http', async (original) => {
  const real = await original<typeof import('@/platform/http')>()
  return {
    ...real,
    request: vi.fn(async () => {
      if (http.offline) throw new real.TransportError('offline')
      return answer
    }),
  }
})
vi.mock('@/platform/feedback', () => import('@/test/fakeFeedback'))

const answer = vi.hoisted(() => ({ statusCode: 200, header: {}, data: { code: 200, success: true, msg: '', data: { id: '7' } } }))

beforeEach(() => (http.offline = false))

describe('a declared endpoint', () => {
  it.each([
    ['GET', getEndpoint<{ id: string }>('/thing/detail')],
    ['POST', postEndpoint<{ id: string }>('/thing/save')],
  ])('%s hands the answer to the callback and nothing to the failure', async (_, call) => {
    const callback = vi.fn()
    const fail = vi.fn()
    call({ id: '7' }, callback, fail)
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(answer))
    expect(fail).not.toHaveBeenCalled()
  })

  it.each([
    ['GET', getEndpoint<{ id: string }>('/thing/detail')],
    ['POST', postEndpoint<{ id: string }>('/thing/save')],
  ])('%s calls the failure, not the callback, when no answer comes', async (_, call) => {
    http.offline = true
    const callback = vi.fn()
    const fail = vi.fn()
    call({ id: '7' }, callback, fail)
    await vi.waitFor(() => expect(fail).toHaveBeenCalledTimes(1))
    expect(callback).not.toHaveBeenCalled()
  })
})
