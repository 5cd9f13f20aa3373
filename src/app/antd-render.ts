import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'

/** antd-mobile's imperative Toast, Dialog and ImageViewer render nothing under React 19 without this. */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const holder = container as (Element | DocumentFragment) & { __root?: Root }
    const root = holder.__root ?? createRoot(container)
    holder.__root = root
    root.render(node)
    return async () => {
      await Promise.resolve()
      root.unmount()
      holder.__root = undefined
    }
  })
}
