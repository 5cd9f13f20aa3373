import { act, render } from '@testing-library/react'
import type { ComponentType, ReactNode } from 'react'
import { RouterView, router } from '../framework'

/**
 * Renders the app's route stack with a first page "/home" (and any further named pages), for
 * tests of components that open dialogs and pages through the router.
 */
export async function mountStack(
  home: ComponentType = () => <p>home page</p>,
  pages: Record<string, ComponentType> = {},
): Promise<void> {
  const all: Record<string, ComponentType> = { '/home': home, ...pages }
  router.setRoutes(Object.entries(all).map(([name, view]) => ({ name, page: async () => ({ view }) })))
  render(<RouterView />)
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
  })
}

/** Opens `element` as a dialog entry and lets it render. */
export function openDialog(element: ReactNode, barrierDismissible?: boolean): void {
  act(() => {
    void router.dialog(element, barrierDismissible === undefined ? {} : { barrierDismissible })
  })
}

/** The kinds of the stack's entries, bottom to top. */
export const stackKinds = () => router.stack.map((e) => e.name ?? e.kind)
