// Members' basic fields beyond the list columns, their attribute records and disease
// labels, with the dictionaries these use.
import { pinyin } from 'pinyin-pro'
import { db, onReset } from '../db'
import { addDicts } from './dicts'
import { TODAY } from './clock'

// The seeders below build some of these keys from numbers, such as HYJBXZ with 01 to 12 and
// HYXQAH0 with 1 to 6, so renumbering or removing an entry there leaves members with a key that
// has no name.
addDicts({
  HYZJLX: [
    ['1', '居民身份证'],
    ['2', '护照'],
    ['3', '港澳居民来往内地通行证'],
    ['4', '台湾居民来往大陆通行证'],
    ['5', '军官证'],
  ],
  HYJBZY: [
    ['HYJBZY01', '企业职员'],
    ['HYJBZY02', '公务员'],
    ['HYJBZY03', '教师'],
    ['HYJBZY04', '医务人员'],
    ['HYJBZY05', '个体经营'],
    ['HYJBZY06', '离退休'],
    ['HYJBZY07', '学生'],
    ['HYJBZY08', '其他'],
  ],
  HYZCSRN: [
    ['1940', '40后'],
    ['1950', '50后'],
    ['1960', '60后'],
    ['1970', '70后'],
    ['1980', '80后'],
    ['1990', '90后'],
    ['2000', '00后'],
    ['2010', '10后'],
  ],
  HYJBMZ: [
    ['HYJBMZ01', '汉族'],
    ['HYJBMZ02', '回族'],
    ['HYJBMZ03', '满族'],
    ['HYJBMZ04', '壮族'],
    ['HYJBMZ05', '畲族'],
    ['HYJBMZ99', '其他'],
  ],
  HYJBXZ: [
    ['HYJBXZ01', '白羊座'],
    ['HYJBXZ02', '金牛座'],
    ['HYJBXZ03', '双子座'],
    ['HYJBXZ04', '巨蟹座'],
    ['HYJBXZ05', '狮子座'],
    ['HYJBXZ06', '处女座'],
    ['HYJBXZ07', '天秤座'],
    ['HYJBXZ08', '天蝎座'],
    ['HYJBXZ09', '射手座'],
    ['HYJBXZ10', '摩羯座'],
    ['HYJBXZ11', '水瓶座'],
    ['HYJBXZ12', '双鱼座'],
  ],
  HYJBYL: [
    ['HYJBYL01', '不吸烟'],
    ['HYJBYL02', '5年以下'],
    ['HYJBYL03', '5-10年'],
    ['HYJBYL04', '10-20年'],
    ['HYJBYL05', '20年以上'],
  ],
  HYXQAH: [
    ['HYXQAH01', '运动健身'],
    ['HYXQAH02', '旅游'],
    ['HYXQAH03', '养生保健'],
    ['HYXQAH04', '书画阅读'],
    ['HYXQAH05', '广场舞'],
    ['HYXQAH06', '棋牌'],
  ],
  HYLSYY: [
    ['HYLSYY01', '搬迁'],
    ['HYLSYY02', '价格原因'],
    ['HYLSYY03', '服务不满意'],
    ['HYLSYY04', '转向线上购药'],
    ['HYLSYY05', '其他'],
  ],
})

/** Fields of the attribute record that are on/off facts, kept as 1 or 0. */
export const ATTRIBUTE_SWITCHES = [
  'izRetire', 'notReceiveSms', 'notAnsweringCall', 'notReceiveWechat', 'homeOld', 'homeChildren',
  'pregnant', 'old', 'lonelyMan', 'isEasyMove', 'isSensitive', 'isDrinkAlcohol', 'expiryDatePrefer',
] as const

/** The attribute value that asks for a reason for disabling in attr11. */
export const DISABLED_MARK = 'HYJYBZ001'

/**
 * Open to further fields, since clerks' input and the seeded switches vary by member; only the two
 * ids are certain to be there.
 */
export type AttributeRecord = Record<string, unknown> & { id: string; memberId: string }

export interface DiseaseLabel {
  id: string
  memberId: string
  diseaseName: string
  createTime: string
  updateTime: string
}

const DISTRICTS = ['330102', '330105', '330106', '330108', '330109', '330110']
const STREETS = ['江南大道', '文三路', '莫干山路', '解放路', '人民路', '文一西路']
const OCCUPATIONS = ['HYJBZY01', 'HYJBZY03', 'HYJBZY04', 'HYJBZY05', 'HYJBZY06', 'HYJBZY08']
/**
 * Twelve names, as many as the first member has labels, so that this member gets each of them
 * once. A shorter list would repeat names.
 */
const DISEASES = ['高血压', '2型糖尿病', '高脂血症', '冠心病', '慢性胃炎', '骨质疏松', '过敏性鼻炎', '痛风', '慢性支气管炎', '失眠', '颈椎病', '脂肪肝']

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Hour and minute are worked out from the number of days, so a label keeps its time of day between
 * runs: 30 days gives 8 + 30 % 11 = 16 and 390 % 60 = 30, thus 16:30. The hour stays within 8 to
 * 18. For 0 days the result could lie ahead of the start; the calls below ask for 19 days or more.
 */
function timeDaysAgo(days: number): string {
  const d = new Date(TODAY.getTime() - days * 86400000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(8 + (days % 11))}:${pad((days * 13) % 60)}:00`
}

/**
 * The `surname` option reads the head of the name as a surname, which matters for characters with
 * several readings: 曾 gives Z as a surname, not C.
 */
export function initialsOf(name: string): string {
  return pinyin(name, { pattern: 'first', toneType: 'none', type: 'array', surname: 'head' }).join('').toUpperCase()
}

/**
 * Keyed by member id, one record for each member.
 */
export const attributes = new Map<string, AttributeRecord>()
export const diseaseLabels: DiseaseLabel[] = []

/**
 * Writes into the member rows themselves, by position in the list, so the members must be there
 * first and their order decides who gets what.
 */
function seedBasics(): void {
  db.members.forEach((m, i) => {
    // Members 5, 11, 17 and so on have no region; province, city, district and address are then
    // all empty together, never just some of them.
    const withRegion = i % 6 !== 5
    Object.assign(m, {
      descripton: initialsOf(m.memberName),
      certificateType: '1',
      occupation: i % 7 === 6 ? '' : OCCUPATIONS[i % OCCUPATIONS.length],
      province: withRegion ? '330000' : '',
      city: withRegion ? '330100' : '',
      district: withRegion ? DISTRICTS[i % DISTRICTS.length] : '',
      familyAddress: withRegion ? `${STREETS[i % STREETS.length]}${10 + ((i * 17) % 480)}号` : '',
    })
  })
}

function seedAttributes(): void {
  // Emptied first, or records of members added since the last reset would remain.
  attributes.clear()
  db.members.forEach((m, i) => {
    // Bit k of the member's position: member 10 is 1010 in binary, so bits 1 and 3 are on.
    // Neighbouring members thus differ in their switches without any chance involved.
    const bit = (k: number) => ((i >> k) & 1 ? 1 : 0)
    const record: AttributeRecord = {
      id: String(2100000000000000000n + BigInt(i + 1)),
      memberId: m.id,
      urgentContact: i % 3 === 0 ? `${m.memberName.slice(0, 1)}建华` : '',
      urgentContactPhone: i % 3 === 0 ? `1396${String(5710000 + i * 37).padStart(7, '0')}` : '',
      nation: 'HYJBMZ01',
      employer: i % 4 === 1 ? '杭州市第一人民医院' : '',
      email: i % 5 === 2 ? `member${i + 1}@example.cn` : '',
      height: String(150 + ((i * 7) % 35)),
      weight: String(45 + ((i * 11) % 40)),
      waistline: i % 2 ? String(65 + ((i * 5) % 30)) : '',
      constellation: `HYJBXZ${pad(1 + (i % 12))}`,
      smokeAge: i % 3 === 1 ? 'HYJBYL03' : 'HYJBYL01',
      hobby: `HYXQAH0${1 + (i % 6)}`,
      allergyHistory: i % 6 === 2 ? '青霉素过敏' : '',
      lossReason: '',
      attr10: i === 10 ? DISABLED_MARK : '',
      attr11: '',
    }
    // Some facts were never recorded: they stay without a value.
    ATTRIBUTE_SWITCHES.forEach((field, k) => {
      // Every fifth switch is left unset, which is not the same as 0: member 0 has no homeOld and
      // no isEasyMove. Fields five apart share both their bit and their gap.
      if ((i + k) % 5 !== 4) record[field] = bit(k % 5)
    })
    // Has to come after the loop, which also sets or skips izRetire. The comparison is by text:
    // "1964-12-31" sorts before "1965" and "1965-01-01" after it. An empty birthday would sort
    // before it too and count as retired.
    record.izRetire = m.birthday < '1965' ? 1 : 0
    attributes.set(m.id, record)
  })
}

function seedDiseaseLabels(): void {
  diseaseLabels.length = 0
  db.members.forEach((m, i) => {
    // The first member has 12 labels, members 3, 6, 9 and so on have two, and the others none.
    const count = i === 0 ? 12 : i % 3 === 0 ? 2 : 0
    for (let k = 0; k < count; k++) {
      // Each member has a block of 100 ids, so member 3 gets 301 and 302 on top of the base; more
      // than 100 labels would run into the next member's block. Creation lies 180 to 400 days back
      // and the update 19 to 30, so an update never precedes its creation.
      diseaseLabels.push({
        id: `${2200000000000000000n + BigInt(i * 100 + k + 1)}`,
        memberId: m.id,
        diseaseName: DISEASES[(i + k) % DISEASES.length],
        createTime: timeDaysAgo(400 - k * 20),
        updateTime: timeDaysAgo(30 - k),
      })
    }
  })
}

// None of the three uses what another one writes, but all go through db.members, which has to hold
// the seeded members by then.
onReset(() => {
  seedBasics()
  seedAttributes()
  seedDiseaseLabels()
})
