// The demo chain: one tenant, its stores and clerks.
import { createHash } from 'node:crypto'

/**
 * Supplies the base records on which the other seeds build: a tenant, three stores, five clerks
 * and two posts, returned together as new objects on every call, so changes made to an earlier
 * result do not carry over. Passwords are kept only as hex digests made by the function below.
 * Records refer to each other by id, and other seeds also pick stores and clerks by position, so
 * the order of both lists is part of the contract.
 */
export const md5 = (text: string) => createHash('md5').update(text).digest('hex')

export interface Tenant {
  tenantId: string
  tenantName: string
  /** the member mini-program terminal of the tenant */
  wechat: { id: string; appId: string; name: string }
}

export interface Store {
  id: string
  storeCode: string
  storeName: string
  abbreviation: string
}

/**
 * `deptId` is the clerk's own store. `deptIds` is text with the store ids joined by commas, so it
 * must be split before an id is compared; it includes `deptId`.
 */
export interface Clerk {
  id: string
  tenantId: string
  account: string
  code: string
  name: string
  realName: string
  passwordMd5: string
  /** 1 while the clerk still has the default password */
  changeInitPwd: number
  avatar: string
  phone: string
  email: string
  sex: string
  birthday: string
  deptId: string
  deptIds: string
  postId: string
  roleName: string
  dutyname: string
  recommendCode: string
  cooCompanyId: string
  /**
   * A record kept from before the store codes: it carries no `deptCodes`, and its staff
   * number differs from the code the sign-in hands out.
   */
  legacyCode?: string
}

export const TENANT_ID = '860001'
export const DEMO_PASSWORD = 'Pelorin@2026'
/**
 * A clerk seeded with this password must also have `changeInitPwd` set to 1; the two are set
 * separately and nothing links them.
 */
export const DEFAULT_PASSWORD = '123456'

export function seedOrg() {
  const tenants: Tenant[] = [
    { tenantId: TENANT_ID, tenantName: '杏林大药房连锁', wechat: { id: '1790001', appId: 'wx8c1d2e3f4a5b6c7d', name: '杏林会员' } },
  ]
  const stores: Store[] = [
    { id: '1600000000000000101', storeCode: 'XL0101', storeName: '杏林大药房滨江店', abbreviation: '滨江店' },
    { id: '1600000000000000102', storeCode: 'XL0102', storeName: '杏林大药房西湖店', abbreviation: '西湖店' },
    { id: '1600000000000000103', storeCode: 'XL0103', storeName: '杏林大药房钱塘店', abbreviation: '钱塘店' },
  ]
  // Unpacked by position, so reordering the stores would move clerks to another store without any
  // type error.
  const [binjiang, xihu, qiantang] = stores
  // Fills in whatever a clerk leaves out. The spread comes last so that given values win, for
  // instance over the default `code`, which is the account in capitals. The four fields in `Pick`
  // have no default and are required. `realName` and `recommendCode` follow `name` and `account`.
  const clerk = (c: Partial<Clerk> & Pick<Clerk, 'id' | 'account' | 'name' | 'deptId'>): Clerk => ({
    tenantId: TENANT_ID,
    code: c.account.toUpperCase(),
    realName: c.name,
    passwordMd5: md5(DEMO_PASSWORD),
    changeInitPwd: 0,
    avatar: '',
    phone: '',
    email: '',
    sex: '2',
    birthday: '1992-05-16 00:00:00',
    deptIds: c.deptId,
    postId: '1701',
    roleName: '店员',
    dutyname: '店职员',
    recommendCode: c.account,
    cooCompanyId: '1800000000000000001',
    ...c,
  })
  // Append new clerks at the end: `seedMembers` assigns guides from positions 0 to 2, and other
  // seeds take the first two as the authors of tags and process records.
  const clerks: Clerk[] = [
    clerk({
      id: '1500000000000000001',
      account: 'wangli',
      code: 'DG0001',
      name: '王丽',
      phone: '13857160001',
      email: 'wangli@xinglin.example',
      deptId: binjiang.id,
      deptIds: `${binjiang.id},${xihu.id}`,
      postId: '1702',
      roleName: '店长',
      dutyname: '店长',
    }),
    clerk({ id: '1500000000000000002', account: 'zhangwei', code: 'DG0002', name: '张伟', sex: '1', phone: '13857160002', deptId: binjiang.id }),
    clerk({ id: '1500000000000000003', account: 'lina', code: 'DG0003', name: '李娜', phone: '13857160003', deptId: xihu.id }),
    clerk({ id: '1500000000000000004', account: 'chenjing', code: 'DG0004', name: '陈静', phone: '13857160004', deptId: qiantang.id, passwordMd5: md5(DEFAULT_PASSWORD), changeInitPwd: 1 }),
    clerk({ id: '1500000000000000005', account: 'zhaoqiang', code: 'DG0005', name: '赵强', sex: '1', phone: '13857160005', deptId: qiantang.id, legacyCode: 'QT-005' }),
  ]
  // The ids are the values that `postId` takes: 1701 is the default and 1702 belongs to the store
  // manager.
  const posts = [
    { id: '1701', postCode: 'dzy', postName: '店职员', category: 3 },
    { id: '1702', postCode: 'dz', postName: '店长', category: 2 },
  ]
  return { tenants, stores, clerks, posts }
}
