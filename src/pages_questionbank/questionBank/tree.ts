// Open state of the chapter and directory trees. Every node carries `current`: its own uuid while
// open, -1 while closed, so any number of nodes can be open at once and the collapse panel needs no
// state of its own.

export const CLOSED = -1

export interface TreeNode {
  uuid: string
  current?: string | number
}

export type Closed<T> = T & { current: string | number }

/** The received list with every node closed; a missing list counts as empty. */
export function closeAll<T extends TreeNode>(list: readonly T[] | null | undefined): Array<Closed<T>> {
  return (list ?? []).map((node) => ({ ...node, current: CLOSED }))
}

export function isOpen(node: TreeNode): boolean {
  return node.current === node.uuid
}

export function toggle(node: TreeNode): void {
  node.current = isOpen(node) ? CLOSED : node.uuid
}

export type ExpandOutcome = 'leaf' | 'toggled' | 'ignored'

/**
 * Applies the children a tap fetched for `node`: an empty list makes it a leaf (left as it was);
 * otherwise they become its `key` list, all closed, and the node opens or closes. A reply that is
 * no list changes nothing.
 */
export function expandWith<T extends TreeNode, K extends string>(node: T & Partial<Record<K, unknown>>, children: unknown, key: K): ExpandOutcome {
  if (!Array.isArray(children)) return 'ignored'
  if (children.length === 0) return 'leaf'
  ;(node as Record<K, unknown>)[key] = closeAll(children as TreeNode[])
  toggle(node)
  return 'toggled'
}

/** A node whose children arrived with it: no children makes it a leaf, else it opens or closes. */
export function toggleOrLeaf(node: TreeNode, children: readonly unknown[] | null | undefined): 'leaf' | 'toggled' {
  if (!children?.length) return 'leaf'
  toggle(node)
  return 'toggled'
}
