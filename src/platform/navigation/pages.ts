// Finds a route's component: a route is its file (/pages_auth/pages/login/login is
// src/pages_auth/pages/login/login.vue). Routes whose page is not built yet open the page the app
// registered for them.
import { markRaw, type Component } from 'vue'
import { missingPage } from './missingPage'

type PageMap = Record<string, Component>

// Tab pages load one by one; a sub-package loads whole, as one chunk, the first time one of its
// pages opens.
const tabPages = import.meta.glob<Component>('/src/pages/**/*.vue', { import: 'default' })

const subPackages: Record<string, () => Promise<{ default: PageMap }>> = {
  pages_auth: () => import('virtual:molan-subpackage/pages_auth'),
  pages_home: () => import('virtual:molan-subpackage/pages_home'),
  pages_article: () => import('virtual:molan-subpackage/pages_article'),
  pages_questionbank: () => import('virtual:molan-subpackage/pages_questionbank'),
  pages_exampoint: () => import('virtual:molan-subpackage/pages_exampoint'),
  pages_standard: () => import('virtual:molan-subpackage/pages_standard'),
  pages_mine: () => import('virtual:molan-subpackage/pages_mine'),
  pages_setting: () => import('virtual:molan-subpackage/pages_setting'),
}

async function findComponent(route: string): Promise<Component | undefined> {
  const file = `/src${route}.vue`
  const tab = tabPages[file]
  if (tab) return tab()
  const load = subPackages[route.split('/')[1]]
  if (!load) return undefined
  return (await load()).default[file]
}

export async function loadPage(route: string): Promise<Component> {
  return markRaw((await findComponent(route)) ?? missingPage())
}
