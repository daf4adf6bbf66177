// Field rules of a form; the first failed rule is what the clerk is told.
import type { FieldRule as VanFieldRule } from 'vant'

/** A van-form rule that a value of spaces alone breaks too (van-form's `required` lets it pass). */
export function filled(message: string, trigger?: VanFieldRule['trigger']): VanFieldRule {
  return { validator: (v: unknown) => v != null && String(v).trim() !== '', message, ...(trigger ? { trigger } : {}) }
}

export interface FieldRule {
  required?: boolean
  message: string
}

export type FormRules = Record<string, FieldRule[]>

export interface FieldError {
  field: string
  message: string
}

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'string' && v.trim() === '')
}

/** The first rule that `form` breaks, in the order the rules are given; null when it passes. */
export function firstError(form: Record<string, unknown>, rules: FormRules): FieldError | null {
  for (const [field, list] of Object.entries(rules)) {
    for (const rule of list) {
      if (rule.required && isEmpty(form[field])) return { field, message: rule.message }
    }
  }
  return null
}
