// The attribute record's facts by group, and how a save writes the on/off facts.
import type { MemberAttributeRecord } from '@/api/attribute'

export type FactKind = 'text' | 'switch' | 'dict'

export interface Fact {
  label: string
  field: string
  kind: FactKind
  /** dictionary code of a dictionary fact */
  code?: string
  /** the select's name: the label without its unit */
  name?: string
}

export interface FactGroup {
  title: string
  facts: Fact[]
}

const t = (label: string, field: string): Fact => ({ label, field, kind: 'text' })
const s = (label: string, field: string): Fact => ({ label, field, kind: 'switch' })
const d = (label: string, field: string, code: string, name = label): Fact => ({ label, field, kind: 'dict', code, name })

export const FACT_GROUPS: readonly FactGroup[] = [
  {
    title: '基本属性',
    facts: [
      t('紧急联系人', 'urgentContact'),
      t('紧急联系电话', 'urgentContactPhone'),
      d('民族', 'nation', 'HYJBMZ'),
      t('工作单位', 'employer'),
      t('电子邮件', 'email'),
      s('是否退休', 'izRetire'),
      t('身高/cm', 'height'),
      t('体重/kg', 'weight'),
      t('腰围/cm', 'waistline'),
      d('星座', 'constellation', 'HYJBXZ'),
      d('烟龄(年)', 'smokeAge', 'HYJBYL', '烟龄'),
      d('兴趣爱好', 'hobby', 'HYXQAH'),
    ],
  },
  {
    title: '社交属性',
    facts: [s('不接收短信', 'notReceiveSms'), s('不接听电话', 'notAnsweringCall'), s('不接收微信某类', 'notReceiveWechat')],
  },
  {
    title: '社会属性',
    facts: [
      s('家中有老人', 'homeOld'),
      s('家中有儿童', 'homeChildren'),
      s('孕妇', 'pregnant'),
      s('老年人', 'old'),
      s('孤巢老人', 'lonelyMan'),
    ],
  },
  {
    title: '行为属性',
    facts: [
      s('是否行动不便', 'isEasyMove'),
      s('是否敏感体质', 'isSensitive'),
      t('过敏史', 'allergyHistory'),
      s('是否饮酒', 'isDrinkAlcohol'),
    ],
  },
  {
    title: '消费信息',
    facts: [s('效期商品偏好', 'expiryDatePrefer'), d('会员流失原因', 'lossReason', 'HYLSYY')],
  },
]

export const SWITCH_FIELDS: readonly string[] = FACT_GROUPS.flatMap((g) => g.facts.filter((f) => f.kind === 'switch').map((f) => f.field))

/** `attr10` with this value asks for a reason for disabling in `attr11`. */
export const DISABLED_MARK = 'HYJYBZ001'
export const DISABLED_REASON_REQUIRED = '请填写禁用原因'

export function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

export function isOn(v: unknown): boolean {
  return v === 1 || v === '1'
}

export function needsDisableReason(record: MemberAttributeRecord): boolean {
  return record.attr10 === DISABLED_MARK && !hasValue(record.attr11)
}

/**
 * The record to send: every field as loaded or typed; an on/off fact as 1 or 0, except
 * one that had no value and whose switch was not moved, which stays without a value.
 */
export function attributeBody(
  record: MemberAttributeRecord,
  memberId: string,
  switches: Record<string, boolean>,
  moved: ReadonlySet<string>,
): MemberAttributeRecord {
  const body: MemberAttributeRecord = { ...record, memberId }
  for (const field of SWITCH_FIELDS) {
    if (moved.has(field) || hasValue(record[field])) body[field] = switches[field] ? 1 : 0
  }
  return body
}
