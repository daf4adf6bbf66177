// Chronic files of the demo tenant: the members' own files and files of their relatives,
// some with pictures, the health tags they carry, and the clerks' search records.
import { config } from '../config'
import { db, onReset } from '../db'
import { dateText, pastStamp, stamp, TODAY } from './clock'
import { addDicts } from './dicts'

/**
 * Turns a compact table of seeds into full chronic files, with sample pictures put among the
 * uploads, and then derives search records from those files. Both lists are shared arrays that a
 * reset refills in place, files before records, because the records look files up by position.
 * Members and clerks must already be in the database, as each file copies its details from them.
 * Opening a file later adds a record at the front of the same list.
 */
export const TAG_DICTS = ['MBMBBQ', 'MBTZBQ', 'MBYJKBQ'] as const

// The three tag dictionaries are tied to code below: tagFields holds its own count of entries for
// each, and DISEASE_TAGS repeats the MBMBBQ names. A new tag needs those changed too.
addDicts({
  MBDATJ: [
    ['DATJ01', '当日'],
    ['DATJ02', '当月'],
    ['DATJ03', '当年'],
    ['DATJ04', '累计'],
  ],
  MBHYGX: [
    ['HYGX01', '本人'],
    ['HYGX02', '配偶'],
    ['HYGX03', '父母'],
    ['HYGX04', '子女'],
    ['HYGX05', '其他亲属'],
  ],
  HZQDHBNX: [
    ['HZQDHBNX01', '1年以内'],
    ['HZQDHBNX02', '1-3年'],
    ['HZQDHBNX03', '3-5年'],
    ['HZQDHBNX04', '5-10年'],
    ['HZQDHBNX05', '10年以上'],
  ],
  MBMBBQ: [
    ['MBMBBQ01', '高血压'],
    ['MBMBBQ02', '糖尿病'],
    ['MBMBBQ03', '高血脂'],
    ['MBMBBQ04', '冠心病'],
    ['MBMBBQ05', '痛风'],
    ['MBMBBQ06', '慢阻肺'],
  ],
  MBTZBQ: [
    ['MBTZBQ01', '平和质'],
    ['MBTZBQ02', '气虚质'],
    ['MBTZBQ03', '阳虚质'],
    ['MBTZBQ04', '阴虚质'],
    ['MBTZBQ05', '痰湿质'],
    ['MBTZBQ06', '湿热质'],
    ['MBTZBQ07', '血瘀质'],
  ],
  MBYJKBQ: [
    ['MBYJKBQ01', '失眠'],
    ['MBYJKBQ02', '疲劳乏力'],
    ['MBYJKBQ03', '肥胖'],
    ['MBYJKBQ04', '颈肩不适'],
    ['MBYJKBQ05', '便秘'],
  ],
})

/** A chronic file as the backend keeps it: the look-up row, the list row and the filing form in one. */
export interface PatientFile {
  /**
   * A decimal string, because values this large exceed what a JavaScript number holds exactly.
   */
  id: string
  /** empty for a person who is no member */
  memberId: string
  patientName: string
  patientSex: string
  /**
   * Empty for a relative seeded without a phone; the member's number is not used in its place.
   */
  patientPhone: string
  /** the patient's relation to the member (dictionary MBHYGX) */
  relaType: string
  memberName: string
  /**
   * Several diseases are joined by commas without spaces.
   */
  diseaseName: string
  createTime: string
  filingTime: string
  /** the store that filed it */
  storeId: string
  patientBirthday: string
  /** 1: the birthday is locked */
  birthDayFlg: number
  diseaseYear: string
  memberNo: string
  email: string
  occupation: string
  waist: string
  height: string
  weight: string
  bmi: string
  /**
   * Left off the object altogether when the seed doesn't set it, rather than stored as an empty
   * string.
   */
  importantMember?: string
  comment: string
  /**
   * Filled together with the visit user's name and id, or all three are empty.
   */
  visitTime: string
  visitUserName: string
  visitUserId: string
  attr01: string
  /**
   * Pictures fill the slots from the first on, and unused slots are empty strings. Each link pairs
   * with the key field of the same number.
   */
  pictureUrl1: string
  pictureUrl2: string
  pictureUrl3: string
  pictureUrl4: string
  pictureUrl5: string
  pictureUrl1Key: string
  pictureUrl2Key: string
  pictureUrl3Key: string
  pictureUrl4Key: string
  pictureUrl5Key: string
  filingChannel: string
  type: string
  /** the clerk who filed it */
  createUser: string
  /** one "Y"/"N" field per health-tag key */
  [tag: string]: unknown
}

/**
 * The date and time are two cuts from one time string. For a file without a member, memberName
 * holds the patient's name instead.
 */
export interface SearchRecord {
  id: string
  account: string
  memberName: string
  /**
   * Filled from the patient's phone, the same value as patientPhone, even when the file is a
   * relative's.
   */
  memberPhone: string
  patientPhone: string
  filingId: string
  browseDate: string
  browseTime: string
}

/**
 * Changed in place and never reassigned, so references held elsewhere stay current after a reset.
 * Right after seeding, file n sits at index n - 1.
 */
export const patientFiles: PatientFile[] = []
/**
 * Newest first within one account, not across the whole list: the seeded zhangwei entry stands
 * after all of wangli's.
 */
export const searchRecords: SearchRecord[] = []

/**
 * Keys must match the names in the seeds' disease text exactly; a name not found here sets no tag.
 */
const DISEASE_TAGS: Record<string, string> = {
  高血压: 'MBMBBQ01',
  糖尿病: 'MBMBBQ02',
  高血脂: 'MBMBBQ03',
  冠心病: 'MBMBBQ04',
  痛风: 'MBMBBQ05',
  慢阻肺: 'MBMBBQ06',
}

/**
 * Takes centimetres and kilograms: 168 and 72 give 72 / (1.68 * 1.68), or "25.5". Empty, zero or
 * non-numeric input gives an empty string instead of NaN or Infinity.
 */
export function bmiOf(height: string, weight: string): string {
  const h = Number(height) / 100
  const w = Number(weight)
  if (!h || !w) return ''
  return (w / (h * h)).toFixed(1)
}

/** A picture of a paper record, served like an upload. */
function seedPicture(name: string, title: string, tone: string): { link: string; key: string } {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 240 320"><rect width="240" height="320" fill="#fff"/><rect x="8" y="8" width="224" height="304" fill="none" stroke="${tone}" stroke-width="4"/><text x="120" y="60" font-size="22" text-anchor="middle" fill="${tone}">${title}</text>${[100, 140, 180, 220, 260].map((y) => `<line x1="32" y1="${y}" x2="208" y2="${y}" stroke="#bbb" stroke-width="2"/>`).join('')}</svg>`
  // The same key names the stored upload and ends its link, so the two must change together. It
  // depends only on the name, so a reset writes to the same keys again.
  const key = `chronic/${name}.svg`
  db.uploads.set(key, { type: 'image/svg+xml', body: new TextEncoder().encode(svg), name: `${name}.svg` })
  return { link: `http://127.0.0.1:${config.port}/files/${key}`, key }
}

interface FileSeed {
  /**
   * Beyond the id, this number drives the filing hour and minute, the diseaseYear and occupation
   * codes and the picture names. It must equal the seed's place in the table, counted from 1,
   * because the search records find files that way.
   */
  n: number
  /**
   * An index into db.members, not an id; null goes with a stranger.
   */
  member: number | null
  /**
   * Day offset of the filing, zero or negative in the table.
   */
  days: number
  disease?: string
  relative?: { name: string; sex: string; birthday: string; phone?: string; relaType: string }
  /** a person who is no member */
  stranger?: { name: string; sex: string; birthday: string; phone: string }
  /**
   * Waist, height and weight, in that order.
   */
  body?: [string, string, string]
  tzbq?: string[]
  yjkbq?: string[]
  /**
   * Titles drawn on the pictures. Only the first five reach the file's fields.
   */
  pictures?: string[]
  /**
   * Days from today to the next visit. Zero counts as no visit, since it is tested for truth.
   */
  visitIn?: number
  /**
   * Takes precedence over the member's own store.
   */
  store?: string
  important?: string
  birthLocked?: boolean
}

const QIANTANG = '1600000000000000103'

// Files 1 to 4 are the ones the member pages were built against; the rest fill the lists.
const SEEDS: FileSeed[] = [
  { n: 1, member: 0, days: -55, disease: '高血压,糖尿病', body: ['88', '168', '72'], tzbq: ['MBTZBQ05'], yjkbq: ['MBYJKBQ01'], pictures: ['血压记录单', '血糖化验单'], visitIn: 5, important: 'Y', birthLocked: true },
  { n: 2, member: 0, days: -30, disease: '冠心病', relative: { name: '王建华', sex: '1', birthday: '1946-08-12', phone: '13757160188', relaType: 'HYGX02' }, body: ['95', '172', '80'], tzbq: ['MBTZBQ07'], pictures: ['心电图'] },
  { n: 3, member: 6, days: -20, disease: '糖尿病', body: ['82', '160', '63'], yjkbq: ['MBYJKBQ02'] },
  { n: 4, member: 4, days: -12, disease: '高血脂', body: ['90', '175', '82'], tzbq: ['MBTZBQ01'] },
  { n: 5, member: 2, days: 0, disease: '高血压', body: ['86', '165', '70'], yjkbq: ['MBYJKBQ04'] },
  { n: 6, member: 8, days: 0, disease: '痛风', body: ['92', '170', '78'], pictures: ['尿酸化验单'] },
  { n: 7, member: 9, days: -1, disease: '高血压,高血脂', body: ['84', '158', '60'], tzbq: ['MBTZBQ04'] },
  { n: 8, member: 11, days: -2, disease: '糖尿病', body: ['89', '162', '66'] },
  { n: 9, member: 12, days: -3, disease: '慢阻肺', body: ['80', '168', '58'], tzbq: ['MBTZBQ02'], yjkbq: ['MBYJKBQ02'] },
  { n: 10, member: 14, days: -4, disease: '高血压', body: ['91', '171', '75'] },
  { n: 11, member: 15, days: -6, disease: '冠心病,高血压', body: ['94', '166', '77'], pictures: ['心脏彩超', '血脂化验单', '用药清单'] },
  { n: 12, member: 16, days: -8, disease: '糖尿病', body: ['87', '159', '64'], yjkbq: ['MBYJKBQ03'] },
  { n: 13, member: 17, days: -10, disease: '高血脂', body: ['85', '176', '74'] },
  { n: 14, member: 18, days: -15, disease: '高血压', body: ['83', '163', '61'], tzbq: ['MBTZBQ05'] },
  { n: 15, member: 19, days: -25, disease: '痛风', body: ['93', '178', '86'] },
  { n: 16, member: 21, days: -40, disease: '糖尿病,高血压', body: ['90', '161', '69'], tzbq: ['MBTZBQ06'] },
  { n: 17, member: 23, days: -60, disease: '高血压', body: ['86', '167', '68'] },
  { n: 18, member: 24, days: -75, disease: '冠心病', body: ['97', '169', '83'] },
  { n: 19, member: 25, days: -90, disease: '高血脂', body: ['81', '157', '55'], yjkbq: ['MBYJKBQ05'] },
  { n: 20, member: 26, days: -120, disease: '糖尿病', body: ['88', '170', '71'] },
  { n: 21, member: 27, days: -150, disease: '高血压', body: ['92', '164', '73'] },
  { n: 22, member: 28, days: -200, disease: '慢阻肺', body: ['79', '173', '59'] },
  { n: 23, member: 29, days: -260, disease: '高血压,痛风', body: ['95', '174', '84'] },
  { n: 24, member: 30, days: -330, disease: '糖尿病', body: ['86', '160', '62'] },
  { n: 25, member: 31, days: -400, disease: '高血脂', body: ['84', '166', '66'] },
  { n: 26, member: 8, days: -18, disease: '高血压', relative: { name: '孙桂芳', sex: '2', birthday: '1950-03-21', relaType: 'HYGX03' }, body: ['90', '155', '60'], tzbq: ['MBTZBQ03'] },
  { n: 27, member: 12, days: -45, disease: '', relative: { name: '朱晓宇', sex: '1', birthday: '2012-07-09', phone: '13967160233', relaType: 'HYGX04' }, body: ['62', '150', '42'] },
  { n: 28, member: null, days: -9, disease: '高血压', stranger: { name: '钱立平', sex: '1', birthday: '1958-11-02', phone: '13867150911' }, body: ['89', '169', '72'] },
  { n: 29, member: 32, days: -7, disease: '糖尿病', store: QIANTANG, body: ['85', '168', '65'] },
  { n: 30, member: 34, days: -33, disease: '高血压', store: QIANTANG, body: ['88', '171', '70'] },
]

/**
 * Writes a Y or N for every tag key, so no key is missing from a file. File 1 has two diseases,
 * one tzbq and one yjkbq tag, which gives 4 fields with Y and 14 with N.
 */
function tagFields(seed: FileSeed): Record<string, string> {
  // Splitting an empty text yields one empty entry, which the filter removes; file 27 has such a
  // disease text.
  const on = new Set<string>([
    ...(seed.disease ?? '').split(',').filter(Boolean).map((d) => DISEASE_TAGS[d]),
    ...(seed.tzbq ?? []),
    ...(seed.yjkbq ?? []),
  ])
  const out: Record<string, string> = {}
  for (const code of ['MBMBBQ', 'MBTZBQ', 'MBYJKBQ']) {
    // These counts must match the dictionary sizes. The key is built with a fixed 0 before the
    // digit, so it only suits up to nine tags each.
    const count = code === 'MBMBBQ' ? 6 : code === 'MBTZBQ' ? 7 : 5
    for (let i = 1; i <= count; i++) {
      const key = `${code}0${i}`
      out[key] = on.has(key) ? 'Y' : 'N'
    }
  }
  return out
}

function fileOf(seed: FileSeed): PatientFile {
  // Stays undefined for a stranger, and the member fields below then fall back to empty strings.
  const m = seed.member === null ? undefined : db.members[seed.member]
  // Whoever is found here supplies the patient's details; with neither, the file is the member's
  // own.
  const person = seed.stranger ?? seed.relative
  const [waist, height, weight] = seed.body ?? ['', '', '']
  // Also stores each picture in the uploads, so building a file has a side effect. Names run like
  // file1-1 and file1-2, and the two colours alternate.
  const pictures = (seed.pictures ?? []).map((title, i) => seedPicture(`file${seed.n}-${i + 1}`, title, i % 2 ? '#1c7ed6' : '#26a84b'))
  const picture = (i: number) => pictures[i] ?? { link: '', key: '' }
  // Spreads filings over the day: file 11 gets hour 9 + 3 = 12 and minute 77 % 60 = 17.
  const time = pastStamp(seed.days, 9 + (seed.n % 8), (seed.n * 7) % 60)
  // The member's guide files it. A stranger, or a guide not among the clerks, falls back to the
  // first clerk, whose department also serves as the store when nothing else names one.
  const clerk = db.clerks.find((c) => c.id === m?.guideId) ?? db.clerks[0]
  // The codes cycle with n: file 5 gets HZQDHBNX01 and HYJBZY06. A day past the end of the month
  // rolls over in the Date constructor, so visitIn needs no check. A missing mobile falls back to
  // the family phone only when it is null or undefined, not when it is empty.
  return {
    id: String(1950000000000000000n + BigInt(seed.n)),
    memberId: m?.id ?? '',
    patientName: person?.name ?? m?.memberName ?? '',
    patientSex: person?.sex ?? m?.memberSex ?? '',
    patientPhone: person ? (person.phone ?? '') : (m?.memberMobile ?? m?.familyPhone ?? ''),
    relaType: m ? (seed.relative?.relaType ?? 'HYGX01') : '',
    memberName: m?.memberName ?? '',
    diseaseName: seed.disease ?? '',
    createTime: time,
    filingTime: time,
    storeId: seed.store ?? m?.storeId ?? clerk.deptId,
    patientBirthday: person?.birthday ?? (m?.birthday ?? '').slice(0, 10),
    birthDayFlg: seed.birthLocked ? 1 : 0,
    diseaseYear: `HZQDHBNX0${1 + (seed.n % 5)}`,
    memberNo: m?.cardNo ?? '',
    email: '',
    occupation: `HYJBZY0${1 + (seed.n % 8)}`,
    waist,
    height,
    weight,
    bmi: bmiOf(height, weight),
    ...(seed.important ? { importantMember: seed.important } : {}),
    comment: seed.n === 1 ? '晨起血压偏高，嘱按时服药' : '',
    visitTime: seed.visitIn ? `${dateText(new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() + seed.visitIn))} 10:00:00` : '',
    visitUserName: seed.visitIn ? clerk.name : '',
    visitUserId: seed.visitIn ? clerk.id : '',
    attr01: seed.n === 1 ? '低盐饮食' : '',
    pictureUrl1: picture(0).link,
    pictureUrl2: picture(1).link,
    pictureUrl3: picture(2).link,
    pictureUrl4: picture(3).link,
    pictureUrl5: picture(4).link,
    pictureUrl1Key: picture(0).key,
    pictureUrl2Key: picture(1).key,
    pictureUrl3Key: picture(2).key,
    pictureUrl4Key: picture(3).key,
    pictureUrl5Key: picture(4).key,
    filingChannel: '1',
    type: 'third',
    createUser: clerk.id,
    ...tagFields(seed),
  }
}

function seedSearchRecords(): SearchRecord[] {
  // wangli looked up twelve files: one page and a bit
  const out: SearchRecord[] = []
  // File numbers, not indexes. They include relatives' files (2, 26, 27) and the stranger's (28),
  // which has no member name to show.
  const looked = [1, 2, 5, 6, 7, 8, 9, 11, 12, 26, 27, 28]
  looked.forEach((n, i) => {
    const f = patientFiles[n - 1]
    // One day further back per entry, which keeps the list newest first: i = 7 gives day -7 at
    // 15:17.
    const at = pastStamp(-i, 16 - (i % 6), (i * 11) % 60)
    out.push({
      id: String(1960000000000000000n + BigInt(i + 1)),
      account: 'wangli',
      memberName: f.memberName || f.patientName,
      memberPhone: f.patientPhone,
      patientPhone: f.patientPhone,
      filingId: f.id,
      browseDate: at.slice(0, 10),
      browseTime: at.slice(11, 16),
    })
  })
  // File 4, for a second account, so that filtering by account has something to leave out. Its
  // fixed id lies beyond the twelve generated ones.
  const f = patientFiles[3]
  out.push({ id: '1960000000000000101', account: 'zhangwei', memberName: f.memberName, memberPhone: f.patientPhone, patientPhone: f.patientPhone, filingId: f.id, browseDate: stamp(-1).slice(0, 10), browseTime: '14:20' })
  return out
}

/** Records that a clerk opened a file, newest first in the clerk's search records. */
export function recordSearch(account: string, file: PatientFile, at: string): void {
  // The id adds the milliseconds times ten and the list length's last digit to the base. The
  // length grows with each call, so up to ten records in the same millisecond still differ. The
  // time text must have its date in the first 10 characters and hours and minutes at 11 to 16.
  searchRecords.unshift({
    id: String(1960000000000000000n + BigInt(Date.now()) * 10n + BigInt(searchRecords.length % 10)),
    account,
    memberName: file.memberName || file.patientName,
    memberPhone: file.patientPhone,
    patientPhone: file.patientPhone,
    filingId: file.id,
    browseDate: at.slice(0, 10),
    browseTime: at.slice(11, 16),
  })
}

// The order matters, since seedSearchRecords reads the refilled files. The seeds use member
// indexes up to 34, so at least 35 members must exist.
onReset(() => {
  patientFiles.splice(0, patientFiles.length, ...SEEDS.map(fileOf))
  searchRecords.splice(0, searchRecords.length, ...seedSearchRecords())
})
