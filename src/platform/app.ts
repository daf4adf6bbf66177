// The installed app: its version, update installs, the system browser and the splash
// screen. In a plain browser there is no native shell, so the platform is "web".
import { downloadFile } from './http'

export type PlatformName = 'android' | 'ios' | 'web'

/** The version of this build; a native shell reports its installed package instead. */
export const BUILD_VERSION = '3.1.113'

export interface InstalledApp {
  platform(): PlatformName
  statusBarHeight(): number
  getVersion(cb: (version: string) => void): void
  download(url: string): Promise<{ statusCode: number; tempFilePath: string }>
  /** Hands the package to the system installer, which checks its signature. */
  install(path: string): Promise<boolean>
  restart(): void
  openURL(url: string): void
  closeSplash(): void
}

export const browserApp: InstalledApp = {
  platform: () => 'web',
  statusBarHeight: () => 0,
  getVersion: (cb) => queueMicrotask(() => cb(BUILD_VERSION)),
  download: downloadFile,
  install: async () => false,
  restart: () => globalThis.location?.reload(),
  openURL: (url) => {
    globalThis.open?.(url, '_blank', 'noopener,noreferrer')
  },
  closeSplash: () => {
    document.getElementById('splash')?.remove()
  },
}

let current: InstalledApp = browserApp

export function installedApp(): InstalledApp {
  return current
}

/** A native shell, or a test, puts its own implementation in place. */
export function useInstalledApp(app: InstalledApp): void {
  current = app
}
