// What a reminder waiting row shows of its member, by the task's kind.
import type { MaintainTaskMember } from '@/api/maintainTask'

/** A reminder task member: a task line with the fields of its kind. */
export interface ReminderTaskMember extends MaintainTaskMember {
  consumeIntegral?: number | null
  couponName?: string | null
  couponAmount?: number | null
  couponStartDate?: string | null
  couponEndDate?: string | null
  productName?: string | null
  remainTime?: string | null
}

/** The kind as a whole number: the text "2" and the number 2 are one kind. */
export const kindOf = (taskType: unknown) => Math.trunc(Number(taskType))

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

export function reminderTitle(kind: number, row: ReminderTaskMember): string {
  if (kind === 1) return `${row.memberName}(${row.consumeIntegral ?? ''}分)`
  if (kind === 2 || kind === 3) return String(row.couponName ?? '')
  if (kind === 4) return String(row.productName ?? '')
  return ''
}

/** The detail cells, label and value; `wide` cells take a whole line. */
export function reminderCells(kind: number, row: ReminderTaskMember): Array<{ label: string; value: string; wide?: boolean }> {
  const age = row.memberAge && Number(row.memberAge) !== 0 ? `${row.memberAge}岁` : ''
  const cells = [
    { label: '姓名：', value: row.memberName },
    { label: '性别：', value: String(row.memberSex) === '1' ? '男' : '女' },
    { label: '年龄：', value: age },
  ]
  if (kind === 1) cells.push({ label: '积分：', value: `${row.consumeIntegral ?? ''}分` })
  if (kind === 2 || kind === 3) {
    if (isSet(row.couponAmount) && Number(row.couponAmount) !== 0) cells.push({ label: '面值：', value: `${row.couponAmount}元` })
    if (isSet(row.couponStartDate) && isSet(row.couponEndDate)) {
      return [...cells, { label: '开始截止时间：', value: `${row.couponStartDate}~${row.couponEndDate}`, wide: true }]
    }
  }
  if (kind === 4) cells.push({ label: '剩余服用时间：', value: String(row.remainTime ?? '') })
  return cells
}
