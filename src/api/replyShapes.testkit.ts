// The shape of what each API function's reply carries in `result`, read off its declared return
// type with the TypeScript compiler, and a check of a real reply against it. Required fields must be
// there with a value of their type; optional ones may be missing or null, and are checked when sent.
// Values typed `unknown`, `any` or a type parameter, functions, tuples and records keyed by any text
// are taken as they come.
import path from 'node:path'
import { readdirSync } from 'node:fs'
import ts from 'typescript'

type Primitive = 'string' | 'number' | 'boolean' | 'null'

export type Shape =
  | { kind: 'any' }
  | { kind: 'primitive'; types: Primitive[] }
  | { kind: 'array'; of: Shape }
  | { kind: 'object'; fields: Record<string, { shape: Shape; optional: boolean }> }
  | { kind: 'union'; of: Shape[] }

const ANY: Shape = { kind: 'any' }
const MAX_DEPTH = 8

function compilerOptions(root: string): ts.CompilerOptions {
  const configPath = path.join(root, 'tsconfig.json')
  const config = ts.readConfigFile(configPath, ts.sys.readFile)
  return ts.parseJsonConfigFileContent(config.config, ts.sys, root).options
}

function shapeOf(checker: ts.TypeChecker, type: ts.Type, depth: number, seen: Set<ts.Type>): Shape {
  const f = type.flags
  if (f & (ts.TypeFlags.Any | ts.TypeFlags.Unknown | ts.TypeFlags.TypeParameter | ts.TypeFlags.Never)) return ANY
  if (f & (ts.TypeFlags.StringLike)) return { kind: 'primitive', types: ['string'] }
  if (f & (ts.TypeFlags.NumberLike | ts.TypeFlags.BigIntLike)) return { kind: 'primitive', types: ['number'] }
  if (f & ts.TypeFlags.BooleanLike) return { kind: 'primitive', types: ['boolean'] }
  if (f & ts.TypeFlags.Null) return { kind: 'primitive', types: ['null'] }
  if (f & (ts.TypeFlags.Undefined | ts.TypeFlags.Void)) return { kind: 'primitive', types: [] }
  if (type.isUnion()) return unionOf(type.types.map((t) => shapeOf(checker, t, depth, seen)))
  if (depth > MAX_DEPTH || seen.has(type)) return ANY
  if (checker.isArrayType(type)) {
    const [element] = checker.getTypeArguments(type as ts.TypeReference)
    return { kind: 'array', of: element ? shapeOf(checker, element, depth + 1, seen) : ANY }
  }
  if (checker.isTupleType(type) || type.getCallSignatures().length > 0) return ANY
  if (type.getStringIndexType() || type.getNumberIndexType()) return ANY
  if (!(f & ts.TypeFlags.Object) && !type.isIntersection()) return ANY
  const inner = new Set(seen).add(type)
  const fields: Record<string, { shape: Shape; optional: boolean }> = {}
  for (const prop of checker.getPropertiesOfType(type)) {
    const declaration = prop.valueDeclaration ?? prop.declarations?.[0]
    const propType = declaration ? checker.getTypeOfSymbolAtLocation(prop, declaration) : checker.getTypeOfSymbol(prop)
    fields[prop.name] = { shape: shapeOf(checker, propType, depth + 1, inner), optional: (prop.flags & ts.SymbolFlags.Optional) !== 0 }
  }
  return { kind: 'object', fields }
}

/** A union whose plain alternatives are one, so that a misfit names every type it could have been. */
function unionOf(shapes: Shape[]): Shape {
  if (shapes.some((s) => s.kind === 'any')) return ANY
  const plain = shapes.filter((s) => s.kind === 'primitive')
  const types = [...new Set(plain.flatMap((s) => s.types))]
  const mayBeAbsent = plain.some((s) => s.types.length === 0)
  const of: Shape[] = shapes.filter((s) => s.kind !== 'primitive')
  if (types.length > 0) of.push({ kind: 'primitive', types })
  if (mayBeAbsent) of.push({ kind: 'primitive', types: [] })
  return of.length === 1 ? of[0] : { kind: 'union', of }
}

/** "module.Function" → the shape of its reply's `result`, for every function exported by the API modules. */
export function replyShapes(root: string): Map<string, Shape> {
  const apiDir = path.join(root, 'src', 'api')
  const files = readdirSync(apiDir)
    .filter((name) => name.endsWith('.ts') && !name.includes('.test.') && !name.includes('.testkit.'))
    .map((name) => path.join(apiDir, name))
  const program = ts.createProgram(files, { ...compilerOptions(root), noEmit: true })
  const checker = program.getTypeChecker()
  const shapes = new Map<string, Shape>()
  for (const file of files) {
    const source = program.getSourceFile(file)
    const moduleSymbol = source && checker.getSymbolAtLocation(source)
    if (!moduleSymbol) continue
    const moduleName = path.basename(file, '.ts')
    for (const exported of checker.getExportsOfModule(moduleSymbol)) {
      const declaration = exported.valueDeclaration
      if (!declaration || !ts.isFunctionDeclaration(declaration)) continue
      const [signature] = checker.getTypeOfSymbolAtLocation(exported, declaration).getCallSignatures()
      const reply = signature && checker.getAwaitedType(signature.getReturnType())
      const result = reply?.getProperty('result')
      if (!result) continue
      shapes.set(`${moduleName}.${exported.name}`, shapeOf(checker, checker.getTypeOfSymbolAtLocation(result, declaration), 0, new Set()))
    }
  }
  return shapes
}

function describeValue(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'a list'
  return typeof value === 'object' ? 'a record' : `${typeof value} ${JSON.stringify(value)}`.slice(0, 60)
}

function primitiveOf(value: unknown): Primitive | null {
  if (value === null) return 'null'
  const t = typeof value
  return t === 'string' || t === 'number' || t === 'boolean' ? t : null
}

/** Where `value` does not have `shape`, as "path: what was there" lines; empty when it fits. */
export function misfits(value: unknown, shape: Shape, at = 'result'): string[] {
  switch (shape.kind) {
    case 'any':
      return []
    case 'primitive': {
      const p = primitiveOf(value)
      return p && shape.types.includes(p) ? [] : [`${at}: ${describeValue(value)}, not ${shape.types.join(' | ') || 'absent'}`]
    }
    case 'array':
      if (!Array.isArray(value)) return [`${at}: ${describeValue(value)}, not a list`]
      return value.slice(0, 20).flatMap((item, i) => misfits(item, shape.of, `${at}[${i}]`))
    case 'object': {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${at}: ${describeValue(value)}, not a record`]
      const record = value as Record<string, unknown>
      return Object.entries(shape.fields).flatMap(([name, field]) => {
        const v = record[name]
        if (v === undefined) return field.optional || fits(undefined, field.shape) ? [] : [`${at}.${name}: missing`]
        if (v === null && field.optional) return []
        return misfits(v, field.shape, `${at}.${name}`)
      })
    }
    case 'union': {
      // A value that is there is told against the alternatives that are something.
      const present = value === undefined ? shape.of : shape.of.filter((s) => !(s.kind === 'primitive' && s.types.length === 0))
      const each = present.map((s) => misfits(value, s, at))
      if (each.some((m) => m.length === 0)) return []
      // The alternative that came closest says what is wrong.
      return each.reduce((best, m) => (m.length < best.length ? m : best))
    }
  }
}

function fits(value: unknown, shape: Shape): boolean {
  if (value === undefined) {
    if (shape.kind === 'any') return true
    if (shape.kind === 'primitive') return shape.types.length === 0
    if (shape.kind === 'union') return shape.of.some((s) => fits(undefined, s))
    return false
  }
  return misfits(value, shape).length === 0
}
