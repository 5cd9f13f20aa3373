import { settings } from '../../config/settings'
import { reportLeftOutRows } from '../data/record'

// Keys whose values never reach a log line, in bodies, URLs, headers or frames.
const SECRET_KEYS = [
  'token',
  'access_token',
  'accessToken',
  'refresh_token',
  'refreshToken',
  'password',
  'bindPassword',
  'validateCode',
  'idCard',
  'secret',
  'authorization',
  'openid',
]
const secretKeySet = new Set(SECRET_KEYS.map((k) => k.toLowerCase()))
const REDACTED = '***'

export function isSecretKey(key: string): boolean {
  return secretKeySet.has(key.toLowerCase())
}

// "code" is the SMS code of the confirmed calls and the WeChat authorisation code, a secret in
// request bodies and query strings; the envelope's own "code" ("200", "500" …) stays readable.
// The one rule: "code" is kept only in an envelope, an object that has "message" or "data"
// beside it, and is always masked in a query string.
const CODE_KEY = 'code'

function isEnvelope(value: object): boolean {
  return 'message' in value || 'data' in value
}

const escapeKey = (k: string) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const keyPattern = SECRET_KEYS.map(escapeKey).join('|')
const keyPatternWithCode = `${keyPattern}|${CODE_KEY}`
// "key": "value" in JSON text, also inside JSON text nested in a string (quotes escaped as \",
// at any depth: the value's quotes carry as many backslashes as the key's).
const jsonPairOf = (keys: string) =>
  new RegExp(String.raw`((\\*)"(?:${keys})\2"\s*:\s*)(?:\2"[\s\S]*?(?<!\\)\2"|[^,}\]\s\\]+)`, 'gi')
const jsonPair = jsonPairOf(keyPattern)
const jsonPairWithCode = jsonPairOf(keyPatternWithCode)
const envelopeWords = /\\*"(?:message|data)\\*"\s*:/i
// key=value in query strings and form bodies, "Bearer xyz" anywhere.
const queryPair = new RegExp(`([?&;\\s]|^)((?:${keyPatternWithCode})=)([^&\\s]*)`, 'gi')
const bearer = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/=]+/gi

/** The JSON object or list that `text` is, or that it ends with after a prefix; else undefined. */
function jsonIn(text: string): { prefix: string; value: object } | undefined {
  const at = text.search(/[{[]/)
  if (at < 0) return undefined
  try {
    const value: unknown = JSON.parse(text.slice(at))
    return value !== null && typeof value === 'object' ? { prefix: text.slice(0, at), value } : undefined
  } catch {
    return undefined
  }
}

function redactText(text: string, seen = new WeakSet<object>()): string {
  // JSON text is masked by its structure, which also reaches JSON text nested in its strings.
  const json = jsonIn(text)
  if (json) return `${redactText(json.prefix)}${JSON.stringify(redact(json.value, seen))}`
  const pairs = envelopeWords.test(text) ? jsonPair : jsonPairWithCode
  return text
    .replace(pairs, (_m, head: string, slashes: string) => `${head}${slashes}"${REDACTED}${slashes}"`)
    .replace(queryPair, (_m, lead: string, head: string) => `${lead}${head}${REDACTED}`)
    .replace(bearer, (_m, scheme: string) => `${scheme} ${REDACTED}`)
}

/** A copy of `value` that is safe to print: secret keys masked at any depth, secret-looking text masked. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value, seen)
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((item) => redact(item, seen))
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`)
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {}
    value.forEach((v, k) => {
      const secret = isSecretKey(k) || k.toLowerCase() === CODE_KEY
      out[k] = secret ? REDACTED : typeof v === 'string' ? redactText(v) : '[file]'
    })
    return out
  }
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) {
    return redactText(value.toString())
  }
  const envelope = isEnvelope(value)
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) {
    const secret = isSecretKey(k) || (!envelope && k.toLowerCase() === CODE_KEY)
    out[k] = secret ? REDACTED : redact(v, seen)
  }
  return out
}

type Level = 'debug' | 'info' | 'warn' | 'error'

export type LogSink = (level: Level, message: string, ...details: unknown[]) => void

const consoleSink: LogSink = (level, message, ...details) => {
  console[level](message, ...details)
}

let sink: LogSink = consoleSink
let enabled = settings.debugLog

function write(level: Level, message: string, details: unknown[]): void {
  if (!enabled) return
  sink(level, redactText(message), ...details.map((d) => redact(d)))
}

/** The app's one logger: silent when the debug log is off, and never prints a secret. */
export const logger = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
  /** Tests capture the lines; pass nothing to restore the console. */
  setSink(next?: LogSink) {
    sink = next ?? consoleSink
  },
  setEnabled(on: boolean) {
    enabled = on
  },
}

// A list row that does not decode is left out of its page; the log tells which and why.
reportLeftOutRows((where, error) => logger.warn(`left out ${where}: it does not decode`, error.message))
