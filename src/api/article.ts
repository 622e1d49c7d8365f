// Articles: types and tags, the list, the detail and the favourites.
import request, { pathParam } from '@/net/request'
import type { ApiResponse, PagedList } from '@/api/types/common'
import type {
  Article,
  ArticleCollectListQuery,
  ArticleListQuery,
  ArticleTag,
  ArticleTagListQuery,
  ArticleType,
  ArticleTypeListQuery,
} from '@/api/types/article'

export async function GetArticleTypeList(body: ArticleTypeListQuery): Promise<ApiResponse<ArticleType[]>> {
  const res = await request.post<ArticleType[]>('second/article/articleTypelist', body)
  return res.body
}

export async function GetArticleTagList(body: ArticleTagListQuery): Promise<ApiResponse<ArticleTag[]>> {
  const res = await request.post<ArticleTag[]>('second/article/taglist', body)
  return res.body
}

export async function GetArticleList(body: ArticleListQuery): Promise<ApiResponse<PagedList<Article>>> {
  const res = await request.post<PagedList<Article>>('second/article/list', body)
  return res.body
}

export async function GetArticleDetail(uuid: string): Promise<ApiResponse<Article>> {
  const res = await request.post<Article>('second/article/detail/' + pathParam(uuid), {})
  return res.body
}

/** Adds the article to the favourites or takes it out again. */
export async function ArticleCollect(uuid: string): Promise<ApiResponse<unknown>> {
  const res = await request.post('second/article/collect/' + pathParam(uuid), {})
  return res.body
}

/** The paging asked for stays with the caller: the service gets an empty body and decides what one list holds. */
export async function GetArticleCollectList(_page?: ArticleCollectListQuery): Promise<ApiResponse<PagedList<Article>>> {
  const res = await request.post<PagedList<Article>>('second/article/collect/list', {})
  return res.body
}
