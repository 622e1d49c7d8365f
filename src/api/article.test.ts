/*
 * Checks what the article calls send and what they resolve with. Each row pairs a closure that
 * makes the call with the request expected from it, and `runCallTable` makes two tests of a row,
 * one answered with success and one with status 500. The calls are closures so that nothing is
 * sent while the table is being built, before a platform double is installed.
 */
import { describe } from 'vitest'
import { runCallTable, type CallCase } from './callTable.testkit'
import * as article from './article'

const MAJOR = 'major-1'

const cases: CallCase[] = [
  {
    name: 'GetArticleTypeList posts terminal and major',
    call: () => article.GetArticleTypeList({ terminal: '3000', major_uuid: MAJOR }),
    method: 'POST',
    path: 'second/article/articleTypelist',
    body: { terminal: '3000', major_uuid: MAJOR },
    resolves: 'body',
  },
  {
    name: 'GetArticleTagList sends a null type for all types',
    call: () => article.GetArticleTagList({ terminal: '3000', major_uuid: MAJOR, type_uuid: null }),
    method: 'POST',
    path: 'second/article/taglist',
    body: { terminal: '3000', major_uuid: MAJOR, type_uuid: null },
    resolves: 'body',
  },
  {
    name: "GetArticleList sends the articles tab's tag filter",
    call: () =>
      article.GetArticleList({
        page_index: 1,
        page_size: 5,
        article_type_uuid: null,
        major_uuid: MAJOR,
        article_tag_uuid_list: ['tag-1', 'tag-2'],
        terminal: '3000',
      }),
    method: 'POST',
    path: 'second/article/list',
    body: {
      page_index: 1,
      page_size: 5,
      article_type_uuid: null,
      major_uuid: MAJOR,
      article_tag_uuid_list: ['tag-1', 'tag-2'],
      terminal: '3000',
    },
    resolves: 'body',
  },
  {
    name: "GetArticleList sends the type page's tag filter",
    // This caller names its filter `tags` and passes no terminal; the kit still expects `terminal:
    // '3000'`, which the request layer adds.
    call: () =>
      article.GetArticleList({ page_index: 2, page_size: 5, article_type_uuid: 'type-1', major_uuid: MAJOR, tags: ['tag-1'] }),
    method: 'POST',
    path: 'second/article/list',
    body: { page_index: 2, page_size: 5, article_type_uuid: 'type-1', major_uuid: MAJOR, tags: ['tag-1'] },
    resolves: 'body',
  },
  {
    name: 'GetArticleDetail takes a bare uuid into the path, escaped, and posts an empty body',
    // A raw "#" would start the URL's fragment and cut the uuid short, so 'art#1' has to arrive as
    // 'art%231'.
    call: () => article.GetArticleDetail('art#1'),
    method: 'POST',
    path: 'second/article/detail/art%231',
    body: {},
    resolves: 'body',
  },
  {
    name: 'ArticleCollect takes a bare uuid into the path and posts an empty body',
    call: () => article.ArticleCollect('art-1'),
    method: 'POST',
    path: 'second/article/collect/art-1',
    body: {},
    resolves: 'body',
  },
  {
    name: 'GetArticleCollectList keeps the paging it is given out of the body',
    // The expected body comes to `{ terminal: '3000' }` alone, so either paging field reaching the
    // service would fail the exact match.
    call: () => article.GetArticleCollectList({ page_index: 1, page_size: 999 }),
    method: 'POST',
    path: 'second/article/collect/list',
    body: {},
    resolves: 'body',
  },
]

describe('article API', () => {
  runCallTable(cases)
})
