// Which lists the member-service page offers, from the menu entry that opened it.
export type ListKind = 'service' | 'appointment'

export interface ServiceTab {
  title: string
  kind: ListKind
}

const BOTH: ServiceTab[] = [
  { title: '服务列表', kind: 'service' },
  { title: '服务预约', kind: 'appointment' },
]

/** An entry with several children offers both lists; one child names the only list. */
export function serviceTabs(childLen: string | undefined, menuName: string | undefined): ServiceTab[] {
  if (Number(childLen) > 1) return BOTH
  if (menuName) return [{ title: menuName, kind: menuName === '服务预约' ? 'appointment' : 'service' }]
  return BOTH
}
