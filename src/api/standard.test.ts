// Each standards call on the wire: method, path, body or query, and what it resolves with.
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import { ok } from '~tests/support/replies'
import { runCallTable, runFailingCalls, type CallCase } from './callTable.testkit'
import * as api from './standard'

// Flags on and off, as text and as the number 0, with empty and non-empty lists.
const STORED_FILTER = {
  is_all_system: '0',
  is_audio: '1',
  is_collection: 0,
  is_download: '0',
  is_error: '0',
  is_note: '1',
  put_under_uuid_list: [],
  status_uuid_list: ['st-1'],
  tag_uuid_list: [],
  type_uuid_list: ['ty-1'],
  year_list: [],
}
/**
 * What the sparse merge has to leave of STORED_FILTER: a flag set to '0' or 0 goes, and so does an
 * empty list. `is_all_system: '0'`, `is_collection: 0` and `year_list: []` all disappear, while
 * `is_audio: '1'` and `type_uuid_list: ['ty-1']` stay.
 */
const SPARSE = { is_audio: '1', is_note: '1', status_uuid_list: ['st-1'], type_uuid_list: ['ty-1'] }

const RESULT = { marker: 'R' }

/**
 * Replaced before each test. The call tables below are registered before any `beforeEach` has run,
 * so they take `() => p`; passing `p` itself would hand them undefined.
 */
let p: TestPlatform

beforeEach(() => {
  p = installTestPlatform()
  // The key has to equal the one standard.ts gives to `withFilter`. Storing it again for each test
  // also undoes the null that the reset test writes.
  p.storage.set('isUsedStandardFilter', STORED_FILTER)
})

/** Every call resolves with the reply's body. */
type Row = Omit<CallCase, 'resolves'>

/**
 * `tag_uuid_list` is here and in the stored filter on purpose: the caller's ['tg-9'] has to stay
 * at the top level while the stored empty list drops out of `filter`. `as const` keeps `category`
 * the literal 0, which would otherwise widen to number.
 */
const listBody = {
  category: 0 as const,
  keyword: '',
  page_index: 1,
  page_size: 9999,
  related_majors: 'm-1',
  specification_industry: null,
  tag_uuid_list: ['tg-9'],
  region_prov: '10',
  region_city: '1001',
}

/**
 * `call` is a closure, so a request goes out when its test runs and not while the table is built.
 * Functions that carry their uuid in the path still post an empty object, hence `body: {}` in
 * those rows.
 */
const rows: Row[] = [
  // standards and clauses
  {
    name: 'GetSpecificationList merges the sparse filter beside the caller’s own tag list',
    call: () => api.GetSpecificationList(listBody),
    method: 'POST',
    path: 'principle/specificationList',
    body: { ...listBody, filter: SPARSE },
  },
  { name: 'GetSpecificationDetail takes the uuid in the path', call: () => api.GetSpecificationDetail('sp-1'), method: 'POST', path: 'principle/specificationDetail/sp-1', body: {} },
  {
    name: 'GetArticlePage merges the sparse filter and keeps an empty strong-bar text',
    // The empty `keyword` and `full_text_strong_bar` must arrive as they are: empty values are
    // dropped from the stored filter, not from the caller's own fields.
    call: () => api.GetArticlePage({ uuid: 'sp-1', keyword: '', full_text_strong_bar: '', page_index: 1, page_size: 1000 }),
    method: 'POST',
    path: 'second/specification/pageArticleList',
    body: { uuid: 'sp-1', keyword: '', full_text_strong_bar: '', page_index: 1, page_size: 1000, filter: SPARSE },
  },
  { name: 'SetAddCollect', call: () => api.SetAddCollect({ uuid: 'ar-1' }), method: 'POST', path: 'second/specification/addCollect', body: { uuid: 'ar-1' } },
  { name: 'NegateCollection sends the clause only in the path', call: () => api.NegateCollection('ar-1'), method: 'POST', path: 'principle/negateCollection/ar-1', body: {} },
  { name: 'NegateFollow sends the standard only in the path', call: () => api.NegateFollow('sp-1'), method: 'POST', path: 'principle/negateFollow/sp-1', body: {} },
  { name: 'NegateFollow encodes its path value', call: () => api.NegateFollow('sp/1?a=b'), method: 'POST', path: 'principle/negateFollow/sp%2F1%3Fa%3Db', body: {} },
  { name: 'NegateFollow with no uuid leaves the segment empty', call: () => api.NegateFollow(undefined as unknown as string), method: 'POST', path: 'principle/negateFollow/', body: {} },
  {
    name: 'SetReportError',
    call: () => api.SetReportError({ article_uuid: 'ar-1', error_type: '2', content: '错字' }),
    method: 'POST',
    path: 'second/specification/reportError',
    body: { article_uuid: 'ar-1', error_type: '2', content: '错字' },
  },
  {
    name: 'GetSelfList keeps type as text',
    // The body goes out without a `filter` key although one is stored, because GetSelfList posts
    // its argument directly and does not go through `withFilter`.
    call: () => api.GetSelfList({ page_index: 1, page_size: 20, type: '2' }),
    method: 'POST',
    path: 'second/specification/selfList',
    body: { page_index: 1, page_size: 20, type: '2' },
  },

  // filter vocabularies
  { name: 'GetPrincipleType is a GET with only terminal', call: () => api.GetPrincipleType(), method: 'GET', path: 'principle/typeList' },
  { name: 'GetPrincipleTag is a GET with majorUuid', call: () => api.GetPrincipleTag({ majorUuid: 'm-1' }), method: 'GET', path: 'principle/tagList', query: { majorUuid: 'm-1' } },
  { name: 'GetPrincipleStatus is a GET with only terminal', call: () => api.GetPrincipleStatus(), method: 'GET', path: 'principle/statusList' },
  { name: 'GetPrinciplePutUnder is a GET with only terminal', call: () => api.GetPrinciplePutUnder(), method: 'GET', path: 'principle/putUnderList' },

  // notes
  {
    name: 'GetNoteListAll posts to the paged path',
    // The null `uuid` and the empty `score` are part of the expected body, so a helper that
    // stripped blank values would fail here.
    call: () => api.GetNoteListAll({ type: 3, major_uuid: 'm-1', page_index: 1, page_size: 5, score: '', uuid: null, desc: 'DESC' }),
    method: 'POST',
    path: 'second/note/listAll/page',
    body: { type: 3, major_uuid: 'm-1', page_index: 1, page_size: 5, score: '', uuid: null, desc: 'DESC' },
  },
  { name: 'GetNoteSpecification takes the major in the path', call: () => api.GetNoteSpecification('m-1'), method: 'POST', path: 'second/note/specification/m-1', body: {} },
  {
    name: 'AddNote',
    call: () => api.AddNote({ content: '记一笔', mem_uuid: 'u-1', grade: 3, type: 3 }),
    method: 'POST',
    path: 'second/note/add',
    body: { content: '记一笔', mem_uuid: 'u-1', grade: 3, type: 3 },
  },
  {
    name: 'EditNote',
    // A note's uuid travels in the body, unlike the clause uuid of NegateCollection, which is put
    // in the path.
    call: () => api.EditNote({ content: '改', uuid: 'n-1', grade: 5, type: 3 }),
    method: 'POST',
    path: 'second/note/edit',
    body: { content: '改', uuid: 'n-1', grade: 5, type: 3 },
  },
  { name: 'DelNote', call: () => api.DelNote({ type: 3, uuid: 'n-1' }), method: 'POST', path: 'second/note/del', body: { type: 3, uuid: 'n-1' } },
  {
    name: 'ExportNote from the exam-point notes carries subject_uuid',
    call: () => api.ExportNote({ type: 2, page_index: 2, page_size: 5, score: '', topic_uuid: null, desc: 'ASC', major_uuid: 'm-1', subject_uuid: 's-1' }),
    method: 'POST',
    path: 'second/note/export',
    body: { type: 2, page_index: 2, page_size: 5, score: '', topic_uuid: null, desc: 'ASC', major_uuid: 'm-1', subject_uuid: 's-1' },
  },

  // exports no page calls
  { name: 'GetMeRecordList', call: () => api.GetMeRecordList('sp-1'), method: 'POST', path: 'principle/meRecordList/sp-1', body: {} },
  { name: 'DelBrowse', call: () => api.DelBrowse('sp-1'), method: 'POST', path: 'principle/delBrowse/sp-1', body: {} },
  { name: 'GetTagList', call: () => api.GetTagList({ page_index: 1, page_size: 10 }), method: 'POST', path: 'tag/pageGetTagList', body: { page_index: 1, page_size: 10 } },
]

describe('api/standard requests', () => {
  // `resolves: 'body'` is added here for the whole table because both helpers in standard.ts
  // unwrap the response and return its `body`.
  runCallTable(
    rows.map((r) => ({ ...r, resolves: 'body' })),
    () => p,
  )

  it('the list calls send an empty filter when nothing is stored after a reset', async () => {
    p.storage.set('isUsedStandardFilter', null)
    // One pattern that matches any path serves both calls below. The reply's content is not
    // checked; the requests are.
    p.http.reply('POST', /.*/, ok(RESULT))

    await api.GetSpecificationList(listBody)
    await api.GetArticlePage({ uuid: 'sp-1', keyword: '', full_text_strong_bar: '1', page_index: 1, page_size: 1000 })

    // The key has to be present with an empty object: a request without `filter` would give
    // undefined here and fail. Comparing the whole array also proves that exactly two requests
    // went out.
    expect(p.http.requests.map((r) => (r.body as { filter: unknown }).filter)).toEqual([{}, {}])
  })
})

describe('api/standard failures', () => {
  // One POST and one GET stand for the rest, since the functions in standard.ts send through the
  // same two helpers, `post` and `get`.
  runFailingCalls(
    [
      ['GetSpecificationList (filtered)', () => api.GetSpecificationList(listBody)],
      ['GetPrincipleType (GET)', () => api.GetPrincipleType()],
    ],
    () => p,
    '请稍后',
  )
})
