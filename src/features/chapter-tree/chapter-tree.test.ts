// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChapterTree from './chapter-tree.vue'
import { chapterNodes, expandVideo, toggle, videoNodes, type FaceOf } from './tree'

/**
 * One chapter on each of three levels, all closed. The tests share these nodes, so none may toggle
 * them directly.
 */
const CHAPTERS = chapterNodes([
  {
    uuid: 'c-1',
    question_chapter_name: '第一章 建筑构造',
    question_number: 12,
    answer_number: 3,
    sub_list: [
      { uuid: 'c-1-1', sort: '1.1', question_chapter_name: '民用建筑构造', question_number: 6, sub_list: [{ uuid: 'c-1-1-1', sort: '1.1.1', question_chapter_name: '楼梯构造', question_number: 3 }] },
    ],
  },
])

describe('chapterTree', () => {
  it('reports a tap on each level with the node, its level and its position', async () => {
    // Passing the nodes through chapterNodes again copies every level, so the toggles below leave
    // CHAPTERS closed for the other test. 前言 comes first to put c-1 at index 1.
    const nodes = chapterNodes([{ uuid: 'x', question_chapter_name: '前言' }, ...CHAPTERS])
    // Rows are drawn only under open nodes, so levels 1 and 2 must both be open before the leaf
    // can be tapped.
    toggle(nodes[1])
    toggle(nodes[1].sub_list![0])
    const w = mount(ChapterTree, { props: { nodes } })
    await w.findAll('.chapter-tree-title')[1].trigger('click')
    await w.find('.chapter-tree-row').trigger('click')
    await w.find('.chapter-tree-leaf').trigger('click')
    expect(w.emitted('tap')!.map(([t]) => [t.node.uuid, t.level, t.index])).toEqual([
      ['c-1', 1, 1],
      ['c-1-1', 2, 0],
      ['c-1-1-1', 3, 0],
    ])
  })

  it('draws what a tree of its own says of its nodes', () => {
    // The values differ from what the nodes would give, such as 2/9个 against 3/12题, so a match
    // proves that the passed function was used.
    const face: FaceOf = (node, level) => ({ name: `${level}:${node.uuid}`, isNew: true, marked: false, finished: true, count: '2/9个' })
    const w = mount(ChapterTree, { props: { nodes: CHAPTERS, face } })
    expect(w.findAll('.chapter-tree-title span').map((s) => s.text())).toEqual(['new', '1:c-1', '2/9个', '已完成'])
    // Greyed because it is finished and still closed.
    expect(w.find('.chapter-tree-title').classes()).toContain('chapter-tree-greyed')
  })

  it('shows a directory leaf with the video icon and no count', () => {
    const nodes = videoNodes([{ uuid: 'v-1', chapter_name: '第一章 视频' }])
    // At level 1 the fetched entries go into `sub_list` and v-1 opens; v-1-1 arrives closed with
    // its own child already a node, so it needs the toggle that follows.
    expandVideo(nodes[0], 1, [{ uuid: 'v-1-1', chapter_name: '构造视频', sub_chapter_list: [{ uuid: 'v-1-1-1', chapter_name: '楼梯讲解' }] }])
    toggle(nodes[0].sub_list![0])
    const w = mount(ChapterTree, { props: { nodes } })
    expect(w.find('.chapter-tree-meta').exists()).toBe(false)
    expect(w.find('.chapter-tree-leaf').text()).toBe('楼梯讲解')
    expect(w.find('.chapter-tree-leaf .chapter-tree-video-icon').exists()).toBe(true)
  })
})
