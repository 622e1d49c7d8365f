// Each exam-point subject call on the wire: method, path, body, and what it resolves with.
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import { fail } from '~tests/support/replies'
import { runCallTable, type CallCase } from './callTable.testkit'
import * as api from './exampointsubject'

/**
 * Assigned again before each test, so code that outlives one test must look it up when needed
 * instead of keeping the value.
 */
let p: TestPlatform

// The failure test below registers a reply for every POST path; installing the platform again
// before each test gives the other tests their own set-up.
beforeEach(() => {
  p = installTestPlatform()
  // No subject call takes the stored filter, even when one is stored.
  p.storage.set('isUsedExamPointFilter', { is_wrong: '1' })
})

/** Every subject call is a POST that resolves with the reply's body. */
const rows: Array<Omit<CallCase, 'method' | 'resolves'>> = [
  { name: 'GetSubjectTypeList', call: () => api.GetSubjectTypeList({ page_index: 1, page_size: 999 }), path: 'examPoint/pageGetSubjectTypeList', body: { page_index: 1, page_size: 999 } },
  {
    name: 'GetSubjectList',
    call: () => api.GetSubjectList({ page_index: 1, page_size: 9999, major_uuid: 'm-1' }),
    path: 'examPoint/pageGetSubjectList',
    body: { page_index: 1, page_size: 9999, major_uuid: 'm-1' },
  },
  {
    name: 'GetSubjectListByType keeps a null type (every type)',
    // The null has to reach the wire as a field of the body; a wrapper that dropped null fields
    // would send only the two paging fields and miss the expected body.
    call: () => api.GetSubjectListByType({ page_index: 1, page_size: 9999, subject_type: null }),
    path: 'examPoint/pageGetSubjectListByType',
    body: { page_index: 1, page_size: 9999, subject_type: null },
  },
  { name: 'SaveUserSubjectList with is_recover 1 alone', call: () => api.SaveUserSubjectList({ is_recover: 1 }), path: 'examPoint/saveUserSubjectList', body: { is_recover: 1 } },
  {
    name: 'SaveUserSubjectList with a list in display order',
    // The ids are deliberately not in alphabetical order: s-2 before s-1 is the order to be shown,
    // so it must arrive unsorted.
    call: () => api.SaveUserSubjectList({ is_recover: 0, subject_uuid_list: ['s-2', 's-1'] }),
    path: 'examPoint/saveUserSubjectList',
    body: { is_recover: 0, subject_uuid_list: ['s-2', 's-1'] },
  },
  {
    name: 'GetMemberSubjectTypeList',
    call: () => api.GetMemberSubjectTypeList({ major_uuid: 'm-1', page_index: 1, page_size: 999 }),
    path: 'examPoint/getMemberSubjectTypeList',
    body: { major_uuid: 'm-1', page_index: 1, page_size: 999 },
  },
  {
    name: 'GetMemberSubjectListByType',
    call: () => api.GetMemberSubjectListByType({ page_index: 1, page_size: 9999, subject_type: 't-1', major_uuid: 'm-1' }),
    path: 'examPoint/getMemberSubjectListByType',
    body: { page_index: 1, page_size: 9999, subject_type: 't-1', major_uuid: 'm-1' },
  },
]

describe('api/exampointsubject', () => {
  // The describe body runs while tests are being collected, before beforeEach has set p. Passing a
  // getter delays the read until a case runs; passing p itself would hand over undefined.
  runCallTable(
    rows.map((r) => ({ ...r, method: 'POST', resolves: 'body' })),
    () => p,
  )

  // The wrappers catch nothing, so the rejection reaches the caller as it is. The service's text
  // fills both reason and message, and the status 403 becomes code.
  it('rejects with the service error and its status', async () => {
    p.http.reply('POST', /.*/, fail(403, '无权限'))

    await expect(api.GetSubjectList({ page_index: 1, page_size: 9999, major_uuid: 'm-1' })).rejects.toEqual({
      error: { reason: '无权限', message: '无权限' },
      code: 403,
    })
  })
})
