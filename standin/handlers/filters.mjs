// The tags of a major that the question and exam-point filter pages offer.
import { fail } from '../core.mjs'

const tag = (uuid, name) => ({ uuid, name })

// Every major shows the same demo tags; 建筑工程 has more question tags than fit before "展开".
const QUESTION_TAGS = {
  'yj-jianzhu': [
    tag('qt-high-freq', '高频考点'),
    tag('qt-easy-wrong', '易错题'),
    tag('qt-case', '案例题'),
    tag('qt-calc', '计算题'),
    tag('qt-new', '新教材新增'),
    tag('qt-real', '历年真题'),
    tag('qt-hard', '难点突破'),
  ],
}
const DEFAULT_QUESTION_TAGS = [tag('qt-high-freq', '高频考点'), tag('qt-easy-wrong', '易错题'), tag('qt-real', '历年真题')]

const EXAM_POINT_TAGS = [tag('ept-high', '高频考点'), tag('ept-easy', '易错点'), tag('ept-case', '案例考点')]

function majorOf(ctx) {
  const major = String(ctx.query?.majorUuid ?? '')
  if (!major) throw fail(400, '参数错误', 'no majorUuid')
  return major
}

export function register(app) {
  app.register('GET', 'questionbank/tagList', (ctx) => QUESTION_TAGS[majorOf(ctx)] ?? DEFAULT_QUESTION_TAGS)
  app.register('GET', 'examPoint/tagList', (ctx) => (majorOf(ctx) ? EXAM_POINT_TAGS : []))
}
