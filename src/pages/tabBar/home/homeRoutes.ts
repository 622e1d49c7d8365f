// The pages the home tab opens, and the addresses it builds for them.
import type { Article } from '@/api/types/article'
import type { District } from '@/api/types/home'
import type { HomeSubject } from '@/components/f-home-subject-grid/f-home-subject-grid.vue'
import { buildRoute } from '@/routes/route'

/**
 * The exported paths are used as they stand. The private ones below need a query, so code outside
 * can reach them only through a function that supplies it.
 */
export const LOGIN = '/pages_auth/pages/login/login'
export const SEARCH = '/pages_home/pages/search/searchPage/searchPage'
export const MAJOR_CHOOSE = '/pages_home/pages/major/majorChoose/majorChoose'
export const RANKING = '/pages_home/pages/rankingList/rankingList'
export const ARTICLE_TAB = '/pages/tabBar/article/article'
export const EXAM_POINT_RECITE = '/pages_exampoint/pages/examPoint/examPointRecite/examPointRecite'
export const SUBJECT_MANAGE = '/pages_questionbank/pages/questionBank/subjectManage/subjectManage'

const MAJOR_SWITCH = '/pages_home/pages/major/majorSwitch/majorSwitch'
const DISTRICT = '/pages_home/pages/diamondPlate/diamondPlate'
const ARTICLE_DETAIL = '/pages_article/pages/articleDetail/articleDetail'
const QUESTION_BANK_MAIN = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain'
const INTENSIFY_REVIEW = '/pages_questionbank/pages/questionbankIntensify/intensifyReview/intensifyReview'

/**
 * The query key is majorUuid here but major_uuid in intensifyRoute, so the two routes cannot share
 * one query object even though both carry the same kind of value.
 */
export const majorSwitchRoute = (majorUuid: string): string => buildRoute(MAJOR_SWITCH, { majorUuid })

/**
 * Only a null or undefined short name is replaced by an empty title; the title key is passed
 * either way. A subject with uuid "s-1" and no short name gives { title: '', uuid: 's-1' }.
 */
export const questionBankRoute = (subject: HomeSubject): string =>
  buildRoute(QUESTION_BANK_MAIN, { title: subject.question_subject_short_name ?? '', uuid: subject.uuid })

export const intensifyRoute = (majorUuid: string): string => buildRoute(INTENSIFY_REVIEW, { major_uuid: majorUuid })

export const districtRoute = (entry: District): string => buildRoute(DISTRICT, { uuid: entry.uuid })

export const articleRoute = (item: Article): string => buildRoute(ARTICLE_DETAIL, { uuid: item.uuid })
