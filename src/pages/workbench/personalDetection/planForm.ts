// The rules of the detection-plan form: what must be filled, the earliest detection day,
// and the plan as it is sent.
import type { DetectionPlan } from '@/api/personalDetection'
import { firstError, type FieldError, type FormRules } from '@/utils/formRules'

/** The unit under which a plan has no period of its own. */
export const NO_PERIOD_UNIT = 'JCPLDW07'

export function planRules(frequencyUnit: unknown): FormRules {
  return {
    itemId: [{ required: true, message: '请选择检测项目' }],
    inspectTime: [{ required: true, message: '请选择检测时间' }],
    ...(frequencyUnit === NO_PERIOD_UNIT ? {} : { frequency: [{ required: true, message: '请输入重复周期' }] }),
    frequencyUnit: [{ required: true, message: '请选择重复周期单位' }],
  }
}

/** The first field the plan leaves empty; `shown` is the detection time as the field shows it. */
export function planError(plan: DetectionPlan, shown: string): FieldError | null {
  return firstError({ ...plan, inspectTime: shown }, planRules(plan.frequencyUnit))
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
