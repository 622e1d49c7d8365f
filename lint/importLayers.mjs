// The import arrows of src/ (ARCHITECTURE.md), checked on where an import really lands: `@/` and
// relative specifiers are resolved against the importing file, and static imports, re-exports and
// `import()` are all read. A layer names the folders above it that it may not reach; the page
// packages do not reach into one another.
import path from 'node:path'

/** `src/<layer>/`: the folders (under src/) the layer's files may not import, and whether types may cross. */
export const LAYERS = {
  config: { what: 'the page table and the settings', above: ['platform', 'utils', 'net', 'api', 'store', 'routes', 'mixins', 'components', 'features', 'pages*'], typesMayCross: false },
  platform: { what: 'the container layer; let the app hand it what it needs (see setMissingPage)', above: ['utils', 'net', 'api', 'store', 'routes', 'mixins', 'components', 'features', 'pages*'], typesMayCross: false },
  utils: { what: 'small shared helpers', above: ['api-calls', 'net', 'store', 'routes', 'mixins', 'components', 'features', 'pages*'], typesMayCross: true },
  net: { what: 'the request layer, below the API and the store', above: ['api-calls', 'store', 'routes', 'mixins', 'components', 'features', 'pages*'], typesMayCross: true },
  api: { what: 'the API families, below the store', above: ['store', 'routes', 'mixins', 'components', 'features', 'pages*'], typesMayCross: true },
  store: { what: 'the store', above: ['routes', 'mixins', 'components', 'features', 'pages*'], typesMayCross: true },
  routes: { what: 'the route builders', above: ['mixins', 'components', 'features', 'pages*'], typesMayCross: true },
  mixins: { what: 'the page and component mixins', above: ['features', 'pages*'], typesMayCross: true },
  components: { what: 'leaf widgets, which call no API (a widget that does belongs in src/features)', above: ['api-calls', 'features', 'pages*'], typesMayCross: true },
  features: { what: 'the feature modules the page packages share', above: ['pages*'], typesMayCross: true },
}

const PAGE_PACKAGE = /^pages(_[a-z]+)?$/

/** The place under src/ that a specifier of `file` names, as its folder parts, or null when it is outside src/ or a package. */
export function resolveInSrc(specifier, file, srcRoot) {
  let target
  if (specifier.startsWith('@/')) target = path.join(srcRoot, specifier.slice(2))
  else if (specifier.startsWith('./') || specifier.startsWith('../') || specifier === '.' || specifier === '..') target = path.resolve(path.dirname(file), specifier)
  else return null
  const relative = path.relative(srcRoot, target)
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null
  return relative.split(path.sep)
}

/** Whether the folder parts fall in one of a layer's `above` entries. */
function landsAbove(parts, above) {
  const [top, second] = parts
  return above.some((entry) => {
    if (entry === 'pages*') return PAGE_PACKAGE.test(top)
    if (entry === 'api-calls') return top === 'api' && second !== 'types'
    return top === entry
  })
}

/** Why `file` may not import what lies at `parts`, or null when it may. */
export function refusal(fileParts, parts, typeOnly, pagesOnly = false) {
  const [home] = fileParts
  if (PAGE_PACKAGE.test(home)) {
    return PAGE_PACKAGE.test(parts[0]) && parts[0] !== home
      ? 'A page package does not import another page package; move what they share to src/features or src/components.'
      : null
  }
  const layer = pagesOnly ? undefined : LAYERS[home]
  if (!layer || parts[0] === home) return null
  if (!landsAbove(parts, layer.above)) return null
  if (typeOnly && layer.typesMayCross) return null
  return `src/${home} holds ${layer.what}; it does not import src/${parts.slice(0, 2).join('/')}, a layer above it.`
}

function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true
  const specifiers = node.specifiers ?? []
  return specifiers.length > 0 && specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type')
}

function literalSource(source) {
  if (!source) return null
  if (source.type === 'Literal' && typeof source.value === 'string') return source.value
  if (source.type === 'TemplateLiteral' && source.expressions.length === 0) return source.quasis[0].value.cooked
  return null
}

const importArrows = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layer arrows and the page-package boundaries, wherever they are written.' },
    // `pagesOnly`: only the page-package boundaries (tests may mount whatever layer they need).
    schema: [
      {
        type: 'object',
        properties: { srcRoot: { type: 'string' }, pagesOnly: { type: 'boolean' } },
        required: ['srcRoot'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { srcRoot, pagesOnly = false } = context.options[0]
    const file = context.filename ?? context.getFilename()
    const fileParts = resolveInSrc('./' + path.basename(file), file, srcRoot)
    if (!fileParts) return {}
    const check = (node, source, typeOnly) => {
      const specifier = literalSource(source)
      if (specifier === null) return
      const parts = resolveInSrc(specifier, file, srcRoot)
      if (!parts) return
      const message = refusal(fileParts, parts, typeOnly, pagesOnly)
      if (message) context.report({ node: source, message })
    }
    return {
      ImportDeclaration: (node) => check(node, node.source, isTypeOnly(node)),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source, isTypeOnly(node)),
      ExportAllDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
      ImportExpression: (node) => check(node, node.source, false),
    }
  },
}

export default { rules: { 'import-arrows': importArrows } }
