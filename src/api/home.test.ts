import { describe } from 'vitest'
import { runCallTable, type CallCase } from './callTable.testkit'
import * as home from './home'

const MAJOR = 'major-1'
const search = { keyword: '混凝土', major_uuid: MAJOR, page_index: 1, page_size: 999 }
const ranking = { date_type: '3' as const, month: '05', type: '2' as const }

const cases: CallCase[] = [
  {
    name: 'IndexExamPoint sends the major as major_code and the terminal as terminal_uuid',
    call: () => home.IndexExamPoint({ terminal_uuid: '3000', major_code: MAJOR }),
    method: 'POST',
    path: 'examPoint/indexExamPoint',
    body: { terminal_uuid: '3000', major_code: MAJOR },
    resolves: 'body',
  },
  {
    name: 'IndexDistrict posts terminal and major',
    call: () => home.IndexDistrict({ terminal: '3000', major_uuid: MAJOR }),
    method: 'POST',
    path: 'second/indexDistrict',
    body: { terminal: '3000', major_uuid: MAJOR },
    resolves: 'body',
  },
  {
    name: 'GetDistrict takes a bare uuid into the path and sends an empty query',
    call: () => home.GetDistrict('district-1'),
    method: 'GET',
    path: 'second/indexDistrict/district-1',
    resolves: 'body',
  },
  {
    name: 'Newinfo posts the first page of news',
    call: () => home.Newinfo({ terminal: '3000', major_uuid: MAJOR, page_index: 1, page_size: 10 }),
    method: 'POST',
    path: 'second/newinfo',
    body: { terminal: '3000', major_uuid: MAJOR, page_index: 1, page_size: 10 },
    resolves: 'body',
  },
  {
    name: 'SearchCommon puts its second argument, the kind, into the query string, not the body',
    call: () => home.SearchCommon(search, 2),
    method: 'POST',
    path: 'second/search/common',
    query: { type: '2' },
    body: search,
    resolves: 'body',
  },
  {
    name: 'SearchArticle posts the search',
    call: () => home.SearchArticle(search),
    method: 'POST',
    path: 'second/search/article',
    body: search,
    resolves: 'body',
  },
  {
    name: 'GetQuestionbankJump posts question and chapter',
    call: () => home.GetQuestionbankJump({ question_uuid: 'q-1', chapter_uuid: 'ch-3' }),
    method: 'POST',
    path: 'questionbank/jumpData',
    body: { question_uuid: 'q-1', chapter_uuid: 'ch-3' },
    resolves: 'body',
  },
  {
    name: 'GetExamPointJump posts exam point and chapter',
    call: () => home.GetExamPointJump({ exampoint_uuid: 'ep-1', chapter_uuid: 'ch-1' }),
    method: 'POST',
    path: 'examPoint/jumpData',
    body: { exampoint_uuid: 'ep-1', chapter_uuid: 'ch-1' },
    resolves: 'body',
  },
  {
    name: 'GetIndexRanking posts the board parameters',
    call: () => home.GetIndexRanking(ranking),
    method: 'POST',
    path: 'index/ranking',
    body: ranking,
    resolves: 'body',
  },
  {
    name: 'GetRankingSelf posts the same parameters',
    call: () => home.GetRankingSelf(ranking),
    method: 'POST',
    path: 'index/ranking/self',
    body: ranking,
    resolves: 'body',
  },
  {
    name: 'GetIndexRankingLikeOperation posts the like and the liked user',
    call: () => home.GetIndexRankingLikeOperation({ ...ranking, like_operation: 0, mem_uuid: 'mem-9' }),
    method: 'POST',
    path: 'index/ranking/likeOperation',
    body: { ...ranking, like_operation: 0, mem_uuid: 'mem-9' },
    resolves: 'body',
  },
  {
    name: "GetSystemAdPop posts the major for the home tab's pop-ups",
    call: () => home.GetSystemAdPop({ major_uuid: MAJOR }),
    method: 'POST',
    path: 'second/systemAdPop',
    body: { major_uuid: MAJOR },
    resolves: 'body',
  },
  {
    name: 'GetTerminalModule is a GET whose query holds only the terminal code',
    call: () => home.GetTerminalModule({}),
    method: 'GET',
    path: 'second/terminalModule',
    resolves: 'body',
  },
  {
    name: 'SearchAll posts its argument',
    call: () => home.SearchAll(search),
    method: 'POST',
    path: 'second/search/all',
    body: search,
    resolves: 'body',
  },
  {
    name: 'GetSearchHistory sends its argument as query',
    call: () => home.GetSearchHistory({ major_uuid: MAJOR }),
    method: 'GET',
    path: 'second/searchHistory',
    query: { major_uuid: MAJOR },
    resolves: 'body',
  },
  {
    name: 'SetClearSearchHistory sends its argument as query',
    call: () => home.SetClearSearchHistory({ major_uuid: MAJOR }),
    method: 'GET',
    path: 'second/clearSearchHistory',
    query: { major_uuid: MAJOR },
    resolves: 'body',
  },
  {
    name: 'GetAllMajors posts an empty body whatever it is given',
    call: () => home.GetAllMajors({ major_uuid: MAJOR }),
    method: 'POST',
    path: 'index/major/select',
    body: {},
    resolves: 'body',
  },
]

describe('home API', () => {
  runCallTable(cases)
})
