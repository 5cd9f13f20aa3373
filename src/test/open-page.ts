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
    // Any name and any arguments: the page under test decodes them as it would on a device.
    const open = router.toNamed as unknown as (
      route: string,
      options: { arguments?: unknown },
    ) => Promise<unknown>
    void open.call(router, name, { arguments: args })
    await router.settled()
  })
}
