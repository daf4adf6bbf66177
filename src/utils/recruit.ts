// The mini-program recruiting code and its poster.

export interface RecruitClerk {
  storeName?: string
  realName?: string
  code?: string
  deptCode?: string
  deptCodes?: string
  [key: string]: unknown
}

/** The guide code the QR code carries: the record's own with its stores, else the stored one. */
export function guideCodeOf(clerk: RecruitClerk | null, storedUserCode: string): string {
  if (clerk?.deptCodes && clerk.code) return clerk.code
  return storedUserCode
}

/**
 * The text of the store (tab 0) or guide (tab 1) code. Its values stand without names, as the
 * mini program reads them, each URL-encoded: a store or guide code holding "&" or "=" would
 * otherwise change what the mini program reads.
 */
export function recruitCodeText(tab: 0 | 1, v: { link: string; appId: string; deptCode: string; guideCode: string }): string {
  const e = encodeURIComponent
  const head = `${v.link}?type=register&${e(v.appId)}&${e(v.deptCode)}`
  return tab === 0 ? `${head}&origin=store` : `${head}&${e(v.guideCode)}&origin=shoppingGuide`
}

/** The white lines of the poster; the guide poster prints the guide code its QR code carries. */
export function posterLines(tab: 0 | 1, clerk: RecruitClerk | null, guideCode: string): string[] {
  return tab === 0 ? [`门店：${clerk?.storeName ?? ''}`] : [`导购：${clerk?.realName ?? ''}`, `导购编号：${guideCode}`]
}

/** The poster's layout in rpx: 750 span the screen's width. */
export const POSTER = { width: 750, height: 1218, lineX: 375, lineY: [300, 340], font: 30, qr: { x: 200, y: 360, size: 360 } }

export type DrawStep =
  | { kind: 'picture'; src: string; x: number; y: number; w: number; h: number }
  | { kind: 'text'; text: string; x: number; y: number; size: number }

/** What the poster draws, in order: background, lines, and the code last. */
export function posterSteps(background: string, lines: string[], qr: string, scale: number): DrawStep[] {
  const s = (n: number) => n * scale
  return [
    { kind: 'picture', src: background, x: 0, y: 0, w: s(POSTER.width), h: s(POSTER.height) },
    ...lines.map((text, i) => ({ kind: 'text' as const, text, x: s(POSTER.lineX), y: s(POSTER.lineY[i]), size: s(POSTER.font) })),
    { kind: 'picture', src: qr, x: s(POSTER.qr.x), y: s(POSTER.qr.y), w: s(POSTER.qr.size), h: s(POSTER.qr.size) },
  ]
}

export function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`picture did not load: ${src}`))
    img.src = src
  })
}

/** Draws the steps once every picture has loaded, so none is missing from the poster. */
export async function drawPoster(
  canvas: HTMLCanvasElement,
  steps: DrawStep[],
  load: (src: string) => Promise<CanvasImageSource> = loadPicture,
): Promise<void> {
  const pictures = await Promise.all(steps.map((st) => (st.kind === 'picture' ? load(st.src) : Promise.resolve(null))))
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d canvas')
  ctx.clearRect(0, 0, canvas.width, canvas.height)
  steps.forEach((st, i) => {
    if (st.kind === 'picture') ctx.drawImage(pictures[i]!, st.x, st.y, st.w, st.h)
    else {
      ctx.fillStyle = '#fff'
      ctx.font = `${st.size}px sans-serif`
      ctx.textAlign = 'center'
      ctx.fillText(st.text, st.x, st.y)
    }
  })
}
