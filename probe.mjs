import { chromium } from '@playwright/test'
import { createHash } from 'node:crypto'
const API='http://127.0.0.1:8871'
const form = new URLSearchParams({ tenantId: '860001', username: 'wangli', password: createHash('md5').update('Pelorin@2026').digest('hex'), grant_type: 'captcha', scope: 'all', type: 'account', from: 'app' })
const t = await (await fetch(`${API}/oauth/token`, { method: 'POST', headers: { Authorization: 'Basic ZGVtb2FwcDpzZWNyZXQwMDAx', 'Content-Type': 'application/x-www-form-urlencoded' }, body: form })).json()
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await b.newContext({ viewport: { width: 390, height: 844 } })
const p = await ctx.newPage()
await p.addInitScript((t) => { if (sessionStorage.getItem('s')) return; sessionStorage.setItem('s','1'); for (const [k,v] of Object.entries({accessToken:t.access_token,userId:t.user_id,tenantId:'860001',userCode:t.user_code})) localStorage.setItem('pelorin:'+k, JSON.stringify(v)) }, t)
await p.goto('http://127.0.0.1:4171/?id=ww5a1c9d0e7f3b2a18&wecomDemo=single_chat_tools&customer=' + (process.argv[2] || 'wmXL0002LiZQ') + '#/pages/member/qyUserDetail')
await p.waitForTimeout(2000)
await p.getByRole('button', { name: '去关注' }).click().catch(() => {})
await p.waitForTimeout(500)
await p.screenshot({ path: '/tmp/side1.png', fullPage: false })
await b.close()
