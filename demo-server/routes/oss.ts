// Uploads: stored in memory and served back under /files/.
import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import { config } from '../config'
import { db } from '../db'
import { fail, ok } from '../lib/envelope'

export function register(app: Hono): void {
  app.post('/oss/endpoint/put-file', async (c) => {
    const body = await c.req.parseBody()
    const file = body.file
    if (!(file instanceof File)) return c.json(fail('未收到文件'))
    // Keeps the last extension in lower case: Photo.JPG gives .jpg. A name without one, or with
    // more than five characters after the dot, gets none.
    const ext = (/\.[a-z0-9]{1,5}$/i.exec(file.name)?.[0] ?? '').toLowerCase()
    // The random part keeps two uploads of the same file name apart; the original name is stored
    // beside the bytes.
    const name = `upload/${randomBytes(8).toString('hex')}${ext}`
    db.uploads.set(name, { type: file.type || 'application/octet-stream', body: new Uint8Array(await file.arrayBuffer()), name: file.name })
    const origin = new URL(c.req.url).origin || `http://127.0.0.1:${config.port}`
    return c.json(ok({ link: `${origin}/files/${name}`, name, originalName: file.name }))
  })
  app.get('/files/*', (c) => {
    // What remains, upload/ and the file name, is the key under which the upload was stored.
    const name = c.req.path.replace(/^\/files\//, '')
    const hit = db.uploads.get(name)
    if (!hit) return c.notFound()
    return c.body(hit.body as unknown as ArrayBuffer, 200, { 'Content-Type': hit.type })
  })
}
