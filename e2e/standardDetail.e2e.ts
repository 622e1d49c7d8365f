import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { newMember, serviceCall, waitForRoute } from './support/app'
import { brokenPictures, watchPictures } from './support/pictures'
import { usePhone } from './support/usePhone'

// A new member opens 混凝土结构工程施工规范 from the standards tab, searches a clause and writes a note
// with three stars on it, narrows the tree to the mandatory clauses, opens every level and
// favourites a clause, and follows an abolished clause's link to the standard that replaces it.
const PHONE = '13700000028'
const PASSWORD = 'molan123'

const TAB = '/pages/tabBar/standard/standard'
const DETAIL = '/pages_standard/standardDetail/standardDetail'
const STANDARD = '混凝土结构工程施工规范'

const phone = usePhone()

/** The detail page on top (several can lie on the stack). */
function detail(): Locator {
  return phone().page.locator(`[data-route="${DETAIL}"]`).last()
}

/** The clause names the tree shows, top to bottom. */
async function namesShow(expected: string[]): Promise<void> {
  const names = detail().locator('.f-standard-article-name')
  await expect.poll(() => names.allInnerTexts(), { timeout: 5000 }).toEqual(expected)
}

function clause(name: string): Locator {
  return detail().locator('.f-standard-article', { has: phone().page.locator(`:scope > .f-standard-article-head .f-standard-article-name:text-is("${name}")`) })
}

/** The box of a clause: its text, notes and actions, not those of its sub-clauses. */
function box(name: string): Locator {
  return clause(name).locator(':scope > .f-standard-article-body > .f-standard-article-box')
}

describe('a standard’s page', () => {
  it('searches a clause, notes it with three stars, narrows to mandatory clauses, favourites one and follows an abolished clause', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('standard-detail-failed')
    })
    const { page, baseUrl } = phone()
    const pictures = watchPictures(page)
    const token = await newMember(baseUrl, PHONE)
    await serviceCall(baseUrl, 'mini/personal/resetPassword', { password: PASSWORD }, token)
    await phone().startAtHome('建筑工程')
    await phone().signInToHome(PHONE, PASSWORD, '建筑工程')

    await page.locator('.tab-bar button', { hasText: '查规范' }).click()
    await waitForRoute(page, TAB)
    await page.locator(`[data-route="${TAB}"] .standard-tab-body .standard-card`, { hasText: STANDARD }).click()
    await waitForRoute(page, DETAIL)
    await expect.poll(() => detail().locator('.standard-detail-name').innerText()).toBe(STANDARD)
    await namesShow(['1 总则', '4 模板工程', '8 混凝土养护', '10 附录（待补充）'])
    await phone().screenshot('standard-detail')

    // A keyword: the clause and the heading above it.
    await detail().locator('.standard-detail-search-input').pressSequentially('洒水')
    await namesShow(['8 混凝土养护'])
    await clause('8 混凝土养护').locator(':scope > .f-standard-article-head').click()
    await clause('8.5.1 保湿养护').locator(':scope > .f-standard-article-head').click()
    await box('8.5.1 保湿养护').locator('.f-standard-article-text').getByText('保湿养护可采用洒水').waitFor()

    // A note with three stars goes first under "我的笔记".
    await box('8.5.1 保湿养护').locator('.f-standard-article-action', { hasText: '笔记' }).click()
    const sheet = page.locator('.practice-sheet', { hasText: '添加笔记' })
    await sheet.locator('textarea').fill('保湿养护：洒水、覆盖、喷涂养护剂')
    await sheet.locator('.van-rate__item').nth(2).click()
    await expect.poll(() => sheet.locator('.practice-note-level-text').innerText()).toBe('3星')
    await sheet.locator('.practice-note-save').click()
    await detail().locator('.tui-toast-show', { hasText: '提交成功' }).waitFor()
    const notes = box('8.5.1 保湿养护').locator('.f-standard-article-notes')
    await notes.getByText('我的笔记').waitFor()
    await expect.poll(() => notes.locator('.f-standard-article-note-text').first().innerText()).toBe('保湿养护：洒水、覆盖、喷涂养护剂')
    await phone().screenshot('standard-detail-note')

    // The mandatory clauses only, every level opened: five levels, never the sixth.
    await detail().locator('.standard-detail-search-input').fill('')
    await namesShow(['1 总则', '4 模板工程', '8 混凝土养护', '10 附录（待补充）'])
    await detail().locator('.standard-detail-strong').click()
    await namesShow(['4 模板工程'])
    await detail().locator('.standard-detail-bar-btn', { hasText: '全部展开' }).click()
    await namesShow(['4 模板工程', '4.1 一般规定', '4.1.2 模板及支架设计', '4.1.2-1 设计内容', '（1）荷载及其效应计算'])
    await detail().getByText('收起全部').waitFor()

    // A favourite, kept by the service.
    const collect = box('4.1.2-1 设计内容').locator('.f-standard-article-collect img')
    await expect.poll(() => collect.getAttribute('src')).toMatch(/ic_standard_collect\.png$/)
    await box('4.1.2-1 设计内容').locator('.f-standard-article-collect').click()
    await expect.poll(() => collect.getAttribute('src')).toMatch(/ic_standard_collect_active\.png$/)
    await phone().screenshot('standard-detail-strong')
    const favourites = await serviceCall<{ list: Array<{ article_list: Array<{ uuid: string }> }> }>(
      baseUrl, 'second/specification/selfList', { page_index: 1, page_size: 20, type: '1' }, token,
    )
    expect(favourites.list[0].article_list.map((c) => c.uuid)).toEqual(['std-gb50666-ch4-1-2-1'])

    // An abolished clause links the standard that replaces it.
    await detail().locator('.standard-detail-strong').click()
    await namesShow(['1 总则', '4 模板工程', '8 混凝土养护', '10 附录（待补充）'])
    await detail().locator('.standard-detail-bar-btn', { hasText: '收起全部' }).click()
    await detail().locator('.standard-detail-bar-btn', { hasText: '全部展开' }).click()
    const link = box('4.1.3 混凝土强度等级（旧）').locator('.f-standard-article-text a')
    await expect.poll(() => link.innerText()).toBe('该条废止，点击查看新规：《混凝土结构通用规范》GB 55008-2021')
    await link.click()
    await expect.poll(() => page.locator(`[data-route="${DETAIL}"]`).count()).toBe(2)
    await expect.poll(() => detail().locator('.standard-detail-name').innerText()).toBe('混凝土结构通用规范')
    await phone().screenshot('standard-detail-replacement')

    expect(await brokenPictures(page)).toEqual([])
    expect(pictures.placeholders).toEqual([])
    expect(pictures.failed).toEqual([])
  })
})
