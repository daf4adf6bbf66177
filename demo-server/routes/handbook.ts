// The pharmacy handbook: entries by category with a search by name, and one entry.
import type { Hono } from 'hono'
import { fail, ok, params, send } from '../lib/envelope'
import { handbook } from '../seed/handbook'

export function register(app: Hono): void {
  app.get('/diseasebooks/appList', async (c) => {
    const text = String((await params(c)).diseaseName ?? '').trim()
    const records: Record<string, Array<{ id: string; diseaseName: string }>> = {}
    for (const category of handbook.categories) {
      const entries = handbook.entries
        .filter((e) => e.category === category && (!text || e.diseaseName.includes(text)))
        .map(({ id, diseaseName }) => ({ id, diseaseName }))
      // a search lists only the categories it found something in
      if (!text || entries.length) records[category] = entries
    }
    return send(c, ok({ records }))
  })

  app.get('/diseasebooks/detail', async (c) => {
    const id = String((await params(c)).id ?? '')
    if (!id) return send(c, fail('缺少条目编号'))
    const entry = handbook.entries.find((e) => e.id === id)
    if (!entry) return send(c, fail('条目不存在'))
    const { category, ...detail } = entry
    void category
    return send(c, ok(detail))
  })
}
