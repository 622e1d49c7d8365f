// @vitest-environment node
// The client and the stand-in agree: every API function, called once through the app's request layer
// against a running stand-in, reaches a path the stand-in answers and gets a reply the request layer
// can read, whose `result` has the shape the function's declared type gives (replyShapes.testkit.ts),
// so a renamed or mistyped field that the client reads fails its row. The ids come from the demo
// data, so a call fails when the client asks for a path the stand-in never registered, or when the
// stand-in answers in a shape the client takes for a failure.
// Rows run in order against one stand-in: what one call lays down (a note, a mock attempt) the next
// may use.
import { beforeAll, describe, expect, it } from 'vitest'
import type { ApiError } from '@/api/types/common'
import * as article from './article'
import * as auth from './auth'
import * as common from './common'
import * as exampoint from './exampoint'
import * as exampointsubject from './exampointsubject'
import * as filter from './filter'
import * as home from './home'
import * as major from './major'
import * as mine from './mine'
import * as questionbank from './questionbank'
import * as standard from './standard'
import { DEMO_MEMBER, useStandinClient } from './standinClient.testkit'
import { misfits, replyShapes, type Shape } from './replyShapes.testkit'

/**
 * The keys become the first half of names such as 'standard.AddNote', so they must match the
 * prefixes used in LOCAL_HELPERS, SENT_AHEAD and NOT_IN_THE_DEMO and the names the reply shapes
 * are looked up by. Adding a module here makes the coverage test ask for a row for each function
 * it exports.
 */
const MODULES = { article, auth, common, exampoint, exampointsubject, filter, home, major, mine, questionbank, standard }

// Exports that send nothing: the stored-filter and theme helpers the API functions use.
const LOCAL_HELPERS = new Set([
  'filter.readStoredFilter',
  'filter.fullFilter',
  'filter.sparseFilter',
  'filter.withFilter',
  'filter.questionTheme',
  'filter.examPointTheme',
  'filter.styledParagraphTag',
  'filter.restyleParagraphs',
  'filter.restyleHeadings',
  'filter.restyleQuestion',
  'filter.restyleQuestionBody',
  'filter.restyleExamPoint',
  'filter.restyleExamPointBody',
])

// Sends of a read ahead of the pages that ask for it; the read's own row checks what comes back.
const SENT_AHEAD = new Set(['major.SendChosenMajorsAhead', 'major.SendMajorCatalogueAhead', 'home.SendTerminalModulesAhead'])

/**
 * The parameters are `any[]` because the API functions take different arguments; with `unknown[]`
 * a function that expects a particular body could not be assigned to this type.
 */
type AnyCall = (...args: any[]) => Promise<unknown>
type Rec = Record<string, any>

/**
 * Called at the top level so that its `beforeAll` is registered for the whole file. `client()`
 * throws until that hook has run, so it may be used inside tests and row arguments but not while
 * the table is being built.
 */
const client = useStandinClient()

/** The demo records the calls name, looked up in the running stand-in's state. */
function demo() {
  // Read again on each call, so the lookups below see what earlier rows changed. They are also all
  // made at once: if a row removed the last record that one of them needs, `demo()` would throw
  // for each row after it, including rows that have nothing to do with that record.
  const state = client().standin.app.state as Rec
  const MAJOR = 'yj-jianzhu'
  // The `!` here and below is a promise to the compiler and checks nothing at run time. A demo
  // record that has gone shows up as a TypeError when its `uuid` is read.
  const subject = (state.questionSubjects as Rec[]).find((s) => s.uuid === 'qs-yj-jianzhu')!
  // Narrowed to one subject so that the question, its answer and its chapters belong together; the
  // rows send them side by side in one body.
  const questions = (state.questions as Rec[]).filter((q) => q.question_subject_uuid === subject.uuid)
  // Compared as text, so a type held as 1 and one held as '1' both match.
  const single = questions.find((q) => String(q.question_topic_type) === '1')!
  // Takes the deepest chapter the question has. `||` also passes over an empty string, which `??`
  // would keep: with third '', second 'c2' and first 'c1' the result is 'c2'.
  const chapterOf = (q: Rec) => q.question_chapter_third_uuid || q.question_chapter_second_uuid || q.question_chapter_first_uuid
  // The chapter, the audio and the subject for the exam-point rows are all read from this one
  // point, so they agree with each other.
  const point = (state.examPoints as Rec[]).find((p) => p.subject_uuid === 'eps-jz')!
  const pointChapters = state.examPointChapters as Rec[]
  // Climbs the parent links until no chapter has the uuid asked for, and returns the last one
  // reached: from c3 under c2 under c1 it gives c1, and a chapter without a parent gives itself.
  // The links must not form a loop, or the recursion would not end.
  const topOf = (chapter: Rec): Rec => {
    const parent = pointChapters.find((c) => c.uuid === chapter.parent_uuid)
    return parent ? topOf(parent) : chapter
  }
  // The clause is taken from the first standard's own `articles`, so a row that sends both sends a
  // matching pair; that standard needs at least one clause.
  const standards = state.standards.list as Rec[]
  // Matches on the member as well as on the type, so the rows edit and delete notes that belong to
  // the member who is signed in.
  const memberNote = (type: number) => (state.notes as Rec[]).find((n) => n.mem_uuid === DEMO_MEMBER && n.type === type)!
  // `major` is a uuid while `majorCode` is the code ChooseMajor takes, found by flattening the
  // major groups. A question carries its top chapter itself, but an exam point knows just its own
  // chapter, so `pointTopChapter` has to climb. `pointAudio` falls back to '' when the point has
  // no audio, so that this gap alone does not make `demo()` throw.
  return {
    state,
    major: MAJOR,
    majorCode: (state.majorGroups as Rec[]).flatMap((g) => g.major_value_response_list).find((m: Rec) => m.uuid === MAJOR).major_code as string,
    subject: subject.uuid,
    question: single.uuid,
    answer: single.question_topic_answer[0].uuid as string,
    chapter: chapterOf(single) as string,
    topChapter: single.question_chapter_first_uuid as string,
    pointSubject: point.subject_uuid as string,
    pointChapter: point.chapter_uuid as string,
    point: point.uuid as string,
    pointAudio: String(point.exam_point_audio?.[0]?.uuid ?? ''),
    pointTopChapter: topOf(pointChapters.find((c) => c.uuid === point.chapter_uuid)!).uuid as string,
    standard: standards[0].uuid as string,
    clause: standards[0].articles[0].uuid as string,
    article: state.articles.list[0].uuid as string,
    district: state.home.districts[0].uuid as string,
    banner: (state.banners as Rec[])[0].uuid as string,
    adPop: (state.adPops as Rec[])[0].uuid as string,
    recallTask: (state.recallTasks as Rec[]).find((t) => t.subject_uuid === subject.uuid)!.uuid as string,
    questionThread: (state.questionQA as Rec[]).find((t) => t.mem_uuid === DEMO_MEMBER)!.uuid as string,
    pointThread: (state.examPointQA as Rec[]).find((t) => t.mem_uuid === DEMO_MEMBER)!.uuid as string,
    questionNote: memberNote(1).uuid as string,
    pointNote: memberNote(2).uuid as string,
    noteExport: state.noteExports[DEMO_MEMBER][0].uuid as string,
    commonProblem: state.commonProblems[0].problem_list[0].uuid as string,
    /** Papers are "mx-<subject>-<n>": 1 open to all, 3 under way for the demo member, 6 a unified one to book. */
    paper: (n: number) => `mx-${subject.uuid}-${n}`,
  }
}

/**
 * Derived from the function, so an id added to the returned object can be used in the rows at
 * once. Whatever is read through `state` stays untyped.
 */
type Demo = ReturnType<typeof demo>

/**
 * The function and its arguments are kept apart because `fn` is also the key that finds the row's
 * name in `nameOf`. An arrow function wrapped round the API function would be a different object
 * and have no name.
 */
interface Row {
  fn: AnyCall
  args: (d: Demo) => unknown[] | Promise<unknown[]>
}

/** `row(fn)((d) => [arguments])`: the function first, so that its parameters type the arguments. */
function row<F extends AnyCall>(fn: F) {
  // `Parameters<F>` checks the arguments against the real signature, and the result is then
  // widened to Row so that functions with different signatures fit in one array.
  return (args: (d: Demo) => Parameters<F>): Row => ({ fn, args })
}

/** A row whose arguments come from an earlier answer (the first message, a finished attempt). */
function rowAfter<F extends AnyCall>(fn: F) {
  // The earlier call is made while the arguments are being prepared, outside `outcomeOf`. If it is
  // refused, the test fails with that rejection itself and not with one of the outcome texts.
  return (args: (d: Demo) => Promise<Parameters<F>>): Row => ({ fn, args })
}

// Paths the demo service does not answer yet, and why that is bearable for now. Each must still be
// unknown to the stand-in: once it answers one, its line goes and the call joins the contract.
const NOT_IN_THE_DEMO: Record<string, string> = {
  'auth.GetAuthLoginByApp': 'WeChat sign-in: the browser build has no WeChat client',
  'auth.AuthLoginByWechatMini': 'WeChat mini-program sign-in: no page calls it',
  'auth.GetPhoneByWechatMini': 'WeChat mini-program phone number: no page calls it',
  'mine.SetAppBindWx': 'WeChat binding: the browser build has no WeChat client',
  'mine.SetUnbindWechat': 'WeChat unbinding: the demo members have no WeChat bound',
  'mine.GetAboutUs': 'no page calls it (the about page reads common.GetAboutUs)',
  'home.SearchAll': 'no page calls it',
  'home.GetSearchHistory': 'no page calls it',
  'home.SetClearSearchHistory': 'no page calls it',
  'exampoint.GetExamPointChapterListAll': 'no page calls it',
  'exampoint.GetChapterParentList': 'no page calls it',
  'exampoint.SaveExamPointWatchRecord': 'no page calls it',
  'exampoint.GetBaseAudioList': 'no page calls it',
  'questionbank.CheckQuestionCardIsSubmit': 'no page calls it',
  'questionbank.GetQuestionbankDirectoryList': 'no page calls it',
  'questionbank.GetExaminationQuestionList': 'no page calls it',
  'standard.GetTagList': 'no page calls it',
  'standard.GetMeRecordList': 'no page calls it',
  'standard.DelBrowse': 'no page calls it',
}

/**
 * Spread first in most bodies, so a key written after it would win. Some rows pass this very
 * object, so an API function that wrote to its body would change what later rows send.
 */
const PAGE = { page_index: 1, page_size: 10 }
/**
 * The rows ask for a code for this number before they sign in with it, and the forgotten-password
 * rows use it again.
 */
const PHONE = '13700000000'
const CODE = '123456'

/**
 * Where the order matters, keep it: paper 1 is started, answered, stopped, continued and handed in
 * before its record and report are read, and QAAdd comes before the QAUpdate that changes the
 * newest thread. Arguments can have effects too: `client().signIn(DEMO_MEMBER)` puts a new token
 * for the demo member in storage. A function may have more than one row, as ReLoginByPhone has for
 * its code and its password form.
 */
const rows: Row[] = [
  // ---- signing in and the account (a member of their own, so the demo member keeps their phone) ----
  row(auth.GetVerifyCode)(() => [{ phoneNumber: PHONE }, PHONE]),
  row(auth.ReLoginByPhone)(() => [{ auth_type: 'mobile', phone_number: PHONE, auth_code: CODE }]),
  row(auth.ReLoginByPhone)(() => [{ auth_type: 'password', phone_number: '13900000000', password: 'molan123' }]),
  row(auth.GetPersonalDataAfterReLogin)(() => [client().signIn(DEMO_MEMBER)]),
  row(auth.GetAuthLoginByApp)(() => [{ code: 'wx-code' }]),
  row(auth.GetVerifyCodeByFillPwd)(() => [{ phoneNumber: PHONE }, PHONE]),
  row(auth.GetVerifyCodeByForgetPwd)(() => [{ phoneNumber: PHONE }, PHONE]),
  row(auth.ForgotPassword)(() => [{ code: CODE, password: 'molan456', phone_number: PHONE }]),
  row(auth.PasswordComplete)(() => [{ password: 'molan123' }, client().signIn(DEMO_MEMBER)]),
  row(auth.GetVerifyCodeByVerifyPhone)(() => [{}]),
  row(auth.AuthCode)(() => [{ authCode: CODE }, CODE]),
  row(auth.GetVerifyCodeByVerifyNewPhone)(() => [{ phoneNumber: '13600000000' }, '13600000000']),
  row(auth.UpdateBindPhone)(() => [{ auth_code: CODE, phone_number: '13600000000' }]),
  row(auth.AuthLoginByWechatMini)(() => [{ code: 'wx-code' }]),
  row(auth.GetPhoneByWechatMini)(() => [{ code: 'wx-code' }, 'wx-code']),

  // ---- shared content ----
  row(common.GetAboutUs)(() => ['3000']),
  row(common.GetJoinUs)(() => ['3000']),
  row(common.GetUserAgreement)(() => ['3000']),
  row(common.GetPrivacyPolicy)(() => ['3000']),
  row(common.GetUsingHelp)(() => ['3000']),
  row(common.GetRegion)(() => ['10']),
  row(common.GetDictDatas)(() => ['problem_type']),
  row(common.GetMarketingPosition)((d) => [{ major_uuid: d.major, type: 1 }]),
  row(common.GetMarketingPositionDetail)((d) => [{ uuid: d.banner }]),
  row(common.GetQrCodeUrl)(() => [{ path: 'pages/tabBar/home/home', scene: 'invite', width: 280 }]),
  row(common.GetAppVersion)(() => [{ platform_type: 1, version: '1.0.15' }]),
  row(common.GetDict)(() => ['problem_type']),

  // ---- majors and the home tab ----
  row(major.GetAllMajors)(() => []),
  row(major.GetMemberMajors)(() => [{ select_state: 1 }]),
  row(major.GetMajorCountdown)((d) => [d.major]),
  row(major.ChooseMajor)((d) => [d.majorCode]),
  row(major.GetAssociationMini)(() => [{}]),
  row(home.GetAllMajors)(() => []),
  row(home.IndexExamPoint)((d) => [{ terminal_uuid: '3000', major_code: d.major }]),
  row(home.IndexDistrict)((d) => [{ terminal: '3000', major_uuid: d.major }]),
  row(home.GetDistrict)((d) => [d.district]),
  row(home.Newinfo)((d) => [{ terminal: '3000', major_uuid: d.major, ...PAGE }]),
  row(home.SearchCommon)((d) => [{ keyword: '混凝土', major_uuid: d.major, ...PAGE }, 1]),
  row(home.SearchArticle)((d) => [{ keyword: '备考', major_uuid: d.major, ...PAGE }]),
  row(home.GetQuestionbankJump)((d) => [{ question_uuid: d.question, chapter_uuid: d.chapter }]),
  row(home.GetExamPointJump)((d) => [{ exampoint_uuid: d.point, chapter_uuid: d.pointChapter }]),
  row(home.GetIndexRanking)(() => [{ date_type: '3', month: '', type: '1' }]),
  row(home.GetRankingSelf)(() => [{ date_type: '3', month: '', type: '1' }]),
  row(home.GetIndexRankingLikeOperation)(() => [{ date_type: '3', month: '', type: '1', like_operation: 1, mem_uuid: 'rk-01' }]),
  row(home.GetSystemAdPop)((d) => [{ major_uuid: d.major }]),
  row(home.GetTerminalModule)(() => [{}]),
  row(home.SearchAll)((d) => [{ keyword: '混凝土', major_uuid: d.major, ...PAGE }]),
  row(home.GetSearchHistory)((d) => [{ major_uuid: d.major }]),
  row(home.SetClearSearchHistory)((d) => [{ major_uuid: d.major }]),

  // ---- articles ----
  row(article.GetArticleTypeList)((d) => [{ terminal: '3000', major_uuid: d.major }]),
  row(article.GetArticleTagList)((d) => [{ terminal: '3000', major_uuid: d.major, type_uuid: null }]),
  row(article.GetArticleList)((d) => [{ ...PAGE, article_type_uuid: null, major_uuid: d.major }]),
  row(article.GetArticleDetail)((d) => [d.article]),
  row(article.ArticleCollect)((d) => [d.article]),
  row(article.GetArticleCollectList)(() => [PAGE]),

  // ---- the member's own pages ----
  row(mine.GetPersonalData)(() => [{}]),
  row(mine.ImproveInformation)(() => [{ mem_gender: '男' }]),
  row(mine.ImproveInformationDetail)(() => []),
  row(mine.UpdatePassword)(() => [{ old_password: 'molan123', new_password: 'molan123', new_password_copier: 'molan123' }]),
  row(mine.UpdateMemeberStatus)(() => [{ mem_account_status: '备考中' }]),
  row(mine.SetAppBindWx)(() => [{ code: 'wx-code' }]),
  row(mine.SetUnbindWechat)(() => [{}]),
  row(mine.GetSchoolList)(() => [{ dict_type: 'school', ...PAGE, keyword: '' }, 'wxminiGetDict']),
  row(mine.ExclusiveCustomerService)((d) => ['3000', d.major]),
  row(mine.GetCommonProblem)((d) => [{ keyword: '', majors_uuid: d.major }]),
  row(mine.GetCommonProblemDetail)((d) => [{ uuid: d.commonProblem }, d.commonProblem]),
  row(mine.SubmitFeedback)((d) => [{ terminal: '3000', major_uuid: d.major, problem_type: '1', problem_content: '题目解析有错别字', images: ['/cdn/static/demo/avatar_demo.png'] }]),
  row(mine.TotalUnReadMessage)((d) => [{ major_uuid: d.major }]),
  row(mine.GetMessageList)((d) => [{ major_uuid: d.major, is_read: '', ...PAGE, type: '1' }]),
  rowAfter(mine.GetMessageDetail)(async (d) => [{ uuid: await firstMessage(d) }]),
  rowAfter(mine.SetMessageRead)(async (d) => [{ uuid: await firstMessage(d) }]),
  row(mine.GetNoteExportRecordl)(() => [{ page_index: '1', page_size: '10', type: '1' }]),
  row(mine.GetNoteExportRecordlDetail)((d) => [{ uuid: d.noteExport }]),
  row(mine.SetDownloadNoteExportRecord)((d) => [{ uuid: d.noteExport }]),
  row(mine.GetDataReportTotal)((d) => [{ major_uuid: d.major }]),
  row(mine.GetDataReportWeeklyAnswer)((d) => [{ major_uuid: d.major, type: '1' }]),
  row(mine.GetReviewRemind)(() => [{}]),
  row(mine.SetReviewRemind)(() => [
    { remind_time: '20:00', remind_frequency_list: [1, 3], remind_frequency: '1,3', exam_pre_remind: 1, subject_topic_remind: 1, subject_exampoint_remind: 0 },
  ]),
  row(mine.GetRewardConfig)((d) => [{ MajorUuid: d.major }]),
  row(mine.GetSystemAdPop)((d) => [{ uuid: d.adPop }]),
  row(mine.GetAboutUs)(() => [{}]),

  // ---- exam-point subjects ----
  row(exampointsubject.GetSubjectTypeList)(() => [PAGE]),
  row(exampointsubject.GetSubjectList)((d) => [{ ...PAGE, major_uuid: d.major }]),
  row(exampointsubject.GetSubjectListByType)(() => [{ ...PAGE, subject_type: null }]),
  row(exampointsubject.GetMemberSubjectTypeList)((d) => [{ ...PAGE, major_uuid: d.major }]),
  row(exampointsubject.GetMemberSubjectListByType)((d) => [{ ...PAGE, subject_type: null, major_uuid: d.major }]),
  row(exampointsubject.SaveUserSubjectList)((d) => [{ subject_uuid_list: [d.pointSubject] }]),

  // ---- exam points ----
  row(exampoint.GetMajorExamPointCount)((d) => [{ major_uuid: d.major }]),
  row(exampoint.GetSubjectExamPointCount)((d) => [{ subject_uuid: d.pointSubject }]),
  row(exampoint.GetSubjectExamPointStudyStatistics)((d) => [{ subject_uuid: d.pointSubject }]),
  row(exampoint.PageGetSubjectList)((d) => [{ ...PAGE, major_uuid: d.major }]),
  row(exampoint.GetChapterList)((d) => [{ ...PAGE, exampoint_subject_uuid: d.pointSubject, major_uuid: d.major }]),
  row(exampoint.GetChapterSubList)((d) => [{ uuid: d.pointTopChapter, major_uuid: d.major }]),
  row(exampoint.GetExamPointChapterListAll)((d) => [{ exam_point_subject_uuid: d.pointSubject }]),
  row(exampoint.GetChapterParentList)((d) => [{ uuid: d.pointChapter }]),
  row(exampoint.GetBaseInfoListType)((d) => [{ ...PAGE, exam_point_chapter_uuid: d.pointChapter }]),
  row(exampoint.GetBaseInfoList)((d) => [
    { ...PAGE, exam_point_subject_uuid: d.pointSubject, exam_point_chapter_uuid: d.pointChapter, study_status: null, is_collection: null },
  ]),
  row(exampoint.GetExamPointListAll)((d) => [{ ...PAGE, type: 1, exam_point_subject_uuid: d.pointSubject }]),
  row(exampoint.GetExamPointDetail)((d) => [{ uuid: d.point, chapter_uuid: d.pointChapter }]),
  row(exampoint.GetObtainSummary)((d) => [
    { exam_point_chapter_uuid: d.pointChapter, exam_point_subject_uuid: d.pointSubject, index_num: 1, major_uuid: d.major },
  ]),
  row(exampoint.UpdateUserExamPointStatus)((d) => [
    { mem_exampoint_chapter_uuid: d.pointChapter, mem_exampoint_uuid: d.point, mem_major_subject_uuid: d.pointSubject, study_status: 1 },
  ]),
  row(exampoint.SaveExamPointWatchRecord)((d) => [{ exampoint_uuid: d.point, chapter_uuid: d.pointChapter }]),
  row(exampoint.GetExamPointCard)((d) => [{ uuid: d.pointChapter, exam_point_subject_uuid: d.pointSubject }]),
  row(exampoint.ClearExamPointCard)((d) => [{ uuid: d.pointChapter }]),
  row(exampoint.NegateCollection)((d) => [d.point, d.pointChapter]),
  row(exampoint.GetCollectChapterList)((d) => [{ exam_point_subject_uuid: d.pointSubject }]),
  row(exampoint.GetCollectChapterSubList)((d) => [{ chapter_uuid: d.pointTopChapter }]),
  row(exampoint.CollectBrushExamPoint)((d) => [{ ...PAGE, exam_point_subject_uuid: d.pointSubject }]),
  row(exampoint.ClearFavorites)((d) => [{ uuid: d.pointSubject }]),
  row(exampoint.GetUserAudio)((d) => [{ mem_exampoint_subject_uuid: d.pointSubject }]),
  row(exampoint.GetBaseAudioList)((d) => [{ ...PAGE, exam_point_chapter_uuid: d.pointChapter }]),
  row(exampoint.SetUserAudio)((d) => [
    { exampoint_audio_uuid: d.pointAudio, exampoint_subject_uuid: d.pointSubject, exampoint_chapter_uuid: d.pointChapter, exampoint_uuid: d.point, time: '12' },
  ]),
  row(exampoint.GetMajorExamPointEndMessage)((d) => [{ major_uuid: d.major }]),
  row(exampoint.GetUserExitTips)(() => [{}]),
  row(exampoint.SetUserExitTips)(() => []),
  row(exampoint.GetNoteExampointChapter)((d) => [d.pointSubject]),
  row(exampoint.GetRevisionList)((d) => [{ ...PAGE, subject_uuid: d.pointSubject, type: 0, is_do: 0, is_report_error: 0 }]),
  row(exampoint.GetRevisionTotal)((d) => [{ subject_uuid: d.pointSubject }]),
  row(exampoint.GetExamPointTagList)((d) => [{ majorUuid: d.major }]),
  row(exampoint.GetExamPointQaPageList)((d) => [{ ...PAGE, major_uuid: d.major, chapter_uuid: d.pointChapter, subject_uuid: d.pointSubject, time_sort: '1' }]),
  row(exampoint.GetQADetails)((d) => [d.pointThread]),
  row(exampoint.GetExamPointQADetails)((d) => [d.pointThread]),
  row(exampoint.QAAdd)((d) => [
    { subject_uuid: d.pointSubject, description: '这一条怎么记？', image_list: [], chapter_uuid: d.pointChapter, exampoint_uuid: d.point },
  ]),
  row(exampoint.QAUpdate)((d) => [{ uuid: newestThread(d.state.examPointQA), description: '住宅建筑高度正好是27m时算哪一类？', image_list: [] }]),
  row(exampoint.SetQATop)((d) => [d.pointThread]),
  row(exampoint.SetProblemEvaluate)((d) => [{ uuid: d.pointThread, satisfaction_star: 5 }]),
  row(exampoint.DelQA)((d) => [d.pointThread]),

  // ---- question-bank subjects, chapters and practice ----
  row(questionbank.GetQuestionBankSubjectTypeList)(() => [PAGE]),
  row(questionbank.GetQuestionBankSubjectList)((d) => [{ ...PAGE, major_uuid: d.major }]),
  row(questionbank.GetQuestionBankSubjectListByType)(() => [{ ...PAGE, subject_type: null }]),
  row(questionbank.SaveQuestionBankUserSubjectList)((d) => [{ subject_uuid_list: [d.subject] }]),
  row(questionbank.GetSubjectQuestionCount)((d) => [{ subject_uuid: d.subject }]),
  row(questionbank.GetSubjectQuestionStudyStatistics)((d) => [{ subject_uuid: d.subject }]),
  row(questionbank.GetSubjectQuestionDetail)((d) => [d.subject, { uuid: d.subject }]),
  row(questionbank.GetChapterList)((d) => [{ major_uuid: d.major, question_subject_uuid: d.subject, question_chapter_type: 1 }]),
  row(questionbank.GetChapterSubList)((d) => [{ major_uuid: d.major, uuid: d.topChapter }]),
  row(questionbank.GetQuestionTopicListType)((d) => [{ ...PAGE, question_chapter_uuid: d.chapter, question_subject_uuid: d.subject }]),
  row(questionbank.GetQuestionTopicList)((d) => [{ ...PAGE, question_chapter_uuid: d.chapter, question_subject_uuid: d.subject }]),
  row(questionbank.GetQuestionTopicDetail)((d) => [d.question, d.chapter]),
  row(questionbank.GetSecondQuestionTopicDetail)((d) => [d.question, d.chapter]),
  row(questionbank.SubmitQuestion)((d) => [
    { chapter_uuid: d.chapter, question_uuid: d.question, question_topic_answer_list: [{ answer_uuid: d.answer }] },
  ]),
  row(questionbank.GetQuestionCard)((d) => [{ chapter_uuid: d.chapter }]),
  row(questionbank.GetCurrentQuestionNum)((d) => [{ chapter_uuid: d.chapter }]),
  row(questionbank.GetQuestionCardScore)((d) => [{ chapter_uuid: d.chapter }]),
  row(questionbank.CheckQuestionCardIsSubmit)((d) => [{ chapter_uuid: d.chapter }]),
  row(questionbank.GetNextChapter)((d) => [{ chapter_uuid: d.chapter }]),
  row(questionbank.GetChapterReport)((d) => [{ chapterUuid: d.chapter }]),
  row(questionbank.ClearQuestionCard)((d) => [{ chapter_uuid: d.chapter }]),
  row(questionbank.GetMajorQuestionEndMessage)((d) => [{ major_uuid: d.major }]),
  row(questionbank.NegateCollection)((d) => [d.question]),
  row(questionbank.PutOrdain)((d) => [d.question]),
  row(questionbank.ReportQuestionError)((d) => [
    { chapter_uuid: d.chapter, subject_uuid: d.subject, question_uuid: d.question, terminal_uuid: '3000', type: 1, error_type: '1', content: '选项重复' },
  ]),
  row(questionbank.SetQuestionEvaluate)((d) => [{ score: 5, uuid: d.question }]),
  row(questionbank.GetQuestionbankTagList)((d) => [{ majorUuid: d.major }]),
  row(questionbank.GetQuestionbankDirectoryList)((d) => [{ subject_uuid: d.subject }]),

  // ---- mistakes, favourites, practised ----
  row(questionbank.GeWrongQuestiontTotal)((d) => [{ uuid: d.subject }]),
  row(questionbank.GetQuestionWrongChapterList)((d) => [{ question_chapter_type: 1, question_subject_uuid: d.subject, range: '' }]),
  row(questionbank.GetQuestionWrongChapterSubList)((d) => [{ uuid: d.topChapter }]),
  row(questionbank.GetQuestionCollectChapterList)((d) => [{ question_subject_uuid: d.subject, question_chapter_type: 1 }]),
  row(questionbank.GetQuestionCollectChapterSubList)((d) => [{ uuid: d.topChapter }]),
  row(questionbank.GetQuestionBankExerciseChapterList)((d) => [{ question_subject_uuid: d.subject }]),
  row(questionbank.GetQuestionBankExerciseSubChapterList)((d) => [{ uuid: d.topChapter }]),
  row(questionbank.GetQuestionTopicListByFilter)((d) => [{ ...PAGE, question_chapter_uuid: d.chapter, question_subject_uuid: d.subject, type: 1 }]),
  row(questionbank.GetBrushQuestions)((d) => [{ ...PAGE, uuid: d.subject, type: 3, is_restart: 0 }]),
  row(questionbank.ClearBrushQuestions)((d) => [{ uuid: d.subject }]),
  row(questionbank.ClearFavorites)((d) => [{ uuid: d.subject }]),
  row(questionbank.ClearMistakes)((d) => [{ uuid: d.subject, range: '1' }]),

  // ---- the study report and jump sets ----
  row(questionbank.GetStudyReview)((d) => [{ date_type: '1', major_uuid: d.major, type: '1' }]),
  rowAfter(questionbank.GetStudyQuestionList)(async (d) => [{ ...PAGE, study_uuid: await studySet(d) }]),
  rowAfter(questionbank.GetReportQuestionCard)(async (d) => [{ study_uuid: await studySet(d) }]),
  rowAfter(questionbank.ClearDRQuestionCard)(async (d) => [{ study_uuid: await studySet(d) }]),
  rowAfter(exampoint.GetReportBaseInfoListType)(async (d) => [{ ...PAGE, study_uuid: await studySet(d, '2') }]),
  row(questionbank.GetQuestionTopicListByJump)((d) => [{ type: 1, chapter_uuid: d.chapter, ...PAGE }]),
  row(questionbank.GetQuestionCardByJump)((d) => [{ type: 1, chapter_uuid: d.chapter }]),
  row(questionbank.SetClearQuestionCardByJump)((d) => [
    { type: 1, article_uuid: null, chapter_uuid: d.chapter, exampoint_uuid: null, mock_uuid: null },
  ]),

  // ---- notes ----
  row(questionbank.GetChapterListByNote)((d) => [d.subject]),
  row(questionbank.GetNoteQuestionChapter)((d) => [d.subject]),
  row(questionbank.GetNoteListAll)((d) => [{ type: 1, uuid: d.question }]),
  row(questionbank.GetNoteList)((d) => [{ ...PAGE, type: 1, subject_uuid: d.subject, score: null, topic_uuid: null, desc: 'DESC' }]),
  row(questionbank.AddNote)((d) => [{ content: '单利只对本金计息', mem_uuid: DEMO_MEMBER, grade: 3, type: 1, subject_uuid: d.subject, chapter_uuid: d.chapter, uuid: d.question }]),
  row(questionbank.EditNote)((d) => [{ content: '单利只对本金计息。', uuid: d.questionNote, grade: 4, type: 1 }]),
  row(questionbank.DelNote)((d) => [{ type: 1, uuid: d.questionNote }]),
  row(questionbank.GetRevisionList)((d) => [{ ...PAGE, subject_uuid: d.subject, type: 0, is_do: 0, is_report_error: 0 }]),
  row(questionbank.GetRevisionTotal)((d) => [{ subject_uuid: d.subject }]),

  // ---- mock exams: one paper taken from start to report ----
  row(questionbank.GetMockExaminationList)((d) => [{ ...PAGE, major_uuid: d.major, subject_uuid: d.subject }]),
  row(questionbank.GetMockExaminationDetails)((d) => [{ uuid: d.paper(1) }]),
  row(questionbank.SetMockExaminationReservation)((d) => [{ uuid: d.paper(6) }]),
  row(questionbank.SetMockExaminationRenounce)((d) => [{ uuid: d.paper(3) }]),
  row(questionbank.GetMockExaminationStart)((d) => [{ uuid: d.paper(1) }]),
  row(questionbank.SetMockExaminationSubmitQuestion)((d) => [
    { uuid: d.paper(1), question_uuid: d.question, question_topic_answer_list: [{ answer_uuid: d.answer }] },
  ]),
  row(questionbank.SetMockExaminationStop)((d) => [{ uuid: d.paper(1) }]),
  row(questionbank.GetMockExaminationContinueExam)((d) => [{ uuid: d.paper(1) }]),
  row(questionbank.GetMockExaminationQuestionCard)((d) => [{ uuid: d.paper(1) }]),
  row(questionbank.GetExaminationQuestionList)((d) => [{ uuid: d.paper(1) }]),
  row(questionbank.SubmitMockExamination)((d) => [{ uuid: d.paper(1) }]),
  row(questionbank.GetMockQuestionTopicDetail)((d) => [d.question, d.chapter, null]),
  row(questionbank.GetMockExaminationRecord)((d) => [{ ...PAGE, start_time: '', end_time: '', subject_uuid: d.subject }]),
  rowAfter(questionbank.GetExaminationExamReport)(async (d) => [{ uuid: await finishedAttempt(d) }]),
  row(questionbank.GetMockExaminationWrong)((d) => [{ ...PAGE, subject_uuid: d.subject, range: '' }]),
  row(questionbank.GetMockExaminationCollect)((d) => [{ ...PAGE, subject_uuid: d.subject }]),

  // ---- videos ----
  row(questionbank.GetVideoExplanationDirectory)((d) => [{ ...PAGE, subject_uuid: d.subject, type: '1' }]),
  row(questionbank.GetVideoExplanationSubDirectory)((d) => [{ ...PAGE, chapter_uuid: d.topChapter, type: '1' }]),
  rowAfter(questionbank.GetVideoDetails)(async (d) => [{ uuid: await firstVideo(d) }]),
  rowAfter(questionbank.SetVideoSupport)(async (d) => [{ type: '1', uuid: await firstVideo(d) }]),
  rowAfter(questionbank.SetVideoOppose)(async (d) => [{ type: '1', uuid: await firstVideo(d) }]),

  // ---- questions to the teacher ----
  row(questionbank.GetQAPageList)((d) => [{ ...PAGE, major_uuid: d.major, chapter_uuid: d.chapter, subject_uuid: d.subject, time_sort: '1' }]),
  row(questionbank.GetQADetails)((d) => [d.questionThread]),
  row(questionbank.QAAdd)((d) => [
    { subject_uuid: d.subject, description: '这题为什么选A？', image_list: [], probe_answer_uuid: '', question_uuid: d.question, chapter_uuid: d.chapter },
  ]),
  row(questionbank.QAUpdate)((d) => [{ uuid: newestThread(d.state.questionQA), description: '“大于27m”包不包括27m？', image_list: [] }]),
  row(questionbank.SetQATop)((d) => [d.questionThread]),
  row(questionbank.SetProblemEvaluate)((d) => [{ uuid: d.questionThread, satisfaction_star: 4 }]),
  row(questionbank.SetAnswerSatisfaction)(() => [{ answer_satisfaction: 1, member_answer_uuid: `${DEMO_MEMBER}:a-1` }]),
  row(questionbank.DelQA)((d) => [d.questionThread]),

  // ---- recalled exam papers ----
  row(questionbank.GetTrueQuestionRecallTaskList)((d) => [{ ...PAGE, major_uuid: d.major, subject_uuid: d.subject, time_sort: '1' }]),
  row(questionbank.GetTrueQuestionRecallTaskDetail)((d) => [{ uuid: d.recallTask }]),
  row(questionbank.SetTrueQuestionRecallTaskReceive)((d) => [{ true_task_uuid: d.recallTask, question_index_num_list: [1] }]),
  row(questionbank.SetTrueQuestionRecallTaskUploadQuestion)((d) => [
    { true_task_uuid: d.recallTask, question_index_num: 1, description: '第1题考的是单利计息', image_list: [] },
  ]),
  row(questionbank.GetTrueQuestionRecallTaskRecordList)(() => [{ ...PAGE, start_time: '', end_time: '' }]),

  // ---- standards ----
  row(standard.GetSpecificationList)((d) => [
    { ...PAGE, category: 0, keyword: '', related_majors: d.major, specification_industry: null, tag_uuid_list: [] },
  ]),
  row(standard.GetSpecificationDetail)((d) => [d.standard]),
  row(standard.GetArticlePage)((d) => [{ ...PAGE, uuid: d.standard, keyword: '', full_text_strong_bar: '' }]),
  row(standard.SetAddCollect)((d) => [{ uuid: d.clause }]),
  row(standard.NegateCollection)((d) => [d.clause]),
  row(standard.NegateFollow)((d) => [d.standard]),
  row(standard.SetReportError)((d) => [{ article_uuid: d.clause, error_type: '1', content: '条文编号有误' }]),
  row(standard.GetSelfList)(() => [{ ...PAGE, type: '1' }]),
  row(standard.GetPrincipleType)(() => []),
  row(standard.GetPrincipleTag)((d) => [{ majorUuid: d.major }]),
  row(standard.GetPrincipleStatus)(() => []),
  row(standard.GetPrinciplePutUnder)(() => []),
  row(standard.GetTagList)((d) => [{ majorUuid: d.major }]),
  row(standard.GetNoteSpecification)((d) => [d.major]),
  row(standard.AddNote)(() => [{ content: '养护不少于7天', mem_uuid: DEMO_MEMBER, grade: 3, type: 3 }]),
  row(standard.GetNoteListAll)((d) => [{ ...PAGE, type: 3, major_uuid: d.major, score: null, uuid: null, desc: 'DESC' }]),
  row(standard.EditNote)((d) => [{ content: '养护不少于7天。', uuid: d.pointNote, grade: 4, type: 2 }]),
  row(standard.DelNote)((d) => [{ type: 2, uuid: d.pointNote }]),
  row(standard.ExportNote)((d) => [{ ...PAGE, type: 1, score: null, topic_uuid: null, desc: 'DESC', major_uuid: d.major, subject_uuid: d.subject }]),
  row(standard.GetMeRecordList)((d) => [d.standard]),
  row(standard.DelBrowse)((d) => [d.standard]),
]

/** The uuid of the demo member's first message, as the message list gives it. */
async function firstMessage(d: Demo): Promise<string> {
  const list = await mine.GetMessageList({ major_uuid: d.major, is_read: '', ...PAGE, type: '1' })
  return String((list.result.list[0] as Rec | undefined)?.uuid ?? '')
}

/** The study set the data report's review lays down for the member: questions ("1") or exam points ("2"). */
async function studySet(d: Demo, type: '1' | '2' = '1'): Promise<string> {
  // Each row that needs a set asks for the review again, so no row depends on a uuid kept from
  // another one. ClearDRQuestionCard, for instance, clears the card of the set it has just been
  // given.
  const set = await questionbank.GetStudyReview({ date_type: '1', major_uuid: d.major, type })
  // There is no fallback here: a reply without a `result` throws while the arguments are prepared.
  return set.result.study_uuid
}

/** The uuid of the first question video of the demo subject, as its directory lists it. */
async function firstVideo(d: Demo): Promise<string> {
  const directory = await questionbank.GetVideoExplanationDirectory({ ...PAGE, subject_uuid: d.subject, type: '1' })
  const chapter = directory.result.list[0] as Rec | undefined
  // Looks at the first directory entry and nowhere else. No entry, no `video_list` or an empty one
  // all give '', so the demo data has to keep a video in the first entry for the three video rows.
  return String(chapter?.video_list?.[0]?.uuid ?? '')
}

/** The attempt behind the demo member's first mock exam record. */
async function finishedAttempt(d: Demo): Promise<string> {
  // The empty start and end times match the arguments of the record call's own row. The rows that
  // finish an attempt on paper 1 come earlier in the table, so the list is read after that attempt
  // was handed in.
  const records = await questionbank.GetMockExaminationRecord({ ...PAGE, start_time: '', end_time: '', subject_uuid: d.subject })
  // The report is asked for by the uuid of a record in this list, not by a paper id of the form
  // `paper(n)` builds.
  return String(records.result.list[0]?.uuid ?? '')
}

/** The thread the demo member asked last: one no teacher has answered yet, so it may still be changed. */
function newestThread(threads: Rec[]): string {
  // "Last" means last in the array, not latest by date, so this relies on new threads being
  // appended. With threads a (demo member), b (someone else) and c (demo member) it returns c;
  // with none of the member's own it returns ''.
  return String(threads.filter((t) => t.mem_uuid === DEMO_MEMBER).at(-1)?.uuid ?? '')
}

/**
 * Keyed by the function itself because names repeat across modules: AddNote is exported by both
 * questionbank and standard, and GetAllMajors by both major and home. For the same reason one
 * function exported from two modules would keep just the name set last.
 */
const nameOf = new Map<unknown, string>()
for (const [module, exports] of Object.entries(MODULES)) {
  // Exports that are not functions, such as constants, are passed over and so need no row. This
  // runs while the file loads, because the test titles below are taken from the map before any
  // test starts.
  for (const [name, value] of Object.entries(exports)) if (typeof value === 'function') nameOf.set(value, `${module}.${name}`)
}

function isApiError(err: unknown): err is ApiError {
  // The null check is needed because `typeof null` is 'object' and `in` would then throw on it.
  // Only the presence of the two keys is tested, not the types of their values.
  return typeof err === 'object' && err !== null && 'error' in err && 'code' in err
}

// What the stand-in answers for a path no handler registered.
const UNKNOWN_PATH = { code: 404, reason: '接口不存在' }

/** How a call came back: "resolved", "unknown path", or what else went wrong; a reply whose `result` does not have the declared shape says where. */
async function outcomeOf(call: Promise<unknown>, shape: Shape | undefined): Promise<string> {
  try {
    // A call may resolve with nothing at all, which is why `result` is read with `?.` on the next
    // line.
    const reply = (await call) as { result?: unknown } | undefined
    // A function without a known shape is checked just for resolving. With a shape, the reply's
    // `result` is compared and each mismatch is returned as text.
    const wrong = shape ? misfits(reply?.result, shape) : []
    // At most five mismatches are quoted, so a list whose items all lack the same field does not
    // flood the failure message.
    return wrong.length === 0 ? 'resolved' : `resolved, but not as the client reads it: ${wrong.slice(0, 5).join('; ')}`
  } catch (err) {
    // Has to come first, since the lines below read `err.code` and `err.error`. A TypeError thrown
    // inside an API function ends up here, and so does one thrown while the shape is being
    // compared.
    if (!isApiError(err)) return `rejected with something that is not the request layer's failure: ${String(err)}`
    // The code alone is not enough. A 404 with another reason, for example one about a record that
    // was not found, falls through to "refused with 404", so a wrong id is not mistaken for a path
    // nobody registered.
    if (err.code === UNKNOWN_PATH.code && err.error.reason === UNKNOWN_PATH.reason) return 'unknown path'
    // Kept apart from the refusals below because it points at the method the client used, GET
    // against POST, and not at the path or the body.
    if (err.code === 405) return `answered for another method only: ${err.error.message}`
    if (err.code === 0) return `no reply the request layer could read: ${err.error.reason}`
    // Whatever code is left is reported with its reason, which usually tells whether an id, a
    // field or the signed-in member was the problem.
    return `refused with ${err.code}: ${err.error.reason}`
  }
}

describe('the client against the stand-in', () => {
  // Empty while the tests are being collected and filled by the hook below, so it has to be read
  // inside a test body. Reading it when the table is built would find no shapes, and the shape
  // check would be skipped without a sign.
  let shapes = new Map<string, Shape>()
  beforeAll(() => {
    // Worked out once for all rows. It starts from the current working directory, so the result
    // depends on where the test run is started.
    shapes = replyShapes(process.cwd())
  })

  it('every exported function of the API has a row, and every row names one', () => {
    // A Set, because several rows may share a function. A row whose `fn` is not an export of
    // MODULES adds undefined to it, which the last assertion looks for.
    const covered = new Set(rows.map((r) => nameOf.get(r.fn)))
    // Names in NOT_IN_THE_DEMO are not excused here: those functions still need a row, and that
    // row expects the unknown path.
    const missing = [...nameOf.values()].filter((name) => !covered.has(name) && !LOCAL_HELPERS.has(name) && !SENT_AHEAD.has(name))
    // Compared with an empty list, not by length, so that a failure prints the names that have no
    // row.
    expect(missing).toEqual([])
    expect(covered.has(undefined)).toBe(false)
  })

  it.each(rows.map((r) => [nameOf.get(r.fn) ?? '?', r] as const))('%s', async (name, r) => {
    // `demo()` is called again for each row, so the ids are looked up after the earlier rows have
    // made their changes.
    const args = await r.args(demo())
    // For example 'standard.GetTagList' must come back as 'unknown path' and 'standard.AddNote' as
    // 'resolved'. An excused call that starts to be answered, even with a refusal, fails its row
    // too.
    const expected = name in NOT_IN_THE_DEMO ? 'unknown path' : 'resolved'
    // The outcome is compared as text, so a failing row prints what went wrong, such as the
    // refusal's code and reason, and not just that it failed.
    expect(await outcomeOf(r.fn(...args), shapes.get(name))).toBe(expected)
  })
})
