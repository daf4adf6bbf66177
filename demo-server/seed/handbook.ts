// The pharmacy handbook of the demo chain: disease entries by category, each with a basic
// concept and four sections kept as HTML.
import { onReset } from '../db'

export interface HandbookEntry {
  id: string
  category: string
  diseaseName: string
  cardinalSymptom: string
  commonCause: string
  solution: string
  recommendCase: string
  toldMatters: string
}

/**
 * The order here is the order of `handbook.categories` and of the seeded entries. A category may
 * have an empty list, as 泌尿系统 does: it is still offered as a category but yields no entries.
 */
const CATEGORIES: Array<[string, string[]]> = [
  ['呼吸系统', ['普通感冒', '流行性感冒', '急性支气管炎', '过敏性鼻炎', '咽炎']],
  ['消化系统', ['慢性胃炎', '急性腹泻', '功能性便秘', '消化不良']],
  ['心脑血管', ['高血压', '高脂血症', '冠心病']],
  ['内分泌代谢', ['2型糖尿病', '痛风', '甲状腺功能亢进']],
  ['皮肤科', ['湿疹', '痤疮', '足癣']],
  ['骨科', ['骨质疏松', '膝骨关节炎']],
  ['儿科', ['小儿发热', '小儿腹泻']],
  ['五官科', ['口腔溃疡', '细菌性结膜炎']],
  ['妇科', ['原发性痛经']],
  ['泌尿系统', []],
]

const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * The field names don't describe the text they carry: `commonCause` holds the medication advice
 * with its table, `solution` the typical clinical picture, and `recommendCase` the signs that call
 * for referral.
 */
function sections(name: string): Omit<HandbookEntry, 'id' | 'category' | 'diseaseName'> {
  return {
    cardinalSymptom: p(`<strong>${name}</strong>是门店常见的就诊咨询病症之一，店员应先了解顾客的症状、持续时间和既往用药，再给出用药建议。`),
    commonCause:
      p('一、首选非处方药，按说明书剂量使用；', '二、同类成分药品不可叠加服用；', '三、症状加重或持续三天以上未缓解，建议就医。') +
      `<table border="1"><thead><tr><th>人群</th><th>注意</th></tr></thead><tbody><tr><td>儿童</td><td>选用儿童剂型，按体重给药</td></tr><tr><td>孕妇</td><td>用药前咨询医师</td></tr></tbody></table>`,
    solution: p(`${name}的典型表现因人而异，常见为局部不适、疼痛或功能异常，部分顾客伴有乏力、食欲下降等全身症状。`),
    recommendCase: p('注意与症状相似的其他疾病鉴别，出现高热、剧烈疼痛、呼吸困难等危险信号时应立即转诊。'),
    toldMatters: p('规律作息，均衡饮食，适量运动；遵医嘱用药，定期复诊，不随意停药或换药。'),
  }
}

function seedEntries(): HandbookEntry[] {
  // The counter runs on across categories: the five respiratory entries end in 1 to 5 and 慢性胃炎
  // gets 1790000000000000006. BigInt is needed because a plain number cannot hold ids of this size
  // exactly.
  let n = 0
  const rows = CATEGORIES.flatMap(([category, names]) =>
    names.map((diseaseName) => ({ id: String(1790000000000000001n + BigInt(n++)), category, diseaseName, ...sections(diseaseName) })),
  )
  // one entry without its clinical picture yet
  rows.find((r) => r.diseaseName === '足癣')!.solution = ''
  // a section pasted from elsewhere, with script that must not run
  rows.find((r) => r.diseaseName === '高血压')!.toldMatters +=
    `<script>window.__handbookScriptRan = true</script><img src="x-missing" alt="图" onerror="window.__handbookScriptRan = true">`
  return rows
}

export const handbook = { categories: CATEGORIES.map(([c]) => c), entries: [] as HandbookEntry[] }

onReset(() => {
  // The array is replaced, so code must read `handbook.entries` afresh instead of keeping a
  // reference across a reset.
  handbook.entries = seedEntries()
})
