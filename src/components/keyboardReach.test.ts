// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

// Every element that answers a tap and is not a native control carries v-press, so that a keyboard
// or a screen reader reaches it too. Masks behind a sheet are no controls: they say so with
// aria-hidden="true". This check keeps new pages from bringing back pointer-only targets.

const SRC = fileURLToPath(new URL('..', import.meta.url))
const NATIVE = new Set(['a', 'button', 'input', 'select', 'textarea', 'template', 'van-button'])
// Taps these catch belong to something inside them: the rich text's own links, and the note row that
// forwards a tap only while it shows no buttons of its own.
const DELEGATES = new Set(['components/custom/c-rich-text/c-rich-text.vue:c-rich-text', 'features/study-panels/study-note-panel.vue:q-note'])

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

/** The opening tags of a template that listen for a click but cannot be reached from the keyboard. */
export function pointerOnlyTargets(template: string): Array<{ tag: string; className: string }> {
  const found: Array<{ tag: string; className: string }> = []
  for (const m of template.matchAll(/<([a-zA-Z][\w-]*)\b((?:[^>"']|"[^"]*"|'[^']*')*)>/g)) {
    const [, tag, attrs] = m
    if (!/(?:@click|v-on:click)(?![-\w])/.test(attrs)) continue
    if (NATIVE.has(tag) || /(^|\s)v-press\b/.test(attrs) || /aria-hidden="true"/.test(attrs)) continue
    found.push({ tag, className: /\bclass="([^"\s]*)/.exec(attrs)?.[1] ?? '' })
  }
  return found
}

/** Fields a user types into that have no name but their placeholder (which is no name). */
export function unnamedFields(template: string): string[] {
  const found: string[] = []
  for (const m of template.matchAll(/<(input|textarea)\b((?:[^>"']|"[^"]*"|'[^']*')*)>/g)) {
    const [, tag, attrs] = m
    // A read-only search box stands for the control around it, which opens the search page.
    if (/aria-label(ledby)?=|(?:^|\s)id=|type="(file|hidden)"|\breadonly\b/.test(attrs)) continue
    found.push(`${tag} ${/\bclass="([^"\s]*)/.exec(attrs)?.[1] ?? ''}`.trim())
  }
  return found
}

function templateOf(source: string): string {
  const start = source.indexOf('<template>')
  return start < 0 ? '' : source.slice(start, source.lastIndexOf('</template>'))
}

describe('keyboard reach', () => {
  it.each([
    ['<div class="row" @click="open">', 1],
    ['<div class="row" v-press @click="open">', 0],
    ['<button type="button" @click="open">', 0],
    ['<div class="mask" aria-hidden="true" @click="close" />', 0],
    ['<van-popup @click-overlay="close">', 0],
    ['<img\n  class="mark"\n  :alt="x > 1 ? \'a\' : \'b\'"\n  @click.stop="remove"\n/>', 1],
  ])('%j has %i pointer-only target', (template, count) => {
    expect(pointerOnlyTargets(template)).toHaveLength(count)
  })

  it('no component or page has a tap target that only a pointer reaches', () => {
    const offenders = vueFiles(SRC).flatMap((file) => {
      const name = relative(SRC, file)
      return pointerOnlyTargets(templateOf(readFileSync(file, 'utf8')))
        .filter((t) => !DELEGATES.has(`${name}:${t.className}`))
        .map((t) => `${name}: <${t.tag} class="${t.className}">`)
    })
    expect(offenders).toEqual([])
  })

  it('every field a user types into has a name of its own', () => {
    const offenders = vueFiles(SRC).flatMap((file) =>
      unnamedFields(templateOf(readFileSync(file, 'utf8'))).map((field) => `${relative(SRC, file)}: ${field}`),
    )
    expect(offenders).toEqual([])
  })
})
