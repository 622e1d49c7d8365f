// Every API family, once: a 200 that is not the service's envelope is a failure the caller shows.
import { describe } from 'vitest'
import { runReplyBodies } from './callTable.testkit'
import * as article from './article'
import * as auth from './auth'
import * as common from './common'
import * as exampoint from './exampoint'
import * as exampointsubject from './exampointsubject'
import * as home from './home'
import * as major from './major'
import * as mine from './mine'
import * as questionbank from './questionbank'
import * as standard from './standard'

// Each imported API module has one row, so a new module needs an import and a row of its own to be
// covered.
describe('a 200 reply without the envelope', () => {
  // A row pairs a label with a function that makes the call. The function wrapper matters: calling
  // the API directly in the table would send the requests while the list is being built, before
  // the runner has control. The SubmitQuestion row goes through the plain `post` helper in
  // questionbank, which many functions there share.
  runReplyBodies([
    ['auth: password sign-in', () => auth.ReLoginByPhone({ auth_type: 'password', phone_number: '13800000000', password: 'molan123' })],
    ['mine: personal data', () => mine.GetPersonalData()],
    [
      'questionbank: answer submission',
      () => questionbank.SubmitQuestion({ chapter_uuid: 'c-1', question_uuid: 'q-1', question_topic_answer_list: [{ answer_uuid: 'q-1-o1' }] }),
    ],
    ['exampoint: exam-point detail', () => exampoint.GetExamPointDetail({ uuid: 'e-1', chapter_uuid: 'c-1' })],
    ['exampointsubject: subject list', () => exampointsubject.GetSubjectList({ major_uuid: 'm-1', page_index: 1, page_size: 10 })],
    ['standard: favourite a clause', () => standard.SetAddCollect({ uuid: 's-1' })],
    ['major: major catalogue', () => major.GetAllMajors()],
    ['common: about us', () => common.GetAboutUs('3000')],
    ['home: district', () => home.GetDistrict('d-1')],
    ['article: article detail', () => article.GetArticleDetail('a-1')],
  ])
})
