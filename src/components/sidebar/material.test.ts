/*
 * Pins the pure rules of the side bar's material module: which address a link card carries, how
 * the app's own address is cut out of a page address, and which label a task category gets.
 * Nothing is mocked, since the results depend on the arguments alone.
 */
import { describe, expect, it } from 'vitest'
import type { MaterialRecord } from '@/api/member'
import { appAddress, linkCard, taskCategoryLabel } from './material'

/**
 * `app` has the form appAddress returns, without query or fragment, because materialLink appends
 * "?itemId=" directly to it.
 */
const ctx = { app: 'https://clerk.example.test/app/', tenantId: '860001', corpId: 'wwCORP' }

function material(over: Partial<MaterialRecord>): MaterialRecord {
  return { id: '22001', type: '2', subject: '春季养肝', thumbnailUrl: 'https://cdn.example.test/t.png', url: 'https://mp.example.test/s/1', publishMethod: 1, ...over }
}

describe('link cards', () => {
  // publishMethod is compared as text, so 0 and "0" behave alike, while null becomes "null" and
  // leads to the landing page. The query stands before the "#", outside the hash route.
  it.each([
    ['an article with publishMethod 0 goes with its own url', { type: '2', publishMethod: 0 }, 'https://mp.example.test/s/1'],
    ['publishMethod given as the text "0" too', { type: '2', publishMethod: '0' }, 'https://mp.example.test/s/1'],
    ['an article otherwise links to the article page', { type: '2', publishMethod: 1 }, 'https://clerk.example.test/app/?itemId=22001&tenantId=860001&id=wwCORP#/pages/member/article'],
    ['an article without publishMethod links to the article page', { type: '2', publishMethod: null }, 'https://clerk.example.test/app/?itemId=22001&tenantId=860001&id=wwCORP#/pages/member/article'],
    ['a video links to the video page', { type: '4', publishMethod: 2 }, 'https://clerk.example.test/app/?itemId=22001&tenantId=860001&id=wwCORP#/pages/member/shareVideo'],
    ['a video with publishMethod 0 goes with its own url', { type: '4', publishMethod: 0 }, 'https://mp.example.test/s/1'],
    ['an H5 page always goes with its own url', { type: '3', publishMethod: 1 }, 'https://mp.example.test/s/1'],
  ] as const)('%s', (_name, over, path) => {
    const m = material(over as Partial<MaterialRecord>)
    expect(linkCard(m, ctx)).toEqual({ title: '春季养肝', desc: '春季养肝', path, imageUrl: 'https://cdn.example.test/t.png' })
    // The link goes into the card only.
    expect(m.url).toBe('https://mp.example.test/s/1')
  })

  // The fragment is cut first, then the query: the first address loses "#/pages/…" and then
  // "?id=ww1&code=x". An address with neither comes back unchanged.
  it.each([
    ['https://clerk.example.test/app/?id=ww1&code=x#/pages/member/qyUserDetail', 'https://clerk.example.test/app/'],
    ['http://127.0.0.1:4173/#/pages/member/qyUserDetail', 'http://127.0.0.1:4173/'],
    ['http://127.0.0.1:4173/', 'http://127.0.0.1:4173/'],
  ])('the app address of %s is %s', (href, app) => {
    expect(appAddress(href)).toBe(app)
  })
})

describe('task category', () => {
  // An undefined key is looked up as the text "undefined", which has no entry, so it ends in the
  // same empty label as WXRWFL05.
  it.each([
    ['WXRWFL01', '慢病回访'],
    ['WXRWFL02', '维系任务'],
    ['WXRWFL03', '提醒任务'],
    ['WXRWFL04', '检测提醒'],
    ['WXRWFL05', ''],
    [undefined, ''],
  ])('%s is labelled "%s"', (key, label) => {
    expect(taskCategoryLabel(key)).toBe(label)
  })
})
