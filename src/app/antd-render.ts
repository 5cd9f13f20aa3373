import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'

type Holder = (Element | DocumentFragment) & { __root?: Root }

// The roots made for antd-mobile's imperative controls and not yet unmounted, with their holders.
const live = new Map<Root, Holder>()

/** antd-mobile's imperative Toast, Dialog and ImageViewer render nothing under React 19 without this. */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const holder = container as Holder
    const root = holder.__root ?? createRoot(container)
    holder.__root = root
    live.set(root, holder)
    root.render(node)
    return async () => {
      await Promise.resolve()
      if (!live.delete(root)) return
      root.unmount()
      holder.__root = undefined
    }
  })
}

/**
 * Unmounts every root still held for antd-mobile's controls at once. Tests call it before their
 * document goes: a closing toast or dialog would otherwise render into a removed window.
 */
export function unmountAntdRoots(): void {
  for (const [root, holder] of live) {
    root.unmount()
    holder.__root = undefined
  }
  live.clear()
}
