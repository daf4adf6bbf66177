// Notices and training articles: pages by class, one article, and the log of a read.
import type { Hono } from 'hono'
import { clerkOf } from '../lib/auth'
import { fail, ok, paginate, params, send } from '../lib/envelope'
import { nowText } from '../seed/clock'
import { knowledge } from '../seed/knowledge'

/**
 * Articles are served only within the clerk's own tenant: the list filters by it, and detail also
 * wants the request to name it. The list drops kContent, so the body text comes from detail alone.
 * A logged read is appended to `knowledge.reads` and raises the article's readCount, which later
 * list and detail answers carry.
 */
export function register(app: Hono): void {
  app.get('/cooperation/knowledge/page', async (c) => {
    const p = await params(c)
    const tenantId = clerkOf(c).tenantId
    // An empty class matches everything. The sort works on filter()'s new array, not on the store;
    // creation times compare as text, so a missing one goes last within its group.
    const rows = knowledge.articles
      .filter(
        (a) =>
          a.tenantId === tenantId &&
          (!p.kLargeClass || a.kLargeClass === p.kLargeClass) &&
          (!p.kMiddleClass || a.kMiddleClass === p.kMiddleClass) &&
          (!p.kSmallClass || a.kSmallClass === p.kSmallClass),
      )
      // featured first, then the newest
      .sort((a, b) => Number(Number(b.istop) === 1) - Number(Number(a.istop) === 1) || String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')))
      .map(({ kContent, ...row }) => (void kContent, row))
    return send(c, ok(paginate(rows, p.current, p.size)))
  })

  app.get('/cooperation/knowledge/detail', async (c) => {
    const p = await params(c)
    if (!p.id) return send(c, fail('缺少文章编号'))
    if (String(p.tenantId ?? '') !== clerkOf(c).tenantId) return send(c, fail('租户不匹配'))
    const article = knowledge.articles.find((a) => a.id === String(p.id) && a.tenantId === clerkOf(c).tenantId)
    if (!article) return send(c, fail('文章不存在或已下架'))
    return send(c, ok(article))
  })

  app.post('/cooperation/knowledge/behaviourSave', async (c) => {
    const p = await params(c)
    const article = knowledge.articles.find((a) => a.id === String(p.noticeId ?? ''))
    if (!article) return send(c, fail('文章不存在或已下架'))
    if (String(p.behaviourType) !== '4') return send(c, fail('行为类型不正确'))
    if (String(p.userId ?? '') !== clerkOf(c).id) return send(c, fail('用户不匹配'))
    // Log and counter change together, after all checks, so a refused request counts nothing.
    // Repeated reads by one clerk count each time.
    knowledge.reads.push({ ...p, at: nowText() })
    article.readCount++
    return send(c, ok(null))
  })
}
