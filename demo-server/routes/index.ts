// Every resource group's routes. A feature adds its module here.
import type { Hono } from 'hono'
import * as app from './app'
import * as auth from './auth'
import * as oss from './oss'
import * as user from './user'

export const routeGroups: Array<{ register(app: Hono): void }> = [auth, user, app, oss]
