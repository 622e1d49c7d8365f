// @vitest-environment node
// The contract test's reply check: shapes read off the API's declared return types find a renamed or
// mistyped field, and let through what the types allow.
import { beforeAll, describe, expect, it } from 'vitest'
import { misfits, replyShapes, type Shape } from './replyShapes.testkit'

/**
 * Empty until the hook below has run. The table of cases is built earlier, while tests are being
 * collected, so its rows carry function names and look their shapes up inside the test.
 */
let shapes = new Map<string, Shape>()
beforeAll(() => {
  // Reads tsconfig.json and src/api under the working directory, so the tests must start from the
  // project root. Compiling is slow, hence once for all cases.
  shapes = replyShapes(process.cwd())
})

const article = { uuid: 'a-1', title: '备考指南' }

describe('a reply told against the type the client reads', () => {
  it.each<[string, string, unknown, string[]]>([
    ['a list as declared', 'article.GetArticleList', { list: [article], pages: 1, total: 1 }, []],
    ['a renamed field', 'article.GetArticleList', { list: [{ uuid: 'a-1', name: '备考指南' }], pages: 1, total: 1 }, ['result.list[0].title: missing']],
    ['a field of another type', 'article.GetArticleList', { list: [article], pages: '1', total: 1 }, ['result.pages: string "1", not number']],
    ['a record where a list belongs', 'article.GetArticleList', { list: article, pages: 1, total: 1 }, ['result.list: a record, not a list']],
    ['an optional field sent as null', 'article.GetArticleDetail', { ...article, content: null }, []],
    ['an optional field of another type', 'article.GetArticleDetail', { ...article, tag_name_list: '规范' }, ['result.tag_name_list: string "规范", not a list']],
    ['a field whose type is a union', 'article.GetArticleDetail', { ...article, is_collect: '1' }, []],
    ['no record at all', 'article.GetArticleDetail', null, ['result: null, not a record']],
  ])('%s', (_what, fn, result, expected) => {
    const shape = shapes.get(fn)
    // Fails plainly when a function was renamed or lost its declared reply, before the `!` below
    // hides it.
    expect(shape).toBeDefined()
    // Compares the whole list, so an extra misfit fails too.
    expect(misfits(result, shape!)).toEqual(expected)
  })

  it('takes a result typed unknown as it comes', () => {
    expect(misfits({ anything: 1 }, shapes.get('article.ArticleCollect')!)).toEqual([])
  })
})
