const texts = new WeakMap<Request, Promise<string>>()

/**
 * The request's body as text, read once for every handler that looks at it (the journal, then
 * the endpoint's own): each read of a body waits for a task of its own on the page's thread.
 */
export function bodyText(request: Request): Promise<string> {
  let text = texts.get(request)
  if (!text) {
    text = request.clone().text()
    texts.set(request, text)
  }
  return text
}

/** A form-encoded body (the banks' pages, a few endpoints), read through `bodyText`. */
export async function formBody(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await bodyText(request))
}
