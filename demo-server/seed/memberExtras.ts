// The member group's extra dictionary entries, and the chronic files that the patient
// look-up of the member detail finds.
import { db, onReset } from '../db'
import { addDicts } from './dicts'

addDicts({
  // "HYDJYY05" marks a card that head office froze as abnormal
  HYDJYY: [
    ['HYDJYY01', '会员本人申请'],
    ['HYDJYY02', '疑似套取积分'],
    ['HYDJYY03', '其他'],
    ['HYDJYY04', '会员卡遗失'],
    ['HYDJYY05', '异常卡'],
  ],
})

export interface PatientFile {
  id: string
  memberId: string
  patientName: string
  patientSex: string
  patientPhone: string
  relaType: string
  memberName: string
  diseaseName: string
  createTime: string
}

export const patientFiles: PatientFile[] = []

function seedPatientFiles(): PatientFile[] {
  const file = (n: number, memberIndex: number, patch: Partial<PatientFile>): PatientFile => {
    const m = db.members[memberIndex]
    return {
      id: String(1950000000000000000n + BigInt(n)),
      memberId: m.id,
      patientName: m.memberName,
      patientSex: m.memberSex,
      patientPhone: m.memberMobile ?? m.familyPhone ?? '',
      relaType: 'HYGX01',
      memberName: m.memberName,
      diseaseName: '高血压',
      createTime: '2025-11-03 10:12:00',
      ...patch,
    }
  }
  return [
    file(1, 0, { diseaseName: '高血压,糖尿病' }),
    file(2, 0, { patientName: '王建华', patientSex: '1', relaType: 'HYGX02', diseaseName: '冠心病', createTime: '2026-01-15 15:40:00' }),
    file(3, 6, { diseaseName: '糖尿病', createTime: '2026-03-21 09:05:00' }),
    file(4, 4, { diseaseName: '高血脂', createTime: '2026-02-08 11:30:00' }),
  ]
}

onReset(() => {
  patientFiles.splice(0, patientFiles.length, ...seedPatientFiles())
})
