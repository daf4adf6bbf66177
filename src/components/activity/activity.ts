// Rules the activity pages and the sign-up log share: the sign-up link, the order of the
// four times, the saved description, the picture size and the masked mobile number.
import type { DictEntry } from '@/api/dict'
import type { ActivityRecord } from '@/api/activity'

/**
 * The mini program's sign-up address for one activity, with the clerk as referrer. Every
 * value is encoded, so a name with "&" or "#" cannot change what the mini program reads.
 */
export function signUpLink(
  base: string,
  v: { appId: string; activityId: string; userId: string; userName: string },
): string {
  const q = encodeURIComponent
  return (
    `${base}?code=${q(v.appId)}&activityType=qiandao&type=activityInfo&activityId=${q(v.activityId)}` +
    `&activityForm=1&activityReferrerId=${q(v.userId)}&activityReferrerName=${q(v.userName)}`
  )
}

type Times = Pick<ActivityRecord, 'effectStartTime' | 'effectEndTime' | 'activieyStartTime' | 'activieyEndTime'>

const at = (text: string | undefined): number => new Date(String(text ?? '').replace(' ', 'T')).getTime()

/** The first of the four time rules the record breaks, or '' when they hold (equal times pass). */
export function timeOrderError(t: Times): string {
  const rules: Array<[boolean, string]> = [
    [at(t.activieyStartTime) > at(t.activieyEndTime), '活动开始时间大于活动结束时间'],
    [at(t.effectEndTime) > at(t.activieyEndTime), '报名结束时间不能大于活动结束时间'],
    [at(t.effectStartTime) > at(t.effectEndTime), '报名开始时间不能大于报名结束时间'],
    [at(t.effectStartTime) > at(t.activieyStartTime), '报名开始时间不能大于活动开始时间'],
  ]
  return rules.find(([broken]) => broken)?.[1] ?? ''
}

/** The body of a save: the description goes percent-encoded, the form keeps its HTML. */
export function saveBody(form: ActivityRecord, companyId: string): Record<string, unknown> {
  return { ...form, companyId, activitySource: 'HDLY03', activityContent: encodeURIComponent(form.activityContent ?? '') }
}

/** The source's label, nothing when the dictionary has no such key. */
export function sourceName(sources: DictEntry[], key: unknown): string {
  return sources.find((s) => s.dictKey === key)?.dictValue ?? ''
}

/** "138****5678": the first three characters, "****", then the characters from the eighth on. */
export function maskMobile(mobile: string | undefined): string {
  if (!mobile) return ''
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`
}
