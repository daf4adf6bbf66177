// The rules of the detection-plan form: what must be filled, the earliest detection day,
// and the plan as it is sent.
import type { FieldRule } from 'vant'
import type { DetectionPlan } from '@/api/personalDetection'
import { filled } from '@/utils/formRules'

/** The unit under which a plan has no period of its own. */
export const NO_PERIOD_UNIT = 'JCPLDW07'

/**
 * What a plan needs, in the order of the form; the detection time is checked as its field
 * shows it. The item and the unit are read from the plan: their fields show names, which an
 * edited plan may have before the names are in.
 */
export function planRules(plan: DetectionPlan): Record<string, FieldRule[]> {
  const chosen = (field: string, message: string): FieldRule => ({ validator: () => plan[field] != null && String(plan[field]).trim() !== '', message })
  return {
    itemId: [chosen('itemId', '请选择检测项目')],
    inspectTime: [filled('请选择检测时间')],
    ...(plan.frequencyUnit === NO_PERIOD_UNIT ? {} : { frequency: [filled('请输入重复周期')] }),
    frequencyUnit: [chosen('frequencyUnit', '请选择重复周期单位')],
  }
}

/** Only the day counts: a time earlier today is still allowed. */
export function isBeforeToday(shown: string, now: string): boolean {
  return shown.slice(0, 10) < now.slice(0, 10)
}

/** "YYYY-MM-DD HH:mm" from the picker's columns. */
export function planToSave(plan: DetectionPlan, shown: string, editId: string): DetectionPlan {
  const out: DetectionPlan = { ...plan, inspectTime: `${shown}:00` }
  if (out.frequencyUnit === NO_PERIOD_UNIT) out.frequency = ''
  if (editId) out.id = editId
  else out.status = 1
  return out
}
