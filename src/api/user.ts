// The clerk's own record and the store's clerks, posts, contact code and logout.
import { get, post, type Callback, type RequestOptions } from '@/utils/request'
import { getEndpoint, postEndpoint, type NoParams, type Fail } from '@/api/endpoint'
import { getText } from '@/platform/storage'

export interface ClerkInfo {
  id?: string
  avatar: string
  name: string
  realName: string
  code: string
  account: string
  storeName: string
  deptCode: string
  deptCodes: string
  deptIds: string
  phone: string
  email: string
  sex: string | number
  birthday: string
  dutyname: string
  [key: string]: unknown
}

export const getBaseUserInfo = getEndpoint<NoParams, ClerkInfo>('/user/info')

/** A clerk of the store's clerk list. */
export interface ClerkRow {
  realName: string
  roleName?: string
  account: string
  phone: string
  /** a key of the dictionary "DYZZZT" */
  jobStatus: string
  storeName: string
  /** 1 male, 2 female */
  sex: number | string
  avatar: string
  [key: string]: unknown
}

export interface PostOfClerk {
  postName: string
  [key: string]: unknown
}

export interface ContactQrCode {
  qrCode: string
  guideName: string
  guideCode: string
}

export const LogOut = getEndpoint<NoParams, null>('/oauth/logout')

/** Saves the clerk's own record as edited, with `sexName`. */
export const editBaseUserInfo = postEndpoint<ClerkInfo & { sexName: string }, null>('/user/update')

/** The clerks on the job in the clerk's stores, all in one answer. */
export const getAllClerk = getEndpoint<NoParams, ClerkRow[]>('/user/getDeptUserListByUser?jobStatus=0')

export function getPostList(_params: NoParams, callback: Callback<PostOfClerk[]>, fail?: Fail): void {
  get('/userextend/queryUserPostData', { data: { userId: getText('userId') }, success: callback, fail })
}

export function savePhoto(
  params: { avatar: string; avatarKey: string },
  callback: Callback<null>,
  fail?: RequestOptions['fail'],
): void {
  post('/user/update-info', { data: { id: getText('userId'), ...params }, success: callback, fail })
}

/** The clerk's WeCom contact QR code; asked by the clerk's WeCom user id when one is stored. */
export function getQrCode(_params: NoParams, callback: Callback<ContactQrCode>, fail?: Fail): void {
  const userId = getText('userIdss')
  get('/user/getQwQrcode', { data: userId ? { userId } : {}, success: callback, fail })
}
