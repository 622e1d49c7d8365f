/*
 * Takes the question-bank subject list through an add, a drag and a removal in one browser page,
 * then checks that the home tab shows the outcome. The account gets its major through the service
 * and its token goes into local storage before the app is opened, so the flow starts signed in.
 * The steps depend on their order: each expected list is the previous one with a single change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { HOME, startPhone, waitForRoute, type PhoneSession } from './support/app'
import { newAccount, serviceCall, storeToken } from './support/service'

const MANAGE = '/pages_questionbank/pages/questionBank/subjectManage/subjectManage'

let phone: PhoneSession

beforeAll(async () => {
  phone = await startPhone()
})

afterAll(async () => {
  await phone?.close()
})

describe('question-bank subject management', () => {
  it('adds a subject from another speciality, drags it to the top, removes one, and the home tab follows', async () => {
    // A new member of 一级建造师 建筑工程: the major's four subjects, whatever other flows saved.
    const token = await newAccount(phone.baseUrl, '13766660031')
    await serviceCall(phone.baseUrl, 'index/major/choose/YJ1001', {}, token)
    await storeToken(phone.page, phone.baseUrl, token)
    await phone.open(HOME)
    const page = phone.page
    const home = page.locator(`[data-route="${HOME}"]`)
    const cells = home.locator('.f-subject-cell .f-subject-name')
    await cells.nth(3).waitFor()
    // The major's pop-up advert comes 500 ms after the home tab loads.
    await home.locator('.f-ad-pop-skip').click()
    await home.locator('.f-ad-pop').waitFor({ state: 'hidden' })
    await expect(cells.allInnerTexts()).resolves.toEqual(['建设工程经济', '建设工程项目管理', '法规', '建筑实务'])

    await home.getByText('科目管理').click()
    await waitForRoute(page, MANAGE)
    const manage = page.locator(`[data-route="${MANAGE}"]`)
    const rows = manage.locator('.sortable-subjects-name')
    await rows.nth(3).waitFor()
    await manage.getByText('专业科目').click()
    // Registered before the tap, because a response that came in before the wait began would be
    // missed.
    const saved = page.waitForResponse((res) => res.url().includes('saveUserSubjectList'))
    await manage.getByAltText('添加机电工程管理与实务').click()
    await saved
    // The rows here carry longer names than the home tab: 法规 there is 建设工程法规及相关知识 here.
    await expect(rows.allInnerTexts()).resolves.toEqual(['建设工程经济', '建设工程项目管理', '建设工程法规及相关知识', '建筑工程管理与实务', '机电工程管理与实务'])
    await phone.screenshot('subject-manage')

    // Dragged by its handle above the first row: one save with the new order.
    const [from, to] = await Promise.all([
      manage.locator('.sortable-subjects-handle').nth(4).boundingBox(),
      manage.locator('.sortable-subjects-row').first().boundingBox(),
    ])
    const x = from!.x + from!.width / 2
    const startY = from!.y + from!.height / 2
    const endY = to!.y + 4
    const reordered = page.waitForRequest((req) => req.url().includes('saveUserSubjectList'))
    await page.mouse.move(x, startY)
    await page.mouse.down()
    // Twenty even moves, 20 ms apart. With startY 500 and endY 100, step 5 puts the pointer at 400
    // and step 20 exactly at 100.
    for (let step = 1; step <= 20; step++) {
      await page.mouse.move(x, startY - ((startY - endY) * step) / 20)
      await page.waitForTimeout(20)
    }
    await page.mouse.up()
    // The request proves what was sent, not what is drawn, so the first row is polled separately
    // afterwards.
    expect((await reordered).postDataJSON().subject_uuid_list[0]).toBe('qs-yj-jidian')
    await expect.poll(() => rows.first().innerText()).toBe('机电工程管理与实务')

    // The remove icon stays a tap inside the drag list.
    const removed = page.waitForResponse((res) => res.url().includes('saveUserSubjectList'))
    await manage.getByAltText('移除建设工程项目管理').click()
    await removed
    await expect(rows.allInnerTexts()).resolves.toEqual(['机电工程管理与实务', '建设工程经济', '建设工程法规及相关知识', '建筑工程管理与实务'])

    await manage.locator('.van-nav-bar__left').click()
    await waitForRoute(page, HOME)
    // Polled because the route can change before the cells are redrawn. The added subject leads
    // under its short name.
    await expect.poll(() => cells.allInnerTexts()).toEqual(['机电实务', '建设工程经济', '法规', '建筑实务'])
  })
})
