// What the two points ledgers share: the balance text, which way an entry went,
// telling a tapped tab from a swiped one, and the paging of one ledger.
import type { Ref } from 'vue'
import { getConfig, type DictEntry } from '@/api/dict'
import { search_consumption, type PointsEntry, type PointsLedgerQuery } from '@/api/member'
import { usePagedList, type EndRule } from '@/composables/usePagedList'
import { underLoading } from '@/composables/underLoading'

/** The whole-number part of a balance with its sign, followed by "分"; nothing when missing. */
export function wholePoints(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  return `${String(value).split('.')[0]}分`
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Consumption points: a filled change without "-" is a gain. */
export function consumptionGain(integral: unknown): boolean {
  const t = text(integral)
  return t !== '' && !t.includes('-')
}

/** Behaviour points: any change without "-" is a gain. */
export function behaviourGain(integral: unknown): boolean {
  return !text(integral).includes('-')
}

export function signed(integral: unknown, gain: boolean): string {
  return gain ? `+${text(integral)}` : text(integral)
}

/**
 * Handlers for a swipeable tab bar that tell a tap from a swipe. The bar reports the
 * change of tab before the tap, so a change waits one microtask to learn whether a tap
 * came with it.
 */
export function tabGestures(onTap: (name: number) => void, onSwipe: (name: number) => void) {
  let tapped = false
  return {
    clickTab({ name }: { name: string | number }): void {
      tapped = true
      onTap(Number(name))
      queueMicrotask(() => (tapped = false))
    },
    change(name: string | number): void {
      queueMicrotask(() => {
        if (!tapped) onSwipe(Number(name))
      })
    },
  }
}

/** The live ("1") or the expired ("0") entries of one kind of points, a page at a time. */
export function usePointsLedger(opts: {
  integralName: PointsLedgerQuery['integralName']
  resultType: PointsLedgerQuery['resultType']
  status: PointsLedgerQuery['integralStatus']
  size: number
  endRule: EndRule
  memberId: Ref<string>
}) {
  return usePagedList<PointsEntry>({
    size: opts.size,
    endRule: opts.endRule,
    request: underLoading((page, done, fail) =>
      search_consumption(
        {
          integralName: opts.integralName,
          current: page.current,
          size: page.size,
          memberId: opts.memberId.value,
          integralStatus: opts.status,
          resultType: opts.resultType,
        },
        done,
        fail,
      ),
    ),
  })
}

export type PointsList = ReturnType<typeof usePointsLedger>

/** Fills `into` with the entries of dictionary `code`; a bad answer leaves none. */
export function loadDict(code: string, into: Ref<DictEntry[]>): void {
  getConfig({ code }, (res) => (into.value = Array.isArray(res.data?.data) ? res.data.data : []))
}
