// Names the input inside a Vant component that offers no way to name it (the uploader's
// file input): `v-input-name="'病历图片'"` on the component.
import type { Directive } from 'vue'

function name(root: HTMLElement, label: string | undefined): void {
  if (!label) return
  for (const input of root.querySelectorAll('input')) {
    if (input.getAttribute('aria-label') !== label) input.setAttribute('aria-label', label)
  }
}

export const vInputName: Directive<HTMLElement, string | undefined> = {
  mounted: (root, { value }) => name(root, value),
  updated: (root, { value }) => name(root, value),
}
