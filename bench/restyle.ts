// Restyling and filter merging of a question record of about 100 KB.
import { storage } from '@/platform'
import { restyleQuestionBody, withFilter } from '@/api/filter'
import { timeIt, type BenchResult } from './stats'

function bigQuestionReply(): unknown {
  const paragraph = '<p>某高层建筑地下室底板混凝土浇筑时，应按规定留置施工缝并采取措施防止裂缝。</p>'
  // Length counts UTF-16 units: a paragraph has 43, so ceil(60000 / 43) gives 1396 copies, 60,028
  // units.
  const stem = paragraph.repeat(Math.ceil(60_000 / paragraph.length))
  // Only option 0 is marked as the hit; each option adds 20 paragraphs, 860 units.
  const option = (i: number) => ({ uuid: `a${i}`, answer_content: paragraph.repeat(20), answer_hit: i === 0 ? 1 : 0 })
  return {
    result: {
      list: [
        {
          uuid: 'q1',
          question_topic_type: '1',
          question_topic_content: stem,
          question_topic_analysis: paragraph.repeat(40),
          question_topic_answer_list: [0, 1, 2, 3].map(option),
        },
      ],
    },
  }
}

export function restyleBench(): BenchResult[] {
  storage.set('QuestionSetting', { curTopicThemeType: 'dark' })
  // Stored under the same key that the timed callback passes to withFilter, so it must be set
  // before timing starts.
  storage.set('isUsedQuestionFilter', {
    is_all_system: '1',
    is_error_question: '0',
    is_high_question: '1',
    tag_uuid_list: ['t1', 't2'],
    tag_uuid_filter_list: [],
    year_list: ['2024'],
  })
  // Kept as text so that each prepare call parses a separate reply; changes made to one cannot
  // carry into another.
  const source = JSON.stringify(bigQuestionReply())
  return [
    timeIt(
      'restyle and filter merge of a 100 KB question record',
      (reply: unknown) => {
        withFilter({ chapter_uuid: 'c1', page_index: 1, page_size: 10 }, 'isUsedQuestionFilter', 'full')
        restyleQuestionBody(reply)
      },
      { targetMs: 2, prepare: () => JSON.parse(source) as unknown },
    ),
  ]
}
