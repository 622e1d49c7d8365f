// A screen family's hooks as its configuration hands them in, and the level of the family's mixin
// tree that lays them over the shared defaults. Only the family chunks load this.
/**
 * A family's hooks as a configuration hands them in. Each is called with the screen as `this`; a
 * hook that is a value is given as a function that works it out (it becomes a computed value).
 */
export type HookSet<H, S> = {
  [K in keyof H]?: H[K] extends (...args: infer A) => infer R ? (this: S, ...args: A) => R : (this: S) => H[K]
}

type AnyFn = (...args: any[]) => any

/**
 * The level that lays a configuration's hooks over the family's defaults: the function hooks as
 * methods, the value hooks (`values`) as computed values.
 */
export function hookLevel(hooks: object | undefined, names: readonly string[], values: readonly string[]) {
  const methods: Record<string, AnyFn> = {}
  const computed: Record<string, AnyFn> = {}
  for (const [name, fn] of Object.entries(hooks ?? {}) as [string, AnyFn][]) {
    if (!names.includes(name)) throw new Error(`${name} is not a hook of this family`)
    if (values.includes(name)) computed[name] = fn
    else methods[name] = fn
  }
  const level = { methods, computed }
  hookLevels.set(level, names)
  return level
}

const hookLevels = new WeakMap<object, readonly string[]>()

/** The family hooks that a level made by `hookLevel` stands for; empty for any other level. */
export function hookLevelNames(level: object): readonly string[] {
  return hookLevels.get(level) ?? []
}

/**
 * A variant's configuration: `config` with the variant's hooks laid under its own, so that a hook
 * the caller gives wins over the variant's.
 */
export function withVariantHooks<T extends { hooks?: object }>(config: T, variant: NonNullable<T['hooks']>): T {
  return { ...config, hooks: { ...variant, ...config.hooks } }
}
