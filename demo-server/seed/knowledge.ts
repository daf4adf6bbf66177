// The knowledge base: notices and training articles by class, and the reads logged.
import { onReset } from '../db'
import { addDicts } from './dicts'
import { stamp } from './clock'

/**
 * These codes are also written out in the `training` calls below, so a renamed code has to change
 * in both places or its articles fall outside their class.
 */
const TRAINING_CLASSES: Array<[string, string]> = [
  ['ZSKGXL010101', '药学知识'],
  ['ZSKGXL010102', '服务规范'],
  ['ZSKGXL010103', '慢病管理'],
  ['ZSKGXL010104', '新品培训'],
]
const NOTICE_CLASSES: Array<[string, string]> = [
  ['ZSKGXL010201', '公司公告'],
  ['ZSKGXL010202', '门店通知'],
]

// Runs once when the module loads, not on reset. The middle classes appear twice, flat under
// `ZSKGZL` and as parents of the small classes under `ZSKGXL`, and both must keep the same keys.
addDicts({
  ZSKGDL: [['ZSKGDL01', '知识库']],
  ZSKGZL: [
    ['ZSKGZL0101', '培训'],
    ['ZSKGZL0102', '公告'],
  ],
  ZSKGXL: [
    { dictKey: 'ZSKGZL0101', dictValue: '培训', children: TRAINING_CLASSES.map(([dictKey, dictValue]) => ({ dictKey, dictValue })) },
    { dictKey: 'ZSKGZL0102', dictValue: '公告', children: NOTICE_CLASSES.map(([dictKey, dictValue]) => ({ dictKey, dictValue })) },
  ],
})

export interface ArticleSeed {
  id: string
  subject: string
  istop: number
  createTime: string
  readCount: number
  pictureUrl: string
  kContent: string
  kLargeClass: string
  kMiddleClass: string
  kSmallClass: string
}

/**
 * The y of SVG text is its baseline, so 80 sets the 44px mark near the middle of the 128px height.
 */
function cover(color: string, mark: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="128"><rect width="192" height="128" fill="${color}"/><text x="96" y="80" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${mark}</text></svg>`
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`
}

function articles(): ArticleSeed[] {
  let n = 0
  // Counting up before use makes the first id end in 1. The counter belongs to one call of
  // `articles`, so every reset gives the same ids.
  const id = () => String(3400000000000000000n + BigInt(++n))
  // `days` counts back from today: 1 gives yesterday at 9:30. Left out, `istop` and `reads` are 0,
  // as for the fourth notice.
  const notice = (subject: string, small: string, days: number, istop = 0, reads = 0): ArticleSeed => ({
    id: id(),
    subject,
    istop,
    createTime: stamp(-days, 9, 30),
    readCount: reads,
    pictureUrl: cover('#26a84b', '告'),
    kContent: `<p>${subject}</p><p>请各门店店员知悉并按要求执行，如有疑问请联系区域督导。</p>`,
    kLargeClass: 'ZSKGDL01',
    kMiddleClass: 'ZSKGZL0102',
    kSmallClass: small,
  })
  const training = (subject: string, small: string, days: number, istop = 0, reads = 0, mark = '训'): ArticleSeed => ({
    id: id(),
    subject,
    istop,
    createTime: stamp(-days, 14, 0),
    readCount: reads,
    pictureUrl: cover('#2f7fd8', mark),
    kContent: `<h3>${subject}</h3><p>本期培训要点见下文，学习后请在门店例会上分享。</p><ol><li>了解适应症与禁忌</li><li>掌握用法用量</li><li>做好用药提醒</li></ol>`,
    kLargeClass: 'ZSKGDL01',
    kMiddleClass: 'ZSKGZL0101',
    kSmallClass: small,
  })
  // Ids follow the order of these calls, so the first training article ends in 5. The list is
  // sorted neither by time nor by `istop`; whoever shows it must order it.
  return [
    notice('关于元旦假期门店营业时间调整的通知', 'ZSKGXL010201', 1, 1, 128),
    notice('十二月会员日活动执行方案', 'ZSKGXL010202', 3, 0, 86),
    notice('处方药销售登记规范再强调', 'ZSKGXL010201', 6, 0, 203),
    notice('冬季防寒防滑安全提示', 'ZSKGXL010202', 9),
    training('高血压患者的用药指导要点', 'ZSKGXL010101', 2, 1, 64, '压'),
    training('儿童退热药的正确选择', 'ZSKGXL010101', 5, 0, 41, '热'),
    training('常见感冒药成分对照', 'ZSKGXL010101', 12, 0, 97, '感'),
    training('店员接待七步法', 'ZSKGXL010102', 4, 1, 55, '礼'),
    training('会员投诉的处理流程', 'ZSKGXL010102', 8, 0, 22, '诉'),
    training('糖尿病患者的血糖监测', 'ZSKGXL010103', 7, 0, 38, '糖'),
  ]
}

export const knowledge = { articles: [] as ArticleSeed[], reads: [] as Array<Record<string, unknown>> }

onReset(() => {
  knowledge.articles = articles()
  // Logged reads are dropped together with the articles, whose `readCount` returns to its seeded
  // value.
  knowledge.reads = []
})
