// What the home tab asks the service for, section by section, for one major. Each load gives the
// list its section shows, or null when the reply carries none: the section then keeps what it showed.
import { GetTerminalModule, IndexDistrict, Newinfo } from '@/api/home'
import { GetMarketingPosition } from '@/api/common'
import { GetQuestionBankSubjectList } from '@/api/questionbank'
import { ENTRY_SUBJECT_PAGE_SIZE } from '@/config/app'
import type { Article } from '@/api/types/article'
import type { MarketingPosition, MarketingSlot } from '@/api/types/common'
import type { District } from '@/api/types/home'
import type { HomeSubject } from '@/components/f-home-subject-grid/f-home-subject-grid.vue'

export interface SectionLists {
  district: District[]
  news: Article[]
  subjects: HomeSubject[]
  topBanner: MarketingPosition[]
  centerBanner: MarketingPosition[]
}

export type ListSection = keyof SectionLists

type SectionLoad<S extends ListSection> = (majorUuid: string, terminal: string) => Promise<SectionLists[S] | null>

const QUESTION_MODULE = '1001'
const EXAM_POINT_MODULE = '2001'

function listOf<T>(value: T[] | null | undefined): T[] | null {
  return Array.isArray(value) ? value : null
}

function banners(majorUuid: string, type: MarketingSlot): Promise<MarketingPosition[] | null> {
  return GetMarketingPosition({ major_uuid: majorUuid, type }).then((res) => listOf(res?.result))
}

export const SECTION_LOADS: { [S in ListSection]: SectionLoad<S> } = {
  district: (majorUuid, terminal) => IndexDistrict({ terminal, major_uuid: majorUuid }).then((res) => listOf(res?.result)),
  news: (majorUuid, terminal) =>
    Newinfo({ terminal, major_uuid: majorUuid, page_index: 1, page_size: 10 }).then((res) => listOf(res?.result?.list)),
  subjects: (majorUuid) =>
    GetQuestionBankSubjectList({ major_uuid: majorUuid, page_index: 1, page_size: ENTRY_SUBJECT_PAGE_SIZE }).then((res) => listOf(res?.result?.list)),
  topBanner: (majorUuid) => banners(majorUuid, 1),
  centerBanner: (majorUuid) => banners(majorUuid, 2),
}

/** The words a failed load of the section is logged under. */
export const SECTION_LABELS: Record<ListSection, string> = {
  district: '金刚区',
  news: '最新资讯',
  subjects: '题库科目',
  topBanner: '轮播图',
  centerBanner: '轮播图',
}

export interface ModuleSwitches {
  questions: boolean
  examPoints: boolean
}

/** The sections the terminal's feature modules turn on; null when the reply lists none. */
export async function loadModuleSwitches(): Promise<ModuleSwitches | null> {
  const res = await GetTerminalModule({})
  if (!Array.isArray(res?.result)) return null
  const codes = res.result.map((entry) => String(entry?.module_code ?? '').trim())
  return { questions: codes.includes(QUESTION_MODULE), examPoints: codes.includes(EXAM_POINT_MODULE) }
}
