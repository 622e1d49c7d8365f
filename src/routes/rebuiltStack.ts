// What a page stack rebuilt after a reload holds for the pages that stood beneath the reloaded one.
// Every page comes back from its address, but for a mock exam's answering page: opening it starts or
// resumes an attempt on the service, so it only ever opens from the paper's entry page, never by a
// back press. The paper list of its subject stands in its place, which is where the report that
// covered it leads back to; without a subject it is left out.
import type { PageQuery } from '@/platform'
import { buildRoute, decodeQueryValue } from './route'

const MOCK_ANSWERING = '/pages_questionbank/pages/practiceTest/practiceTestDetail/practiceTestDetail'
const MOCK_PAPER_LIST = '/pages_questionbank/pages/practiceTest/practiceTestMain/practiceTestMain'

export function rebuiltPage({ route, query, url }: { route: string; query: PageQuery; url: string }): string | null {
  if (route !== MOCK_ANSWERING) return url
  const subject = decodeQueryValue(query.subjectUuid)
  return subject ? buildRoute(MOCK_PAPER_LIST, { uuid: subject }) : null
}
