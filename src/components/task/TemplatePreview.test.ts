/*
 * Mounts the preview with different message templates and reads the result from the rendered DOM.
 * The table compares the ordered list of data-kind values with the expected parts, and the last
 * test checks the attributes of the picture and the link.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TemplatePreview from './TemplatePreview.vue'

const kinds = (w: ReturnType<typeof mount>) => w.findAll('[data-kind]').map((m) => m.attributes('data-kind'))

describe('the preview of a mass message', () => {
  it.each([
    ['a text with a link card', { content: '讲座报名', msgType: 'link', title: '秋冬养生讲座', description: '免费测血压', imgurl: 'a.svg' }, ['text', 'link'], '秋冬养生讲座'],
    ['a picture alone', { content: '', msgType: 'image', msgImgUrl: 'p.svg' }, ['image'], ''],
    ['a text with a mini-program card', { content: '新品上架', msgType: 'miniprogram', appTitle: '积分商城', appImgurl: 'm.svg' }, ['text', 'miniprogram'], '积分商城'],
    ['a text with an unknown attachment', { content: '只有文字', msgType: 'video' }, ['text'], '只有文字'],
    ['no template', null, [], ''],
  ])('%s', (_name, template, shown, text) => {
    const w = mount(TemplatePreview, { props: { template } })
    expect(w.text()).toContain('优秀的你')
    expect(w.text()).toContain('05:18')
    // The comparison is exact and ordered, so an empty content must add no text part, and the
    // unknown type "video" must leave only ['text'].
    expect(kinds(w)).toEqual(shown)
    // Rows with an empty expected text skip this check, because every string contains ''.
    if (text) expect(w.text()).toContain(text)
  })

  it('shows the picture of an image message and the link card opening in a new window', () => {
    const image = mount(TemplatePreview, { props: { template: { msgType: 'image', msgImgUrl: 'https://x/p.svg' } } })
    expect(image.get('img[alt="群发图片"]').attributes('src')).toBe('https://x/p.svg')
    const link = mount(TemplatePreview, { props: { template: { msgType: 'link', title: 't' } } })
    expect(link.get('a').attributes('target')).toBe('_blank')
  })
})
