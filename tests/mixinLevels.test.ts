// A member that two levels of a component's mixin tree both define replaces the other silently,
// and which one a page gets then depends on mixin order. Only the members a shared mixin declares
// as its hooks may be defined again; this walks every component and names any other.
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest'
import { declareHooks, declaredHooks } from '@/utils/mixinHooks'
import { hookLevel, hookLevelNames, withVariantHooks } from '@/utils/hookLevel'
import { READER_HOOKS } from '@/features/exam-point-reader/readerHooks'
import { PRACTICE_HOOKS } from '@/pages_questionbank/domain/practice/practiceHooks'
import type { ExamPointReader, ReaderHooks } from '@/features/exam-point-reader'
import type { PracticeHooks, PracticeScreen } from '@/pages_questionbank/domain/practice'
import { installTestPlatform } from '~tests/support/platform'

type Options = Record<string, any>

/** Every options object of the tree once, however often it is mixed in. */
function levelsOf(root: Options, seen = new Set<Options>()): Set<Options> {
  if (!root || typeof root !== 'object' || seen.has(root)) return seen
  seen.add(root)
  for (const m of root.mixins ?? []) levelsOf(m, seen)
  if (root.extends) levelsOf(root.extends, seen)
  return seen
}

/** A host that answers every read, so that a data function reading its props still runs. */
const anything: any = new Proxy(function () {}, {
  get: (_, key) => (key === Symbol.toPrimitive ? () => '' : anything),
  apply: () => anything,
})

/** The data fields of one level. */
function dataFields(level: Options): string[] {
  if (typeof level.data !== 'function') return []
  const fields = level.data.call(anything, anything)
  return fields && typeof fields === 'object' ? Object.keys(fields) : []
}

/** The props, data fields, computed values and methods one level defines (watchers are free). */
function ownMembers(level: Options): Set<string> {
  const props = Array.isArray(level.props) ? level.props : Object.keys(level.props ?? {})
  return new Set<string>([...props, ...dataFields(level), ...Object.keys(level.computed ?? {}), ...Object.keys(level.methods ?? {})])
}

/** The members defined at two or more levels that no mixin of the tree declares as a hook. */
function undeclaredRepeats(root: Options): string[] {
  const levels = levelsOf(root)
  if (levels.size < 2) return []
  const hooks = new Set([...levels].flatMap((l) => declaredHooks(l)))
  const count = new Map<string, number>()
  for (const level of levels) for (const m of ownMembers(level)) count.set(m, (count.get(m) ?? 0) + 1)
  return [...count].filter(([m, n]) => n > 1 && !hooks.has(m)).map(([m]) => m)
}

/**
 * The declared hooks that more than two levels of a tree define. A hook is given by its default (the
 * mixin that declares it, or a layer of its family) and at most once more: by a configuration's hook
 * level or, for a shared mixin's hook, by the one host that mixes it in. A third definition means
 * that which one a screen gets depends on mixin order.
 */
function hooksGivenTwice(root: Options): string[] {
  const levels = levelsOf(root)
  const hooks = new Set([...levels].flatMap((l) => declaredHooks(l)))
  const found: string[] = []
  for (const hook of hooks) {
    const definers = [...levels].filter((l) => ownMembers(l).has(hook))
    if (definers.length > 2) found.push(hook)
  }
  return found
}

/**
 * The levels outside a screen family that define one of its hooks. A family's hooks come from its
 * own layers (the defaults) and from its configuration (the hook level beside them); a page or a
 * variant mixin that defines one again bypasses the configuration.
 */
function hooksOutsideFamily(root: Options, family: readonly string[]): string[] {
  const levels = levelsOf(root)
  const allowed = new Set<Options>()
  for (const level of levels) {
    const [base, hooks] = level.mixins ?? []
    if (!hooks || hookLevelNames(hooks) !== family) continue
    for (const l of levelsOf(base)) allowed.add(l)
    allowed.add(hooks).add(level)
  }
  if (allowed.size === 0) {
    // A screen of the family that is not built through its configuration's hook level.
    return [...levels].some((l) => declaredHooks(l) === family) ? ['built without its hook level'] : []
  }
  const found = new Set<string>()
  for (const level of levels) {
    if (allowed.has(level)) continue
    for (const m of ownMembers(level)) if (family.includes(m)) found.add(m)
  }
  return [...found]
}

const appComponents = () => import.meta.glob('/src/**/*.vue', { eager: true }) as Record<string, { default: Options }>

describe('members defined at two levels', () => {
  // Some data functions read the stored session.
  beforeEach(() => {
    installTestPlatform()
  })

  const base: Options = {
    data: () => ({ shown: false }),
    computed: { label: () => 'base' },
    methods: { open: () => {}, ending: () => 'none' },
  }
  declareHooks(base, ['ending'])

  it.each<[string, Options, string[]]>([
    ['a method defined again', { mixins: [base], methods: { open() {} } }, ['open']],
    ['a data field declared again', { mixins: [base], data: () => ({ shown: true }) }, ['shown']],
    ['a computed value as a method', { mixins: [base], methods: { label: () => 'page' } }, ['label']],
    ['a declared hook', { mixins: [base], methods: { ending: () => 'page' } }, []],
    ['a hook declared by another branch', { mixins: [base, { methods: { ending: () => 'x' } }], methods: { ending: () => 'y' } }, []],
    ['one mixin reached twice', { mixins: [base, { mixins: [base] }] }, []],
    ['a repeat through extends', { extends: { mixins: [base], computed: { label: () => 'mid' } } }, ['label']],
  ])('%s', (_, component, expected) => {
    expect(undeclaredRepeats(component)).toEqual(expected)
  })

  it('no component of the app redefines a member that is not a declared hook', () => {
    const found = Object.entries(appComponents())
      .map(([file, mod]) => [file, undeclaredRepeats(mod.default)] as const)
      .filter(([, names]) => names.length > 0)
      .map(([file, names]) => `${file}: ${names.join(', ')}`)
    expect(found).toEqual([])
  })

  it.each<[string, Options, string[]]>([
    ['a hook given by its host', { mixins: [base], methods: { ending: () => 'page' } }, []],
    ['a hook given by a variant and again by its page', { mixins: [{ mixins: [base], methods: { ending: () => 'x' } }], methods: { ending: () => 'y' } }, ['ending']],
    ['a hook given by two branches and the page', { mixins: [base, { methods: { ending: () => 'x' } }], methods: { ending: () => 'y' } }, ['ending']],
  ])('%s at most once over its default', (_, component, expected) => {
    expect(hooksGivenTwice(component)).toEqual(expected)
  })

  it('no component of the app gives a declared hook more than once over its default', () => {
    const found = Object.entries(appComponents())
      .map(([file, mod]) => [file, hooksGivenTwice(mod.default)] as const)
      .filter(([, names]) => names.length > 0)
      .map(([file, names]) => `${file}: ${names.join(', ')}`)
    expect(found).toEqual([])
  })

  it.each<[string, readonly string[]]>([
    ['practice screens', PRACTICE_HOOKS],
    ['exam-point readers', READER_HOOKS],
  ])('%s take their hooks from their configuration only', (_, family) => {
    const found = Object.entries(appComponents())
      .map(([file, mod]) => [file, hooksOutsideFamily(mod.default, family)] as const)
      .filter(([, names]) => names.length > 0)
      .map(([file, names]) => `${file}: ${names.join(', ')}`)
    expect(found).toEqual([])
  })

  it('a hook defined outside the family and its configuration is found', () => {
    const family = ['ending'] as const
    const defaults: Options = { methods: { ending: () => 'none', open: () => {} } }
    const screen = (hooks: object): Options => ({ mixins: [defaults, hookLevel(hooks, family, [])] })
    expect(hooksOutsideFamily({ mixins: [screen({ ending: () => 'config' })] }, family)).toEqual([])
    expect(hooksOutsideFamily({ mixins: [screen({})], methods: { ending: () => 'page' } }, family)).toEqual(['ending'])
    expect(hooksOutsideFamily({ mixins: [{ mixins: [screen({})], methods: { ending: () => 'variant' } }] }, family)).toEqual(['ending'])
    expect(() => hookLevel({ open: () => {} }, family, [])).toThrow()
  })

  it("a variant's hooks give way to those its caller gives", () => {
    const caller = () => 'caller'
    const variant = { ending: () => 'variant', open: () => 'variant' }
    type Config = { pageSize: number; hooks?: { ending?: () => string; open?: () => string } }
    const config = withVariantHooks<Config>({ pageSize: 10, hooks: { ending: caller } }, variant)
    expect([config.pageSize, config.hooks?.ending, config.hooks?.open]).toEqual([10, caller, variant.open])
    expect(withVariantHooks<Config>({ pageSize: 10 }, variant).hooks).toEqual(variant)
  })

  it('each family answers every hook it declares', () => {
    expectTypeOf<ExamPointReader>().toMatchTypeOf<ReaderHooks>()
    expectTypeOf<PracticeScreen>().toMatchTypeOf<PracticeHooks>()
  })
})
