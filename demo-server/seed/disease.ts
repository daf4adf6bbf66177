// Disease records of the chronic files: the configured diseases with their
// questionnaires, the files' answers, and the other diseases with their dictionaries.
import { onReset } from '../db'
import { addDicts } from './dicts'
import { diseaseNames } from './diseaseNames'
import { idMaker } from './clock'

// The "MBQTJB" keys have to match those of DISEASES_BY_CATEGORY, which links each category to its
// diseases.
addDicts({
  MBQTJB: [
    ['QTJB01', '呼吸系统疾病'],
    ['QTJB02', '消化系统疾病'],
    ['QTJB03', '骨关节疾病'],
    ['QTJB04', '神经系统疾病'],
    ['QTJB05', '其他慢性病'],
  ],
  MBBSNX: [
    ['BSNX01', '3年以内'],
    ['BSNX02', '3-5年'],
    ['BSNX03', '5年以上'],
  ],
})

/** The diseases of each "MBQTJB" category, keyed as "MBXNJB" holds them. */
const DISEASES_BY_CATEGORY: Record<string, Array<[string, string]>> = {
  QTJB01: [['XNJB0101', '慢性支气管炎'], ['XNJB0102', '支气管哮喘'], ['XNJB0103', '慢性阻塞性肺疾病']],
  QTJB02: [['XNJB0201', '慢性胃炎'], ['XNJB0202', '胃溃疡'], ['XNJB0203', '脂肪肝']],
  QTJB03: [['XNJB0301', '骨质疏松症'], ['XNJB0302', '骨关节炎'], ['XNJB0303', '类风湿关节炎']],
  QTJB04: [['XNJB0401', '帕金森病'], ['XNJB0402', '脑梗死后遗症']],
  QTJB05: [['XNJB0501', '甲状腺功能减退症'], ['XNJB0502', '慢性肾脏病']],
}

// "MBXNJB" holds the category nodes (whose children the name select asks for) and, flat,
// every disease, so that a disease key finds its name in the whole dictionary.
const flat = Object.values(DISEASES_BY_CATEGORY).flat()
// Gives 18 entries: 5 category nodes, whose value is just their key, then the 13 diseases. This is
// why the entries come as objects here: pairs could not carry children.
addDicts({
  MBXNJB: [
    ...Object.entries(DISEASES_BY_CATEGORY).map(([key, list]) => ({
      dictKey: key,
      dictValue: key,
      children: list.map(([dictKey, dictValue]) => ({ dictKey, dictValue })),
    })),
    ...flat.map(([dictKey, dictValue]) => ({ dictKey, dictValue })),
  ],
})

/**
 * Searches the diseases only, so a category key such as "QTJB01" gives undefined, as does an
 * unknown key.
 */
export function otherDiseaseName(key: string): string | undefined {
  return flat.find(([k]) => k === key)?.[1]
}

/**
 * Goes from a disease back to its category key, for example "XNJB0301" to "QTJB03"; an unknown key
 * gives undefined.
 */
export function categoryOfDisease(key: string): string | undefined {
  return Object.entries(DISEASES_BY_CATEGORY).find(([, list]) => list.some(([k]) => k === key))?.[0]
}

export interface QuestionDef {
  id: string
  /**
   * Decides which optional fields are filled. In the configurations below "0" and "1" come with
   * options, "2" with a unit, "3" with groups and a dependent, "4" with options that carry an
   * explanation, while "5" and "7" have none of these.
   */
  selectType: string
  smallCategoryTag: string
  /**
   * Neighbouring questions with the same text belong together, such as the two pressures and the
   * grade under "近期血压".
   */
  middleCategoryTag?: string
  unit?: string
  otherSelect?: string
  /**
   * The first text is the choice, and answers store it as it stands; the second, where given,
   * explains it.
   */
  options?: Array<[string, string?]>
  /** first-level options of a two-column question with their second-level ones */
  groups?: Array<[string, string[]]>
  /**
   * A follow-up question that has an id and a tag but no QuestionDef of its own. Its answer is
   * still a separate row, so a search for a question by id has to look here as well.
   */
  dependent?: { id: string; tag: string }
}

export interface DiseaseDef {
  id: string
  diseaseType: string
  displayAppSide: string
  displayMemberSide: string
  sections: Array<{ bigCategoryTag: string; questions: QuestionDef[] }>
}

/**
 * Taken by position, so the order in diseaseNames matters: swapping two entries there would put a
 * questionnaire under the wrong disease.
 */
const [HBP, DM, HLP, CHD, GOUT] = diseaseNames

/**
 * One array shared by all five questionnaires, so a change made to it in one place shows in every
 * family history question.
 */
const FAMILY: Array<[string]> = [['父亲'], ['母亲'], ['兄弟姐妹']]

/**
 * Adds the short number to a fixed base, so 103 becomes "1961000000000000103". The sum is done in
 * BigInt because a plain number would round the last digits and make different questions share an
 * id.
 */
function q(n: number, def: Omit<QuestionDef, 'id'>): QuestionDef {
  return { id: String(1961000000000000000n + BigInt(n)), ...def }
}

/** The two questions every questionnaire opens with. */
function basics(base: number): QuestionDef[] {
  // Uses up the first two numbers of the block: base 100 gives 101 and 102, so a questionnaire's
  // own questions must start at base + 3 or later.
  return [
    q(base + 1, { selectType: '5', smallCategoryTag: '确诊时间' }),
    q(base + 2, { selectType: '1', smallCategoryTag: '家族史', otherSelect: '0', options: FAMILY }),
  ]
}

/**
 * Each disease has its own block of a hundred question numbers, from 100 for the first to 500 for
 * the last. Numbers must not repeat, and 115 and 215 are already taken by dependent questions. The
 * seed's answers refer to these numbers, so renumbering a question means changing them too.
 */
export const diseaseConfigs: DiseaseDef[] = [
  {
    id: HBP.id,
    diseaseType: HBP.diseaseType,
    displayAppSide: '1',
    displayMemberSide: '1',
    sections: [
      { bigCategoryTag: '基本情况', questions: [...basics(100), q(103, { selectType: '0', smallCategoryTag: '病程', options: [['1年以内'], ['1-5年'], ['5-10年'], ['10年以上']] })] },
      {
        bigCategoryTag: '血压情况',
        questions: [
          q(111, { selectType: '2', smallCategoryTag: '收缩压', unit: 'mmHg', middleCategoryTag: '近期血压' }),
          q(112, { selectType: '2', smallCategoryTag: '舒张压', unit: 'mmHg', middleCategoryTag: '近期血压' }),
          q(113, {
            selectType: '4',
            smallCategoryTag: '血压分级',
            middleCategoryTag: '近期血压',
            options: [
              ['1级', '收缩压140-159 mmHg和/或舒张压90-99 mmHg'],
              ['2级', '收缩压160-179 mmHg和/或舒张压100-109 mmHg'],
              ['3级', '收缩压≥180 mmHg和/或舒张压≥110 mmHg'],
            ],
          }),
          q(114, {
            selectType: '3',
            smallCategoryTag: '用药类别',
            groups: [
              ['钙通道阻滞剂', ['苯磺酸氨氯地平片', '硝苯地平控释片']],
              ['血管紧张素受体拮抗剂', ['缬沙坦胶囊', '厄贝沙坦片']],
              ['利尿剂', ['氢氯噻嗪片']],
              ['未用药', []],
            ],
            dependent: { id: String(1961000000000000115n), tag: '常用药品' },
          }),
          q(116, { selectType: '1', smallCategoryTag: '并发症', otherSelect: '1', options: [['心脏病'], ['脑卒中'], ['肾病'], ['视网膜病变']] }),
          q(117, { selectType: '7', smallCategoryTag: '随访编号' }),
        ],
      },
    ],
  },
  {
    id: DM.id,
    diseaseType: DM.diseaseType,
    displayAppSide: '1',
    displayMemberSide: '1',
    sections: [
      { bigCategoryTag: '基本情况', questions: [...basics(200), q(203, { selectType: '0', smallCategoryTag: '糖尿病类型', options: [['1型糖尿病'], ['2型糖尿病'], ['妊娠糖尿病'], ['其他类型']] })] },
      {
        bigCategoryTag: '血糖与治疗',
        questions: [
          q(211, { selectType: '2', smallCategoryTag: '空腹血糖', unit: 'mmol/L', middleCategoryTag: '血糖监测' }),
          q(212, { selectType: '2', smallCategoryTag: '餐后2小时血糖', unit: 'mmol/L', middleCategoryTag: '血糖监测' }),
          q(213, { selectType: '2', smallCategoryTag: '糖化血红蛋白', unit: '%', middleCategoryTag: '血糖监测' }),
          q(214, {
            selectType: '3',
            smallCategoryTag: '治疗方式',
            groups: [
              ['口服降糖药', ['盐酸二甲双胍片', '阿卡波糖片', '格列美脲片']],
              ['胰岛素', ['门冬胰岛素注射液', '甘精胰岛素注射液']],
              ['饮食运动控制', []],
            ],
            dependent: { id: String(1961000000000000215n), tag: '药品' },
          }),
          q(216, { selectType: '1', smallCategoryTag: '并发症', otherSelect: '0', options: [['糖尿病肾病'], ['视网膜病变'], ['周围神经病变'], ['糖尿病足']] }),
        ],
      },
    ],
  },
  {
    id: HLP.id,
    diseaseType: HLP.diseaseType,
    displayAppSide: '1',
    displayMemberSide: '1',
    sections: [
      { bigCategoryTag: '基本情况', questions: basics(300) },
      {
        bigCategoryTag: '血脂情况',
        questions: [
          q(311, {
            selectType: '4',
            smallCategoryTag: '血脂分型',
            options: [
              ['高胆固醇血症', '总胆固醇升高，甘油三酯正常'],
              ['高甘油三酯血症', '甘油三酯升高，总胆固醇正常'],
              ['混合型高脂血症', '总胆固醇与甘油三酯均升高'],
            ],
          }),
          q(312, { selectType: '2', smallCategoryTag: '总胆固醇', unit: 'mmol/L', middleCategoryTag: '最近一次化验' }),
          q(313, { selectType: '2', smallCategoryTag: '低密度脂蛋白', unit: 'mmol/L', middleCategoryTag: '最近一次化验' }),
        ],
      },
    ],
  },
  {
    id: CHD.id,
    diseaseType: CHD.diseaseType,
    displayAppSide: '1',
    displayMemberSide: '1',
    sections: [
      {
        bigCategoryTag: '基本情况',
        questions: [
          ...basics(400),
          q(403, { selectType: '0', smallCategoryTag: '冠心病类型', options: [['稳定型心绞痛'], ['不稳定型心绞痛'], ['心肌梗死后'], ['无症状心肌缺血']] }),
          q(404, { selectType: '0', smallCategoryTag: '是否植入支架', options: [['是'], ['否']] }),
        ],
      },
    ],
  },
  {
    id: GOUT.id,
    diseaseType: GOUT.diseaseType,
    displayAppSide: '1',
    displayMemberSide: '1',
    sections: [
      {
        bigCategoryTag: '基本情况',
        questions: [
          ...basics(500),
          q(503, { selectType: '1', smallCategoryTag: '发作部位', otherSelect: '0', options: [['第一跖趾关节'], ['踝关节'], ['膝关节'], ['手指关节']] }),
          q(504, { selectType: '2', smallCategoryTag: '血尿酸', unit: 'μmol/L' }),
        ],
      },
    ],
  },
]

/** One stored answer of a file: its id is the question's `valueId`. */
export interface AnswerRow {
  id: string
  filingId: string
  diseaseId: string
  /**
   * Holds the id of the question answered, or of its dependent question, not of a disease
   * category.
   */
  diseaseCategoryId: string
  /**
   * Choices are stored by their text, not by a key, and several are joined with commas, as in
   * "父亲,母亲". Rewording an option therefore leaves stored answers that no longer match it.
   */
  symptomValue: string
  otherValue: string
}

export interface OtherDiseaseRow {
  id: string
  filingId: string
  /**
   * Holds the category's display text, whereas diseaseName below holds a key: "消化系统疾病" goes with
   * "XNJB0201", which otherDiseaseName turns into "慢性胃炎".
   */
  idseaseCategory: string
  diseaseName: string
  diseaseYear: string
  /**
   * An empty string when not filled in, as are the year and family fields; the seed has one such
   * row.
   */
  diagnosisTime: string
  familyMember: string
  familyMemberOther: string
}

/** The configured diseases of each file, in the order they were added. */
export const fileDiseases: Array<{ filingId: string; diseaseId: string }> = []
/**
 * This list, fileDiseases and otherDiseases are emptied and refilled in place on a reset, so
 * modules that imported them keep seeing the current rows.
 */
export const diseaseAnswers: AnswerRow[] = []
export const otherDiseases: OtherDiseaseRow[] = []
/** The id makers of the answers and of the other diseases, started again with the seed. */
export const newIds = { answer: idMaker(1962000000000000000n), other: idMaker(1963000000000000000n) }

/**
 * File ids are worked out, not looked up, and count from 1; nothing here checks that such a file
 * exists.
 */
const FILE = (n: number) => String(1950000000000000000n + BigInt(n))
/**
 * Must use the same base as q(), or the seeded answers would point to no question.
 */
const QID = (n: number) => String(1961000000000000000n + BigInt(n))

function seed(): void {
  // The makers are replaced before any row is built, so each reset hands out the same ids. Callers
  // have to go through newIds each time, since a maker saved earlier would go on with its old
  // count.
  newIds.answer = idMaker(1962000000000000000n)
  newIds.other = idMaker(1963000000000000000n)
  const answers: AnswerRow[] = []
  const files: typeof fileDiseases = []
  // Links the file to the disease once and adds one row per answered question. Call it once per
  // file and disease, as a second call would add the link again.
  const answer = (file: number, diseaseId: string, values: Array<[number, string, string?]>) => {
    files.push({ filingId: FILE(file), diseaseId })
    for (const [question, symptomValue, otherValue = ''] of values) {
      answers.push({ id: newIds.answer(), filingId: FILE(file), diseaseId, diseaseCategoryId: QID(question), symptomValue, otherValue })
    }
  }
  // The answers agree with each other: 148 over 92 falls in the "1级" range of 140-159 and 90-99.
  // Question 116 is left out, so an unanswered question has no row at all, not an empty one.
  answer(1, HBP.id, [
    [101, '2018-06-12'],
    [102, '父亲,母亲', '兄弟姐妹'],
    [103, '5-10年'],
    [111, '148'],
    [112, '92'],
    [113, '1级'],
    [114, '钙通道阻滞剂'],
    [115, '苯磺酸氨氯地平片'],
    [117, 'GXY-2025-0311'],
  ])
  // File 1 has a second disease, so its answers have to be told apart by diseaseId as well as
  // filingId.
  answer(1, DM.id, [
    [201, '2021-09-03'],
    [202, '母亲'],
    [203, '2型糖尿病'],
    [211, '7.2'],
    [214, '口服降糖药'],
    [215, '盐酸二甲双胍片'],
  ])
  answer(2, CHD.id, [
    [401, '2023-02-20'],
    [403, '稳定型心绞痛'],
    [404, '否'],
  ])
  answer(3, DM.id, [
    [201, '2019-11-18'],
    [203, '2型糖尿病'],
    [212, '11.6'],
  ])
  answer(4, HLP.id, [[301, '2022-04-07'], [311, '混合型高脂血症']])
  // The new rows are complete before the old ones are dropped, and splice keeps the exported
  // arrays the same objects.
  fileDiseases.splice(0, fileDiseases.length, ...files)
  diseaseAnswers.splice(0, diseaseAnswers.length, ...answers)
  otherDiseases.splice(
    0,
    otherDiseases.length,
    {
      id: newIds.other(),
      filingId: FILE(1),
      idseaseCategory: '消化系统疾病',
      diseaseName: 'XNJB0201',
      diseaseYear: '5年以上',
      diagnosisTime: '2020-05-01 00:00:00',
      familyMember: '父亲,母亲',
      familyMemberOther: '叔叔',
    },
    {
      id: newIds.other(),
      filingId: FILE(3),
      idseaseCategory: '骨关节疾病',
      diseaseName: 'XNJB0301',
      diseaseYear: '',
      diagnosisTime: '',
      familyMember: '',
      familyMemberOther: '',
    },
  )
}

onReset(seed)
