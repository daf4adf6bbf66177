// @vitest-environment jsdom
// DOMPurify needs a complete DOM; happy-dom keeps event attributes it should drop.
import { describe, expect, it } from 'vitest'
import { isWebAddress, sanitizeHtml } from './sanitize'

/**
 * Parses the sanitized text back into an element, so the tests can ask for nodes and attributes
 * instead of comparing strings. The element is never attached to the page.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('article HTML', () => {
  // Shared by the test of what must go and the test of what must stay, so a change here touches
  // both.
  const dirty = `<h2>用药提醒</h2>
    <p onclick="steal()">按时<strong>服药</strong>，<em>不可</em>停药</p>
    <script>steal()</script>
    <img src="https://cdn.example.test/a.png" onerror="steal()" alt="图">
    <a href="javascript:steal()">坏链接</a>
    <a href="https://www.example.test/health">健康专栏</a>
    <iframe src="https://evil.example.test"></iframe>
    <ul><li>一</li><li>二</li></ul>`

  it('keeps no script, frame or event handler', () => {
    const box = parse(dirty)
    expect(box.querySelector('script, iframe')).toBeNull()
    // Gathers the attribute names of every element left, so a handler is found on whatever tag it
    // sits, not only where the sample puts one.
    const attrs = [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name))
    expect(attrs.filter((n) => n.startsWith('on'))).toEqual([])
    expect(box.innerHTML).not.toContain('javascript:')
  })

  it('leaves a picture without a description out of what a screen reader reads, and keeps a description', () => {
    const box = parse('<img src="https://cdn.example.test/b.png"><img src="https://cdn.example.test/c.png" alt="药盒">')
    // An empty alt differs from a missing one, for which getAttribute would give null: the hook
    // adds the empty alt only where none was given.
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('alt'))).toEqual(['', '药盒'])
  })

  it('keeps the text, formatting, pictures and web links', () => {
    const box = parse(dirty)
    expect(box.querySelector('h2')?.textContent).toBe('用药提醒')
    expect(box.querySelector('p strong')?.textContent).toBe('服药')
    expect(box.querySelector('em')).not.toBeNull()
    expect(box.querySelectorAll('li')).toHaveLength(2)
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.test/a.png')
    // Only the web link still has an href to match; the refused link loses its address but keeps
    // its words, as the next line checks.
    expect(box.querySelector('a[href^="https:"]')?.textContent).toBe('健康专栏')
    expect(box.textContent).toContain('坏链接')
  })

  // The number 42 is not turned into the text "42": whatever is not a string gives an empty text.
  it.each([[null], [undefined], [''], [42]])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('backend HTML that poses as the app', () => {
  // Each row holds a label, the input and the exact output. A forbidden form or button goes but
  // its text stays, so the sign-in form leaves its paragraph and the button's label, while a style
  // element goes with its content. In the full-screen layer position, top, left and z-index are
  // dropped, and the three declarations left are joined with "; " and no closing semicolon. When
  // no declaration survives, as with the escaped value, the whole style attribute goes.
  it.each([
    [
      'a sign-in form posting outside',
      '<form action="https://outside.test/steal" method="post"><p>登录已过期</p><input name="account"><input type="password" name="pwd"><button type="submit">登录</button></form>',
      '<p>登录已过期</p>登录',
    ],
    ['a style element', '<style>body{display:none}</style><p>正文</p>', '<p>正文</p>'],
    ['a linked style sheet and a redirect', '<link rel="stylesheet" href="https://outside.test/a.css"><meta http-equiv="refresh" content="0;url=https://outside.test">', ''],
    ['select and textarea', '<select><option>一</option></select><textarea>二</textarea>', '一二'],
    [
      'a fixed full-screen layer',
      '<div style="position:fixed;top:0;left:0;z-index:9999;width:100%;height:100%;background-color:#fff">遮罩</div>',
      '<div style="width: 100%; height: 100%; background-color: #fff">遮罩</div>',
    ],
    ['the app\'s own overlay class', '<div class="van-overlay">遮罩</div>', '<div>遮罩</div>'],
    ['an outside picture in a style', '<p style="background-color: url(https://outside.test/t.png); color: red">字</p>', '<p style="color: red">字</p>'],
    ['an old script in a style', '<p style="width: expression(alert(1))">字</p>', '<p>字</p>'],
    ['an escaped value', '<p style="color: re\\64">字</p>', '<p>字</p>'],
    [
      'a plain link',
      '<a href="https://www.example.test/health">健康专栏</a>',
      '<a href="https://www.example.test/health" target="_blank" rel="noopener noreferrer">健康专栏</a>',
    ],
    ['links to no web address', '<a href="javascript:alert(1)">坏</a><a href="/pages/home/index">内</a>', '<a>坏</a><a>内</a>'],
    ['a picture', '<img src="https://cdn.example.test/a.png" alt="图">', '<img src="https://cdn.example.test/a.png" alt="图">'],
    [
      'an aligned, coloured paragraph from the editor',
      '<p style="text-align: center; color: rgb(230, 0, 0); font-size: 18px">居中红字</p>',
      '<p style="text-align: center; color: rgb(230, 0, 0); font-size: 18px">居中红字</p>',
    ],
  ])('%s', (_, dirty, left) => {
    // Compares whole strings, so attribute order and the spacing inside a style count: target and
    // rel must follow href, in the order the hook sets them.
    expect(sanitizeHtml(dirty)).toBe(left)
  })
})

describe('outside page address', () => {
  // The padded address passes because it is trimmed before parsing. An address without a scheme
  // fails because the URL is parsed without a base, which throws and is answered with false.
  it.each([
    ['https://h5.example.test/mall', true],
    ['http://127.0.0.1:8787/demo/h5/mall', true],
    ['  https://h5.example.test/x  ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['//h5.example.test/no-scheme', false],
    ['/pages/member/article', false],
    ['', false],
    [null, false],
  ])('%s opens: %s', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens)
  })
})
