// Long prescriptions of the chronic files, due near and far, with their drug lines from
// the drug library.
import { onReset } from '../db'
import { drugs, FILE_IDS } from './chronicCare'
import { dateText, idMaker, TODAY } from './clock'
import { addDicts } from './dicts'
import { patientFiles } from './memberExtras'

addDicts({
  MBCFQD: [
    ['MBCFQD01', '医院处方'],
    ['MBCFQD02', '互联网医院'],
    ['MBCFQD03', '门店坐诊'],
    ['MBCFQD04', '外配处方'],
  ],
  MBCFYX: [
    ['YXSJ01', '开具当日起算'],
    ['YXSJ02', '开具3日内有效'],
  ],
  MBCFFB: [
    ['MBCFFB01', '医保统筹'],
    ['MBCFFB02', '门诊慢特病'],
    ['MBCFFB03', '自费'],
  ],
  MBCFKS: [
    ['MBCFKS01', '心血管内科'],
    ['MBCFKS02', '内分泌科'],
    ['MBCFKS03', '神经内科'],
    ['MBCFKS04', '老年病科'],
    ['MBCFKS05', '全科医学科'],
  ],
  SEX: [
    ['1', '男'],
    ['2', '女'],
  ],
  SPFYFF: [
    ['SPFYFF01', '口服'],
    ['SPFYFF02', '饭前服用'],
    ['SPFYFF03', '饭后服用'],
    ['SPFYFF04', '睡前服用'],
    ['SPFYFF05', '舌下含服'],
    ['SPFYFF06', '皮下注射'],
  ],
})

/**
 * Dates are "YYYY-MM-DD" texts, apart from createTime, which adds an hour. An empty expiresTime
 * means that no due date is stored. Age, weight and attr04 are numbers kept as text.
 */
export interface Prescription {
  id: string
  filingId: string
  memberId: string
  prescriptionNo: string
  prescriptionChannel: string
  openTime: string
  effectDays: string
  extendDays: number
  expiresTime: string
  feeType: string
  offices: string
  sex: string
  age: string
  weight: string
  phone: string
  familyAddress: string
  attr01: string
  attr02: string
  attr03: string
  attr04: string
  attr05: string
  attr06: string
  attr07: string
  attr08: string
  attachUrl: string
  createTime: string
}

/**
 * Belongs to a prescription through prescriptionId. The quantity may be a fraction, and takeMethod
 * and drugSpecifications may be empty.
 */
export interface PrescriptionLine {
  id: string
  prescriptionId: string
  productName: string
  productSpec: string
  productNum: number
  productDosage: number
  drugSpecifications: string
  frequency: number
  takeMethod: string
}

/**
 * Both arrays are emptied and refilled in place on reset, so modules that imported them see the
 * new rows.
 */
export const prescriptions: Prescription[] = []
export const prescriptionLines: PrescriptionLine[] = []

/** The date `days` from today. */
export function day(days: number): string {
  // Date carries a day outside the month over: 31 days before 1 March 2027 is day -30 of March,
  // which gives 29 January. Counting calendar days rather than milliseconds also keeps clock
  // changes from shifting the date.
  return dateText(new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() + days))
}

/** The due date as the client works it out. */
export function due(openTime: string, effectDays: string, extendDays: number): string {
  // Split by hand to get a local date; Date would parse a bare "YYYY-MM-DD" as UTC, which is the
  // day before in zones west of it.
  const [y, m, d] = openTime.split('-').map(Number)
  // A fraction of a day is cut off, not rounded. The second row of PLAN, issued 31 days ago under
  // YXSJ02 with 29 days, gets 29 + 2 = 31 and so falls due today; the first, issued 2 days ago
  // with 30 days, is due in 28.
  return dateText(new Date(y, m - 1, d + Math.trunc(extendDays) + (effectDays === 'YXSJ02' ? 2 : 0)))
}

// [file, days since issue, rule, extension days, channel, extra]
const PLAN: Array<[number, number, string, number, string, Partial<Prescription>?]> = [
  [0, -2, 'YXSJ01', 30, 'MBCFQD01', { attr02: '青霉素、磺胺类', attachUrl: '' }],
  [0, -31, 'YXSJ02', 29, 'MBCFQD02'],
  [0, -40, 'YXSJ01', 28, 'MBCFQD01'],
  [0, -10, 'YXSJ02', 60, 'MBCFQD03'],
  [0, -90, 'YXSJ01', 30, 'MBCFQD04'],
  [0, -5, 'YXSJ01', 5, 'MBCFQD01'],
  [0, -20, 'YXSJ02', 90, 'MBCFQD02'],
  [1, -14, 'YXSJ01', 30, 'MBCFQD01'],
  [1, -60, 'YXSJ02', 30, 'MBCFQD09'],
  [2, -3, 'YXSJ01', 28, 'MBCFQD03'],
  [2, -120, 'YXSJ02', 60, 'MBCFQD01'],
  [3, -1, 'YXSJ01', 0, 'MBCFQD02'],
  [3, -45, 'YXSJ01', 30, 'MBCFQD04', { expiresTime: '' }],
  [3, -7, 'YXSJ02', 14, 'MBCFQD01'],
]

const DOCTORS = ['李明远', '周慧敏', '陈国栋', '孙晓燕']

/**
 * The id makers are created within the call, so each reset numbers the rows from the same start
 * and the ids stay the same.
 */
function seed(): { rows: Prescription[]; lines: PrescriptionLine[] } {
  const nextId = idMaker(1995000000000000000n)
  const nextLine = idMaker(1995500000000000000n)
  const rows: Prescription[] = []
  const lines: PrescriptionLine[] = []
  PLAN.forEach(([f, since, rule, extend, channel, extra], i) => {
    // patientFiles must be filled before this runs: a file that is not found throws at file.id
    // just below.
    const file = patientFiles.find((x) => x.id === FILE_IDS[f])!
    const openTime = day(since)
    // `extra` is spread last so that it wins over the worked-out values, as where a row of PLAN
    // blanks expiresTime. The diagnosis list has one entry for each of the file numbers 0 to 3, so
    // a fifth file in PLAN needs a fifth diagnosis.
    const row: Prescription = {
      id: nextId(),
      filingId: file.id,
      memberId: file.memberId,
      prescriptionNo: `CF${openTime.replace(/-/g, '')}${String(101 + i)}`,
      prescriptionChannel: channel,
      openTime,
      effectDays: rule,
      extendDays: extend,
      expiresTime: due(openTime, rule, extend),
      feeType: ['MBCFFB01', 'MBCFFB02', 'MBCFFB03'][i % 3],
      offices: ['MBCFKS01', 'MBCFKS02', 'MBCFKS04'][f % 3],
      sex: file.patientSex === '1' ? '1' : '2',
      age: String(52 + i * 2),
      weight: String(58 + (i % 5) * 4),
      phone: file.patientPhone,
      familyAddress: '杭州市滨江区江南大道' + (100 + i * 7) + '号',
      attr01: ['原发性高血压', '2型糖尿病', '高脂血症', '冠状动脉粥样硬化性心脏病'][f],
      attr02: '',
      attr03: DOCTORS[i % DOCTORS.length],
      attr04: String(120 + i * 35.5),
      attr05: '吴药师',
      attr06: '郑药师',
      attr07: '王药师',
      attr08: '本人长期用药',
      attachUrl: '',
      createTime: `${openTime} 10:00:00`,
      ...extra,
    }
    rows.push(row)
    // The first prescription has three lines, the others one to three by position: i = 4 gives 1 +
    // 1 = 2.
    const count = i === 0 ? 3 : 1 + (i % 3)
    for (let k = 0; k < count; k++) {
      // Steps through the drug library and wraps at its end: prescription 2 takes drugs 24, 30 and
      // 36, each modulo the length. The lines of one prescription differ as long as the length
      // does not divide 6 or 12.
      const d = drugs[(i * 12 + k * 6) % drugs.length]
      // The odd cases sit in the first prescription: its first line has the fractional quantity,
      // its second has neither a unit nor a way of taking.
      lines.push({
        id: nextLine(),
        prescriptionId: row.id,
        productName: d.productName,
        productSpec: d.specification,
        // one quantity that is not a whole number of packages
        productNum: i === 0 && k === 0 ? 2.5 : 1 + k,
        productDosage: 1,
        drugSpecifications: i === 0 && k === 1 ? '' : d.singleSpecs,
        frequency: 1 + (k % 2),
        takeMethod: i === 0 && k === 1 ? '' : ['SPFYFF01', 'SPFYFF03', 'SPFYFF04'][k % 3],
      })
    }
  })
  return { rows, lines }
}

// seed() finishes before either array is touched, so an error in it leaves the former rows in
// place.
onReset(() => {
  const { rows, lines } = seed()
  prescriptions.splice(0, prescriptions.length, ...rows)
  prescriptionLines.splice(0, prescriptionLines.length, ...lines)
})
