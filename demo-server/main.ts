/*
 * Waits for the app to be built, since its route groups load asynchronously, then serves it on the
 * configured port on all IPv4 interfaces.
 */
import { serve } from '@hono/node-server'
import { createApp } from './app'
import { config } from './config'

const app = await createApp()
serve({ fetch: app.fetch, port: config.port, hostname: '0.0.0.0' }, (info) => {
  console.log(`demo backend listening on http://127.0.0.1:${info.port}`)
})
