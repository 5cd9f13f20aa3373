type Loaded<M> = { default: M }

/**
 * The page module's address named in a failed import's message (Chromium and Firefox name it),
 * when it lies beside the app's own code; a message from any other place names nothing.
 */
export function failedModuleUrl(error: unknown, codeOrigin: string): string | undefined {
  const message = error instanceof Error ? error.message : String(error)
  const found = /\bhttps?:\/\/[^\s'"]+/.exec(message)?.[0]
  if (!found) return undefined
  let url: URL
  try {
    url = new URL(found)
  } catch {
    return undefined
  }
  if (url.origin !== codeOrigin || !/\.m?js$/.test(url.pathname)) return undefined
  url.search = ''
  url.hash = ''
  return url.href
}

const importUrl = <M>(url: string): Promise<M> => import(/* @vite-ignore */ url)

const arriving = new Set<Promise<unknown>>()

/** Resolves once no module asked for through `retryableModule` is still arriving (tests wait on it). */
export async function loadsSettled(): Promise<void> {
  while (arriving.size > 0) await Promise.allSettled([...arriving])
}

function tracked<M>(load: Promise<M>): Promise<M> {
  arriving.add(load)
  void load.then(
    () => arriving.delete(load),
    () => arriving.delete(load),
  )
  return load
}

/**
 * `load` that can be tried again after its code failed to arrive. The browser remembers a failed
 * import of an address and fails it again at once, however the network is now, so a retry asks
 * for the same file under a fresh query.
 */
export function retryableModule<M>(
  load: () => Promise<M>,
  codeOrigin: string = new URL(import.meta.url).origin,
  importAt: (url: string) => Promise<M> = importUrl,
): () => Promise<M> {
  let failedUrl: string | undefined
  let attempt = 0
  // The module that arrived; asked again, the caller gets that one, never a second copy.
  let loaded: M | undefined
  return async () => {
    if (loaded !== undefined) return loaded
    try {
      loaded = await tracked(failedUrl === undefined ? load() : importAt(`${failedUrl}?retry=${++attempt}`))
      return loaded
    } catch (error) {
      failedUrl = failedModuleUrl(error, codeOrigin) ?? failedUrl
      throw error
    }
  }
}

/** The same for a page module, whose page is its default export. */
export function retryableImport<M>(
  load: () => Promise<Loaded<M>>,
  codeOrigin?: string,
  importAt: (url: string) => Promise<Loaded<M>> = importUrl,
): () => Promise<M> {
  const module = retryableModule(load, codeOrigin, importAt)
  return async () => (await module()).default
}
