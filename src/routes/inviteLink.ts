// Everything the app shares carries one deep link into the home tab: the sharing user as inviter
// and, optionally, a page to open there. Page share hooks and the invite card build it here.
import { log, share } from '@/platform'
import { CDN_URL, SHARE_APP_ID } from '@/config/settings'
import type { AppStore } from '@/store'
import { buildRoute, type RouteValue } from './route'

const WHERE = 'routes/inviteLink'

export const INVITE_HOME = '/pages/tabBar/home/home'

/** The picture of the invite card, under the content CDN. */
export const SHARE_PICTURE_PATH = '/static/share/img_share_invite.png'

export const INVITE_CARD_TITLE = '欢迎体验墨岚题库'

/** Each target's own keys, in the order they follow `majorUuid`. */
export const INVITE_TARGET_KEYS = {
  examPointMain: ['subjectUuid', 'subjectName'],
  questionBankMain: ['subjectUuid', 'subjectName'],
  examPointRecite: [],
  questionDetail: ['subjectUuid', 'questionChapterUuid', 'sortNum'],
  practiceTestMain: ['subjectUuid'],
  practiceTestEntry: ['subjectUuid', 'uuid'],
  questionMemoirMain: [],
  questionMemoirGet: ['uuid'],
  questionMemoirDetail: ['uuid'],
  standardDetail: ['uuid'],
} as const satisfies Record<string, readonly string[]>

export type InviteTarget = keyof typeof INVITE_TARGET_KEYS

export type InviteKeys<T extends InviteTarget> = {
  [K in (typeof INVITE_TARGET_KEYS)[T][number]]?: string | number | null
}

/** A standard belongs to no major, so its link says nothing about one. */
const WITHOUT_MAJOR: ReadonlySet<InviteTarget> = new Set<InviteTarget>(['standardDetail'])

function sharer(store: AppStore): { userUuid: string; majorUuid: string } {
  const user = store.getters['UserInfoStore/UserInfoGetters']
  const major = store.getters['UserInfoStore/CurrentMajorGetter']
  // Signed out or without a major the link still opens the app; it just names nobody.
  return { userUuid: user?.uuid ?? '', majorUuid: major?.major_uuid ?? '' }
}

/**
 * The invite link of the signed-in user, read from the store at the moment of sharing. Values are
 * given as plain text (a title read from a query is decoded first) and every one is escaped.
 */
export function buildInviteLink<T extends InviteTarget>(store: AppStore, target?: T, keys?: InviteKeys<T>): string {
  const { userUuid, majorUuid } = sharer(store)
  const query: Record<string, RouteValue> = { sign: 'invite', invite_uuid: userUuid }
  if (target) {
    query.target = target
    if (!WITHOUT_MAJOR.has(target)) query.majorUuid = majorUuid
    const values = (keys ?? {}) as Record<string, RouteValue>
    // A key the page has no value for goes out empty.
    for (const key of INVITE_TARGET_KEYS[target]) query[key] = values[key] ?? null
  }
  return buildRoute(INVITE_HOME, query)
}

export interface PageShare {
  title: string
  path: string
}

/** What a page's share hooks return: its title and the invite link to its own target. */
export function pageShare<T extends InviteTarget>(store: AppStore, title: string, target: T, keys?: InviteKeys<T>): PageShare {
  return { title, path: buildInviteLink(store, target, keys) }
}

/**
 * Shares the invite card to a WeChat chat as a mini-program card. Whether it went out is not
 * reported: where there is no WeChat the card simply is not sent.
 */
export function inviteWxpyqClick(store: AppStore, miniProgramId: string = SHARE_APP_ID): void {
  const link = buildInviteLink(store)
  const card = {
    provider: 'weixin' as const,
    scene: 'WXSceneSession' as const,
    type: 5,
    imageUrl: `${CDN_URL}${SHARE_PICTURE_PATH}`,
    title: INVITE_CARD_TITLE,
    path: link,
    miniProgram: { id: miniProgramId, path: link, type: 0, webUrl: CDN_URL },
  }
  share.share(card).catch(() => log('邀请卡片未发出', WHERE))
}
