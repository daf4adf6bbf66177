// Rules the side bar and its more page share: material tabs, task labels and the link
// cards sent into a chat.
import type { LinkCard } from '@/platform/wecom'
import type { MaterialRecord, MaterialType } from '@/api/member'

export const MATERIAL_TABS: ReadonlyArray<{ type: MaterialType; label: string }> = [
  { type: '1', label: '海报' },
  { type: '2', label: '文章' },
  { type: '3', label: 'H5' },
  { type: '4', label: '视频' },
]

/** The kept list of each material type, by type. */
export const MATERIAL_KEYS: Record<MaterialType, string> = {
  '1': 'materialListOne',
  '2': 'materialListTwo',
  '3': 'materialListThree',
  '4': 'materialListFour',
}

const TASK_CATEGORIES: Record<string, string> = {
  WXRWFL01: '慢病回访',
  WXRWFL02: '维系任务',
  WXRWFL03: '提醒任务',
  WXRWFL04: '检测提醒',
}

/** The task's category name; none for a key outside the four. */
export function taskCategoryLabel(key: unknown): string {
  return TASK_CATEGORIES[String(key)] ?? ''
}

/** The address the app itself runs under, without query and fragment. */
export function appAddress(href: string): string {
  return href.split('#')[0].split('?')[0]
}

export interface ShareContext {
  /** the app's own web address (see appAddress) */
  app: string
  tenantId: string
  corpId: string
}

/** The link an article or video goes out with: its own url, or our landing page for it. */
export function materialLink(m: MaterialRecord, ctx: ShareContext): string {
  if (String(m.publishMethod) === '0') return m.url
  const page = String(m.type) === '4' ? 'pages/member/shareVideo' : 'pages/member/article'
  const e = (v: unknown) => encodeURIComponent(String(v ?? ''))
  return `${ctx.app}?itemId=${e(m.id)}&tenantId=${e(ctx.tenantId)}&id=${e(ctx.corpId)}#/${page}`
}

/** The card "发送" puts into the chat; an H5 page always goes with its own url. */
export function linkCard(m: MaterialRecord, ctx: ShareContext): LinkCard {
  const path = String(m.type) === '3' ? m.url : materialLink(m, ctx)
  return { title: m.subject, desc: m.subject, path, imageUrl: m.thumbnailUrl }
}
