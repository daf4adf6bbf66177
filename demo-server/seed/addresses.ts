// Members' addresses; a member has at most one default address (isPrimary 2).
import { db, onReset } from '../db'
import { addDicts } from './dicts'
import { regionName } from './regions'

addDicts({
  HYDZLX: [
    ['1', '家'],
    ['2', '公司'],
    ['3', '学校'],
    ['4', '其他'],
  ],
})

/**
 * Not a yes/no flag: NOT_PRIMARY is 1 and truthy too, so compare with these constants instead of
 * testing isPrimary.
 */
export const PRIMARY = 2
export const NOT_PRIMARY = 1

/**
 * Region codes and their names are stored side by side, so a change of code has to bring its name
 * along.
 */
export interface MemberAddress {
  id: string
  memberId: string
  contact: string
  mobilePhone: string
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  districtCode: string
  districtName: string
  street: string
  address: string
  addressType: string
  isPrimary: number
  createTime: string
}

/**
 * Emptied in place on reset, so importers may keep their reference to it.
 */
export const addresses: MemberAddress[] = []
let nextId = 1

/**
 * BigInt because these ids exceed what a number holds exactly, about 9.0e15. The first one after a
 * reset ends in 1.
 */
export function newAddressId(): string {
  return String(2400000000000000000n + BigInt(nextId++))
}

/**
 * Province, city and district code, then street and address; the region names are looked up when
 * the rows are built.
 */
const PLACES: Array<[string, string, string, string, string]> = [
  ['330000', '330100', '330108', '长河街道', '江南大道588号恒鑫大厦1203室'],
  ['330000', '330100', '330106', '文新街道', '文三路90号东部软件园2号楼'],
  ['330000', '330100', '330105', '米市巷街道', '莫干山路12号3单元501'],
  ['320000', '320500', '320508', '平江街道', '干将东路178号'],
]

onReset(() => {
  // Set back before any row is made, so the same members get the same address ids after each
  // reset.
  nextId = 1
  addresses.length = 0
  db.members.forEach((m, i) => {
    // Gives 1, 2, 0, 1, 2, 3 addresses for members 0 to 5, so the seed holds members with none,
    // one and several.
    const count = i % 4 === 2 ? 0 : 1 + (i % 3)
    for (let k = 0; k < count; k++) {
      // At most three steps through four places, so one member never gets the same place twice.
      // Only k = 0 becomes the default address.
      const [p, c, d, street, address] = PLACES[(i + k) % PLACES.length]
      addresses.push({
        id: newAddressId(),
        memberId: m.id,
        contact: k === 0 ? m.memberName : `${m.memberName.slice(0, 1)}家人`,
        mobilePhone: m.memberMobile ?? `1390571${String(1000 + i).padStart(4, '0')}`,
        provinceCode: p,
        provinceName: regionName(p),
        cityCode: c,
        cityName: regionName(c),
        districtCode: d,
        districtName: regionName(d),
        street,
        address,
        addressType: String(1 + ((i + k) % 4)),
        isPrimary: k === 0 ? PRIMARY : NOT_PRIMARY,
        createTime: '2025-03-01 10:00:00',
      })
    }
  })
})
