// The demo backend: the client's contract over in-memory tables.
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { config } from './config'
import { requireClerk } from './lib/auth'
import { fail, send } from './lib/envelope'
import { loadRouteGroups } from './routes'
import * as testRoutes from './routes/test'

/**
 * Registration order decides what a request passes through. CORS comes first, so refusals carry
 * its headers too. The test middleware and routes sit ahead of the clerk check, and the resource
 * groups sit behind it, because their handlers rely on the clerk it stores.
 */
export async function createApp(): Promise<Hono> {
  const app = new Hono()
  app.use(
    '*',
    cors({
      // A request without an Origin header gets '*'.
      origin: (origin) => origin || '*',
      allowHeaders: ['Authorization', 'tavrin-Auth', 'Tenant-Id', 'Captcha-Key', 'Captcha-Code', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  )
  if (config.testRoutes) {
    app.use('*', testRoutes.forcedReplies)
    testRoutes.register(app)
  }
  app.use('*', requireClerk)
  for (const group of await loadRouteGroups()) group.register(app)
  app.notFound((c) => send(c, fail(`接口不存在: ${c.req.path}`, 404)))
  app.onError((err, c) => {
    console.error(err)
    return send(c, fail('服务器内部错误', 500))
  })
  return app
}
