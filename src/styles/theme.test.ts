// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

// Components and pages take the brand colour from the theme (var(--ml-brand)), so that a screen in the
// dark theme, or a later change of the brand, reaches every one of them. This file holds the check that
// keeps new pages from bringing a colour of their own back.

const SRC = fileURLToPath(new URL('..', import.meta.url))
const THEME = join(SRC, 'styles', 'theme.css')
const BRAND: readonly [number, number, number] = [0x38, 0xc4, 0x9f]
// Shades a designer would not tell from the brand; the deliberately different accents (the guide's teal,
// the darker --ml-brand-strong) lie well outside.
const NEAR = 24

/** Every hex or rgb()/rgba() colour of a text with its line, as red, green and blue. */
function coloursIn(text: string): Array<{ line: number; written: string; rgb: [number, number, number] }> {
  const found: Array<{ line: number; written: string; rgb: [number, number, number] }> = []
  text.split('\n').forEach((content, i) => {
    for (const m of content.matchAll(/#([0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/gi)) {
      let rgb: [number, number, number]
      if (m[1]) {
        const hex = m[1].length <= 4 ? [...m[1].slice(0, 3)].map((c) => c + c).join('') : m[1].slice(0, 6)
        rgb = [0, 2, 4].map((k) => parseInt(hex.slice(k, k + 2), 16)) as [number, number, number]
      } else {
        rgb = [Number(m[2]), Number(m[3]), Number(m[4])]
      }
      found.push({ line: i + 1, written: m[0], rgb })
    }
  })
  return found
}

function isBrandLike(rgb: readonly number[]): boolean {
  return Math.hypot(...rgb.map((v, k) => v - BRAND[k])) <= NEAR
}

function styledFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return styledFiles(path)
    return /\.(vue|css)$/.test(entry.name) && path !== THEME ? [path] : []
  })
}

describe('theme colours', () => {
  it('tells the brand and its near shades from other colours', () => {
    const cases: Array<[string, boolean]> = [
      ['#38C49F', true],
      ['#38c49f', true],
      ['#3ac6a1', true],
      ['#38c49f80', true],
      ['rgba(56, 196, 159, 0.16)', true],
      ['rgb(56 196 159)', true],
      ['#2aa887', false],
      ['#1cbbb4', false],
      ['#4c8bf5', false],
      ['#fff', false],
    ]
    for (const [written, brand] of cases) {
      const [colour] = coloursIn(`color: ${written};`)
      expect(isBrandLike(colour.rgb), written).toBe(brand)
    }
  })

  it('no component or page writes the brand colour itself', () => {
    const offenders = styledFiles(SRC).flatMap((file) =>
      coloursIn(readFileSync(file, 'utf8'))
        .filter((c) => isBrandLike(c.rgb))
        .map((c) => `${relative(SRC, file)}:${c.line}: ${c.written} (use var(--ml-brand))`))
    expect(offenders).toEqual([])
  })
})
