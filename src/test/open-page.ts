import { act } from '@testing-library/react'
import { type PageModule, router } from '../framework'

/**
 * Opens `name` as the page above a plain first page, with its binding run and `args` as its
 * arguments, so that its controller (made on `registry.find`) reads them as on a device.
 */
export async function openPage(name: string, module: PageModule, args?: unknown): Promise<void> {
  router.setRoutes([
    { name: '/home', page: async () => ({ view: () => null }) },
    { name, page: async () => module },
  ])
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    void openNamed(name, args)
    await router.settled()
  })
}

/**
 * Pushes `name` with any arguments, unchecked: the page under test decodes them as it would on a
 * device, wrong types included.
 */
export function openNamed(name: string, args?: unknown): Promise<unknown> {
  const open = router.toNamed as unknown as (
    route: string,
    options: { arguments?: unknown },
  ) => Promise<unknown>
  return open.call(router, name, { arguments: args })
}
