// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountRoute, type MountedApp } from '~tests/support/mount'
import type { FakeAudio } from '~tests/support/media'
import { nav } from '@/platform'
import CAudioPlayer from '@/components/custom/c-audio-player/c-audio-player.vue'
import CExamPointAudioPlayer from '@/components/custom/c-exam-point-audio-player/c-exam-point-audio-player.vue'
import { formatPlayTime } from './audioManager'

const HOST = '/pages_auth/pages/login/login'
const NEXT = '/pages_auth/pages/regist/regist'

// The host route renders both players; every other route renders an empty page.
vi.mock('@/platform/navigation/pages', () => ({
  loadPage: async (route: string) =>
    route === HOST
      ? defineComponent({
          render: () =>
            h('div', [
              h(CAudioPlayer, { list: [{ file_url: 'https://cdn.test/s.mp3', audio_version: '标准版' }] }),
              h(CExamPointAudioPlayer, { list: [{ file_url: 'https://cdn.test/e.mp3', file_name: '考点', file_style: '男声' }] }),
            ]),
        })
      : defineComponent({ render: () => h('div', 'next') }),
}))

let app: MountedApp | null = null

afterEach(() => {
  app?.unmount()
  app = null
})

describe('formatPlayTime', () => {
  it.each([
    [0, '00:00'],
    [Number.NaN, '00:00'],
    [undefined, '00:00'],
    [Infinity, '00:00'],
    [6.9, '00:06'],
    [75.4, '01:15'],
    [6000, '100:00'],
  ])('%o s reads %s', (seconds, text) => {
    expect(formatPlayTime(seconds)).toBe(text)
  })
})

describe('players and their page', () => {
  it('stop when the page that holds them is covered by another', async () => {
    app = await mountRoute(HOST)
    // The exam-point player pauses the manager once 50 ms after it mounts; let that pass first.
    await new Promise((resolve) => setTimeout(resolve, 60))
    const element = app.platform.media.created[0] as FakeAudio
    const manager = app.platform.media.background as FakeAudio
    // The exam-point player pauses the manager 50 ms after it mounts; that pause is not the page's.
    await new Promise((r) => setTimeout(r, 60))
    element.log.length = 0
    manager.log.length = 0
    await nav.navigateTo(NEXT)
    await app.settle()
    expect(element.log).toEqual(['stop'])
    expect(manager.log).toEqual(['pause', 'stop'])
    expect(manager.src).toBe('')
  })
})
