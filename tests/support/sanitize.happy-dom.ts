// Test-only: two gaps of happy-dom that make DOMPurify skip nodes, so that sanitising would look
// fine in a browser and leak in tests. Import it before the first `sanitizeHtml` call (best from
// the test setup); installing it twice is harmless. The app never imports this file.
//   1. Node.prototype's nodeName getter answers "" for every node; DOMPurify reads names
//      through that getter, so it treated every element as an unknown one.
//   2. Its NodeIterator loses its place when the node it stands on is removed, so the walk
//      ended at the first element DOMPurify dropped.

const INSTALLED = Symbol.for('molan.happyDomSanitizeFixes')

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
    if (n.nextSibling) return n.nextSibling
  }
  return null
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  let n = node.previousSibling
  if (!n) return node.parentNode
  while (n.lastChild) n = n.lastChild
  return n
}

/** A forward-only node iterator that, like a browser's, survives removal of its current node. */
class RemovalSafeIterator {
  private reference: Node | null = null
  private before: Node | null = null

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
  ) {}

  private shows(node: Node): boolean {
    return ((this.whatToShow >>> (node.nodeType - 1)) & 1) === 1
  }

  nextNode(): Node | null {
    let node: Node | null
    if (this.reference === null) node = this.root
    else {
      const from = this.root.contains(this.reference) ? this.reference : this.before
      node = from ? following(from, this.root) : null
    }
    while (node && !this.shows(node)) node = following(node, this.root)
    if (node) {
      this.reference = node
      this.before = preceding(node, this.root)
    }
    return node
  }
}

export function installHappyDomSanitizeFixes(): void {
  const g = globalThis as { [INSTALLED]?: boolean; Node?: typeof Node; document?: Document }
  if (g[INSTALLED] || !g.Node || !g.document) return
  g[INSTALLED] = true

  const base = Object.getOwnPropertyDescriptor(g.Node.prototype, 'nodeName')
  const nodePrototype = g.Node.prototype
  Object.defineProperty(nodePrototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      for (let p = Object.getPrototypeOf(this); p && p !== nodePrototype; p = Object.getPrototypeOf(p)) {
        const own = Object.getOwnPropertyDescriptor(p, 'nodeName')
        if (own?.get) return own.get.call(this)
      }
      return base?.get ? base.get.call(this) : ''
    },
  })

  // The window's Document global is not in its documents' prototype chain; patch the class that
  // actually carries the method (shared by parsed and template documents too).
  let owner: object | null = g.document
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
  if (!owner) return
  Object.defineProperty(owner, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value(root: Node, whatToShow = 0xffffffff) {
      return new RemovalSafeIterator(root, whatToShow)
    },
  })
}

installHappyDomSanitizeFixes()

// DOMPurify loads with the first rich text in the app; tests mount pages without waiting for it.
await import('@/utils/sanitize').then((sanitize) => sanitize.loadSanitizer())
