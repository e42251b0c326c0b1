/*
 * Builds a router over the table's routes with the sign-in guard before navigations; a caller may
 * pass its own history.
 */
import { createRouter, createWebHashHistory, type RouterHistory } from 'vue-router'
import { buildRoutes } from './routes'
import { loginGuard } from './loginGuard'

export function createAppRouter(history: RouterHistory = createWebHashHistory()) {
  const router = createRouter({ history, routes: buildRoutes() })
  router.beforeEach(loginGuard)
  return router
}
