// Every resource group's routes: each module in this folder with a register() is served.
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Hono } from 'hono'

/**
 * Collects route modules at run time: loadRouteGroups scans its own folder, imports the files and
 * keeps those exporting a register function.
 */
export interface RouteGroup {
  register(app: Hono): void
}

export async function loadRouteGroups(): Promise<RouteGroup[]> {
  const dir = fileURLToPath(new URL('.', import.meta.url))
  // Test files and the index itself are left out; sorting fixes the import and registration order.
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && f !== 'index.ts' && f !== 'test.ts')
    .sort()
  const groups: RouteGroup[] = []
  for (const f of files) {
    const mod = (await import(new URL(f, import.meta.url).href)) as Partial<RouteGroup>
    if (typeof mod.register === 'function') groups.push(mod as RouteGroup)
  }
  return groups
}
