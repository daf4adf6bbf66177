// The member group's extra dictionary entries; the chronic files that the patient
// look-up of the member detail finds are re-exported from the chronic seed.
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

// The chronic files live with the rest of the chronic tables.
export { patientFiles, type PatientFile } from './chronic'
