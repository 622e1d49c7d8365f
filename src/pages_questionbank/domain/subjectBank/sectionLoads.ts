// Loads that several question-bank pages make beside their own, each failing quietly: the subject
// record and a marketing slot's banners.
import { log } from '@/platform'
import { GetMarketingPosition } from '@/api/common'
import { GetSubjectQuestionDetail } from '@/api/questionbank'
import type { MarketingPosition, MarketingSlot } from '@/api/types/common'
import type { QuestionSubject } from '@/api/types/questionbank'
import type { CurrentMajor } from '@/store'

/** The subject record, or null when the request fails or brings none. */
export function loadSubjectDetail(subjectUuid: string, where: string): Promise<QuestionSubject | null> {
  return GetSubjectQuestionDetail(subjectUuid, { uuid: subjectUuid }).then(
    (res) => res?.result ?? null,
    () => {
      log('科目详情加载失败', where)
      return null
    },
  )
}

/** The banners of a slot for the current major; none without a major or when the request fails. */
export function loadBanners(major: CurrentMajor | null, type: MarketingSlot, where: string): Promise<MarketingPosition[]> {
  if (!major) return Promise.resolve([])
  return GetMarketingPosition({ major_uuid: major.major_uuid, type }).then(
    (res) => (Array.isArray(res?.result) ? res.result : []),
    () => {
      log('轮播图加载失败', where)
      return []
    },
  )
}
