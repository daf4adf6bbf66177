// Vant's components find their children (tabs, swipe items, grid cells, checkboxes, ...)
// through @vant/use. Its own link sorts the whole child list again each time one more child
// links, walking the parent's whole tree for every comparison: n children cost about n³
// steps, which froze a page for minutes with a few thousand tabs or banners. This keeps its
// interface and order and makes a link cheap: while the parent mounts, its children link in
// document order and need no sort; a later link looks its place up in one map of the tree.
import {
  computed,
  getCurrentInstance,
  inject,
  isVNode,
  onBeforeUnmount,
  onUnmounted,
  provide,
  reactive,
  ref,
  toRaw,
  type ComponentInternalInstance,
  type ComponentPublicInstance,
  type InjectionKey,
  type VNode,
  type VNodeNormalizedChildren,
} from 'vue'

export * from '@vant/use-original'
// The original useParent reads a child's place from the reactive list, so every child that
// links marks the places of all before it stale; ours read it again only when the order
// changes (a sort or a child leaving), not when a child is added at the end.
import { useParent as kitUseParent } from '@vant/use-original'

type Child = ComponentInternalInstance

/** Every vnode of a tree in document order, as Vant's own sort ranks them. */
function flatten(children: VNodeNormalizedChildren | undefined, out: VNode[]): VNode[] {
  if (!Array.isArray(children)) return out
  for (const child of children) {
    if (!isVNode(child)) continue
    out.push(child)
    const sub = child.component?.subTree
    if (sub) {
      out.push(sub)
      flatten(sub.children, out)
    }
    flatten(child.children, out)
  }
  return out
}

export function useChildren<Provide extends object = object>(key: InjectionKey<Provide> | string) {
  const publicChildren = reactive([]) as ComponentPublicInstance[]
  const internalChildren = reactive([]) as Child[]
  const parent = getCurrentInstance()!
  // The tree's order, kept while the parent shows the same tree; any vnode it lacks renews it.
  let mapped: VNode | null = null
  let order = new Map<VNode, number>()
  // Once the parent goes, its lists go with it: the children leaving one by one need not
  // shift the rest through the reactive lists each time.
  let leaving = false
  onBeforeUnmount(() => (leaving = true))
  const reordered = ref(0)

  function place(vnode: VNode, vnodes: () => VNode[]): number {
    const at = order.get(vnode)
    if (at !== undefined) return at
    // A vnode that was copied is found by its kind and key, as Vant does.
    const list = vnodes()
    if (vnode.key === undefined || vnode.key === null) return -1
    return list.findIndex((v) => v.type === vnode.type && v.key === vnode.key)
  }

  function sortAfterLink(child: Child): void {
    let list: VNode[] | null = null
    const vnodes = () => (list ??= flatten(parent.subTree.children, []))
    if (mapped !== parent.subTree || !order.has(child.vnode)) {
      order = new Map(vnodes().map((v, i) => [v, i]))
      mapped = parent.subTree
    }
    const raw = toRaw(internalChildren)
    const last = raw[raw.length - 2]
    if (last && place(last.vnode, vnodes) <= place(child.vnode, vnodes)) return
    const sorted = [...raw].sort((a, b) => place(a.vnode, vnodes) - place(b.vnode, vnodes))
    internalChildren.splice(0, sorted.length, ...sorted)
    publicChildren.splice(0, sorted.length, ...sorted.map((c) => c.proxy!))
    reordered.value++
  }

  const linkChildren = (value?: Provide) => {
    const link = (child: Child) => {
      if (!child.proxy) return
      internalChildren.push(child)
      publicChildren.push(child.proxy)
      if (parent.isMounted) sortAfterLink(child)
    }
    const unlink = (child: Child) => {
      const index = internalChildren.indexOf(child)
      const [pub, internal] = leaving ? [toRaw(publicChildren), toRaw(internalChildren)] : [publicChildren, internalChildren]
      pub.splice(index, 1)
      internal.splice(index, 1)
      if (!leaving) reordered.value++
    }
    provide(key, Object.assign({ link, unlink, children: publicChildren, internalChildren, reordered }, value))
  }

  return { children: publicChildren, linkChildren }
}

interface Linked {
  link: (child: Child) => void
  unlink: (child: Child) => void
  internalChildren: Child[]
  reordered?: { value: number }
}

export function useParent<T>(key: InjectionKey<T> | string) {
  const parent = inject(key, null) as (T & Linked) | null
  if (!parent?.reordered) return kitUseParent(key as InjectionKey<T>)
  const instance = getCurrentInstance()!
  const { link, unlink, internalChildren, reordered } = parent
  link(instance)
  onUnmounted(() => unlink(instance))
  const index = computed(() => {
    void reordered.value
    return toRaw(internalChildren).indexOf(instance)
  })
  return { parent, index }
}
