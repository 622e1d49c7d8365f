/*
 * Mounts Vant tabs, a rate and a swipe in one throwaway component, clicks a tab and a star, and
 * prints the markup and resulting state for reading by eye.
 */
import { it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { Tabs, Tab, Rate, Swipe, SwipeItem } from 'vant'

it('vant', async () => {
  const C = defineComponent({
    components: { VanTabs: Tabs, VanTab: Tab, VanRate: Rate, VanSwipe: Swipe, VanSwipeItem: SwipeItem },
    // Starts on the second tab, so the later click on tab 0 is a visible change of the bound
    // index.
    data: () => ({ active: 1, got: [] as unknown[] }),
    template: `<div><van-tabs v-model:active="active"><van-tab title="参考答案"/><van-tab title="我的答案"/></van-tabs>
    <van-rate :model-value="2" :touchable="false" @change="got.push($event)" />
    <van-swipe indicator-color="#38C49F"><van-swipe-item>a</van-swipe-item><van-swipe-item>b</van-swipe-item></van-swipe>
    <span class="act">{{active}}</span></div>`,
  })
  const w = mount(C, { attachTo: document.body })
  await flushPromises()
  console.log(w.html())
  await w.findAll('.van-tab')[0].trigger('click')
  await flushPromises()
  // Index 3 is the fourth star, so the change handler receives 4 against the fixed value 2.
  await w.findAll('.van-rate__item')[3].trigger('click')
  console.log(w.find('.act').text(), (w.vm as any).got)
})
