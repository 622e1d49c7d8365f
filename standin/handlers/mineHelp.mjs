// The personal centre's help: the customer-service text of a major, the common problems with their answers
// and keyword search, and the feedback that users send (kept per session, never answered by the demo).
import { timeText } from '../clock.mjs'
import { fail, requireUser } from '../core.mjs'
import { seedCommonProblems, seedCustomerService } from '../data/mineHelp.mjs'

const FEEDBACK_TYPES = ['1', '2', '4', '5']
const MAX_IMAGES = 3
const CONTENT_LIMIT = 2000


/** The groups holding problems whose title contains the keyword; an empty keyword keeps all. */
function search(groups, keyword) {
  const word = typeof keyword === 'string' ? keyword.trim() : ''
  return groups
    .map((g) => ({ type_name: g.type_name, problem_list: g.problem_list.filter((p) => !word || p.title.includes(word)) }))
    .filter((g) => g.problem_list.length > 0)
    .map((g) => ({ ...g, problem_list: g.problem_list.map(({ uuid, title }) => ({ uuid, title })) }))
}

function feedbackOf(body) {
  const { problem_type, problem_content, images } = body
  if (!FEEDBACK_TYPES.includes(String(problem_type))) throw fail(400, '请选择问题类型', 'unknown problem_type')
  if (typeof problem_content !== 'string' || problem_content === '') throw fail(400, '请输入问题描述', 'problem_content missing')
  if (problem_content.length > CONTENT_LIMIT) throw fail(400, '问题描述过长', 'problem_content too long')
  const valid = Array.isArray(images) && images.length >= 1 && images.length <= MAX_IMAGES && images.every((i) => typeof i === 'string' && i !== '')
  if (!valid) throw fail(400, '请提供1至3张相关截图或照片', 'bad images')
  return { problem_type: String(problem_type), problem_content, images: [...images] }
}

export function register(app) {
  app.state.commonProblems = seedCommonProblems()
  app.state.feedbacks = []

  // The terminal code in the path picks a platform's text; the demo has one text for all.
  app.register('POST', 'mini/personal/exclusiveCustomerService/:terminal/:majorUuid', (ctx) => {
    ctx.state.customerService ??= seedCustomerService(ctx.state.majorGroups)
    return { content: ctx.state.customerService[ctx.params.majorUuid] ?? '' }
  })

  app.register('POST', 'mini/personal/commonProblem', (ctx) => search(ctx.state.commonProblems, ctx.body.keyword))

  app.register('POST', 'mini/personal/commonProblemDetail/:uuid', (ctx) => {
    const problem = ctx.state.commonProblems.flatMap((g) => g.problem_list).find((p) => p.uuid === ctx.params.uuid)
    if (!problem) throw fail(404, '问题不存在', 'unknown problem')
    return { uuid: problem.uuid, title: problem.title, content: problem.content }
  })

  app.register('POST', 'second/feedback/submit', (ctx) => {
    const user = requireUser(ctx)
    const feedback = feedbackOf(ctx.body)
    ctx.state.feedbacks.push({
      uuid: `fb-${ctx.state.feedbacks.length + 1}`,
      mem_uuid: user.uuid,
      major_uuid: typeof ctx.body.major_uuid === 'string' ? ctx.body.major_uuid : '',
      terminal: String(ctx.body.terminal ?? ''),
      ...feedback,
      create_time: timeText(),
    })
    return null
  })
}
