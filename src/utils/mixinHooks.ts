// The members of a shared mixin that a host is meant to supply again in its own definition. The
// mixin-level test allows a member to be defined at two levels of a component only when a mixin in
// its tree declares it here.
const declared = new WeakMap<object, readonly string[]>()

export function declareHooks<T extends object>(mixin: T, names: readonly string[]): T {
  declared.set(mixin, names)
  return mixin
}

export function declaredHooks(mixin: object): readonly string[] {
  return declared.get(mixin) ?? []
}
