// Tag upkeep of a member: enterprise tags by group, the clerk's custom tags, marking.
import type { Hono } from 'hono'
import { db } from '../db'
import { clerkOf } from '../lib/auth'
import { fail, list, ok, params, send } from '../lib/envelope'
import { dictionary } from '../seed/dicts'
import {
  BUSINESS_TAG,
  CUSTOM_TAG,
  businessTags,
  customTags,
  memberKeyOf,
  newTagId,
} from '../seed/member-tags'

/**
 * Compared with String.length after trimming, so a name of exactly 10 passes and 11 is refused.
 */
const TAG_NAME_MAX = 10

export function register(app: Hono): void {
  app.get('/tag/seachBusinessTagList', (c) => {
    if (c.req.query('tagType') !== BUSINESS_TAG) return send(c, fail('标签类型不正确'))
    const member = db.members.find((m) => m.id === c.req.query('memberId'))
    if (!member) return send(c, fail('会员不存在'))
    // The dictionary sets the order of the groups, and a group without tags is dropped further
    // down. With no such dictionary the answer is an empty list, not a failure.
    const groups = (dictionary('HYBQZM') ?? [])
      .map((g) => ({
        code: g.dictKey,
        data: businessTags
          .filter((t) => t.groupCode === g.dictKey)
          .map((t) => ({ id: t.id, tagName: t.tagName, checkFlag: member.tags.includes(memberKeyOf(t)) })),
      }))
      .filter((g) => g.data.length > 0)
    return send(c, ok(groups))
  })

  app.get('/tag/seachUserTagList', (c) => {
    if (c.req.query('tagType') !== CUSTOM_TAG) return send(c, fail('标签类型不正确'))
    const member = db.members.find((m) => m.id === c.req.query('memberId'))
    if (!member) return send(c, fail('会员不存在'))
    // Only the signed-in clerk's own custom tags are offered. A member carries a custom tag by its
    // name, not its id, which is why checkFlag looks for tagName.
    const mine = customTags.filter((t) => t.createUser === clerkOf(c).id)
    return send(c, ok(mine.map((t) => ({ id: t.id, tagName: t.tagName, checkFlag: member.tags.includes(t.tagName) }))))
  })

  // The marks sent replace every enterprise tag and every one of the clerk's custom tags
  // on the member; other clerks' custom tags stay.
  app.post('/membertag/insertList', async (c) => {
    const body = await params(c)
    const member = db.members.find((m) => m.id === String(body.memberId ?? ''))
    if (!member) return send(c, fail('会员不存在'))
    if (!Array.isArray(body.tagIds)) return send(c, fail('tagIds 须为列表'))
    const ids = body.tagIds.map(String)
    const clerk = clerkOf(c).id
    const business = businessTags.filter((t) => ids.includes(t.id))
    const custom = customTags.filter((t) => ids.includes(t.id) && t.createUser === clerk)
    // Counting distinct ids lets a repeated id through: a, a, b is 2 ids and needs 2 matches. An
    // unknown id, or one of another clerk's custom tags, leaves the sum short, and nothing is
    // saved. An empty list passes as 0 against 0 and clears the marks this clerk controls.
    if (business.length + custom.length !== new Set(ids).size) return send(c, fail('标签不存在'))
    // What this clerk may replace, in the form member.tags stores it: keys for enterprise tags,
    // names for custom ones.
    const owned = new Set([...businessTags.map(memberKeyOf), ...customTags.filter((t) => t.createUser === clerk).map((t) => t.tagName)])
    const kept = member.tags.filter((t) => !owned.has(t))
    // The Set keeps a name once even when two chosen custom tags share it or a kept tag already
    // has it.
    member.tags = [...new Set([...kept, ...business.map(memberKeyOf), ...custom.map((t) => t.tagName)])]
    return send(c, ok(null, '保存成功'))
  })

  app.post('/tag/save', async (c) => {
    const body = await params(c)
    const name = String(body.tagName ?? '').trim()
    if (body.tagType !== CUSTOM_TAG) return send(c, fail('标签类型不正确'))
    if (!name) return send(c, fail('标签名称不能为空'))
    if (name.length > TAG_NAME_MAX) return send(c, fail(`标签名称不能超过${TAG_NAME_MAX}个字`))
    customTags.push({ id: newTagId(), tagName: name, createUser: clerkOf(c).id })
    return send(c, ok(null, '保存成功'))
  })

  app.post('/tag/remove', async (c) => {
    const ids = list((await params(c)).ids)
    if (ids.length === 0) return send(c, fail('请选择要删除的标签'))
    const clerk = clerkOf(c).id
    const doomed = customTags.filter((t) => ids.includes(t.id))
    if (doomed.length !== ids.length) return send(c, fail('标签不存在'))
    // Both refusals come before the first splice, so a request removes all its tags or none.
    if (doomed.some((t) => t.createUser !== clerk)) return send(c, fail('只能删除自己创建的标签'))
    // doomed is an array of its own from filter, so cutting entries out of customTags doesn't
    // disturb this loop.
    for (const t of doomed) customTags.splice(customTags.indexOf(t), 1)
    // A name no custom tag carries any more leaves the members too.
    for (const t of doomed) {
      // This has to run after all the splices: two removed tags with the same name would otherwise
      // keep each other's name alive on the members.
      if (customTags.some((o) => o.tagName === t.tagName)) continue
      for (const m of db.members) m.tags = m.tags.filter((x) => x !== t.tagName)
    }
    return send(c, ok(null, '删除成功'))
  })
}
