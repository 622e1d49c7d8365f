// Page tests and the devtools find a component by its name; two components of one name make a
// finder land on whichever comes first.
import { beforeEach, expect, it } from 'vitest'
import { installTestPlatform } from '~tests/support/platform'

beforeEach(() => {
  installTestPlatform()
})

it('no two components of the app share a name', () => {
  const components = import.meta.glob('/src/**/*.vue', { eager: true }) as Record<string, { default: { name?: string } }>
  const files = new Map<string, string[]>()
  for (const [file, mod] of Object.entries(components)) {
    const name = mod.default.name
    if (name) files.set(name, [...(files.get(name) ?? []), file])
  }
  expect([...files].filter(([, list]) => list.length > 1)).toEqual([])
})
