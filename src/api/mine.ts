// The personal centre: profile, password, exam status, WeChat binding, help texts, feedback,
// messages, note exports, the study report, review reminders and invitation rewards.
import request, { pathParam } from '@/net/request'
import { sharedRead } from '@/net/sharedRead'
import type { ApiResponse, PagedList } from '@/api/types/common'
import type {
  CommonProblemDetail,
  CommonProblemGroup,
  CommonProblemQuery,
  FeedbackBody,
  MajorUuidBody,
  MemberStatusBody,
  Message,
  MessageListQuery,
  NoteExportQuery,
  NoteExportRecord,
  PersonalData,
  ProfileChange,
  RewardConfig,
  RewardConfigQuery,
  ReviewRemind,
  RichTextContent,
  SchoolPage,
  SchoolQuery,
  SetReviewRemindBody,
  StudyTotals,
  SystemAdPopDetail,
  UnreadMessageCounts,
  UpdatePasswordBody,
  UuidRecord,
  WeeklyAnswerQuery,
  WeeklyChart,
} from '@/api/types/mine'
import type { WechatCodeBody } from '@/api/types/auth'
import type { UserInfo } from '@/api/types/major'

/**
 * Accepts `{}` and nothing with a property in it, so a caller cannot pass a field that the
 * endpoint has no use for.
 */
type EmptyBody = Record<string, never>

/** The signed-in user, or an empty value when the stored token no longer signs anyone in. */
export async function GetPersonalData(body?: EmptyBody): Promise<PersonalData> {
  // Goes through `sharedRead`, as the two study report reads further down do; the other functions
  // here call `request` directly.
  const res = await sharedRead.post<PersonalData>('mini/personal/personalData', body)
  return res.body.result
}

/**
 * Resolves to the bare `result`, like the other profile and password calls around it. From
 * `UpdateMemeberStatus` on, the functions that return data hand back the whole reply body instead,
 * so `.result` is read by the caller there.
 */
export async function ImproveInformation(body: ProfileChange): Promise<unknown> {
  const res = await request.post('mini/personal/improveInformation', body)
  return res.body.result
}

/**
 * Posts without a body argument, and unwraps `result` so the caller gets the `UserInfo` itself.
 */
export async function ImproveInformationDetail(): Promise<UserInfo> {
  const res = await request.post<UserInfo>('mini/personal/improveInformationDetail')
  return res.body.result
}

export async function UpdatePassword(body: UpdatePasswordBody): Promise<unknown> {
  const res = await request.post('mini/personal/updatePassword', body)
  return res.body.result
}

export async function UpdateMemeberStatus(body: MemberStatusBody): Promise<ApiResponse<unknown>> {
  const res = await request.post('mini/personal/plixo/api/memberInfo/update', body)
  return res.body
}

/**
 * This route sits directly under `mini/`, while its counterpart `SetUnbindWechat` posts under
 * `mini/personal/`. The two paths cannot be built from one shared prefix.
 */
export async function SetAppBindWx(body: WechatCodeBody): Promise<ApiResponse<unknown>> {
  const res = await request.post('mini/appBindWx', body)
  return res.body
}

/**
 * The default makes a call without arguments post `{}`. `GetPersonalData` has no such default and
 * passes `undefined` on when its body is omitted.
 */
export async function SetUnbindWechat(body: EmptyBody = {}): Promise<ApiResponse<unknown>> {
  const res = await request.post('mini/personal/unbindWechat', body)
  return res.body
}

/** The school dictionary; `service` names the union service ("wxminiGetDict"). */
export async function GetSchoolList(body: SchoolQuery, service: string): Promise<ApiResponse<SchoolPage[]>> {
  // `service` becomes the last path segment, so "wxminiGetDict" posts to `union/wxminiGetDict`. It
  // goes through `pathParam` because it comes from the caller and must stay one segment.
  const res = await request.post<SchoolPage[]>('union/' + pathParam(service), body)
  return res.body
}

/**
 * Both arguments are strings, so swapping them still compiles; the terminal has to come first
 * because it is the first of the two path segments. All the input is in the path, and the body is
 * a fixed `{}`.
 */
export async function ExclusiveCustomerService(
  terminal: string,
  majorUuid: string,
): Promise<ApiResponse<RichTextContent>> {
  const res = await request.post<RichTextContent>(
    'mini/personal/exclusiveCustomerService/' + pathParam(terminal) + '/' + pathParam(majorUuid),
    {},
  )
  return res.body
}

export async function GetCommonProblem(body: CommonProblemQuery): Promise<ApiResponse<CommonProblemGroup[]>> {
  const res = await request.post<CommonProblemGroup[]>('mini/personal/commonProblem', body)
  return res.body
}

/**
 * The path is built from `uuid` and the body is sent as given. Nothing here copies one into the
 * other, so the caller supplies the record's uuid in both places.
 */
export async function GetCommonProblemDetail(
  body: UuidRecord,
  uuid: string,
): Promise<ApiResponse<CommonProblemDetail>> {
  const res = await request.post<CommonProblemDetail>('mini/personal/commonProblemDetail/' + pathParam(uuid), body)
  return res.body
}

export async function SubmitFeedback(body: FeedbackBody): Promise<ApiResponse<unknown>> {
  const res = await request.post('second/feedback/submit', body)
  return res.body
}

export async function TotalUnReadMessage(body: MajorUuidBody): Promise<ApiResponse<UnreadMessageCounts>> {
  const res = await request.post<UnreadMessageCounts>('second/message/unread/total', body)
  return res.body
}

export async function GetMessageList(body: MessageListQuery): Promise<ApiResponse<PagedList<Message>>> {
  const res = await request.post<PagedList<Message>>('second/message/list', body)
  return res.body
}

/**
 * The uuid travels twice, as the last path segment and again as a query parameter, because the
 * whole `query` object is passed on as well.
 */
export async function GetMessageDetail(query: UuidRecord): Promise<ApiResponse<Message>> {
  const res = await request.get<Message>('second/message/detail/' + pathParam(query.uuid), { query })
  return res.body
}

/**
 * Sent as a GET like the detail call above, so the uuid goes in the path and the query and there
 * is no body.
 */
export async function SetMessageRead(query: UuidRecord): Promise<ApiResponse<unknown>> {
  const res = await request.get('second/message/read/' + pathParam(query.uuid), { query })
  return res.body
}

/**
 * Shares its base path with `GetNoteExportRecordlDetail`. This one is a POST to the bare path with
 * the paging body, the other a GET with the uuid appended, so method and suffix together tell list
 * from detail.
 */
export async function GetNoteExportRecordl(body: NoteExportQuery): Promise<ApiResponse<PagedList<NoteExportRecord>>> {
  const res = await request.post<PagedList<NoteExportRecord>>('mini/personal/noteExportRecord', body)
  return res.body
}

export async function GetNoteExportRecordlDetail(query: UuidRecord): Promise<ApiResponse<NoteExportRecord>> {
  const res = await request.get<NoteExportRecord>('mini/personal/noteExportRecord/' + pathParam(query.uuid), { query })
  return res.body
}

/**
 * One `body.uuid` feeds both the path and the posted body, so the two cannot disagree.
 */
export async function SetDownloadNoteExportRecord(body: UuidRecord): Promise<ApiResponse<unknown>> {
  const res = await request.post('mini/personal/downloadNoteExportRecord/' + pathParam(body.uuid), body)
  return res.body
}

export async function GetDataReportTotal(body: MajorUuidBody): Promise<ApiResponse<StudyTotals>> {
  const res = await sharedRead.post<StudyTotals>('second/dataReport/study/total', body)
  return res.body
}

export async function GetDataReportWeeklyAnswer(body: WeeklyAnswerQuery): Promise<ApiResponse<WeeklyChart>> {
  const res = await sharedRead.post<WeeklyChart>('second/dataReport/study/weeklyAnswer', body)
  return res.body
}

/** `result` is empty until the user has saved reminders once. */
export async function GetReviewRemind(body: EmptyBody = {}): Promise<ApiResponse<ReviewRemind | null | ''>> {
  // `null` and `''` are both falsy, so one truthiness test on `result` covers both empty forms
  // before a field is read.
  const res = await request.post<ReviewRemind | null | ''>('second/dataReport/study/getReviewRemind', body)
  return res.body
}

export async function SetReviewRemind(body: SetReviewRemindBody): Promise<ApiResponse<unknown>> {
  const res = await request.post('second/dataReport/study/setReviewRemind', body)
  return res.body
}

/**
 * The query is the only input and no part of it goes into the path, so `pathParam` is not needed
 * here.
 */
export async function GetRewardConfig(query: RewardConfigQuery): Promise<ApiResponse<RewardConfig>> {
  const res = await request.get<RewardConfig>('second/rewardConfig', { query })
  return res.body
}

/** One pop-up's detail for the rich-text page; the home tab's pop-up list is `GetSystemAdPop` of the home module. */
export async function GetSystemAdPop(query: UuidRecord): Promise<ApiResponse<SystemAdPopDetail>> {
  const res = await request.get<SystemAdPopDetail>('second/systemAdPop/' + pathParam(query.uuid), { query })
  return res.body
}

/** Unused: the about page reads the terminal's text through the common module's `GetAboutUs`. */
export async function GetAboutUs(body?: Record<string, unknown>): Promise<void> {
  await request.post('mini/personal/aboutUs', body)
}
