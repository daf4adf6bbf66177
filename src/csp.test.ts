/*
 * Checks the policy text and the font-source filter purely as strings, without a build or a
 * browser. The policy cases share one policy made from complete settings and read it back through
 * a small parser, while the font cases compare the whole stylesheet text before and after.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, withoutRemoteFonts } from './csp'

/**
 * The space after the name keeps a longer directive name from matching. An absent directive gives
 * undefined, which equals no array, so the expectations below fail on it instead of passing as
 * empty.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1)

describe('the build\'s content security policy', () => {
  const policy = contentSecurityPolicy({
    VITE_BASE_URL: 'https://api.pharmacy.example/api/',
    VITE_IM_URL: 'wss://im.pharmacy.example/socket',
    VITE_WECOM_AUTHORIZE_URL: 'https://open.weixin.qq.com/connect/oauth2/authorize',
  })

  it.each([
    ['script-src', ["'self'"]],
    ['connect-src', ["'self'", 'blob:', 'https://api.pharmacy.example', 'wss://im.pharmacy.example', 'https://open.weixin.qq.com']],
    ['img-src', ["'self'", 'http:', 'https:', 'data:', 'blob:']],
    ['media-src', ["'self'", 'http:', 'https:', 'blob:']],
    ['frame-src', ['http:', 'https:']],
    ['form-action', ["'self'"]],
    ['object-src', ["'none'"]],
  ])('%s', (name, sources) => {
    // Only the leading sources are compared, so connect-src may go on with the fixed WeCom hosts
    // after the three origins taken from the settings.
    expect(directive(policy, name)?.slice(0, sources.length)).toEqual(sources)
  })

  it('opens no whole scheme to what runs, sends or posts', () => {
    for (const name of ['default-src', 'script-src', 'connect-src', 'object-src', 'base-uri', 'form-action'])
      expect(directive(policy, name)?.filter((source) => /^[a-z]+:$/.test(source) && source !== 'blob:')).toEqual([])
  })

  it('leaves out settings that are empty or no web address', () => {
    // "javascript:x" parses as a URL, so it is its protocol that rules it out, not a parse error.
    const bare = contentSecurityPolicy({ VITE_BASE_URL: 'http://127.0.0.1:8787', VITE_IM_URL: '', VITE_WECOM_AUTHORIZE_URL: 'javascript:x' })
    expect(directive(bare, 'connect-src')).toEqual([
      "'self'",
      'blob:',
      'http://127.0.0.1:8787',
      'https://open.work.weixin.qq.com',
      'https://login.work.weixin.qq.com',
      'https://work.weixin.qq.com',
    ])
    expect(bare).not.toContain('javascript')
  })
})

describe('font sources of the build\'s styles', () => {
  const inline = 'url(data:font/woff2;charset=utf-8;base64,d09GMgAB) format("woff2")'
  // Kept sources are rejoined with a bare comma, so the space before local(F) goes. The inline
  // copy's own semicolon and comma must not split it.
  it.each([
    ['an outside copy after the inline one', `@font-face{font-family:i;src:${inline},url(//cdn.example/i.woff?t=1) format("woff")}`, `@font-face{font-family:i;src:${inline}}`],
    ['outside copies before the app\'s own', '@font-face { src: url("https://cdn.example/f.woff2") format("woff2"), url(./f.woff) format("woff"), local(F); }', '@font-face { src: url(./f.woff) format("woff"),local(F); }'],
    ['an address outside a font rule', '.a{background:url(//cdn.example/a.png)}', '.a{background:url(//cdn.example/a.png)}'],
  ])('%s', (_, css, kept) => {
    expect(withoutRemoteFonts(css)).toBe(kept)
  })
})
