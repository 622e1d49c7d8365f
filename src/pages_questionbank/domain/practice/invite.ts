// The invite card of the practice screens and their page share, both on the home tab's invite link.
import { log, share, type ShareOptions } from '@/platform'
import type { AppStore } from '@/store'
import { buildInviteLink, pageShare, type PageShare } from '@/routes/inviteLink'

const WHERE = 'pages_questionbank/domain/practice/invite'

export interface InviteCardContext {
  /** Content CDN base, without a trailing "/". */
  oosUrl: string
  /** The app's mini program. */
  appId: string
}

/** The mini-program card; both of its paths are the invite link without a target. */
export function inviteCard(link: string, ctx: InviteCardContext): ShareOptions {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    imageUrl: `${ctx.oosUrl}/static/univerify/icon_share_login@2x.jpg`,
    title: '欢迎体验墨岚题库',
    href: link,
    miniProgram: { id: ctx.appId, path: link, type: 0, webUrl: ctx.oosUrl },
  }
}

/** Sends the card of the signed-in user; the outcome only reaches the debug log. */
export async function shareInviteCard(store: AppStore, ctx: InviteCardContext): Promise<void> {
  try {
    await share.share(inviteCard(buildInviteLink(store), ctx))
    log('邀请卡片分享成功', WHERE)
  } catch {
    log('邀请卡片分享失败', WHERE)
  }
}

/** "<first keyword>-<subject>-墨岚题库", each part left out when empty. */
export function questionShareTitle(keywords: Array<{ keyword_name?: string }> | undefined, pageTitle: string): string {
  const keyword = keywords?.[0]?.keyword_name ?? ''
  return `${keyword ? `${keyword}-` : ''}${pageTitle ? `${pageTitle}-` : ''}墨岚题库`
}

export interface QuestionShareContext {
  keywords: Array<{ keyword_name?: string }> | undefined
  pageTitle: string
  subjectId: string | null
  questionChapterUuid: string | null
  /** Question number from 1. */
  sortNum: number
}

/** The page share of chapter practice: the home tab turns it back into this page at this question. */
export function questionShare(store: AppStore, ctx: QuestionShareContext): PageShare {
  return pageShare(store, questionShareTitle(ctx.keywords, ctx.pageTitle), 'questionDetail', {
    subjectUuid: ctx.subjectId,
    questionChapterUuid: ctx.questionChapterUuid,
    sortNum: ctx.sortNum,
  })
}
