import { settings } from '../../config/settings'

// Keys whose values never reach a log line, in bodies, URLs, headers or frames.
const SECRET_KEYS = [
  'token',
  'access_token',
  'accessToken',
  'refresh_token',
  'refreshToken',
  'password',
  'validateCode',
  'secret',
  'authorization',
]
const secretKeySet = new Set(SECRET_KEYS.map((k) => k.toLowerCase()))
const REDACTED = '***'

export function isSecretKey(key: string): boolean {
  return secretKeySet.has(key.toLowerCase())
}

const keyPattern = SECRET_KEYS.map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')
// "key": "value" in JSON text, key=value in query strings and form bodies, "Bearer xyz" anywhere.
const jsonPair = new RegExp(`("(?:${keyPattern})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`, 'gi')
const queryPair = new RegExp(`([?&;\\s]|^)((?:${keyPattern})=)([^&\\s]*)`, 'gi')
const bearer = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/=]+/gi

function redactText(text: string): string {
  return text
    .replace(jsonPair, (_m, head: string) => `${head}"${REDACTED}"`)
    .replace(queryPair, (_m, lead: string, head: string) => `${lead}${head}${REDACTED}`)
    .replace(bearer, (_m, scheme: string) => `${scheme} ${REDACTED}`)
}

/** A copy of `value` that is safe to print: secret keys masked at any depth, secret-looking text masked. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value)
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((item) => redact(item, seen))
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`)
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {}
    value.forEach((v, k) => {
      out[k] = isSecretKey(k) ? REDACTED : typeof v === 'string' ? redactText(v) : '[file]'
    })
    return out
  }
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) {
    return redactText(value.toString())
  }
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretKey(k) ? REDACTED : redact(v, seen)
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
