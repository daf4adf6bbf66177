// The clerk module: the clerk's own record, posts, avatar and the store's clerk list.
import type { Hono } from 'hono'
import { db } from '../db'
import { clerkOf } from '../lib/auth'
import { fail, list, ok, params, send } from '../lib/envelope'
import '../seed/session'

/**
 * Starts from the clerk that clerkOf finds for the request. The two writes run all their checks
 * first and then assign onto that clerk's record, so a refused request changes nothing. The reads
 * join clerks to posts and stores by id. A clerk without a jobStatus counts as '0', both in the
 * filter and in the answer.
 */
const jobStatusOf = (clerk: object) => String((clerk as { jobStatus?: string }).jobStatus ?? '0')

export function register(app: Hono): void {
  app.post('/user/update', async (c) => {
    const p = await params(c)
    const clerk = clerkOf(c)
    const phone = String(p.phone ?? '')
    if (!/^1[3-9]\d{9}$/.test(phone)) return send(c, fail('手机号码不正确'))
    const birthday = String(p.birthday ?? '')
    // An empty birthday passes and clears the stored one. Month and day may have one digit, and a
    // time may follow, as in 1990-5-1 00:00:00.
    if (birthday && !/^\d{4}-\d{1,2}-\d{1,2}( \d{2}:\d{2}:\d{2})?$/.test(birthday)) return send(c, fail('生日格式不正确'))
    const sex = String(p.sex ?? '')
    if (sex && sex !== '1' && sex !== '2') return send(c, fail('性别不正确'))
    // Name, account and store belong to the back office; only these four change here.
    clerk.phone = phone
    clerk.sex = sex
    clerk.birthday = birthday
    clerk.email = String(p.email ?? '')
    return send(c, ok(null, '保存成功'))
  })

  app.post('/user/update-info', async (c) => {
    const p = await params(c)
    const clerk = clerkOf(c)
    if (String(p.id ?? '') !== clerk.id) return send(c, fail('只能修改本人头像'))
    if (!/^https?:\/\//.test(String(p.avatar ?? ''))) return send(c, fail('头像地址不正确'))
    clerk.avatar = String(p.avatar)
    return send(c, ok(null))
  })

  app.get('/userextend/queryUserPostData', (c) => {
    // A missing or unknown userId falls back to the asking clerk.
    const clerk = db.clerks.find((k) => k.id === c.req.query('userId')) ?? clerkOf(c)
    // Keeps the order of postId and drops ids that match no post.
    const posts = list(clerk.postId)
      .map((id) => db.posts.find((p) => p.id === id))
      .filter((p) => p !== undefined)
    return send(c, ok(posts.map((p) => ({ postId: p.id, postName: p.postName, postCode: p.postCode }))))
  })

  app.get('/user/getDeptUserListByUser', (c) => {
    const me = clerkOf(c)
    const depts = list(me.deptIds)
    const jobStatus = c.req.query('jobStatus')
    // Only clerks of the same tenant whose deptId is among the asking clerk's deptIds are listed.
    // Without a jobStatus in the query, every status is included.
    const rows = db.clerks
      .filter((k) => k.tenantId === me.tenantId && depts.includes(k.deptId))
      .filter((k) => jobStatus === undefined || jobStatusOf(k) === jobStatus)
      .map((k) => ({
        id: k.id,
        realName: k.realName,
        roleName: k.roleName,
        account: k.account,
        phone: k.phone,
        jobStatus: jobStatusOf(k),
        storeName: db.stores.find((s) => s.id === k.deptId)?.storeName ?? '',
        sex: Number(k.sex) || 0,
        avatar: k.avatar,
      }))
    return send(c, ok(rows))
  })
}
