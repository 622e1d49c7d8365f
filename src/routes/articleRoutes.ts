// The two article pages as other pages open them. Names travel URI-encoded and are decoded once
// on arrival, so "&", "#" and blanks reach the type page intact.
import { buildRoute } from '@/routes/route'

export const ARTICLE_DETAIL = '/pages_article/pages/articleDetail/articleDetail'
export const ARTICLE_TYPE = '/pages_article/pages/articleType/articleType'
export const WEB_VIEW = '/pages_setting/pages/webView/webView'

export function articleDetailRoute(uuid: string): string {
  return buildRoute(ARTICLE_DETAIL, { uuid })
}

/** "1": the category page of the article's type; "2": the page of one of its tags, by name only. */
export function articleTypeRoute(type: '1' | '2', name: string, typeUuid: string): string {
  return type === '1'
    ? buildRoute(ARTICLE_TYPE, { type, typeName: name, typeUuid })
    : buildRoute(ARTICLE_TYPE, { type, tagName: name, typeUuid })
}

const WEB_ADDRESS = /^https?:\/\/\S+$/i

/** A link of an article body opens as a web page only when it is a web address; anything else opens nothing. */
export function bodyLinkRoute(href: string | undefined): string | null {
  const url = (href ?? '').trim()
  return WEB_ADDRESS.test(url) ? buildRoute(WEB_VIEW, { url }) : null
}
