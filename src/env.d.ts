/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_PRO_ENV?: string
  readonly VITE_BASE_URL?: string
  readonly VITE_AUTHORIZATION_CODE?: string
  readonly VITE_DICT_AUTHORIZATION_CODE?: string
  readonly VITE_WECOM_AUTHORIZE_URL?: string
  readonly VITE_SHARE_CORP_ID?: string
  readonly VITE_MASS_MESSAGE_LINK_URL?: string
  readonly VITE_MEDICATION_INSPECT_ID?: string
  readonly VITE_RIGHTS_PROGRAM_ID?: string
  readonly VITE_IM_URL?: string
  readonly VITE_IM_APP_KEY?: string
  /** "1": the build carries the demo stand-ins (demo meters, payments, WeCom context, chat) */
  readonly VITE_STAND_INS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// The kit's own composables, under the name src/vantUse.ts imports them by.
declare module '@vant/use-original' {
  export * from '@vant/use'
}
