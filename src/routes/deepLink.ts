// Links that open the app at the home tab: invitations and distributions keep who sent them, and an
// invitation may name a page to open next. Values arrive as raw query text: each is decoded once
// and escaped again by the route builder, so none can add keys to the page it opens.
import { storage } from '@/platform'
import type { PageQuery } from '@/platform'
import { buildRoute, decodeQueryValue } from './route'

export const INVITE_UUID_KEY = 'invite_uuid'
export const DISTRIBUTION_UUID_KEY = 'distribution_uuid'

export interface DeepLinkTarget {
  kind: 'navigateTo' | 'switchTab'
  url: string
}

/** Keeps the inviter or distributor of the link; a link without one clears what was kept. */
export function storeInviteCodes(query: PageQuery): void {
  if (query.sign === 'distribution') storage.set(DISTRIBUTION_UUID_KEY, decodeQueryValue(query.uuid))
  else if (query.sign === 'invite') storage.set(INVITE_UUID_KEY, decodeQueryValue(query.invite_uuid))
}

function page(path: string, params: Array<[string, string | null]>): DeepLinkTarget {
  const query: Record<string, string | undefined> = {}
  for (const [key, value] of params) query[key] = value === null ? undefined : value
  return { kind: 'navigateTo', url: buildRoute(path, query) }
}

/** The page an invitation link opens, or null: only invitations with a known target open one. */
export function deepLinkTarget(query: PageQuery): DeepLinkTarget | null {
  if (query.sign !== 'invite') return null
  // A key the link lacks goes on as an empty value.
  const v = (key: string): string => decodeQueryValue(query[key])
  switch (query.target ?? '') {
    case 'article':
      return { kind: 'switchTab', url: '/pages/tabBar/article/article' }
    case 'standard':
      return { kind: 'switchTab', url: '/pages/tabBar/standard/standard' }
    case 'standardDetail':
      return page('/pages_standard/standardDetail/standardDetail', [['uuid', v('uuid')]])
    case 'articleDetail':
      return page('/pages_article/pages/articleDetail/articleDetail', [['uuid', v('uuid')]])
    case 'examPointMain':
      return page('/pages_exampoint/pages/examPoint/examPointMain/examPointMain', [
        ['uuid', v('subjectUuid')],
        ['title', v('subjectName')],
      ])
    case 'examPointRecite':
      return page('/pages_exampoint/pages/examPoint/examPointRecite/examPointRecite', [])
    case 'examPointDetail':
      return page('/pages_exampoint/pages/examPointDetail/examPointDetail', [
        ['uuid', v('uuid')],
        ['subjectId', v('subjectUuid')],
        ['examPointId', v('examPointId') || null],
        // A position goes on as it came ("-1" included); the page it opens reads it.
        ['sortNum', v('sortNum') || null],
      ])
    case 'practiceTestEntry':
      return page('/pages_questionbank/pages/practiceTest/practiceTestEntry/practiceTestEntry', [
        ['uuid', v('uuid')],
        ['subjectUuid', v('subjectUuid')],
      ])
    case 'practiceTestMain':
      return page('/pages_questionbank/pages/practiceTest/practiceTestMain/practiceTestMain', [['uuid', v('subjectUuid')]])
    case 'questionBankMain':
      return page('/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain', [
        ['uuid', v('subjectUuid')],
        ['title', v('subjectName')],
      ])
    case 'questionDetail':
      return page('/pages_questionbank/pages/questionDetail/questionDetail', [
        ['subjectId', v('subjectUuid')],
        ['questionChapterUuid', v('questionChapterUuid')],
        ['sortNum', v('sortNum')],
      ])
    case 'questionMemoirDetail':
      return page('/pages_questionbank/pages/questionMemoir/questionMemoirDetail/questionMemoirDetail', [['uuid', v('uuid')]])
    case 'questionMemoirGet':
      return page('/pages_questionbank/pages/questionMemoir/questionMemoirGet/questionMemoirGet', [['uuid', v('uuid')]])
    case 'questionMemoirMain':
      return page('/pages_questionbank/pages/questionMemoir/questionMemoirMain/questionMemoirMain', [])
    default:
      return null
  }
}
