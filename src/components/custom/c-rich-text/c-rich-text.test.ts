/*
 * Mounts the rich text component with markup strings and checks which HTML reaches the body, which
 * link taps come out as `linktap`, and how the props change styles, picture loading and text
 * selection. The blanks come from `processContent` and `processSubContent` instead of handwritten
 * markup, so the attributes those helpers write are tied to the ones the component reports. Clicks
 * go through `tap`, whose result tells whether the default action was left alone. Apart from the
 * first-load case, the tests expect markup right after mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { processContent, processSubContent } from '@/pages_questionbank/domain/practice/questionText'
import CRichText from './c-rich-text.vue'

/** Clicks like a finger does and tells whether the page would have followed the link. */
function tap(el: Element): boolean {
  // Without `cancelable`, `preventDefault()` would have no effect and a stopped link would still
  // look followed. `bubbles` lets a click on a nested element reach a listener further up, which
  // the tap on the `<b>` inside a link needs.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  el.dispatchEvent(event)
  return !event.defaultPrevented
}

describe('CRichText', () => {
  it('renders the sanitised HTML', () => {
    const wrapper = mount(CRichText, {
      props: { nodes: '<p onclick="steal()">甲<script>alert(1)</script><a href="javascript:alert(1)">乙</a></p>' },
    })
    expect(wrapper.html()).toContain('<p>甲<a>乙</a></p>')
    expect(wrapper.find('script').exists()).toBe(false)
  })

  it('shows nothing until the sanitiser has loaded, then the sanitised markup', async () => {
    // As on a first start in a browser without its own sanitizer: DOMPurify is not loaded yet.
    vi.resetModules()
    try {
      // Both imports follow the reset so that they are resolved against the emptied module
      // registry; the component imported at the top would bring along whatever earlier tests had
      // already loaded.
      const { mount: freshMount } = await import('@vue/test-utils')
      const { default: FreshRichText } = await import('./c-rich-text.vue')
      const wrapper = freshMount(FreshRichText, { props: { nodes: '<p onclick="steal()">甲</p>' } })
      // A function, so that each retry of `waitFor` reads the DOM afresh.
      const body = () => wrapper.find('.c-rich-text-body').element.innerHTML
      expect(body()).toBe('')
      await vi.waitFor(() => expect(body()).toBe('<p>甲</p>'))
    } finally {
      // Runs on failure too, so a later dynamic import does not pick up the modules of this test.
      vi.resetModules()
    }
  })

  // `it.each` spreads each row into arguments, hence the extra brackets: the last row passes the
  // array `['<p>甲</p>']`, which shows that markup inside an array is not rendered either.
  it.each([[null], [12], [{ name: 'p' }], [['<p>甲</p>']]])('shows nothing for %o', (nodes) => {
    const wrapper = mount(CRichText, { props: { nodes } })
    expect(wrapper.find('.c-rich-text-body').element.innerHTML).toBe('')
  })

  it('reports a tap on a blank with its attributes and does not follow it', async () => {
    const wrapper = mount(CRichText, { props: { nodes: processContent('甲[[钢筋]]乙[[砂浆]]', 2) } })
    // The second blank has `keyindex` 1 because blanks count from 0, and the 2 given to
    // `processContent` returns as `contentindex`. Both arrive as text, being HTML attributes.
    const followed = tap(wrapper.findAll('a')[1].element)
    expect(followed).toBe(false)
    expect(wrapper.emitted('linktap')).toEqual([
      [
        {
          contentindex: '2',
          keyindex: '1',
          style: expect.stringContaining('text-decoration: underline'),
          href: 'navigate:clickMe',
        },
      ],
    ])
  })

  it('reports the sub-question of a tapped blank', () => {
    const wrapper = mount(CRichText, { props: { nodes: processSubContent('[[钢筋]]', 0, 3) } })
    tap(wrapper.find('a').element)
    expect(wrapper.emitted('linktap')?.[0][0]).toMatchObject({ contentindex: '0', subindex: '3', keyindex: '0' })
  })

  it('reports a tapped web link with its attributes and does not follow it', () => {
    const wrapper = mount(CRichText, { props: { nodes: '<p><a href="https://a.cn/x?y=1" title="规范"><b>外链</b></a>正文</p>' } })
    // The click lands on the `<b>` but is reported for the link around it, while the plain text of
    // the paragraph keeps its default action and adds no event.
    expect(tap(wrapper.find('b').element)).toBe(false)
    expect(tap(wrapper.find('p').element)).toBe(true)
    expect(wrapper.emitted('linktap')).toEqual([[{ href: 'https://a.cn/x?y=1', title: '规范' }]])
  })

  it('reports a tapped link that names a standard by key, with or without an address, and follows neither', () => {
    const wrapper = mount(CRichText, {
      props: { nodes: '<a key="std-2">新规</a><a key="std-3" href="javascript:alert(1)">旧规</a>' },
    })
    const [plain, scripted] = wrapper.findAll('a')
    expect(tap(plain.element)).toBe(false)
    expect(tap(scripted.element)).toBe(false)
    // The script address is missing from the second report; only the key is left.
    expect(wrapper.emitted('linktap')).toEqual([[{ key: 'std-2' }], [{ key: 'std-3' }]])
  })

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">甲</a>'],
    ['mailto:', '<a href="mailto:a@b.cn">甲</a>'],
    ['relative', '<a href="/pages/tabBar/home/home">甲</a>'],
    ['no href', '<a name="x">甲</a>'],
  ])('follows and reports no %s link', (_name, nodes) => {
    const wrapper = mount(CRichText, { props: { nodes } })
    // The click is stopped although nothing is reported, so an ignored link does not move the page
    // either.
    expect(tap(wrapper.find('a').element)).toBe(false)
    expect(wrapper.emitted('linktap')).toBeUndefined()
  })

  it('puts tag styles under the inline style and turns rpx into column shares', () => {
    const wrapper = mount(CRichText, {
      props: {
        nodes: '<p>甲</p><img src="https://a.cn/1.png" style="margin:4rpx"><span style="margin-left:2rpx">乙</span>',
        tagStyle: { img: 'width: 100%;', p: 'color:#333' },
      },
    })
    expect(wrapper.find('p').attributes('style')).toBe('color:#333')
    // The tag style comes first and the inline style after it, so the inline one wins where both
    // set the same property. The span below has no tag style and only gets the unit conversion.
    expect(wrapper.find('img').attributes('style')).toBe('width: 100%;margin:calc(var(--rpx) * 4)')
    expect(wrapper.find('span').attributes('style')).toBe('margin-left:calc(var(--rpx) * 2)')
  })

  it('loads pictures lazily when asked', () => {
    const nodes = '<img src="https://a.cn/1.png">'
    expect(mount(CRichText, { props: { nodes, lazyLoad: true } }).find('img').attributes('loading')).toBe('lazy')
    expect(mount(CRichText, { props: { nodes } }).find('img').attributes('loading')).toBeUndefined()
  })

  it('lets the text be selected only when selectable', () => {
    expect(mount(CRichText, { props: { nodes: '甲', selectable: true } }).classes()).toContain('c-rich-text-selectable')
    expect(mount(CRichText, { props: { nodes: '甲' } }).classes()).not.toContain('c-rich-text-selectable')
  })

  it('follows new nodes', async () => {
    const wrapper = mount(CRichText, { props: { nodes: '<p>甲</p>' } })
    await wrapper.setProps({ nodes: '<p>乙</p>' })
    expect(wrapper.text()).toBe('乙')
  })
})
