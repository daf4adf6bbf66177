// Notices and training articles, and the log of an article read.
import type { Hono } from 'hono'
import { fail, ok, paginate, params, send } from '../lib/envelope'
import { knowledge } from '../seed/knowledge'

/**
 * Lists articles, returns one in full and logs reads, all on the shared knowledge data.
 */
export function register(app: Hono): void {
  app.get('/cooperation/knowledge/page', (c) => {
    const q = c.req.query()
    // filter gives a new array, so sorting leaves the seed order alone. Higher istop comes first,
    // then the newest, and the body is left out.
    const rows = knowledge.articles
      .filter((a) => (['kLargeClass', 'kMiddleClass', 'kSmallClass'] as const).every((k) => !q[k] || a[k] === q[k]))
      .sort((a, b) => b.istop - a.istop || b.createTime.localeCompare(a.createTime))
      .map(({ kContent: _body, ...row }) => row)
    return send(c, ok(paginate(rows, q.current, q.size)))
  })

  app.get('/cooperation/knowledge/detail', (c) => {
    const article = knowledge.articles.find((a) => a.id === c.req.query('id'))
    if (!article) return send(c, fail('文章不存在'))
    // Opening an article counts as a read, and the answer already includes it.
    article.readCount += 1
    return send(c, ok(article))
  })

  app.post('/cooperation/knowledge/behaviourSave', async (c) => {
    const p = await params(c)
    if (!p.noticeId) return send(c, fail('缺少文章'))
    knowledge.reads.push(p)
    return send(c, ok(null))
  })
}
