/*
 * Checks the recruiting code's text and the poster built around it. The same guide code goes into
 * the link and onto the printed line, so the cases follow it from the clerk record through to the
 * poster text. The layout is checked as a list of steps, and the drawing with a fake canvas and
 * loader, so no real picture is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { drawPoster, guideCodeOf, posterLines, posterSteps, recruitCodeText } from './recruit'

describe('the recruiting code', () => {
  const v = { link: 'https://ma.example/pages/recruit/index', appId: 'wxA', deptCode: 'MD001', guideCode: 'DG0001' }
  // App id, store and guide codes carry no names, so their position is what identifies them; the
  // store tab leaves the guide code out.
  it.each([
    [0, 'https://ma.example/pages/recruit/index?type=register&wxA&MD001&origin=store'],
    [1, 'https://ma.example/pages/recruit/index?type=register&wxA&MD001&DG0001&origin=shoppingGuide'],
  ] as const)('tab %i', (tab, text) => expect(recruitCodeText(tab, v)).toBe(text))

  it('encodes values that would change what the mini program reads', () => {
    // Unencoded, the "&origin=x" inside the store code would split into a parameter of its own,
    // and "#" would start the fragment.
    const odd = { ...v, deptCode: 'MD 01&origin=x', guideCode: 'DG#1=2' }
    expect(recruitCodeText(1, odd)).toBe('https://ma.example/pages/recruit/index?type=register&wxA&MD%2001%26origin%3Dx&DG%231%3D2&origin=shoppingGuide')
  })

  // The record's own code counts only when its stores are filled in too; otherwise the stored one
  // is used.
  it.each([
    ['the record with its stores', { code: 'DG0001', deptCodes: 'MD001,MD002' }, 'DG0001'],
    ['a record without stores', { code: 'DG0001' }, 'U-STORED'],
    ['no record', null, 'U-STORED'],
  ])('the guide code of %s', (_, clerk, code) => expect(guideCodeOf(clerk, 'U-STORED')).toBe(code))

  it('prints on the guide poster the code it encodes', () => {
    const clerk = { realName: '王丽', code: '', deptCodes: '' }
    const code = guideCodeOf(clerk, 'U-STORED')
    expect(posterLines(1, clerk, code)).toEqual(['导购：王丽', '导购编号：U-STORED'])
    expect(posterLines(0, { storeName: '滨江店' }, code)).toEqual(['门店：滨江店'])
  })
})

describe('the poster', () => {
  it('draws the background first, the lines, and the code last, scaled from rpx', () => {
    // At scale 0.5 the code's 200, 360 and 360 rpx become 100, 180 and 180, and a line at 375, 300
    // with font 30 becomes 187.5, 150 and 15.
    const steps = posterSteps('bg.png', ['导购：王丽', '导购编号：DG0001'], 'qr.png', 0.5)
    expect(steps.map((s) => (s.kind === 'picture' ? s.src : s.text))).toEqual(['bg.png', '导购：王丽', '导购编号：DG0001', 'qr.png'])
    expect(steps[3]).toMatchObject({ x: 100, y: 180, w: 180, h: 180 })
    expect(steps[1]).toMatchObject({ x: 187.5, y: 150, size: 15 })
  })

  it('waits for every picture before it draws, and draws nothing when one fails', async () => {
    const drawn: string[] = []
    // Pictures and texts go into one list, so their order relative to each other can be compared.
    const ctx = { clearRect: vi.fn(), drawImage: (img: { id: string }) => drawn.push(img.id), fillText: (t: string) => drawn.push(t) }
    const canvas = { width: 10, height: 10, getContext: () => ctx } as unknown as HTMLCanvasElement
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    const load = async (src: string) => {
      // Only the background is held back. The code's picture is ready at once, yet must not be
      // drawn before it.
      if (src === 'bg.png') await slow
      return { id: src } as unknown as CanvasImageSource
    }
    const done = drawPoster(canvas, posterSteps('bg.png', ['门店：滨江店'], 'qr.png', 1), load)
    await Promise.resolve()
    expect(drawn).toEqual([])
    release()
    await done
    expect(drawn).toEqual(['bg.png', '门店：滨江店', 'qr.png'])

    // The list still holds the first run's entries, so it is emptied before the failing run.
    drawn.length = 0
    // The rejected load ends drawPoster before it asks for the canvas context, so nothing is drawn
    // or cleared.
    await expect(drawPoster(canvas, posterSteps('bg.png', [], 'broken', 1), (src) => (src === 'broken' ? Promise.reject(new Error('x')) : load(src)))).rejects.toThrow()
    expect(drawn).toEqual([])
  })
})
