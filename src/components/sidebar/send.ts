// What the side bar and its more page send into the chat, and how a video is opened.
import type { MaterialRecord } from '@/api/member'
import { pageAddress } from '@/platform/address'
import { getText, setStorageSync } from '@/platform/storage'
import { messengerBridge } from '@/platform/wecom'
import { settings } from '@/settings'
import { navigateTo } from '@/shell'
import { appAddress, linkCard, type ShareContext } from './material'

export function shareContext(): ShareContext {
  return { app: appAddress(pageAddress()), tenantId: getText('tenantId'), corpId: settings().shareCorpId }
}

/** A link card with the material into the current chat; nothing comes back to the page. */
export function sendMaterial(m: MaterialRecord): void {
  messengerBridge().shareAppMessage(linkCard(m, shareContext()), () => undefined)
}

/** The video plays its own address, also when it was sent as a link to our landing page. */
export function openVideo(m: MaterialRecord): void {
  setStorageSync('qyUserDetailVideo', m.url)
  void navigateTo({ url: '/pages/member/qyUserDetailVideo' })
}
