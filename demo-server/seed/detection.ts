// Personalised detection plans of the seeded chronic files, and the dictionaries of the
// meter pages: test item names, meter types and which item each meter type measures.
import { onReset } from '../db'
import { idMaker, stamp } from './clock'
import { addDicts } from './dicts'
import { patientFiles } from './memberExtras'
import { itemByCode, testItems } from './testing'

addDicts({
  JCPLDW: [
    ['JCPLDW01', '天'],
    ['JCPLDW02', '周'],
    ['JCPLDW03', '月'],
    ['JCPLDW04', '季度'],
    ['JCPLDW05', '半年'],
    ['JCPLDW06', '年'],
    ['JCPLDW07', '仅一次'],
  ],
  // meter types: the key is what the meter library takes, the name holds the item it measures
  BTTYPE: [
    ['BT_BP_ARM', '上臂式血压计'],
    ['BT_BP_WRIST', '腕式血压计'],
    ['BT_BG', '血糖仪'],
    ['BT_UA', '尿酸仪'],
  ],
  // item name by meter type name
  SNZNSBLB: [
    ['血压', '上臂式血压计'],
    ['血压', '腕式血压计'],
    ['血糖', '血糖仪'],
    ['尿酸', '尿酸仪'],
  ],
})

onReset(() => {
  // the item names as a dictionary follow the configured items
  addDicts({ MBJCMC: testItems.map((i): [string, string] => [i.itemNameCode, i.itemName]) })
})

export interface DetectionPlanRow {
  id: string
  filingId: string
  itemId: string
  itemName: string
  inspectTime: string
  frequency: string
  frequencyUnit: string
  remark: string
  status: number
  /** the configuration keeps this plan as it is: its updates are refused */
  locked?: boolean
}

export const detectionPlans: DetectionPlanRow[] = []
/** ids of plans the clerks add, apart from the seeded ones so that those keep theirs across resets */
export const nextPlanId = idMaker(1963000000000000500n)

const SEEDS: Array<[file: number, code: string, days: number, frequency: string, unit: string, remark: string, status: number, locked?: boolean]> = [
  [0, 'JCMC01', 1, '7', 'JCPLDW01', '早晚各测一次，服药前测量', 1],
  [0, 'JCMC03', 3, '1', 'JCPLDW02', '空腹血糖，早餐前测量', 1],
  [0, 'JCMC05', 10, '3', 'JCPLDW03', '复查血脂', 0],
  [0, 'JCMC16', -20, '1', 'JCPLDW04', '血红蛋白复查（项目已停用）', 0, true],
  [2, 'JCMC03', 0, '1', 'JCPLDW01', '餐后两小时血糖', 1],
  [2, 'JCMC12', 30, '', 'JCPLDW07', '三个月后查一次糖化血红蛋白', 1],
]

onReset(() => {
  detectionPlans.length = 0
  const seedId = idMaker(1963000000000000000n)
  for (const [file, code, days, frequency, unit, remark, status, locked] of SEEDS) {
    const item = itemByCode(code)
    detectionPlans.push({
      id: seedId(),
      filingId: patientFiles[file].id,
      itemId: item.id,
      itemName: item.itemName,
      inspectTime: stamp(days, 9, 0),
      frequency,
      frequencyUnit: unit,
      remark,
      status,
      locked,
    })
  }
})
