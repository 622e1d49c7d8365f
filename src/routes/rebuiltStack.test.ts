/*
 * Parses addresses and passes them to rebuiltPage, expecting the address itself, the subject's
 * paper list, or null. The mock exam module supplies the expected paths, so the private constants
 * in rebuiltStack.ts have to match it.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation/url'
import { PRACTICE_TEST_DETAIL, PRACTICE_TEST_REPORT, entryRoute, mainRoute } from '@/pages_questionbank/domain/mock/mockExam'
import { buildRoute } from './route'
import { rebuiltPage } from './rebuiltStack'

/**
 * `url` comes after the spread, so the page gets the address exactly as given. The subject 'a&b=c'
 * travels as a%26b%3Dc; building with it undecoded would give a%2526b%253Dc.
 */
const rebuilt = (url: string) => rebuiltPage({ ...parseUrl(url), url })

describe('the pages a reload rebuilds beneath the reloaded one', () => {
  it.each([
    ['the answering page: its subject\'s paper list, where its report leads back to', buildRoute(PRACTICE_TEST_DETAIL, { uuid: 'mx-1', subjectUuid: 'qs-1' }), mainRoute('qs-1')],
    ['the answering page of an escaped subject: the list of that subject, escaped once', buildRoute(PRACTICE_TEST_DETAIL, { uuid: 'mx-1', subjectUuid: 'a&b=c' }), mainRoute('a&b=c')],
    ['the answering page without a subject: left out', `${PRACTICE_TEST_DETAIL}?uuid=mx-1`, null],
    ['the paper\'s entry page: itself', entryRoute('mx-1', 'qs-1'), entryRoute('mx-1', 'qs-1')],
    ['the report: itself', `${PRACTICE_TEST_REPORT}?uuid=mx-1&reportUuid=r-1`, `${PRACTICE_TEST_REPORT}?uuid=mx-1&reportUuid=r-1`],
  ])('%s', (_case, url, expected) => {
    expect(rebuilt(url)).toBe(expected)
  })
})
