// Pending tests and medication follow-ups of the chronic files, for each file's clerk.
import { db, onReset } from '../db'
import { idMaker, stamp } from './clock'
import { patientFiles, type PatientFile } from './memberExtras'

/**
 * What both kinds of reminder share. guideId names the clerk whose list the row belongs to.
 */
interface ReminderPatient {
  id: string
  guideId: string
  filingId: string
  patientName: string
  patientSex: string
  patientAge: string
  diseaseName: string
  patientPhone: string
}

/**
 * Both times are '' for an item that was never measured.
 */
export interface TestReminder extends ReminderPatient {
  itemName: string
  inspectTime: string
  nextInspectTime: string
}

/**
 * expectedEndTime is '' when no end of the medicine is known.
 */
export interface MedicationReminder extends ReminderPatient {
  drugName: string
  expectedEndTime: string
}

/**
 * Refilled in place by seed(), so references held elsewhere stay valid.
 */
export const testReminders: TestReminder[] = []
export const medicationReminders: MedicationReminder[] = []

function ageOf(birthday: string | undefined): string {
  if (!birthday) return ''
  const born = new Date(birthday.slice(0, 10))
  const now = new Date()
  let age = now.getFullYear() - born.getFullYear()
  // Takes a year off while this year's birthday is still ahead: born 1960-05-20, the age on
  // 2026-05-19 is 66 - 1 = 65.
  if (now.getMonth() < born.getMonth() || (now.getMonth() === born.getMonth() && now.getDate() < born.getDate())) age--
  return `${age}岁`
}

/**
 * Name, sex, disease and phone come from the file, the clerk from the member. The birthday is the
 * member's, so the age stays '' on a relative's file. Sex '1' becomes MALE, any other non-empty
 * value FEMALE.
 */
function patientOf(file: PatientFile, id: string): ReminderPatient {
  const member = db.members.find((m) => m.id === file.memberId)
  // The patient is the member only when the file is the member's own.
  const own = file.relaType === 'HYGX01'
  return {
    id,
    guideId: member?.guideId ?? '',
    filingId: file.id,
    patientName: file.patientName,
    patientSex: file.patientSex === '1' ? 'MALE' : file.patientSex ? 'FEMALE' : '',
    patientAge: own ? ageOf(member?.birthday) : '',
    diseaseName: file.diseaseName,
    patientPhone: file.patientPhone,
  }
}

/**
 * The position matters: it sets the due day, the hour (09 to 16) and which items were never
 * measured.
 */
const ITEMS = ['血压', '空腹血糖', '餐后2小时血糖', '糖化血红蛋白', '血脂四项', '血尿酸', '心率', '体重指数']
const DRUGS = [
  '苯磺酸氨氯地平片 5mg×28片',
  '盐酸二甲双胍片 0.5g×48片',
  '阿托伐他汀钙片 20mg×7片',
  '阿司匹林肠溶片 100mg×30片',
  '缬沙坦胶囊 80mg×14粒',
]

function seed(): void {
  // Separate bases keep the ids of tests and medicines apart.
  const nextTest = idMaker(1964000000000000000n)
  const nextDrug = idMaker(1965000000000000000n)
  const tests: TestReminder[] = []
  const drugs: MedicationReminder[] = []
  // The first files carry the reminders, so a clerk's lists stay a few pages long.
  patientFiles.slice(0, 4).forEach((file, f) => {
    ITEMS.forEach((itemName, i) => {
      // Hits item 3 of file 0, item 2 of file 1, item 1 of file 2, and items 0 and 7 of file 3.
      const never = (f + i) % 7 === 3
      // due in the coming days, the first items of each file overdue
      const due = i < 2 && f !== 1 ? -(3 + f * 2 + i) : 2 + f * 3 + i
      // For file 0, item 1 gives due = -(3 + 0 + 1) = -4: four days overdue and last measured 30
      // days before that. File 1 has nothing overdue; its first item is due in 5 days.
      tests.push({
        ...patientOf(file, nextTest()),
        itemName,
        inspectTime: never ? '' : stamp(due - 30, 9 + i, 15),
        nextInspectTime: never ? '' : stamp(due, 9 + i, 15),
      })
    })
    // The files get 2, 3, 4 and 2 medicines.
    DRUGS.slice(0, 2 + (f % 3)).forEach((drugName, i) => {
      // The first medicine has run out, 2 days ago for file 0, except in file 2, where it lasts 8
      // more days. Only file 2 reaches a fourth medicine, the one without an end date.
      drugs.push({
        ...patientOf(file, nextDrug()),
        drugName,
        expectedEndTime: i === 0 && f !== 2 ? stamp(-(2 + f), 20) : i === 3 ? '' : stamp(4 + f * 2 + i, 20),
      })
    })
  })
  // Swaps the contents and keeps the array, which importers hold directly.
  testReminders.splice(0, testReminders.length, ...tests)
  medicationReminders.splice(0, medicationReminders.length, ...drugs)
}

// Reads db.members and patientFiles, so both must be filled by the time this hook runs.
onReset(seed)
