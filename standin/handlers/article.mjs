// Articles: types, tags, the paged list with its two tag filters, the detail with the member's
// favourite flag, and the favourite toggle. Also brings the banners of slot 11 shown under an article.
import { fail, paged, requireUser, text } from '../core.mjs'
import { articleBanners, seedArticles } from '../data/articles.mjs'

const forMajor = (record, majorUuid) => record.major_uuids.length === 0 || record.major_uuids.includes(text(majorUuid))

function collectsOf(state, userUuid) {
  return userUuid ? state.articles.collects[userUuid] ?? {} : {}
}

/** How many members keep the article among their favourites, on top of the demo's base figure. */
function collectionCount(state, article) {
  const members = Object.values(state.articles.collects).filter((c) => c[article.uuid]).length
  return article.base_collections + members
}

function listView(state, article) {
  return {
    uuid: article.uuid,
    title: article.title,
    cover_url: article.cover_url,
    type_name: article.type_name,
    published_time: article.published_time,
    collection_people_num: collectionCount(state, article),
  }
}

function tagNames(state, article) {
  return article.tag_uuids.map((id) => state.articles.tags.find((t) => t.uuid === id)?.name).filter(Boolean)
}

/** The articles tab names its tags in `article_tag_uuid_list`, the type page in `tags`; any one of them matches. */
function wantedTags(body) {
  const list = Array.isArray(body.article_tag_uuid_list) ? body.article_tag_uuid_list : Array.isArray(body.tags) ? body.tags : []
  return list.map(text).filter(Boolean)
}

export function register(app) {
  // A state handed in by a test may bring its own articles.
  app.state.articles ??= seedArticles()
  app.state.banners ??= []
  if (!app.state.banners.some((b) => b.type === 11)) app.state.banners.push(...articleBanners())

  app.register('POST', 'second/article/articleTypelist', (ctx) => ctx.state.articles.types.map((t) => ({ ...t })))

  // All tags, or those the articles of one type carry.
  app.register('POST', 'second/article/taglist', (ctx) => {
    const { types, tags, list } = ctx.state.articles
    const typeUuid = text(ctx.body.type_uuid)
    if (!typeUuid) return tags.map((t) => ({ ...t }))
    if (!types.some((t) => t.uuid === typeUuid)) throw fail(400, '文章分类不存在', 'unknown article type')
    const used = new Set(list.filter((a) => a.type_uuid === typeUuid).flatMap((a) => a.tag_uuids))
    return tags.filter((t) => used.has(t.uuid)).map((t) => ({ ...t }))
  })

  app.register('POST', 'second/article/list', (ctx) => {
    const typeUuid = text(ctx.body.article_type_uuid)
    const tags = wantedTags(ctx.body)
    const list = ctx.state.articles.list
      .filter((a) => forMajor(a, ctx.body.major_uuid))
      .filter((a) => !typeUuid || a.type_uuid === typeUuid)
      .filter((a) => tags.length === 0 || a.tag_uuids.some((id) => tags.includes(id)))
    return paged(list.map((a) => listView(ctx.state, a)), ctx.body.page_index, ctx.body.page_size)
  })

  app.register('POST', 'second/article/detail/:uuid', (ctx) => {
    const article = ctx.state.articles.list.find((a) => a.uuid === ctx.params.uuid)
    if (!article) throw fail(404, '文章不存在', 'unknown article')
    return {
      ...listView(ctx.state, article),
      type_uuid: article.type_uuid,
      tag_name_list: tagNames(ctx.state, article),
      content: article.content,
      attachment_url: article.attachment_url,
      is_collect: collectsOf(ctx.state, ctx.user?.uuid)[article.uuid] ? 1 : 0,
    }
  })

  app.register('POST', 'second/article/collect/:uuid', (ctx) => {
    const user = requireUser(ctx)
    const article = ctx.state.articles.list.find((a) => a.uuid === ctx.params.uuid)
    if (!article) throw fail(404, '文章不存在', 'unknown article')
    const mine = (ctx.state.articles.collects[user.uuid] ??= {})
    if (mine[article.uuid]) delete mine[article.uuid]
    else mine[article.uuid] = true
    return null
  })
}
