// @vitest-environment node
// The page table (src/config/pages.ts) is where the sub-packages are listed. The page loader's file
// patterns and the lint rule's package boundaries cannot import it, so they are held to it here.
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it, vi } from 'vitest'
import { ROUTES, SUB_PACKAGES, TAB_PAGES } from '@/config/pages'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const TAB_PACKAGE = TAB_PAGES[0].split('/')[0]
const PACKAGES = [TAB_PACKAGE, ...SUB_PACKAGES.map((p) => p.root)]

describe('the sub-packages of the page table', () => {
  it('are the page folders under src, no more and no fewer', () => {
    const folders = readdirSync(`${ROOT}src`, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name.startsWith('pages'))
      .map((entry) => entry.name)
    expect(folders.sort()).toEqual([...PACKAGES].sort())
  })

  it('each have a page file for every route, where the page loader looks', async () => {
    // Page tests load stand-ins for the pages; this asks the app's own loader.
    const { hasPageFile } = await vi.importActual<typeof import('@/platform/navigation/pages')>('@/platform/navigation/pages')
    expect(ROUTES.filter((r) => !hasPageFile(r.path)).map((r) => r.path)).toEqual([])
  })

  it('each keep to their own files under the lint rules', async () => {
    const eslint = new ESLint({ cwd: ROOT })
    const restricted = async (from: string, to: string): Promise<boolean> => {
      const code = `import x from '@/${to}/shared'\nexport default x\n`
      const [result] = await eslint.lintText(code, { filePath: `${ROOT}src/${from}/probe.ts` })
      return result.messages.some((m) => m.ruleId === 'layers/import-arrows')
    }
    for (const [i, name] of PACKAGES.entries()) {
      const other = PACKAGES[(i + 1) % PACKAGES.length]
      expect([name, await restricted(name, other), await restricted(name, name)]).toEqual([name, true, false])
    }
  })
})
