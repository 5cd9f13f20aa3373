/**
 * Runs in the app's document before its scripts (an init script: it takes nothing from outside):
 * notes in `window.browserButtons` every visible <button> drawn in the browser's own look, a raised
 * or sunken border or the browser's own button grey (an unstyled button's, found on buttons
 * no page rule reaches, enabled and disabled), with its route and name. Each button is judged when
 * it is added or its style, class or disabled state changes; `noteVisibleButtons` judges them all.
 */
export function watchButtonLooks(): void {
  if (window !== window.top) return
  const seen: string[] = []
  const store = window as unknown as { browserButtons: string[]; noteVisibleButtons: () => void }
  store.browserButtons = seen
  let browserGreys: Set<string> | undefined
  // Buttons in a shadow root: none of the page's rules reach them.
  const greys = () => {
    if (browserGreys) return browserGreys
    const host = document.createElement('div')
    const root = host.attachShadow({ mode: 'closed' })
    const enabled = document.createElement('button')
    const disabled = document.createElement('button')
    disabled.disabled = true
    root.append(enabled, disabled)
    document.documentElement.append(host)
    browserGreys = new Set([enabled, disabled].map((b) => getComputedStyle(b).backgroundColor))
    host.remove()
    return browserGreys
  }
  const judge = (button: HTMLButtonElement) => {
    if (!button.isConnected || !button.checkVisibility({ checkVisibilityCSS: true })) return
    const box = button.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) return
    const style = getComputedStyle(button)
    const sides = [
      style.borderTopStyle,
      style.borderRightStyle,
      style.borderBottomStyle,
      style.borderLeftStyle,
    ]
    const raised = sides.some((side) => side === 'outset' || side === 'inset')
    const grey = greys().has(style.backgroundColor)
    if (!raised && !grey) return
    const route = button.closest('[data-route]')?.getAttribute('data-route') ?? 'no route'
    const name = (button.getAttribute('aria-label') || button.textContent || '').trim().slice(0, 24)
    const look = [
      raised ? `border ${style.borderStyle}` : '',
      grey ? `background ${style.backgroundColor}` : '',
    ]
    const entry = `${route} "${name}"${button.disabled ? ' (disabled)' : ''}: ${look.join(' ').trim()}`
    if (!seen.includes(entry)) seen.push(entry)
  }
  store.noteVisibleButtons = () => {
    for (const button of Array.from(document.querySelectorAll('button'))) judge(button)
  }
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        if (record.target instanceof HTMLButtonElement) judge(record.target)
        continue
      }
      for (const node of Array.from(record.addedNodes)) {
        if (node instanceof HTMLButtonElement) judge(node)
        if (node instanceof Element)
          for (const button of Array.from(node.querySelectorAll('button'))) judge(button)
      }
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'disabled'],
  })
}
