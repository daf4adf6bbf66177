// Health testing: the tenant's test items with their graded ranges, and the measurements
// of the seeded chronic files. The backend grades numeric values itself, so the seeded
// records and the saved ones are judged by the same rules (judgeRecord).
import { onReset } from '../db'
import { dateText, idMaker, pastStamp, stamp } from './clock'
import { addDicts, dictionary } from './dicts'
import { patientFiles } from './memberExtras'

// Runs once when the module loads, outside the reset hook at the end. The keys matter more than
// the texts: configRows keeps an MBJCDW key in `unit` and an XYLB or JCTJ key in `termCode`, and
// judgeRecord compares those keys literally, so a renamed key has to change in ITEMS and SAMPLES
// too.
addDicts({
  MBJCDW: [
    ['MBJCDW01', 'mmHg'],
    ['MBJCDW02', '次/分'],
    ['MBJCDW03', 'mmol/L'],
    ['MBJCDW04', 'μmol/L'],
    ['MBJCDW05', '℃'],
    ['MBJCDW06', '%'],
    ['MBJCDW07', 'kg/m²'],
    ['MBJCDW08', 'g/L'],
    ['MBJCDW09', 'DOB'],
    ['MBJCDW10', 'T值'],
  ],
  // the clerk's own judgement: bone density and each trace element
  WLYSJCJG: [
    ['WLYSJCJG01', '正常'],
    ['WLYSJCJG02', '轻度异常'],
    ['WLYSJCJG03', '中度异常'],
    ['WLYSJCJG04', '重度异常'],
  ],
  // the two blocks of a blood pressure
  XYLB: [
    ['XYLB01', '收缩压'],
    ['XYLB02', '舒张压'],
  ],
  // measuring conditions: meal times for blood sugar, sex for uric acid and creatinine
  JCTJ: [
    ['JCTJ01', '空腹'],
    ['JCTJ02', '早餐后'],
    ['JCTJ03', '午餐前'],
    ['JCTJ04', '午餐后'],
    ['JCTJ05', '晚餐前'],
    ['JCTJ06', '晚餐后'],
    ['JCTJ07', '睡前'],
    ['JCTJ08', '凌晨'],
    ['JCTJ09', '随机'],
    ['JCTJ10', '男'],
    ['JCTJ11', '女'],
  ],
})

/**
 * `itemNameCode` is the stable handle: judgeRecord branches on it and the samples name it, while
 * `id` is handed out at seeding. Ids start above Number.MAX_SAFE_INTEGER, so they stay strings; as
 * numbers they would lose their last digits.
 */
export interface TestItemRow {
  id: string
  itemName: string
  itemNameCode: string
  itemIcon: string
  /** 1 active, 0 switched off */
  status: number
  /** days a measurement stays current */
  validDays: number
  /** what a meter or a hand can plausibly measure; a value outside is refused */
  limits: [number, number]
}

/**
 * One range of one term of an item. `inspectId` holds the TestItemRow id, and an item owns as many
 * rows as its terms have ranges: blood pressure has 2 terms of 3 ranges, so 6 rows.
 */
export interface ConfigRow {
  id: string
  inspectId: string
  inspectName: string
  term: string
  /**
   * For an item without conditions this repeats the item code, such as JCMC02. Otherwise it tells
   * the blocks of a pressure, the measuring conditions or the trace elements apart.
   */
  termCode: string
  grade: string
  /**
   * null leaves that side of the range open. gradeOf reads 0 the same way, so a bound of exactly 0
   * does not limit anything.
   */
  minimum: number | null
  maximum: number | null
  unit: string
  status: number
  isDeleted: number
}

/**
 * The fields are text, numbers included; judgeRecord parses the readings when it grades them.
 */
export type Measurement = Record<string, string> & { id: string; filingId: string; itemId: string }

/**
 * These three arrays are emptied and refilled in place on a reset, never replaced, so a module
 * that imported one keeps seeing the current rows.
 */
export const testItems: TestItemRow[] = []
export const configRows: ConfigRow[] = []
export const measurements: Measurement[] = []

const ICON_COLOURS = ['#26a84b', '#1f7ae0', '#e0631f', '#9b51e0', '#d4a017']

/** A round icon with the item's first character: needs nothing from outside. */
function icon(name: string, n: number): string {
  // The colour index wraps, so with five colours the sixth item takes the first one again.
  // Encoding is required: a raw `#` from a colour would start the fragment of the data URI and cut
  // the picture off.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="46" fill="${ICON_COLOURS[n % ICON_COLOURS.length]}"/>` +
    `<text x="48" y="60" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${name.slice(0, 1)}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

type Range = [grade: string, min: number | null, max: number | null]
type Term = [term: string, termCode: string, ranges: Range[]]

interface ItemSeed {
  code: string
  name: string
  unit: string
  validDays: number
  limits: [number, number]
  /** one term for most items: the item itself */
  terms: Term[]
  status?: number
  /** rows the configuration switched off (still listed for the trace elements) */
  offTerms?: string[]
}

/**
 * Neighbouring ranges share their bound, and gradeOf gives it to the upper one. With (60, 100) a
 * heart rate of 60 is 正常, 99 is 正常 and 100 is already 偏高.
 */
const LOW_NORMAL_HIGH = (low: number, high: number): Range[] => [
  ['偏低', null, low],
  ['正常', low, high],
  ['偏高', high, null],
]
const SUGAR_FASTING: Range[] = LOW_NORMAL_HIGH(3.9, 6.1)
const SUGAR_AFTER: Range[] = [
  ['偏低', null, 4.4],
  ['正常', 4.4, 7.8],
  ['偏高', 7.8, null],
]
/**
 * Each condition brings its own ranges, so one value can grade differently: 6.8 is 偏高 under
 * JCTJ01, where normal ends at 6.1, and 正常 under JCTJ02, where it runs to 7.8. Some entries share
 * one range array; seedItems copies the bounds out, so the rows stay independent.
 */
const MEALS: Array<[string, string, Range[]]> = [
  ['空腹', 'JCTJ01', SUGAR_FASTING],
  ['早餐后', 'JCTJ02', SUGAR_AFTER],
  ['午餐前', 'JCTJ03', SUGAR_FASTING],
  ['午餐后', 'JCTJ04', SUGAR_AFTER],
  ['晚餐前', 'JCTJ05', SUGAR_FASTING],
  ['晚餐后', 'JCTJ06', SUGAR_AFTER],
  ['睡前', 'JCTJ07', LOW_NORMAL_HIGH(4.4, 7.8)],
  ['凌晨', 'JCTJ08', LOW_NORMAL_HIGH(3.9, 6.1)],
  ['随机', 'JCTJ09', SUGAR_AFTER],
]

/**
 * The position in this list sets the order in which ids are drawn and the icon's colour, so
 * inserting an item in the middle shifts those after it. Ranges within a term may stand in any
 * order as long as they do not overlap, because gradeOf takes the first that fits.
 */
const ITEMS: ItemSeed[] = [
  {
    code: 'JCMC01',
    name: '血压',
    unit: 'MBJCDW01',
    validDays: 30,
    limits: [30, 300],
    terms: [
      ['收缩压', 'XYLB01', LOW_NORMAL_HIGH(90, 140)],
      ['舒张压', 'XYLB02', LOW_NORMAL_HIGH(60, 90)],
    ],
  },
  { code: 'JCMC02', name: '心率', unit: 'MBJCDW02', validDays: 30, limits: [20, 250], terms: [['心率', 'JCMC02', LOW_NORMAL_HIGH(60, 100)]] },
  { code: 'JCMC03', name: '血糖', unit: 'MBJCDW03', validDays: 30, limits: [1, 35], terms: MEALS },
  {
    code: 'JCMC04',
    name: '尿酸',
    unit: 'MBJCDW04',
    validDays: 90,
    limits: [50, 1500],
    terms: [
      ['男', 'JCTJ10', [['正常', 208, 428], ['偏高', 428, null]]],
      ['女', 'JCTJ11', [['正常', 155, 357], ['偏高', 357, null]]],
    ],
  },
  { code: 'JCMC05', name: '总胆固醇', unit: 'MBJCDW03', validDays: 90, limits: [0.5, 20], terms: [['总胆固醇', 'JCMC05', [['正常', null, 5.2], ['边缘升高', 5.2, 6.2], ['偏高', 6.2, null]]]] },
  { code: 'JCMC06', name: '甘油三酯', unit: 'MBJCDW03', validDays: 90, limits: [0.1, 30], terms: [['甘油三酯', 'JCMC06', [['正常', null, 1.7], ['边缘升高', 1.7, 2.3], ['偏高', 2.3, null]]]] },
  { code: 'JCMC07', name: '体温', unit: 'MBJCDW05', validDays: 7, limits: [34, 43], terms: [['体温', 'JCMC07', LOW_NORMAL_HIGH(36, 37.3)]] },
  { code: 'JCMC08', name: 'BMI', unit: 'MBJCDW07', validDays: 90, limits: [10, 60], terms: [['BMI', 'JCMC08', [['偏瘦', null, 18.5], ['正常', 18.5, 24], ['超重', 24, 28], ['肥胖', 28, null]]]] },
  { code: 'JCMC09', name: '血氧饱和度', unit: 'MBJCDW06', validDays: 30, limits: [50, 100], terms: [['血氧饱和度', 'JCMC09', [['偏低', null, 95], ['正常', 95, null]]]] },
  { code: 'JCMC10', name: '高密度脂蛋白', unit: 'MBJCDW03', validDays: 90, limits: [0.1, 5], terms: [['高密度脂蛋白', 'JCMC10', [['偏低', null, 1.0], ['正常', 1.0, null]]]] },
  { code: 'JCMC11', name: '低密度脂蛋白', unit: 'MBJCDW03', validDays: 90, limits: [0.1, 15], terms: [['低密度脂蛋白', 'JCMC11', [['正常', null, 3.4], ['边缘升高', 3.4, 4.1], ['偏高', 4.1, null]]]] },
  { code: 'JCMC12', name: '糖化血红蛋白', unit: 'MBJCDW06', validDays: 90, limits: [3, 20], terms: [['糖化血红蛋白', 'JCMC12', [['正常', 4, 6.5], ['偏高', 6.5, null]]]] },
  {
    code: 'JCMC13',
    name: '肺功能',
    unit: 'MBJCDW06',
    validDays: 180,
    limits: [0, 150],
    terms: [
      [
        '肺功能',
        'JCMC13',
        [
          ['GOLD１级：轻度', 80, null],
          ['GOLD２级：中度', 50, 80],
          ['GOLD３级：重度', 30, 50],
          ['GOLD４级：极重度', null, 30],
        ],
      ],
    ],
  },
  { code: 'JCMC14', name: '同型半胱氨酸', unit: 'MBJCDW04', validDays: 90, limits: [1, 200], terms: [['同型半胱氨酸', 'JCMC14', [['正常', null, 15], ['偏高', 15, null]]]] },
  { code: 'JCMC15', name: '骨密度', unit: 'MBJCDW10', validDays: 365, limits: [-6, 6], terms: [['骨密度', 'JCMC15', [['正常', -1, null], ['骨量减少', -2.5, -1], ['骨质疏松', null, -2.5]]]] },
  { code: 'JCMC16', name: '血红蛋白', unit: 'MBJCDW08', validDays: 90, limits: [30, 250], status: 0, terms: [['血红蛋白', 'JCMC16', LOW_NORMAL_HIGH(115, 175)]] },
  { code: 'JCMC17', name: '幽门螺杆菌', unit: 'MBJCDW09', validDays: 180, limits: [0, 100], terms: [['碳13呼气试验', 'JCMC17', [['正常', null, 4], ['阳性', 4, null]]]] },
  {
    code: 'JCMC18',
    name: '血肌酐',
    unit: 'MBJCDW04',
    validDays: 90,
    limits: [10, 2000],
    terms: [
      ['男', 'JCTJ10', [['正常', 57, 111], ['偏高', 111, null]]],
      ['女', 'JCTJ11', [['正常', 41, 81], ['偏高', 81, null]]],
    ],
  },
  {
    code: 'JCMC19',
    name: '微量元素',
    unit: '',
    validDays: 180,
    limits: [0, 0],
    // one row per element, its label in `grade`
    terms: ['锌', '铁', '钙', '镁', '铜', '铅'].map((el, i): Term => ['微量元素', `WLYS0${i + 1}`, [[el, null, null]]]),
    offTerms: ['WLYS06'],
  },
]

/**
 * Both id makers are created per call from fixed starts, unlike nextMeasurementId, which is one
 * maker for the module's life. The lists are emptied first, otherwise a second reset would append
 * a duplicate set.
 */
function seedItems(): void {
  const itemId = idMaker(1960000000000000000n)
  const rowId = idMaker(1961000000000000000n)
  testItems.length = 0
  configRows.length = 0
  ITEMS.forEach((s, n) => {
    const id = itemId()
    // `??` rather than `||` keeps an explicit 0, so 血红蛋白 stays switched off while items without a
    // status get 1.
    testItems.push({ id, itemName: s.name, itemNameCode: s.code, itemIcon: icon(s.name, n), status: s.status ?? 1, validDays: s.validDays, limits: s.limits })
    // Flattens terms and ranges into rows; 血糖 with 9 conditions of 3 ranges gives 27. A term
    // listed in `offTerms` still gets its row, but with status 0, so WLYS06 is present in
    // configRows and absent from rowsOf.
    for (const [term, termCode, ranges] of s.terms)
      for (const [grade, minimum, maximum] of ranges)
        configRows.push({
          id: rowId(),
          inspectId: id,
          inspectName: s.name,
          term,
          termCode,
          grade,
          minimum,
          maximum,
          unit: s.unit,
          status: s.offTerms?.includes(termCode) ? 0 : 1,
          isDeleted: 0,
        })
  })
}

/**
 * Takes a raw value: null and undefined are looked up as an empty string, and anything else is
 * compared by its text. An unknown id gives undefined, where itemByCode throws.
 */
export function itemById(id: unknown): TestItemRow | undefined {
  return testItems.find((i) => i.id === String(id ?? ''))
}

/**
 * For codes written in the source, where a miss is a programming error: a mistyped code in SAMPLES
 * stops the seeding instead of leaving a gap.
 */
export function itemByCode(code: string): TestItemRow {
  const item = testItems.find((i) => i.itemNameCode === code)
  if (!item) throw new Error(`no test item ${code}`)
  return item
}

/**
 * Only rows switched on and not deleted take part in grading. The array is new but holds the row
 * objects of configRows themselves, so editing one changes the configuration.
 */
export function rowsOf(itemId: string): ConfigRow[] {
  return configRows.filter((r) => r.inspectId === itemId && r.isDeleted === 0 && r.status === 1)
}

/**
 * A key without an entry comes back unchanged, so the empty unit of 微量元素 stays empty and never
 * turns into undefined in a message.
 */
export function unitName(key: string): string {
  return dictionary('MBJCDW')?.find((e) => e.dictKey === key)?.dictValue ?? key
}

/**
 * Zero counts as no bound, like null. The negative bounds of 骨密度 are real ones and pass.
 */
const present = (v: number | null): v is number => v !== null && v !== 0

/** The row whose range holds the value: lower bound included, upper bound left out. */
function gradeOf(rows: ConfigRow[], value: number): string {
  // A systolic 140 fails 偏低 (below 90) and 正常 (140 < 140 is false), and lands in 偏高, which starts
  // at 140. A value that no row holds gives an empty grade: 150 for JCTJ10 uric acid, whose lowest
  // row starts at 208.
  const hit = rows.find((r) => (!present(r.minimum) || value >= r.minimum) && (!present(r.maximum) || value < r.maximum))
  return hit?.grade ?? ''
}

/**
 * The first pattern that matches wins, so the order counts: the last one matches any non-empty
 * grade and must stay at the end. It serves 偏高 and 肥胖, while 边缘升高 is caught earlier by the second.
 * An empty grade matches none and gets an empty text.
 */
const ADVICE: Array<[RegExp, string]> = [
  [/正常/, '检测结果在正常范围内，请继续保持健康的生活方式，按时复测。'],
  [/轻度|边缘|超重|阳性/, '检测结果轻度异常，建议调整饮食与作息，近期复测。'],
  [/偏低|偏瘦/, '检测值偏低，建议复测；如有头晕乏力等不适请及时就医。'],
  [/./, '检测值高于正常范围，建议遵医嘱用药并尽快复测，必要时到医院就诊。'],
]

function adviceOf(grade: string): string {
  return ADVICE.find(([re]) => re.test(grade))?.[1] ?? ''
}

/**
 * Grades a record as the backend does for a numeric item and writes `resultGrade`,
 * `inspectResult` and `expiresTime`. Returns the reason when the values cannot be
 * accepted; the record is then unchanged.
 */
export function judgeRecord(item: TestItemRow, rec: Record<string, unknown>): string | null {
  const code = item.itemNameCode
  const rows = rowsOf(item.id)
  const unit = unitName(rows[0]?.unit ?? '')
  // Returns the parsed number, or a string with the reason for refusing; callers tell them apart
  // with typeof. Blank text is refused before parsing because Number('') is 0, which would pass as
  // a reading for an item whose limits start at 0.
  const number = (field: string, label: string): number | string => {
    const text = String(rec[field] ?? '').trim()
    if (text === '') return `请输入${label}的检测值`
    const v = Number(text)
    if (!Number.isFinite(v)) return `${label}的检测值须为数字`
    // Both ends are allowed: with [30, 300] a pressure of 30 or 300 is accepted and 301 is
    // refused. Systolic and diastolic share the one pair of limits.
    const [lo, hi] = item.limits
    if (v < lo || v > hi) return `${label}超出可测范围（${lo}～${hi}${unit}），请核对后重新输入`
    return v
  }
  let grade: string
  let result: string
  if (code === 'JCMC01') {
    // The two blocks are graded against separate rows: `resultValue2` against XYLB01 and
    // `resultValue5` against the remaining ones. Unsplit, a diastolic 85 would fall into the
    // systolic 偏低 row.
    const first = rows.filter((r) => r.termCode === 'XYLB01')
    const second = rows.filter((r) => r.termCode !== 'XYLB01')
    const sys = number('resultValue2', first[0]?.term ?? '收缩压')
    if (typeof sys === 'string') return sys
    const dia = number('resultValue5', second[0]?.term ?? '舒张压')
    if (typeof dia === 'string') return dia
    // Equal values are refused as well, so 90 over 90 does not pass. Each number has already
    // passed its own limits here.
    if (dia >= sys) return '舒张压须低于收缩压，请核对后重新输入'
    const g1 = gradeOf(first, sys)
    const g2 = gradeOf(second, dia)
    grade = `收缩压-${g1},舒张压-${g2}`
    // The systolic grade decides the advice unless it is 正常. For 132 over 92 the grades are 正常 and
    // 偏高, so the diastolic one picks the text; for 85 over 55 both are 偏低 and the systolic one
    // does.
    result = g1 === '正常' && g2 === '正常' ? adviceOf('正常') : adviceOf(g1 !== '正常' ? g1 : g2)
  } else if (code === 'JCMC15') {
    // The clerk's choice is the grade, so `resultGrade` is input and output at once, and the
    // item's ranges take no part.
    grade = String(rec.resultGrade ?? '').trim()
    if (!grade) return '请选择检测结果'
    result = adviceOf(grade)
  } else if (code === 'JCMC19') {
    grade = String(rec.resultGrade ?? '').trim()
    if (!grade) return '请至少判定一项微量元素'
    // The grade is one joined text for the elements, so a single 异常 in it decides: 锌正常,铁轻度异常 gets
    // the mixed advice, and only a text without 异常 gets the normal one.
    result = /异常/.test(grade) ? '部分微量元素异常，建议均衡膳食，必要时遵医嘱补充。' : adviceOf('正常')
  } else if (code === 'JCMC13') {
    grade = String(rec.resultValue2 ?? '').trim()
    // The chosen label must equal a row's grade character for character. The digits in those
    // labels are full-width, so GOLD2级：中度 typed with an ordinary 2 is refused.
    if (!rows.some((r) => r.grade === grade)) return '请选择肺功能分级'
    result = /轻度/.test(grade) ? '肺功能轻度受损，建议戒烟并坚持呼吸训练，定期复查。' : '肺功能明显受损，请遵医嘱规范用药并定期到医院复查。'
  } else {
    // These three items have ranges per condition, so only the rows of the record's `termCode` may
    // grade it; with all rows, the first fitting condition would win. A record without a code
    // matches none and is refused below.
    const own = ['JCMC03', 'JCMC04', 'JCMC18'].includes(code) ? rows.filter((r) => r.termCode === String(rec.termCode ?? '')) : rows
    if (!own.length) return '请选择检测条件'
    const v = number('resultValue2', item.itemName)
    if (typeof v === 'string') return v
    grade = gradeOf(own, v)
    result = adviceOf(grade)
  }
  rec.resultGrade = grade
  rec.inspectResult = result
  // The fields are written only here, after the last possible refusal. Validity counts from the
  // measurement, not from the moment of saving.
  rec.expiresTime = expiresAfter(String(rec.inspectTime ?? ''), item.validDays)
  return null
}

function expiresAfter(inspectTime: string, days: number): string {
  // Only the leading date is read and the time is dropped. Building the date from its parts keeps
  // it local, whereas parsing 2024-01-20 as a string would mean UTC midnight and could shift the
  // day. Without a readable date the count starts today.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(inspectTime)
  const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date()
  // setDate carries past the month's end: 2024-01-20 plus 30 days is January 50, which becomes
  // 2024-02-19.
  d.setDate(d.getDate() + days)
  return `${dateText(d)} 00:00:00`
}

/**
 * Exported so that measurements added elsewhere draw from the same sequence as the seeded ones.
 */
export const nextMeasurementId = idMaker(1962000000000000000n)

interface Sample {
  /**
   * Index into patientFiles, not an id.
   */
  file: number
  code: string
  /** days before today */
  ago: number
  /**
   * Readings as text, under the field names judgeRecord reads.
   */
  values: Partial<Record<'resultValue2' | 'resultValue5' | 'termCode' | 'resultGrade', string>>
  meter?: boolean
  /**
   * Days from the measurement to the next one, not from today: `next` 14 with `ago` 1 falls 13
   * days ahead.
   */
  next?: number
  remark?: string
  /** hour and minute of the reading */
  at?: [number, number]
}

// Measurements of the four seeded files over the last half year: blood pressure and
// sugar month by month (some read from a meter), lipids, and the judged items.
const SAMPLES: Sample[] = [
  { file: 0, code: 'JCMC01', ago: 0, values: { resultValue2: '132', resultValue5: '84' }, meter: true, next: 7 },
  { file: 0, code: 'JCMC03', ago: 1, values: { termCode: 'JCTJ01', resultValue2: '6.8' }, next: 14, remark: '早餐前自测，近期饮食偏甜' },
  { file: 0, code: 'JCMC01', ago: 9, values: { resultValue2: '146', resultValue5: '92' }, remark: '晨起未服药' },
  { file: 0, code: 'JCMC19', ago: 12, values: { resultGrade: '锌正常,铁轻度异常,钙正常,镁正常' } },
  { file: 0, code: 'JCMC03', ago: 20, values: { termCode: 'JCTJ04', resultValue2: '8.9' } },
  { file: 0, code: 'JCMC01', ago: 38, values: { resultValue2: '138', resultValue5: '86' }, meter: true },
  { file: 0, code: 'JCMC05', ago: 45, values: { resultValue2: '5.6' } },
  { file: 0, code: 'JCMC03', ago: 52, values: { termCode: 'JCTJ01', resultValue2: '5.6' } },
  { file: 0, code: 'JCMC01', ago: 70, values: { resultValue2: '152', resultValue5: '95' } },
  { file: 0, code: 'JCMC15', ago: 80, values: { resultGrade: '轻度异常' }, remark: '建议补钙并复查' },
  { file: 0, code: 'JCMC01', ago: 101, values: { resultValue2: '128', resultValue5: '82' }, meter: true },
  { file: 0, code: 'JCMC13', ago: 120, values: { resultValue2: 'GOLD２级：中度' } },
  { file: 0, code: 'JCMC01', ago: 131, values: { resultValue2: '118', resultValue5: '76' } },
  { file: 1, code: 'JCMC01', ago: 40, values: { resultValue2: '124', resultValue5: '80' } },
  { file: 1, code: 'JCMC02', ago: 40, values: { resultValue2: '88' } },
  { file: 1, code: 'JCMC11', ago: 95, values: { resultValue2: '3.9' } },
  // this month's LDL of the second file, drawn between the chart's lines 0.1722 and 1.0332
  { file: 1, code: 'JCMC11', ago: 0, values: { resultValue2: '0.86' }, at: [8, 10] },
  { file: 1, code: 'JCMC11', ago: 1, values: { resultValue2: '1.12' }, at: [9, 30] },
  { file: 2, code: 'JCMC03', ago: 2, values: { termCode: 'JCTJ01', resultValue2: '7.4' }, meter: true, next: 7 },
  { file: 2, code: 'JCMC12', ago: 30, values: { resultValue2: '7.1' } },
  { file: 2, code: 'JCMC03', ago: 33, values: { termCode: 'JCTJ02', resultValue2: '10.2' } },
  { file: 2, code: 'JCMC18', ago: 60, values: { termCode: 'JCTJ11', resultValue2: '76' } },
  // this month of the diabetes file: sugar under several conditions, uric acid entered for both sexes, pressure
  { file: 2, code: 'JCMC03', ago: 0, values: { termCode: 'JCTJ09', resultValue2: '8.2' }, at: [6, 40] },
  { file: 2, code: 'JCMC03', ago: 1, values: { termCode: 'JCTJ04', resultValue2: '9.6' }, at: [13, 5] },
  { file: 2, code: 'JCMC04', ago: 0, values: { termCode: 'JCTJ10', resultValue2: '452' }, at: [6, 50] },
  { file: 2, code: 'JCMC04', ago: 1, values: { termCode: 'JCTJ11', resultValue2: '338' }, at: [9, 20] },
  { file: 2, code: 'JCMC04', ago: 1, values: { termCode: 'JCTJ10', resultValue2: '415' }, at: [10, 0] },
  { file: 2, code: 'JCMC01', ago: 0, values: { resultValue2: '142', resultValue5: '91' }, at: [6, 30] },
  { file: 2, code: 'JCMC01', ago: 1, values: { resultValue2: '136', resultValue5: '87' }, meter: true, at: [20, 15] },
  { file: 3, code: 'JCMC06', ago: 5, values: { resultValue2: '2.6' }, next: 30 },
  { file: 3, code: 'JCMC05', ago: 5, values: { resultValue2: '6.5' } },
  { file: 3, code: 'JCMC17', ago: 100, values: { resultValue2: '2.1' } },
]

/**
 * Needs the items and their rows in place, along with patientFiles. Records go through the same
 * judgeRecord as saved ones, so the samples carry no computed grade; only the items judged by hand
 * bring theirs.
 */
function seedMeasurements(): void {
  measurements.length = 0
  SAMPLES.forEach((s, n) => {
    const file = patientFiles[s.file]
    const item = itemByCode(s.code)
    const rows = rowsOf(item.id)
    // a meter writes the unit's name, a hand entry its key
    const unit = s.meter ? unitName(rows[0]?.unit ?? '') : (rows[0]?.unit ?? '')
    // Without `at` the time is spread by position: hours 8 to 17 and minutes in steps of 13, so
    // sample 4 is taken at 12:52 and sample 5 at 13:05.
    const inspectTime = s.at ? pastStamp(-s.ago, ...s.at) : pastStamp(-s.ago, 8 + (n % 10), (n * 13) % 60)
    // The sample's values are spread last, so they win over the defaults, and they must be in
    // before judgeRecord reads them.
    const rec: Record<string, string> = {
      id: nextMeasurementId(),
      filingId: file.id,
      memberId: file.memberId,
      itemId: item.id,
      inspectName: item.itemName,
      inspectNameCode: item.itemNameCode,
      inspectChannel: 'JDQD01',
      inspectSource: s.meter ? 'JCLY02' : 'JCLY01',
      inspectTime,
      nextInspectTime: s.next ? stamp(s.next - s.ago, 9, 0) : '',
      visitTime: '',
      visitUserName: '',
      visitUserId: '',
      resultValue1: item.itemName,
      inspectRemark: s.remark ?? '',
      ...s.values,
    }
    // A pressure fills two blocks of label, value and unit: fields 1 to 3 and 4 to 6. Only labels
    // and units are set here, so the readings in 2 and 5 stay. Other items use the first block,
    // and the two judged by hand get no unit.
    if (s.code === 'JCMC01') Object.assign(rec, { resultValue1: '收缩压', resultValue3: unit, resultValue4: '舒张压', resultValue6: unit })
    else if (s.code !== 'JCMC15' && s.code !== 'JCMC19') rec.resultValue3 = unit
    // With a condition the label names it instead of the item: JCTJ01 turns 血糖 into 空腹.
    if (rec.termCode) rec.resultValue1 = rows.find((r) => r.termCode === rec.termCode)?.term ?? ''
    const refused = judgeRecord(item, rec)
    // A sample that breaks the item's rules, say after its limits were narrowed, fails the reset
    // with its index rather than being stored ungraded.
    if (refused) throw new Error(`seed measurement ${n}: ${refused}`)
    measurements.push(rec as Measurement)
  })
}

// The order is fixed: measurements look up items by code and copy their ids, so seeding them first
// would throw or tie them to the ids of the previous run.
onReset(() => {
  seedItems()
  seedMeasurements()
})
