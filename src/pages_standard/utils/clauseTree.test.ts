// The clause texts as they reach the screen (through the sanitiser), the preparation of a reply
// and the rule that keeps an empty heading closed.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/utils/sanitize'
import type { SpecificationArticle } from '@/api/types/standard'
import { canOpenTopLevel, dataCombine, explainPreview, formatArticle, type StandardColumn } from './clauseTree'

/**
 * Defaults describe a closed clause without notes; `sub_list` is left out on purpose, because an
 * absent list and an empty one are treated differently.
 */
const column = (over: Partial<StandardColumn>): StandardColumn => ({
  uuid: 'a-1',
  isOpen: false,
  isExplainOpen: false,
  isNoteOpen: false,
  note_list: [],
  ...over,
})

/** What the rich-text component would show. */
function shown(html: string): HTMLElement {
  // Parsing the sanitised HTML in a detached element lets the tests check what survives, so a
  // style or attribute the sanitiser dropped would show up as a failure.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('formatArticle', () => {
  it('restyles each paragraph of a clause in force and leaves its text alone', () => {
    // The whole opening tag is replaced, so the old class disappears with it. The `<pre>` must
    // stay untouched, as the pattern wants whitespace, a slash or `>` right after the p.
    const html = formatArticle(column({ article_useful_status: 1, article_content: '<p class="x">甲</p><p>乙</p><pre>丙</pre>' }))
    const paragraphs = shown(html).querySelectorAll('p')
    expect([...paragraphs].map((p) => [p.textContent, p.getAttribute('style')])).toEqual([
      ['甲', 'color:#2a2d33;font-size:18px;line-height:1.7;letter-spacing:0.7px;'],
      ['乙', 'color:#2a2d33;font-size:18px;line-height:1.7;letter-spacing:0.7px;'],
    ])
    expect(html).toContain('<pre>丙</pre>')
  })

  // The name holds markup and a quote. Being escaped, it reads back letter for letter as link text
  // and creates no image element. An empty code leaves nothing after the closing 》.
  it.each([
    ['with a code', 'GB 50205-2020', '该条废止，点击查看新规：《钢结构<img src=x onerror=alert(1)>"标准》GB 50205-2020'],
    ['without a code', '', '该条废止，点击查看新规：《钢结构<img src=x onerror=alert(1)>"标准》'],
  ])('strikes an abolished clause through and links the replacement (%s), its name shown as written', (_case, code, linkText) => {
    const box = shown(
      formatArticle(
        column({
          article_useful_status: '0',
          article_content: '<p>钢结构</p><p>应验收。</p>',
          specification_id: 'std-1" onclick="alert(2)',
          specification_name: '钢结构<img src=x onerror=alert(1)>"标准',
          publication_code_new: code,
        }),
      ),
    )
    // The clause's own two paragraph tags are stripped and the texts joined without a space,
    // leaving just the outer paragraph.
    expect(box.querySelectorAll('p')).toHaveLength(1)
    expect(box.querySelector('img')).toBeNull()
    const struck = box.querySelector('span') as HTMLElement
    expect(struck.textContent).toBe('钢结构应验收。')
    expect(struck.getAttribute('style')).toContain('text-decoration:line-through')
    const link = box.querySelector('a') as HTMLElement
    expect(link.textContent).toBe(linkText)
    // The quote inside the id is escaped, so the value stays whole in `key` and does not break out
    // into a separate `onclick`.
    expect(link.getAttribute('key')).toBe('std-1" onclick="alert(2)')
    expect(link.getAttribute('onclick')).toBeNull()
  })

  it.each([
    ['an abolished clause', '0'],
    ['a clause in force', 1],
  ])('shows nothing for %s without text', (_case, status) => {
    // Without text the function returns before it builds the link, even when a replacement is
    // named.
    expect(formatArticle(column({ article_useful_status: status, article_content: null, specification_name: '新规' }))).toBe('')
  })
})

describe('dataCombine', () => {
  it('closes every clause down to the fifth level and keeps odd replies from breaking the tree', () => {
    let deepest: SpecificationArticle = { uuid: 'l5', article_content: '<p>五</p>', article_explain: '' }
    // Builds from the inside out: l4 wraps l5, then l3 wraps l4, until l1 is the top.
    for (const level of [4, 3, 2, 1]) deepest = { uuid: `l${level}`, article_content: null, sub_list: [deepest] }
    const odd = { uuid: 'odd', sub_list: 'none', note_list: null } as unknown as SpecificationArticle
    // Three items go in and two come out, since the null is dropped. In `odd`, a `sub_list` that
    // is no array is left undefined, while null notes become an empty list.
    const [top, prepared] = dataCombine([deepest, odd, null])
    const chain: StandardColumn[] = []
    for (let c: StandardColumn | undefined = top; c; c = c.sub_list?.[0]) chain.push(c)
    expect(chain.map((c) => [c.uuid, c.isOpen, c.isExplainOpen, c.isNoteOpen])).toEqual(
      ['l1', 'l2', 'l3', 'l4', 'l5'].map((uuid) => [uuid, false, false, false]),
    )
    // Empty text is not sent through the formatter, so null stays null and `canOpenTopLevel` can
    // still recognise a heading.
    expect(chain[0].article_content).toBeNull()
    expect(shown(chain[4].article_content ?? '').textContent).toBe('五')
    expect(prepared).toMatchObject({ uuid: 'odd', note_list: [] })
    expect(prepared.sub_list).toBeUndefined()
    expect(dataCombine(undefined)).toEqual([])
  })
})

describe('canOpenTopLevel', () => {
  // Only a list that is present and empty, together with text that is null or undefined, keeps a
  // clause closed. A missing list does not count as empty, so the last case opens.
  it.each([
    ['an empty heading', { sub_list: [], article_content: null }, false],
    ['an empty heading without a text field', { sub_list: [] }, false],
    ['a heading with text', { sub_list: [], article_content: '<p>甲</p>' }, true],
    ['a heading with sub-clauses', { sub_list: [column({ uuid: 'a-2' })], article_content: null }, true],
    ['a clause without a sub-clause list', { article_content: null }, true],
  ])('%s: %s', (_case, over, opens) => {
    expect(canOpenTopLevel(column(over))).toBe(opens)
  })
})

describe('explainPreview', () => {
  // Closing paragraph tags turn into spaces while `</strong>` simply vanishes. Entities are
  // decoded after the tags are removed, so `&lt;c&gt;` survives as the visible text <c>. Unknown
  // names and code 0 are left as written, and only the script's tags go, which gives "xtext".
  it.each([
    ['<p style="color:#576B95;">本条<strong>说明</strong></p><p>第二段</p>', '本条说明 第二段'],
    ['a<br>b&nbsp;&lt;c&gt; &amp; &#36935;&#x5230;', 'a b <c> & 遇到'],
    ['<script>x</script>text &bogus; &#0;', 'xtext &bogus; &#0;'],
    [null, ''],
  ])('%j reads %j', (html, text) => {
    expect(explainPreview(html)).toBe(text)
  })
})
