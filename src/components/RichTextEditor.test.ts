// @vitest-environment jsdom
// DOMPurify needs a complete DOM; happy-dom keeps attributes it should drop.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

vi.mock('@/utils/upload', () => ({ uploadPicture: vi.fn() }))

import RichTextEditor from './RichTextEditor.vue'

/**
 * Carries script in two ways, as an event attribute and as an element, around the word 义诊, which
 * has to survive the cleaning.
 */
const HOSTILE = '<p>义诊<img src="x" onerror="window.__rte=1"></p><script>window.__rte=2</script>'

async function settleEditor() {
  // The editor's updates take several ticks, and the timer afterwards lets work queued outside Vue
  // finish too.
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}

describe('the rich-text editor', () => {
  it('loads sanitized HTML and hands sanitized HTML back', async () => {
    const wrapper = mount(RichTextEditor, { attachTo: document.body, props: { html: HOSTILE, placeholder: '开始介绍你的精彩活动吧' } })
    await settleEditor()
    const shown = wrapper.get('.tiptap').html()
    expect(shown).toContain('义诊')
    expect(shown).not.toContain('onerror')
    expect(shown).not.toContain('script')

    // The editor's own document takes a picture address that runs; what leaves it does not.
    const editor = (wrapper.vm as any).$.setupState.editor
    editor.commands.setImage({ src: 'javascript:alert(1)' })
    editor.commands.blur()
    // The event is dispatched on the editable node itself, so that the editor sees a blur even if
    // the command didn't cause one in this DOM.
    editor.view.dom.dispatchEvent(new FocusEvent('blur'))
    await settleEditor()
    const sent = (wrapper.emitted('editOk') ?? []).map(([c]) => (c as { html: string }).html)
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(sent.length).toBeGreaterThan(0)
    for (const html of sent) {
      expect(html).not.toMatch(/javascript:|onerror|<script/i)
    }
    wrapper.unmount()
  })
})
