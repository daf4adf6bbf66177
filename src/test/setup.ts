import { afterEach, beforeAll } from 'vitest'

// The toasts and modals load on first use. Loaded here before any test runs, so a test file
// never ends while that import is still going (it would then fail after the environment
// was torn down).
beforeAll(async () => {
  await Promise.all([
    import('vant/es/toast'),
    import('vant/es/dialog'),
    import('vant/es/toast/style/index'),
    import('vant/es/dialog/style/index'),
  ])
})

afterEach(() => {
  localStorage.clear()
})
