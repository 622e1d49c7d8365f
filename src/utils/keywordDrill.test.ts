/*
 * Exercises the path from marked-up HTML to numbered blanks, recorded answers, a verdict and the
 * options left. Two tests give blankBlock raw HTML; the others go through prepareBlock, which
 * restyles the paragraphs first and starts the block with no answers. From there answerBlank
 * writes detectionResult, which judgeBlocks and optionsFor read, so answers must be recorded
 * before either is asked.
 */
import { describe, expect, it } from 'vitest'
import { answerBlank, blankBlock, judgeBlocks, optionsFor, prepareBlock } from './keywordDrill'

describe('blanks of a block', () => {
  // The span case has a space inside its tag, which KEYWORD cannot match across, so the spans must
  // be cleaned before the blanks are made.
  it.each([
    ['plain markers', '<p>分为[[上部结构]]和[[地下结构]]</p>', ['上部结构', '地下结构']],
    ['a marker in a span of its own', '<p>[[单层<span style="color:#2a2d33;">]]</span>民用建筑</p>', ['单层']],
    ['a marker with white space stays text', '<p>[[绿色 美观]]与[[适用]]</p>', ['适用']],
    ['a keyword twice', '<p>[[甲]]、[[乙]]、[[甲]]</p>', ['甲', '乙', '甲']],
    ['empty', '', []],
  ])('%s', (_name, html, keywords) => {
    const { processed, keywords: found } = blankBlock(html, 3)
    expect(found).toEqual(keywords)
    expect(processed).not.toMatch(/\[\[|\]\]/)
    // Numbers follow the matches, not the distinct words: 甲, 乙, 甲 become key-3-0, key-3-1 and
    // key-3-2.
    keywords.forEach((_k, i) => expect(processed).toContain(`<key-3-${i}><a contentindex="3" keyindex="${i}" `))
    expect(processed).not.toContain(`<key-3-${keywords.length}>`)
  })

  it('writes each blank in the one form the keyword functions know, to the character', () => {
    expect(blankBlock('<p>按[[用途]]分</p>', 1).processed).toBe(
      '<p style="font-size:1em; ">按<key-1-0><a contentindex="1" keyindex="0" ' +
        'style="margin-right:8px;margin-left:8px;width: 1000px;text-decoration: underline;color:black;text-decoration-color: black;" ' +
        'href="navigate:clickMe">__________________</a></key-1-0>分</p>',
    )
  })

  it('draws a marker with white space black, and every paragraph in the drill type', () => {
    const block = prepareBlock({ exam_point_content: '<p class="x">[[绿色 美观]]</p>' }, 0)
    expect(block.exam_point_content_processed).toContain('<span style="color:black;">绿色 美观</span>')
    expect(block.exam_point_content_processed).toContain('color:#2a2d33')
    expect([block.detectionObj.keywords, block.detectionResult]).toEqual([[], {}])
  })
})

describe('judging', () => {
  it.each([
    ['exact', 'Q235', true],
    ['trailing space', 'Q235 ', false],
    ['letter case', 'q235', false],
    ['full width', 'Ｑ２３５', false],
    ['empty text', '', false],
  ])('%s', (_name, typed, right) => {
    const block = prepareBlock({ exam_point_content: '<p>钢材[[Q235]]</p>' }, 0)
    answerBlank(block, 0, 0, typed)
    expect(block.detectionResult['keyword_0_0_Q235']).toEqual({ fillInKeyWord: typed, answerResult: right, isAnswer: true })
    // judgeBlocks takes the block number from the array position, so a block prepared as 0 must
    // stand first. Empty text still counts as answered: complete is true, allRight false.
    expect(judgeBlocks([block])).toEqual({ complete: true, allRight: right })
  })

  it('a second answer replaces the first, and a block with no answers is incomplete', () => {
    const block = prepareBlock({ exam_point_content: '<p>[[甲]][[乙]]</p>' }, 0)
    expect(judgeBlocks([block])).toEqual({ complete: false, allRight: false })
    answerBlank(block, 0, 0, '乙')
    answerBlank(block, 0, 0, '甲')
    // The result key holds the blank's own keyword, not the typed text, so both answers land on
    // one entry.
    expect(block.detectionResult['keyword_0_0_甲'].answerResult).toBe(true)
  })
})

describe('options', () => {
  it.each([
    ['nothing given', [], 1, ['甲', '乙', '甲', '丙']],
    ['one copy given elsewhere', [[0, '甲']], 2, ['乙', '甲', '丙']],
    ['both copies given elsewhere', [[0, '甲'], [2, '甲']], 1, ['乙', '丙']],
    ['its own answer stays', [[1, '乙']], 1, ['甲', '乙', '甲', '丙']],
  ] as Array<[string, Array<[number, string]>, number, string[]]>)('%s', (_name, given, key, options) => {
    const block = prepareBlock({ exam_point_content: '<p>[[甲]][[乙]][[甲]]</p>', exam_point_answer: ['甲', '乙', '甲', '丙'] }, 0)
    for (const [k, text] of given) answerBlank(block, 0, k, text)
    // With 甲 given at blank 0, blank 2 loses one 甲 and sees 乙, 甲, 丙. A blank's own answer is
    // skipped, so it can be picked again.
    expect(optionsFor(block, 0, key)).toEqual(options)
  })
})
