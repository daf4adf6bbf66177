// The knowledge base of the demo chain: notices and training articles in small classes
// (dictionary "ZSKGXL"), and the reads the clerks logged.
import { onReset } from '../db'
import { tile } from '../lib/picture'
import { pastStamp } from './clock'
import { addDicts } from './dicts'

/**
 * The digits nest: a small class such as ZSKGXL010201 carries the 0102 of its middle class.
 * Training articles are stored under this large class too.
 */
export const NOTICE_LARGE = 'ZSKGDL01'
export const NOTICE_MIDDLE = 'ZSKGZL0102'
export const TRAINING_MIDDLE = 'ZSKGZL0101'

/**
 * The first entry has to stay the company notices: seedArticles fills that class in a loop of its
 * own and goes through the rest with slice(1). Another class put first would lose its subjects.
 */
const NOTICE_CLASSES: Array<[string, string]> = [
  ['ZSKGXL010201', '公司公告'],
  ['ZSKGXL010202', '制度通知'],
  ['ZSKGXL010203', '活动通知'],
]
const TRAINING_CLASSES: Array<[string, string]> = [
  ['ZSKGXL010101', '药学知识'],
  ['ZSKGXL010102', '服务规范'],
  ['ZSKGXL010103', '慢病管理'],
  ['ZSKGXL010104', '新品培训'],
]

addDicts({
  ZSKGXL: [
    { dictKey: TRAINING_MIDDLE, dictValue: '培训管理', children: TRAINING_CLASSES.map(([dictKey, dictValue]) => ({ dictKey, dictValue })) },
    { dictKey: NOTICE_MIDDLE, dictValue: '通知公告', children: NOTICE_CLASSES.map(([dictKey, dictValue]) => ({ dictKey, dictValue })) },
  ],
})

/**
 * Readers have to cope with uneven rows: istop comes as a number or a text, and createTime can be
 * absent.
 */
export interface Article {
  id: string
  tenantId: string
  subject: string
  istop: number | string
  createTime?: string
  readCount: number
  pictureUrl: string
  kContent: string
  kLargeClass: string
  kMiddleClass: string
  kSmallClass: string
}

const COLOURS = ['#2f9e44', '#1971c2', '#e8590c', '#9c36b5', '#0c8599', '#c2255c']

function body(subject: string, i: number): string {
  return (
    `<h3>${subject}</h3>` +
    `<p>各门店店长、店员：为进一步规范门店经营、提升会员服务质量，现将有关事项通知如下，请认真学习并遵照执行。</p>` +
    `<p><img src="${tile('杏林大药房', COLOURS[i % COLOURS.length], 480, 240)}" alt="配图"></p>` +
    `<table border="1"><thead><tr><th>事项</th><th>要求</th><th>完成时间</th></tr></thead>` +
    `<tbody><tr><td>门店自查</td><td>对照清单逐项检查</td><td>本周五前</td></tr>` +
    `<tr><td>结果上报</td><td>店长汇总后上报片区</td><td>下周一前</td></tr></tbody></table>` +
    `<p>如有疑问请联系片区督导。</p>`
  )
}

/** A body that tries to run script in two ways; readers must show its text only. */
const HOSTILE =
  `<p>近期有不法分子冒充总部工作人员，以“系统升级”为由索要门店收银账号，请提高警惕。</p>` +
  `<script>window.__knowledgeScriptRan = true</script>` +
  `<img src="x-not-a-picture" alt="示意" onerror="window.__knowledgeScriptRan = true">` +
  `<p><a href="javascript:window.__knowledgeScriptRan=true">点击查看详情</a></p>`

/**
 * Keyed by the small class codes above. A class listed there without an entry here makes the
 * seeding throw, as the lookup has no fallback.
 */
const NOTICE_SUBJECTS: Record<string, string[]> = {
  ZSKGXL010201: [
    '关于元旦假期门店营业时间调整的通知',
    '关于开展冬季流感防治药品专项备货的通知',
    '2026年度优秀门店评选结果公告',
    '关于启用新版会员积分规则的公告',
    '关于医保刷卡系统夜间维护的通知',
  ],
  ZSKGXL010202: ['处方药销售登记管理制度（修订）', '门店冷链药品管理规定', '店员着装与服务礼仪规范', '门店盘点工作流程'],
  ZSKGXL010203: ['会员日满减活动执行说明', '慢病关爱月免费测血糖活动安排', '新店开业三周年店庆活动通知'],
}

const TRAINING_SUBJECTS: Record<string, string[]> = {
  ZSKGXL010101: ['常见感冒药成分与联合用药禁忌', '抗生素合理使用十问', '儿童退烧药的剂量换算', '维生素与矿物质补充指导', '中成药的辨证推荐', '孕期用药安全要点'],
  ZSKGXL010102: ['顾客进店接待五步法', '投诉处理与情绪安抚', '电话回访话术示范'],
  ZSKGXL010103: ['高血压患者用药随访要点', '糖尿病患者血糖监测指导', '血脂异常的生活方式干预', '慢病档案建立与维护', '家用血压计的正确使用', '胰岛素笔的储存与注射', '痛风患者饮食建议', '慢阻肺患者吸入剂使用', '骨质疏松的预防与补钙', '冠心病二级预防用药', '慢病会员分级管理', '慢病回访记录填写规范'],
  ZSKGXL010104: ['新品上市：复方板蓝根颗粒（无糖型）', '新品上市：电子血糖仪二代'],
}

/**
 * Builds the whole list anew on each call, so the edits made to single rows at the end never pile
 * up over resets.
 */
function seedArticles(): Article[] {
  const rows: Article[] = []
  // One running number over all classes; id, minute, read count and colour derive from it. Row 9
  // gets minute 63 % 60 = 3 and 20 + 333 % 300 = 53 reads. Adding an article in the middle shifts
  // these values for all rows after it.
  let n = 0
  const add = (middle: string, small: string, subject: string, days: number) => {
    const i = n++
    rows.push({
      id: String(1780000000000000001n + BigInt(i)),
      tenantId: '860001',
      subject,
      istop: 0,
      createTime: pastStamp(-days, 9, (i * 7) % 60),
      readCount: 20 + ((i * 37) % 300),
      pictureUrl: tile(subject.slice(0, 4), COLOURS[i % COLOURS.length]),
      kContent: body(subject, i),
      kLargeClass: NOTICE_LARGE,
      kMiddleClass: middle,
      kSmallClass: small,
    })
  }
  // 25 company notices, so that the list pages three times
  for (let i = 0; i < 25; i++) {
    // Five subjects serve 25 notices, and later rounds get an issue number. For i = 7 it is the
    // third subject, marked as issue 2 and dated 14 days back.
    const base = NOTICE_SUBJECTS.ZSKGXL010201[i % 5]
    add(NOTICE_MIDDLE, 'ZSKGXL010201', i < 5 ? base : `${base}（第${Math.floor(i / 5) + 1}期）`, i * 2)
  }
  // The offsets 1 here and 2 below keep these articles off today: the notices lie 1, 4, 7 days
  // back, the training articles 2, 6, 10.
  for (const [small] of NOTICE_CLASSES.slice(1)) NOTICE_SUBJECTS[small].forEach((s, i) => add(NOTICE_MIDDLE, small, s, i * 3 + 1))
  for (const [small] of TRAINING_CLASSES) TRAINING_SUBJECTS[small].forEach((s, i) => add(TRAINING_MIDDLE, small, s, i * 4 + 2))

  // Relies on the company notices having been added first. The pinned mark comes once as a number
  // and once as a text, so a strict comparison with either form finds only one of the two.
  rows[0].istop = 1
  rows[1].istop = '1'
  const warning = rows.find((r) => r.kSmallClass === 'ZSKGXL010202')!
  warning.subject = '警惕冒充总部索要收银账号的诈骗'
  warning.kContent = HOSTILE
  warning.istop = 1
  // Takes the date from the first activity notice, which leaves one article that sorting and
  // display must handle without a time.
  delete rows.find((r) => r.kSmallClass === 'ZSKGXL010203')!.createTime
  return rows
}

/**
 * A reset replaces both arrays but keeps this object, so read them through `knowledge` each time;
 * a reference held to an array goes stale.
 */
export const knowledge = { articles: [] as Article[], reads: [] as Array<Record<string, unknown>> }

// Reads logged since the last reset are dropped together with any change to the articles.
onReset(() => {
  knowledge.articles = seedArticles()
  knowledge.reads = []
})
