// Rules of the appointment pages: the masked contact, the deposit switch and the
// process-record form.
import type { FieldRule } from 'vant'
import type { AppointmentProcessRecord } from '@/api/appointmentProcess'
import { filled } from '@/utils/formRules'

/** "138****5678": three characters, four stars and the 8th to 11th characters. */
export function maskContact(contact: string | null | undefined): string {
  if (!contact) return ''
  const text = String(contact)
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`
}

/** An appointment in these states takes no new process record. */
export const APPOINTMENT_CLOSED = ['FWYYDJZT05', 'FWYYDJZT06']
/** A process record in this state cannot be deleted. */
export const RECORD_FINAL = 'FWYYDJZT05'

export interface DepositFields {
  isDeposit: 1 | 2
  isDeposits: 1 | 2
  depositAmount: string
}

/** What the switch sends: 1 with a deposit and the amount typed, 2 and no amount without. */
export function depositFields(on: boolean, amount: unknown): DepositFields {
  if (!on) return { isDeposit: 2, isDeposits: 2, depositAmount: '' }
  return { isDeposit: 1, isDeposits: 1, depositAmount: amount === undefined || amount === null ? '' : String(amount).trim() }
}

/**
 * The status is always asked for (read from the form: its select shows a label that a
 * dictionary failing to load leaves empty); the amount only while the switch says there
 * is a deposit.
 */
export function processRules(form: AppointmentProcessForm, depositOn: boolean): Record<string, FieldRule[]> {
  const rules: Record<string, FieldRule[]> = {
    processStatus: [{ validator: () => String(form.processStatus ?? '').trim() !== '', message: '请选择状态' }],
  }
  if (depositOn) rules.depositAmount = [filled('请输入押金金额')]
  return rules
}

export type AppointmentProcessForm = Partial<AppointmentProcessRecord>

/** An existing record goes back whole with the changes; a new one with the fields a clerk fills. */
export function processBody(form: AppointmentProcessForm, depositOn: boolean, appointmentId: string): AppointmentProcessForm {
  const deposit = depositFields(depositOn, form.depositAmount)
  if (form.id) return { ...form, ...deposit }
  return {
    id: '',
    processStatus: form.processStatus ?? '',
    replyContent: form.replyContent ?? '',
    ...deposit,
    appointmentId,
  }
}
