// The code scanner. On a phone or computer with a camera it reads QR and 1-D codes through
// the camera; where no camera can be opened the clerk types the code instead; inside
// WeCom the messenger's own scanner reads it. Callers get the text, or null when the
// clerk gave up.
import { h, ref } from 'vue'
import { showConfirmDialog, Field } from 'vant'
import 'vant/es/dialog/style/index'
import 'vant/es/field/style/index'
import { messengerBridge } from './wecom'

export type ScanType = 'qrCode' | 'barCode'

export interface ScanOptions {
  /** no picture from the album: the camera (or, without one, the typed code) only */
  onlyFromCamera?: boolean
  /** the kinds of code to read; both when not given */
  scanType?: ScanType[]
}

export interface Scanner {
  scan(opts: ScanOptions): Promise<string | null>
}

export const TYPED_CODE_TITLE = '输入条码'

/** Asks for the code in a dialog with one field; null for "取消" or an empty field. */
export async function typeCode(): Promise<string | null> {
  const text = ref('')
  try {
    await showConfirmDialog({
      title: TYPED_CODE_TITLE,
      message: () =>
        h(Field, {
          modelValue: text.value,
          'onUpdate:modelValue': (v: string) => (text.value = v),
          label: '条码',
          labelWidth: '3em',
          placeholder: '请输入或粘贴条码',
          autofocus: true,
          border: true,
        }),
      cancelButtonText: '取消',
      confirmButtonText: '确定',
    })
  } catch {
    return null
  }
  return text.value.trim() || null
}

function cameraOverlay(): { root: HTMLElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div')
  root.className = 'code-scanner'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫码')
  root.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;'
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'flex:1;width:100%;object-fit:cover;'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.style.cssText = 'margin:16px;padding:12px;border:0;border-radius:22px;font-size:16px;background:#fff;color:#323233;'
  root.append(video, cancel)
  document.body.append(root)
  return { root, video, cancel }
}

/** Reads one code through the camera; rejects when no camera can be opened. */
async function fromCamera(opts: ScanOptions): Promise<string | null> {
  if (!globalThis.navigator?.mediaDevices?.getUserMedia) throw new Error('no camera')
  const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = await Promise.all([
    import('@zxing/browser'),
    import('@zxing/library'),
  ])
  const kinds = opts.scanType ?? ['qrCode', 'barCode']
  const formats = [
    ...(kinds.includes('qrCode') ? [BarcodeFormat.QR_CODE] : []),
    ...(kinds.includes('barCode')
      ? [BarcodeFormat.CODE_128, BarcodeFormat.CODE_39, BarcodeFormat.EAN_13, BarcodeFormat.EAN_8, BarcodeFormat.UPC_A, BarcodeFormat.ITF]
      : []),
  ]
  const reader = new BrowserMultiFormatReader(new Map([[DecodeHintType.POSSIBLE_FORMATS, formats]]))
  const { root, video, cancel } = cameraOverlay()
  return new Promise<string | null>((resolve, reject) => {
    let controls: { stop(): void } | null = null
    const finish = (text: string | null) => {
      controls?.stop()
      root.remove()
      resolve(text)
    }
    cancel.onclick = () => finish(null)
    reader
      .decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (result) => {
        if (result) finish(result.getText())
      })
      .then(
        (c) => (controls = c),
        (e) => {
          root.remove()
          reject(e)
        },
      )
  })
}

export const browserScanner: Scanner = {
  async scan(opts) {
    const bridge = messengerBridge()
    if (bridge.isWechat()) return bridge.scanQRCode ? bridge.scanQRCode(opts.scanType ?? ['qrCode', 'barCode']) : null
    try {
      return await fromCamera(opts)
    } catch {
      // No camera, no permission or no device: the code is typed instead.
      return typeCode()
    }
  },
}

let scanner: Scanner = browserScanner

/** Scans one code; the decoded text, or null when the clerk cancelled. */
export function scanCode(opts: ScanOptions = {}): Promise<string | null> {
  return scanner.scan(opts)
}

/** Puts another scanner in place, as tests do. */
export function useScanner(s: Scanner): void {
  scanner = s
}
