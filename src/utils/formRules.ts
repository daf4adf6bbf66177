// Field rules shared by the forms' rule tables.
import type { FieldRule } from 'vant'

/** A van-form rule that a value of spaces alone breaks too (van-form's `required` lets it pass). */
export function filled(message: string, trigger?: FieldRule['trigger']): FieldRule {
  return { validator: (v: unknown) => v != null && String(v).trim() !== '', message, ...(trigger ? { trigger } : {}) }
}
