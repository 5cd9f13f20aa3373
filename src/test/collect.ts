import { Toast } from 'antd-mobile'
import { vi } from 'vitest'
import { router } from '../framework'

/** Every toast text shown from now on (Toast.show is replaced, so nothing renders). */
export function collectToasts(): string[] {
  const shown: string[] = []
  vi.spyOn(Toast, 'show').mockImplementation((props) => {
    shown.push(typeof props === 'string' ? props : String(props.content))
    return { close: () => {} }
  })
  return shown
}

/** The routes the whole stack was replaced with. */
export function collectStackReplacements(): string[] {
  const asked: string[] = []
  vi.spyOn(router, 'offAllNamed').mockImplementation(async (name) => {
    asked.push(name)
    return undefined
  })
  return asked
}

/** The stored JSON text of a key, parsed, or null. */
export function stored(values: Map<string, string>, key: string): unknown {
  const text = values.get(key)
  return text === undefined ? null : JSON.parse(text)
}
