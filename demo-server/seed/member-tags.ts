// Enterprise tags in their named groups and the clerks' own custom tags. A member's
// `tags` holds what it carries: an enterprise tag's dictionary key (HYBQBQMC) where it
// has one, else the tag's name, and custom tags by name.
import { db, onReset } from '../db'
import { addDicts } from './dicts'

addDicts({
  HYBQZM: [
    ['HYBQZM01', '健康状况'],
    ['HYBQZM02', '会员价值'],
    ['HYBQZM03', '消费偏好'],
  ],
})

export const BUSINESS_TAG = 'HYBQLY03'
export const CUSTOM_TAG = 'HYBQLY02'

export interface BusinessTag {
  id: string
  tagName: string
  groupCode: string
  /** the key under which a member carries it, when the dictionary HYBQBQMC names it */
  memberKey?: string
}

export interface CustomTag {
  id: string
  tagName: string
  createUser: string
}

export const businessTags: BusinessTag[] = []
export const customTags: CustomTag[] = []
let nextId = 1

export function newTagId(): string {
  return String(2300000000000000000n + BigInt(nextId++))
}

/** What a member's `tags` holds for an enterprise tag. */
export function memberKeyOf(tag: BusinessTag): string {
  return tag.memberKey ?? tag.tagName
}

onReset(() => {
  nextId = 1
  businessTags.length = 0
  customTags.length = 0
  const business: Array<[string, string, string?]> = [
    ['HYBQZM01', '慢病会员', 'HYBQBQMC01'],
    ['HYBQZM01', '孕产期'],
    ['HYBQZM01', '术后康复'],
    ['HYBQZM02', '高价值会员', 'HYBQBQMC02'],
    ['HYBQZM02', '沉睡会员', 'HYBQBQMC04'],
    ['HYBQZM02', '新会员', 'HYBQBQMC05'],
    ['HYBQZM03', '母婴会员', 'HYBQBQMC03'],
    ['HYBQZM03', '中药养生'],
  ]
  for (const [groupCode, tagName, memberKey] of business) businessTags.push({ id: newTagId(), tagName, groupCode, memberKey })
  const wangli = db.clerks[0].id
  const zhangwei = db.clerks[1].id
  for (const [tagName, createUser] of [
    ['爱买保健品', wangli],
    ['周末到店', wangli],
    ['需送货上门', wangli],
    ['爱买保健品', zhangwei],
    ['价格敏感', zhangwei],
  ]) customTags.push({ id: newTagId(), tagName, createUser })
})
