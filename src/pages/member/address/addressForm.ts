// The address form's record and rules, and how the list shows an address.
import { NOT_PRIMARY, PRIMARY, type MemberAddressRecord } from '@/api/address'
import type { DictEntry } from '@/api/dict'
import type { FieldRule } from 'vant'
import { isMobile } from '@/utils/memberForm'

export const NEW_ADDRESS = 'add'
export const DEFAULT_TYPE = '1'
/** Saving an address to edit that never arrived would write an empty record over it. */
export const NOT_LOADED = '地址详情未加载，无法保存'


export const RULES: Record<'contact' | 'mobilePhone' | 'provinceName' | 'addressType', FieldRule[]> = {
  contact: [{ required: true, message: '请输入联系人', trigger: 'onBlur' }],
  mobilePhone: [
    { required: true, message: '请输入联系方式', trigger: ['onChange', 'onBlur'] },
    { validator: (v: unknown) => isMobile(v), message: '手机号码不正确', trigger: ['onChange', 'onBlur'] },
  ],
  provinceName: [{ required: true, message: '请选择省市区', trigger: 'onChange' }],
  addressType: [{ required: true, message: '请选择地址类型', trigger: 'onChange' }],
}

export function newAddress(memberId: string): MemberAddressRecord {
  return {
    memberId,
    contact: '',
    mobilePhone: '',
    provinceCode: '',
    provinceName: '',
    cityCode: '',
    cityName: '',
    districtCode: '',
    districtName: '',
    street: '',
    address: '',
    addressType: '',
    isPrimary: NOT_PRIMARY,
  }
}

/** Any value but 1 counts as the default address. */
export function isPrimaryOn(isPrimary: unknown): boolean {
  return String(isPrimary) !== String(NOT_PRIMARY)
}

export function primaryValue(on: boolean): number {
  return on ? PRIMARY : NOT_PRIMARY
}

/** Province, city, district and street, separated by blanks, a missing part left out. */
export function regionLine(a: Partial<MemberAddressRecord>): string {
  return [a.provinceName, a.cityName, a.districtName, a.street].filter((p) => p !== undefined && p !== null && p !== '').join(' ')
}

export function typeName(types: readonly DictEntry[], key: unknown): string {
  return types.find((t) => t.dictKey === String(key ?? ''))?.dictValue ?? ''
}
