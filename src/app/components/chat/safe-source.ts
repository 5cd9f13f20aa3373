/**
 * A picture or video address the chat may load: https, or the app's own origin (the sandbox's
 * files); undefined for anything else (http, data, javascript, a bare path), which shows the
 * grey error box instead. Chat addresses come from the other party, so nothing else is trusted.
 */
export function safeMediaUrl(url: unknown, ownOrigin: string = location.origin): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return undefined
  }
  if (parsed.username !== '' || parsed.password !== '') return undefined
  return parsed.protocol === 'https:' || parsed.origin === ownOrigin ? parsed.href : undefined
}
