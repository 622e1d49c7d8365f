/*
 * Pins the route table that pages.ts builds from its page lists and its sets of differing pages.
 * The first test checks the size, order and grouping of ROUTES and then the window options derived
 * for them, so a change to the lists or sets must be matched here. The second test covers lookup
 * by path, on which the tab check also relies.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE } from './app'
import { ROUTES, findRoute, isTabRoute } from './pages'

const pathsWhere = (pick: (r: (typeof ROUTES)[number]) => boolean) => ROUTES.filter(pick).map((r) => r.path)

describe('page table', () => {
  it('holds the 89 routes with their window options', () => {
    expect(ROUTES).toHaveLength(89)
    // Paths must be unique because lookup goes through a map keyed by path, where a repeated one
    // would silently replace the earlier record.
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(89)
    expect(ROUTES[0].path).toBe(`/${ENTRY_PAGE}`)

    // Group sizes in table order: runs of consecutive routes with the same sub-package.
    const groups: [string | null, number][] = []
    for (const r of ROUTES) {
      const last = groups[groups.length - 1]
      // Only the latest run can grow, so a sub-package whose pages were split up would appear
      // twice and fail the comparison, even with the right total.
      if (last && last[0] === r.subPackage) last[1]++
      else groups.push([r.subPackage, 1])
    }
    expect(groups).toEqual([
      [null, 4],
      ['pages_exampoint', 16],
      ['pages_questionbank', 31],
      ['pages_standard', 4],
      ['pages_setting', 2],
      ['pages_mine', 19],
      ['pages_home', 5],
      ['pages_article', 2],
      ['pages_auth', 6],
    ])
    for (const r of ROUTES) {
      if (r.subPackage) expect(r.path.startsWith(`/${r.subPackage}/`)).toBe(true)
    }

    // The result comes in table order, not in the order of the set in pages.ts.
    expect(pathsWhere((r) => r.style.statusBarText === 'white')).toEqual([
      '/pages_questionbank/pages/practiceTest/practiceTestEntry/practiceTestEntry',
      '/pages_questionbank/pages/practiceTest/practiceTestDetail/practiceTestDetail',
      '/pages_questionbank/pages/practiceTest/practiceTestErrorDetail/practiceTestErrorDetail',
      '/pages_questionbank/pages/practiceTest/practiceTestRecord/practiceTestRecord',
      '/pages_questionbank/pages/practiceTest/practiceTestReport/practiceTestReport',
      '/pages_home/pages/rankingList/rankingList',
    ])
    // Counts routes, not set entries: a misspelt path in the set matches no route and leaves the
    // count short.
    expect(pathsWhere((r) => r.style.pageScroll)).toHaveLength(16)
    expect(findRoute('pages/tabBar/article/article')?.style.pageScroll).toBe(false)
    expect(pathsWhere((r) => r.style.noBounce)).toHaveLength(14)
    expect(pathsWhere((r) => !r.style.customNavigation)).toEqual(['/pages_setting/pages/webView/webView'])
    expect(ROUTES.every((r) => r.style.title === '墨岚题库')).toBe(true)

    // Sub-package routes carry an empty meta object rather than none, hence the test on its keys.
    const withMeta = ROUTES.filter((r) => Object.keys(r.meta).length > 0)
    expect(withMeta.map((r) => r.path)).toEqual([
      '/pages/tabBar/home/home',
      '/pages/tabBar/standard/standard',
      '/pages/tabBar/article/article',
      '/pages/tabBar/person/person',
    ])
    expect(withMeta.every((r) => r.subPackage === null && r.meta.isTabBar && r.meta.isQuit)).toBe(true)
  })

  it('finds a route with or without leading "/" and rejects unknown paths', () => {
    const login = findRoute('/pages_auth/pages/login/login')
    expect(login?.subPackage).toBe('pages_auth')
    // toBe asks for the very same record, not an equal copy.
    expect(findRoute('pages_auth/pages/login/login')).toBe(login)
    expect(findRoute('pages_auth/pages/login/nope')).toBeUndefined()
    expect(findRoute('pages/login/login')).toBeUndefined()
    // An empty path is looked up as "/", which no route has.
    expect(findRoute('')).toBeUndefined()
    expect(isTabRoute('pages/tabBar/person/person')).toBe(true)
    expect(isTabRoute('/pages_home/pages/rankingList/rankingList')).toBe(false)
    expect(isTabRoute('/pages/tabBar/unknown/unknown')).toBe(false)
  })
})
