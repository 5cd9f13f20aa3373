import { MyRequest } from '../../service/my-request'

let handle: MyRequest | undefined

/** "data" as a JSON record, for its model's `fromJson` (or the page) to read. */
export type JsonRecord = Record<string, unknown>

/** The catalogue's one handle on the shared HTTP client, made at the first call. */
export function request(): MyRequest {
  handle ??= new MyRequest()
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
