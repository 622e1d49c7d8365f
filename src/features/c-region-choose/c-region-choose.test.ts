// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import { fail, ok } from '~tests/support/replies'
import type { Region } from '@/api/types/common'
import CRegionChoose, { type SelectionEntry } from './c-region-choose.vue'

/**
 * `level` is 1 for cities as well, so only `parent_id` ties a city to its province in this data.
 */
const region = (uuid: string, parent_id: string, city_name: string, city_code = ''): Region => ({ uuid, parent_id, level: 1, city_name, city_code })

/**
 * One province for each course a tap can take: 北京市 is listed again as its own city, 江苏省 has
 * cities, 海南省 has none. 北京市 gets no reply below because no request for it is expected.
 */
const PROVINCES = [region('11', '0', '北京市', '110000'), region('32', '0', '江苏省', '320000'), region('46', '0', '海南省', '460000')]
const JIANGSU = [region('3201', '32', '南京市', '320100'), region('3202', '32', '无锡市', '320200')]

// The standards tab's mapping: its entries carry the service's own field names.
const STANDARD_FIELDS = { value: 'value', label: 'city_name', parent: 'parent_id', code: 'city_code' }

let p: TestPlatform
let wrapper: VueWrapper | null = null

// The replies must be in place before a test mounts the sheet. A test that needs another answer
// registers it for the same path afterwards, before calling `open`.
beforeEach(() => {
  p = installTestPlatform()
  p.http.reply('POST', 'getAddress/0', ok(PROVINCES))
  p.http.reply('POST', 'getAddress/32', ok(JIANGSU))
  p.http.reply('POST', 'getAddress/46', ok([]))
})

// The sheet is attached to the document and the queries search the whole body, so one left mounted
// would add its rows to the next test's results.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Mounts the sheet, opens it through its own `open` method and waits for the pending promises, so
 * that the first list is drawn when a test goes on. `props` is spread last and can therefore
 * replace `resetField`.
 */
async function open(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  wrapper = mount(CRegionChoose, { props: { resetField: STANDARD_FIELDS, ...props }, attachTo: document.body })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  return wrapper
}

/**
 * The text is not trimmed, which is why the expected item names end in a space.
 */
const texts = (sel: string) => Array.from(document.body.querySelectorAll(sel)).map((e) => e.textContent)
/**
 * Paths in the order they were requested; comparing the whole list also proves that no further
 * request was made.
 */
const regionPaths = () => p.http.requests.map((r) => r.path)

/**
 * Compares trimmed names for an exact match. A name that is not listed leaves `item` undefined, so
 * the click throws and the test fails here.
 */
async function tapItem(name: string): Promise<void> {
  const item = Array.from(document.body.querySelectorAll('.crc-item')).find((e) => e.textContent?.trim() === name)
  ;(item as HTMLElement).click()
  await flushPromises()
}

describe('CRegionChoose levels', () => {
  it('opens empty at the provinces under one step that asks for the province', async () => {
    await open()
    expect(regionPaths()).toEqual(['getAddress/0'])
    expect(texts('.crc-step-text')).toEqual(['请选择省份'])
    expect(texts('.crc-level')).toEqual(['选择省份'])
    expect(texts('.crc-item')).toEqual(['北京市 ', '江苏省 ', '海南省 '])
  })

  it('goes from a province with cities to its cities and emits both entries', async () => {
    const w = await open()
    await tapItem('江苏省')
    expect(regionPaths()).toEqual(['getAddress/0', 'getAddress/32'])
    expect(texts('.crc-step-text')).toEqual(['江苏省', '请选择城市'])
    expect(texts('.crc-level')).toEqual(['选择城市'])
    expect(texts('.crc-item')).toEqual(['南京市 ', '无锡市 '])
    await tapItem('无锡市')
    // `emitted` holds one argument list per event: the outer array is the events, the next the
    // arguments of one event, the innermost the selection, province first.
    expect(w.emitted('change')).toEqual([
      [
        [
          { value: '32', city_name: '江苏省', parent_id: '0', city_code: '320000' },
          { value: '3202', city_name: '无锡市', parent_id: '32', city_code: '320200' },
        ],
      ],
    ])
    // Completing a choice closes the sheet too, with the same empty object that the close icon
    // sends.
    expect(w.emitted('close')).toEqual([[{}]])
  })

  it('lists a region that is its own second level without asking the service', async () => {
    const w = await open()
    await tapItem('北京市')
    // Still only the province list: the tap on 北京市 moved to the second level without a request.
    expect(regionPaths()).toEqual(['getAddress/0'])
    expect(texts('.crc-item')).toEqual(['北京市 '])
    await tapItem('北京市')
    const [selection] = w.emitted('change')![0] as [SelectionEntry[]]
    expect(selection.map((e) => e.city_name)).toEqual(['北京市', '北京市'])
    // The second entry repeats the province record, so its parent stays '0' and does not become
    // '11'.
    expect(selection[1]).toEqual({ value: '11', city_name: '北京市', parent_id: '0', city_code: '110000' })
  })

  // The first case relies on the empty list registered in `beforeEach`; the second puts a failure
  // in its place. Both must end in the same one-entry selection, so a failed load does not block
  // the choice.
  it.each([
    ['has no cities', () => undefined],
    ['cities fail to load', () => p.http.reply('POST', 'getAddress/46', fail(500, '服务异常'))],
  ])('finishes with the province alone when it %s', async (_name, prepare) => {
    prepare()
    const w = await open()
    await tapItem('海南省')
    expect(w.emitted('change')).toEqual([[[{ value: '46', city_name: '海南省', parent_id: '0', city_code: '460000' }]]])
  })

  it('uses its default field names when the page gives none', async () => {
    // An explicit undefined overrides the mapping set in `open`, and Vue then applies the prop's
    // default.
    const w = await open({ resetField: undefined })
    await tapItem('海南省')
    expect(w.emitted('change')).toEqual([[[{ value: '46', label: '海南省', parent: '0', code: '460000' }]]])
  })
})

describe('CRegionChoose reopening and closing', () => {
  it('reopens a two-level selection at the cities of its province with the chosen city marked', async () => {
    await open({
      value: [
        { value: '32', city_name: '江苏省', parent_id: '0', city_code: '320000' },
        { value: '3201', city_name: '南京市', parent_id: '32', city_code: '320100' },
      ],
    })
    // The cities are requested straight away with the first entry's value, 32; the province list
    // is not loaded.
    expect(regionPaths()).toEqual(['getAddress/32'])
    expect(texts('.crc-level')).toEqual(['选择城市'])
    expect(texts('.crc-item--chosen')).toEqual(['南京市 '])
  })

  it('reopens a region that is its own city with that region alone', async () => {
    await open({
      value: [
        { value: '11', city_name: '北京市', parent_id: '0', city_code: '110000' },
        { value: '11', city_name: '北京市', parent_id: '0', city_code: '110000' },
      ],
    })
    // Both entries have the value 11, so the one row can be drawn from the selection itself, with
    // no request.
    expect(regionPaths()).toEqual([])
    expect(texts('.crc-item--chosen')).toEqual(['北京市 '])
  })

  it('a tap on the first step lists the provinces again and keeps the selection until a choice', async () => {
    await open()
    await tapItem('江苏省')
    ;(document.body.querySelectorAll('.crc-step')[0] as HTMLElement).click()
    await flushPromises()
    expect(texts('.crc-level')).toEqual(['选择省份'])
    expect(texts('.crc-item--chosen')).toEqual(['江苏省 '])
    // The steps still show the chosen province and the open city question, although the list is
    // back at the provinces.
    expect(texts('.crc-step-text')).toEqual(['江苏省', '请选择城市'])
  })

  it('closing with the icon emits only close and forgets everything', async () => {
    const w = await open()
    await tapItem('江苏省')
    ;(document.body.querySelector('.crc-close') as HTMLElement).click()
    await flushPromises()
    // Vue Test Utils gives undefined, not an empty array, for an event that was never emitted.
    expect(w.emitted('change')).toBeUndefined()
    expect(w.emitted('close')).toEqual([[{}]])
    const vm = w.vm as unknown as { show: boolean; currentLevel: number; valueData: unknown[]; indexList: unknown[] }
    expect([vm.show, vm.currentLevel, vm.valueData, vm.indexList]).toEqual([false, 0, [], []])
  })

  it('drops a list that arrives after the sheet closed', async () => {
    let answer: () => void = () => undefined
    // The reply stays pending until `answer` is called: the request swaps the no-op for a function
    // that resolves it. `open` can still return, since flushPromises does not wait for a promise
    // nobody has resolved.
    p.http.reply('POST', 'getAddress/0', () => new Promise((resolve) => (answer = () => resolve(ok(PROVINCES)))))
    const w = await open()
    ;(w.vm as unknown as { close(): void }).close()
    // The provinces arrive only now, after `close`, and must not refill the list that closing
    // emptied.
    answer()
    await flushPromises()
    expect((w.vm as unknown as { indexList: unknown[] }).indexList).toEqual([])
  })
})
