// @vitest-environment node
// The project's own lint configuration, run on small sources placed in src/: an import against the
// arrows fails however it is written, and the imports the layers are allowed pass.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * The working directory decides which eslint.config.js is found, so the tests have to run from the
 * project root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * The file need not exist: `filePath` only picks the config blocks that apply and the layer the
 * source belongs to. Messages of other rules are dropped, so a sample may break those without
 * changing the outcome.
 */
async function arrowErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  return result.messages.filter((m) => m.ruleId === 'layers/import-arrows').map((m) => m.message)
}

/**
 * Each row holds the test's title, the pretended path and the source. The path that climbs out and
 * back shows why resolving matters: from src/utils/deep, `../../routes/../routes/route` lands in
 * src/routes, which is above utils. The platform row is refused even for a type, because that
 * layer has `typesMayCross: false`.
 */
const REFUSED: Array<[string, string, string]> = [
  ['a relative import of a layer above', 'src/utils/x.ts', "import { buildRoute } from '../routes/route'\nexport const a = buildRoute"],
  ['an aliased import of a layer above', 'src/utils/x.ts', "import { buildRoute } from '@/routes/route'\nexport const a = buildRoute"],
  ['a re-export', 'src/utils/x.ts', "export { buildRoute } from '../routes/route'"],
  ['a re-export of everything', 'src/utils/x.ts', "export * from '../routes/route'"],
  ['a dynamic import', 'src/utils/x.ts', "export const later = () => import('../routes/route')"],
  ['a path that climbs out and back in', 'src/utils/deep/x.ts', "import { buildRoute } from '../../routes/../routes/route'\nexport const a = buildRoute"],
  ['an API call from the helpers', 'src/utils/x.ts', "import { GetArticleList } from '../api/article'\nexport const a = GetArticleList"],
  ['an API call from a widget', 'src/components/x/x.ts', "import { GetArticleList } from '@/api/article'\nexport const a = GetArticleList"],
  ['the container reaching into the helpers', 'src/platform/browser/x.ts', "import { wholeCode } from '../../utils/values'\nexport const a = wholeCode"],
  ['the container naming a store type', 'src/platform/x.ts', "import type { RootState } from '../store'\nexport type A = RootState"],
  ['the page table reaching into the container', 'src/config/x.ts', "import { nav } from '../platform'\nexport const a = nav"],
  ['a page package reaching into another', 'src/pages_mine/pages/a/a.ts', "import { b } from '../../../pages_home/utils/b'\nexport const a = b"],
  ['a page test reaching into another page package', 'src/pages_mine/pages/a/a.test.ts', "import { b } from '@/pages_home/utils/b'\nexport const a = b"],
]

/**
 * These rows mark the edges of the refusals above: the same route import passes once it is
 * type-only, or once the importing file is a test, where `pagesOnly` switches the layer table off.
 * `dayjs` resolves to no place in src/ and is skipped.
 */
const ALLOWED: Array<[string, string, string]> = [
  ['a type from a layer above', 'src/utils/x.ts', "import type { Route } from '../routes/route'\nexport type A = Route"],
  ['type-only specifiers', 'src/utils/x.ts', "import { type Route } from '@/routes/route'\nexport type A = Route"],
  ['a record type of the API', 'src/utils/x.ts', "import { type Article } from '../api/types/article'\nexport type A = Article"],
  ['a module of its own layer', 'src/utils/x.ts', "import { wholeCode } from './values'\nexport const a = wholeCode"],
  ['a layer below', 'src/routes/x.ts', "import { wholeCode } from '../utils/values'\nexport const a = wholeCode"],
  ['the container reading the page table', 'src/platform/navigation/x.ts', "import { ENTRY_PAGE } from '@/config'\nexport const a = ENTRY_PAGE"],
  ['a page package reaching into its own folders and the shared ones', 'src/pages_mine/pages/a/a.ts', "import { b } from '../../utils/b'\nimport { c } from '@/features/c'\nexport const a = [b, c]"],
  ['a test mounting whatever it needs', 'src/utils/x.test.ts', "import { buildRoute } from '@/routes/route'\nexport const a = buildRoute"],
  ['a package', 'src/utils/x.ts', "import dayjs from 'dayjs'\nexport const a = dayjs"],
]

describe('the import arrows', () => {
  // Exactly one message is expected, so a rule that reported the same import twice would fail as
  // well.
  it.each(REFUSED)('refuse %s', async (_what, file, code) => {
    expect(await arrowErrors(file, code)).toHaveLength(1)
  })

  // Comparing with an empty list, not a length, makes a failure print the refusal that was raised.
  it.each(ALLOWED)('allow %s', async (_what, file, code) => {
    expect(await arrowErrors(file, code)).toEqual([])
  })
})
