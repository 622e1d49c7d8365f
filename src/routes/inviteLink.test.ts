/*
 * Builds invitation links from the signed-in user and the current major, then reads them back the
 * way the home tab does. The round trip runs from `pageShare` through `parseUrl` to
 * `deepLinkTarget`, so the two ends must agree on target names, keys and escaping. The last group
 * looks at the card handed to the share provider.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppStore, SET_CURRENT_MAJOR, SET_USER_INFO, type AppStore } from '@/store'
import { CDN_URL } from '@/config/settings'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import { deepLinkTarget } from './deepLink'
import { parseUrl } from '@/platform/navigation/url'
import { buildInviteLink, inviteWxpyqClick, pageShare } from './inviteLink'

/**
 * Its `u-1` is the user committed to the store before each test; the two have to change together.
 */
const BASE = '/pages/tabBar/home/home?sign=invite&invite_uuid=u-1'
const TITLE = '建设工程经济'
/**
 * Escaped exactly once. A second pass would turn each `%` into `%25` and the comparisons would
 * fail.
 */
const ENCODED = encodeURIComponent(TITLE)

let platform: TestPlatform
let store: AppStore

// A new platform and store for each test, so recorded shares and UI calls start out empty.
beforeEach(() => {
  platform = installTestPlatform()
  store = createAppStore()
  store.commit(`UserInfoStore/${SET_USER_INFO}`, { uuid: 'u-1' })
  store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, { major_uuid: 'm-1', major_name: '建筑工程' })
})

describe('buildInviteLink', () => {
  // Key order belongs to the link, not to the caller: the chapter row passes `sortNum` first and
  // still gets it last. A key the target expects but the caller omits stays as `subjectUuid=`.
  it.each([
    ['no target', undefined, {}, BASE],
    ['a question bank with its title escaped once', 'questionBankMain', { subjectUuid: 's-1', subjectName: TITLE }, `${BASE}&target=questionBankMain&majorUuid=m-1&subjectUuid=s-1&subjectName=${ENCODED}`],
    ['chapter practice, keys in their order', 'questionDetail', { sortNum: 3, questionChapterUuid: 'c-1', subjectUuid: 's-1' }, `${BASE}&target=questionDetail&majorUuid=m-1&subjectUuid=s-1&questionChapterUuid=c-1&sortNum=3`],
    ['the exam-point landing page', 'examPointRecite', {}, `${BASE}&target=examPointRecite&majorUuid=m-1`],
    ['a mock exam, a missing key empty', 'practiceTestEntry', { uuid: 'x-1' }, `${BASE}&target=practiceTestEntry&majorUuid=m-1&subjectUuid=&uuid=x-1`],
    ['a standard, without the major', 'standardDetail', { uuid: 'std-1' }, `${BASE}&target=standardDetail&uuid=std-1`],
  ] as const)('%s', (_case, target, keys, link) => {
    expect(buildInviteLink(store, target, keys as never)).toBe(link)
  })

  it('names nobody while signed out and without a major', () => {
    const empty = createAppStore()
    // The keys remain with empty values instead of disappearing from the link.
    expect(buildInviteLink(empty, 'examPointRecite')).toBe('/pages/tabBar/home/home?sign=invite&invite_uuid=&target=examPointRecite&majorUuid=')
  })

  it('is resolved by the home tab back into the same page, the title still encoded once', () => {
    const { path } = pageShare(store, '建设工程经济-墨岚题库', 'questionBankMain', { subjectUuid: 's-1', subjectName: TITLE })
    // The keys change names on the way: `subjectUuid` arrives as `uuid` and `subjectName` as
    // `title`, while `majorUuid` is not passed on to the page.
    expect(deepLinkTarget(parseUrl(path).query)).toEqual({
      kind: 'navigateTo',
      url: `/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain?uuid=s-1&title=${ENCODED}`,
    })
  })

  it('opens the named page with each received value as one value of its own key', () => {
    const link = pageShare(store, 't', 'questionDetail', { subjectUuid: 's-1&examType=1', questionChapterUuid: 'c-1&sortNum=3', sortNum: 2 }).path
    const target = deepLinkTarget(parseUrl(link).query)
    const opened = parseUrl(target?.url ?? '').query
    // Had the values been joined in unescaped, `examType` would be a fourth key here and `sortNum`
    // would occur twice.
    expect(Object.keys(opened)).toEqual(['subjectId', 'questionChapterUuid', 'sortNum'])
    // `parseUrl` leaves values escaped, so they are decoded before comparing; the number 2 comes
    // back as text.
    expect([decodeURIComponent(opened.subjectId), decodeURIComponent(opened.questionChapterUuid), opened.sortNum]).toEqual([
      's-1&examType=1',
      'c-1&sortNum=3',
      '2',
    ])
  })

  // A second `target` in the link could send the invited user to the article tab instead of the
  // shared page.
  it('keeps a value from adding keys to the link', () => {
    const { path } = pageShare(store, 't', 'questionMemoirGet', { uuid: 'r-1&target=article' })
    expect(parseUrl(path).query).toMatchObject({ target: 'questionMemoirGet', uuid: 'r-1%26target%3Darticle' })
  })
})

describe('inviteWxpyqClick', () => {
  it('shares the mini-program card whose two paths are the same link without a target', async () => {
    // Set before the click; the other test leaves it as installed and expects no share.
    platform.share.available = true
    inviteWxpyqClick(store, 'gh_test')
    await Promise.resolve()
    expect(platform.share.shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        imageUrl: expect.stringMatching(new RegExp(`^${CDN_URL}/static/`)),
        title: '欢迎体验墨岚题库',
        path: BASE,
        miniProgram: { id: 'gh_test', path: BASE, type: 0, webUrl: CDN_URL },
      },
    ])
  })

  it('says nothing where there is no WeChat', async () => {
    inviteWxpyqClick(store)
    // A full timer turn lets pending promise callbacks finish, so the empty lists mean that
    // nothing was shared or shown, not that it was still to come.
    await new Promise((r) => setTimeout(r, 0))
    expect(platform.share.shared).toEqual([])
    expect(platform.ui.calls).toEqual([])
  })
})
