// @vitest-environment node
// A debug line names where it was written: the module's path under src, without extension, kept in
// the module's `WHERE`. A bundled build has no source paths at run time, so the label is written
// by hand and checked here against the file it sits in.
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const SRC = fileURLToPath(new URL('../src/', import.meta.url))

// Two files still carry a short label; they are being split up and take theirs with that change.
/** The helpers that take a label, and which argument it is (-1: the last). */
const LABEL_ARGUMENT: Record<string, number> = { log: -1, openPage: -1, goBack: 0, quietLoads: 0, loadSubjectDetail: -1, loadBanners: -1 }

const modules = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.(ts|vue)$/.test(file) && !/\.test\.ts$/.test(file))
  .map((file) => ({ path: file.replace(/\\/g, '/').replace(/\.(ts|vue)$/, ''), text: readFileSync(`${SRC}${file}`, 'utf8') }))

/** The top-level arguments of the call whose "(" is at `open`, as source text. */
function callArguments(text: string, open: number): string[] {
  const args: string[] = []
  let depth = 0
  let start = open + 1
  for (let i = open; i < text.length; i++) {
    const c = text[i]
    if (c === "'" || c === '"' || c === '`') {
      i = text.indexOf(c, i + 1)
      if (i < 0) break
    } else if (c === '(' || c === '[' || c === '{') depth++
    else if (c === ')' || c === ']' || c === '}') {
      if (--depth === 0) {
        args.push(text.slice(start, i).trim())
        return args.filter((a) => a !== '')
      }
    } else if (c === ',' && depth === 1) {
      args.push(text.slice(start, i).trim())
      start = i + 1
    }
  }
  return args
}

describe('log labels', () => {
  it('name the module they are written in', () => {
    const wrong = modules.flatMap(({ path, text }) =>
      [...text.matchAll(/const WHERE = '([^']*)'/g)].filter((m) => m[1] !== path).map((m) => `${path}: ${m[1]}`),
    )
    expect(wrong).toEqual([])
  })

  it('are passed as the module\'s WHERE, never as a quoted name of their own', () => {
    const quoted = modules.flatMap(({ path, text }) =>
      [...text.matchAll(/\b(log|openPage|goBack|quietLoads|loadSubjectDetail|loadBanners)\(/g)].flatMap((m) => {
        const args = callArguments(text, m.index + m[0].length - 1)
        const label = args.at(LABEL_ARGUMENT[m[1]])
        return label && /^['"`]/.test(label) ? [`${path}: ${m[1]}(… ${label})`] : []
      }),
    )
    expect(quoted).toEqual([])
  })
})
