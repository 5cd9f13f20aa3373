import { retryableModule } from '../../routes/retry-import'
import { reportUnloadedCode } from '../../service/code-loading'
import type { MyRequest } from '../../service/my-request'

/** "data" as a JSON record, for its model's `fromJson` (or the page) to read. */
export type JsonRecord = Record<string, unknown>

/** The calls the catalogue makes on the HTTP client. */
export type HttpClient = Pick<MyRequest, 'get' | 'post' | 'put' | 'delete'>

// The HTTP client (axios, its interceptors, the error table) is no part of a page's first paint:
// it loads with the first call, or before it once the first page has painted.
const loadClient = retryableModule(() => import('../../service/my-request'))
let shared: MyRequest | undefined

/** The shared HTTP client, loading it first if need be; a load that failed is tried again. */
async function httpClient(): Promise<MyRequest> {
  if (shared) return shared
  let module: Awaited<ReturnType<typeof loadClient>>
  try {
    module = await loadClient()
  } catch (error) {
    // The call fails as one without an answer does, with that case's toast when offline.
    await reportUnloadedCode('HTTP client', error)
    throw error
  }
  shared ??= new module.MyRequest()
  return shared
}

/** Fetches the client's code ahead of the first call, quietly: that call reports a failure. */
export function preloadHttpClient(): void {
  loadClient().catch(() => {})
}

const handle: HttpClient = {
  post: <T>(...args: Parameters<MyRequest['post']>) => httpClient().then((c) => c.post<T>(...args)),
  get: <T>(...args: Parameters<MyRequest['get']>) => httpClient().then((c) => c.get<T>(...args)),
  put: <T>(...args: Parameters<MyRequest['put']>) => httpClient().then((c) => c.put<T>(...args)),
  delete: <T>(...args: Parameters<MyRequest['delete']>) => httpClient().then((c) => c.delete<T>(...args)),
}

/** The catalogue's one handle on the shared HTTP client. */
export function request(): HttpClient {
  return handle
}

/** The part of a file's path after its last "/" (the whole name when there is none). */
export function lastSegment(path: string): string {
  const slash = path.lastIndexOf('/')
  return slash >= 0 ? path.slice(slash + 1) : path
}

/** A file to upload: a browser `File`, or a blob with the path it came from. */
export type UploadFile = File | { blob: Blob; path: string }

export function uploadName(file: UploadFile): string {
  return lastSegment(file instanceof File ? file.name : file.path)
}

export function uploadBlob(file: UploadFile): Blob {
  return file instanceof File ? file : file.blob
}
