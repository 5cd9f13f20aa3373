import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
} from 'axios'
import { settings } from '../../config/settings'
import { router } from '../../framework'
import { platform } from '../../platform'
import { LoadingDialog } from '../components/loading/loading-dialog'
import { showToast } from '../components/toast/toast'
import { Routes } from '../routes/routes'
import { ACCOUNT_SWITCHED, AccountSwitchedError, accountSwitch } from './account-switch'
import { mayHaveBeenDone } from './call-failure'
import { encodeQuery, formBody, isPlainObject } from './http-encoding'
import { logger } from './logger'
import { MalformedAnswerError } from './malformed-answer'
import { Storage } from './storage'

/** The server's answer body: "code" is text, "200" is success. */
export interface Envelope<T = unknown> {
  code: string
  message: string
  data: T
}

export type Answer<T = unknown> = AxiosResponse<Envelope<T>>

/** The stored "Token" record (a sign-in answer's "data", or what a refresh wrote). */
export interface TokenRecord {
  token_type?: string | null
  access_token?: string | null
  refresh_token?: string | null
}

export { MalformedAnswerError }

export const LOGIN_ROUTE = Routes.LOGIN_PAGE
const REFRESH_PATH = 'auth/oauth/token'
/** The refresh's answers that refuse the grant: the sign-in is over. */
const REFRESH_REFUSALS = new Set([400, 401, 403])

// ---------------------------------------------------------------------------------------------
// Anonymous paths: the sign-in, registration, password-reset, captcha and phone-check calls and
// the WeChat web API go out without "Authorization". Case-sensitive, on the path as given.

const ANONYMOUS_ENDINGS = ['/auth/social/androidLogin', '/auth/social/iosLogin']
const ANONYMOUS_PARTS = [
  '/auth/social/mobileLog',
  '/auth/social/mobileRegister',
  '/auth/social/bind/login',
  '/auth/social/sign/login',
  '/captcha',
  '/auth/social/app',
  '/system/user/check/mobile',
  '/auth/social/retrievePassword',
]

export function isAnonymousPath(path: string): boolean {
  const bare = path.split('?', 1)[0] ?? ''
  if (ANONYMOUS_ENDINGS.some((ending) => bare.endsWith(ending))) return true
  if (bare.includes(settings.wechatApiHost)) return true
  return ANONYMOUS_PARTS.some((part) => bare.includes(part))
}

// ---------------------------------------------------------------------------------------------
// Sign-out hook: what 498 runs before the stack is replaced with the login page.

let signOutHook: (() => void | Promise<void>) | undefined

/** What 498 runs before replacing the stack with "/login-page"; CleanOut registers itself here. */
export function setSignOutHook(hook: (() => void | Promise<void>) | undefined): void {
  signOutHook = hook
}

/**
 * The server has ended the sign-in (a 498, or a refresh it refused): said before the login page
 * opens, or a half-filled form would just vanish.
 */
function endSignIn(): void {
  LoadingDialog.hide()
  showToast(SIGNED_OUT)
  startSignOut()
  void router.offAllNamed(LOGIN_ROUTE)
}

function startSignOut(): void {
  const hook = signOutHook
  const run = async () => {
    if (hook) await hook()
    // Without a registered clean-up the sign-in must still end on this device.
    else await Storage.removeData('Token')
  }
  run().catch((error: unknown) => logger.error('sign-out clean-up failed', error))
}

// ---------------------------------------------------------------------------------------------
// The error table, as one function from a failed call to its case.

export type ErrorCase =
  | { kind: 'canceled' }
  | { kind: 'no-answer' }
  | { kind: 'unauthorized' }
  | { kind: 'signed-out' }
  | { kind: 'account-switched' }
  | { kind: 'server-error'; toast: string }
  | { kind: 'gateway-timeout' }
  | { kind: 'other-status'; text: string }

/** The answer's text: its body as JSON text when it is an object, else the body as text. */
export function answerText(response: AxiosResponse | undefined): string {
  const body: unknown = response?.data
  if (body === null || body === undefined) return ''
  if (typeof body === 'string') return body
  try {
    return JSON.stringify(body) ?? ''
  } catch {
    return String(body)
  }
}

/** The toast of a status 500, by the first word of the answer's text that matches. */
export function serverErrorToast(text: string, statusText: string): string {
  if (text.includes('上传')) return '上传照片失败'
  if (text.includes('查询上限')) return '达到查询上限'
  if (text.includes('error')) return '操作失败'
  return statusText
}

/** What a call that ran into its time-out shows while the device is online. */
export const TIMED_OUT = '服务响应超时'
/** What a call that failed without any answer shows while the device is online. */
export const NO_ANSWER = '网络异常，请稍后重试'
/** What a step that changes something shows when its time ran out: it may have been done. */
export const RESULT_UNKNOWN = '结果未知，请刷新后查看'
/** What a call refused with 498, or a refused refresh, shows before the login page replaces the stack. */
export const SIGNED_OUT = '登录已失效，请重新登录'

function isTimeout(error: unknown): boolean {
  return axios.isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')
}

export function classifyError(error: unknown): ErrorCase {
  if (axios.isCancel(error)) return { kind: 'canceled' }
  if (error instanceof AccountSwitchedError) return { kind: 'account-switched' }
  const response = axios.isAxiosError(error) ? error.response : undefined
  if (!response) return { kind: 'no-answer' }
  switch (response.status) {
    case 401:
      return { kind: 'unauthorized' }
    case 498:
      return { kind: 'signed-out' }
    case 500:
      return { kind: 'server-error', toast: serverErrorToast(answerText(response), response.statusText) }
    case 504:
      return { kind: 'gateway-timeout' }
    default:
      return { kind: 'other-status', text: answerText(response) }
  }
}

// ---------------------------------------------------------------------------------------------
// Token refresh: one refresh and one repeat per call; 401s that come back together share the
// refresh in flight, so that a burst of expired calls costs the server one token exchange.

type RepeatableConfig = InternalAxiosRequestConfig & {
  _repeated?: boolean
  /** The call's own time-out timer, until its answer or failure arrives. */
  _timer?: ReturnType<typeof setTimeout>
  /** Its time-out passed before any answer. */
  _timedOut?: boolean
}

let refreshInFlight: { from: string; promise: Promise<string> } | undefined

/** The server answered the refresh with a refusal: that sign-in is over. */
class RefreshRefused extends Error {}

async function readTokenRecord(): Promise<TokenRecord | null> {
  const record = await Storage.getData<TokenRecord>('Token')
  return isPlainObject(record) ? record : null
}

function sentToken(config: InternalAxiosRequestConfig): string | undefined {
  const header = config.headers?.get?.('Authorization')
  if (typeof header !== 'string') return undefined
  const space = header.indexOf(' ')
  return space >= 0 ? header.slice(space + 1) : undefined
}

async function exchangeToken(accessToken: string): Promise<string> {
  // A plain client: no base address, no interceptors, no "Authorization". It keeps the answer's
  // time-out: every expired call, and a sign-out, wait on this one exchange.
  const plain = axios.create()
  const giveUp = new AbortController()
  const timer = setTimeout(() => giveUp.abort(), settings.receiveTimeoutMs)
  // The server takes the current access token under "refreshToken" (the password and SMS
  // sign-ins store no refresh token).
  let answer: AxiosResponse<unknown>
  try {
    answer = await plain
      .post<unknown>(
        `${settings.apiBaseUrl}${REFRESH_PATH}`,
        { grant_type: 'refresh_token', refreshToken: accessToken },
        { signal: giveUp.signal },
      )
      .finally(() => clearTimeout(timer))
  } catch (error) {
    // A refused grant is the server's no; no answer, a 5xx, or a status that asks to wait or try
    // again (408, 429) leaves the sign-in as it was.
    const status = axios.isAxiosError(error) ? error.response?.status : undefined
    if (status !== undefined && REFRESH_REFUSALS.has(status)) {
      const current = await readTokenRecord()
      if (current?.access_token === accessToken) throw new RefreshRefused(`token refresh refused (${status})`)
    }
    throw error
  }
  const body = answer.data
  if (!isPlainObject(body) || typeof body.accessToken !== 'string' || body.accessToken === '') {
    // Keep the stored record rather than overwrite it with nothing.
    throw new Error('token refresh answered without an access token')
  }
  const record: TokenRecord = {
    token_type: typeof body.token_type === 'string' ? body.token_type : 'bearer',
    access_token: body.accessToken,
    refresh_token: typeof body.refreshToken === 'string' ? body.refreshToken : null,
  }
  // A sign-out (or another sign-in) while the exchange was out must win: writing the answer
  // back would revive a session the user has left.
  const current = await readTokenRecord()
  if (current?.access_token !== accessToken) {
    throw new Error('the sign-in changed while the token was being refreshed')
  }
  // Stored before the repeat, whose own request step reads the record again.
  await Storage.setData('Token', record)
  return body.accessToken
}

function sharedRefresh(accessToken: string): Promise<string> {
  if (refreshInFlight?.from === accessToken) return refreshInFlight.promise
  const promise = exchangeToken(accessToken)
    .catch((error: unknown) => {
      // Once for all the calls that wait on this refresh.
      if (error instanceof RefreshRefused) endSignIn()
      throw error
    })
    .finally(() => {
      if (refreshInFlight?.promise === promise) refreshInFlight = undefined
    })
  refreshInFlight = { from: accessToken, promise }
  return promise
}

/** `promise`, or a cancellation as soon as the call's own signal is aborted (a sign-out's cut-off). */
function untilAborted<T>(promise: Promise<T>, signal: GenericAbortSignal | undefined): Promise<T> {
  if (!signal) return promise
  if (signal.aborted) return Promise.reject(new axios.CanceledError('canceled'))
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new axios.CanceledError('canceled'))
    signal.addEventListener?.('abort', onAbort)
    promise.then(
      (value) => {
        signal.removeEventListener?.('abort', onAbort)
        resolve(value)
      },
      (reason: unknown) => {
        signal.removeEventListener?.('abort', onAbort)
        reject(reason)
      },
    )
  })
}

async function refreshAndRepeat(client: AxiosInstance, error: AxiosError): Promise<AxiosResponse> {
  const config = error.config as RepeatableConfig | undefined
  if (!config || config._repeated || isAnonymousPath(config.url ?? '')) throw error
  // The stored token is another window's: neither refreshed nor used from here.
  if (accountSwitch.switched) throw error
  let access: string
  try {
    const record = await readTokenRecord()
    const stored = typeof record?.access_token === 'string' ? record.access_token : ''
    if (stored === '') throw new Error('no token record to refresh')
    const used = sentToken(config)
    // Another call's refresh already replaced the token this call was sent with: just repeat.
    access =
      used !== undefined && used !== stored
        ? stored
        : await untilAborted(sharedRefresh(stored), config.signal)
  } catch (refreshError) {
    logger.warn('token refresh failed', refreshError)
    throw error
  }
  config._repeated = true
  config.headers.set('Authorization', `Bearer ${access}`)
  try {
    return await client.request(config)
  } catch {
    throw error
  }
}

// ---------------------------------------------------------------------------------------------
// The shared client, made once, with its three interceptors.

let shared: AxiosInstance | undefined

// Endpoints whose answer is a bare record, not an envelope.
const BARE_ANSWER_PATHS = ['/auth/user']

function answersEnvelope(config: InternalAxiosRequestConfig): boolean {
  const path = (config.url ?? '').split('?', 1)[0] ?? ''
  return !BARE_ANSWER_PATHS.some((bare) => path.endsWith(bare))
}

function isApiCall(config: InternalAxiosRequestConfig): boolean {
  const url = config.url ?? ''
  return !/^[a-z][a-z0-9+.-]*:\/\//i.test(url) || url.startsWith(settings.apiBaseUrl)
}

/**
 * A browser has one time-out per call. A call waits for its answer as long as the receive
 * time-out; an upload first gets the send time-out for its body.
 */
function timeoutOf(config: InternalAxiosRequestConfig): number {
  return config.data instanceof FormData
    ? settings.sendTimeoutMs + settings.receiveTimeoutMs
    : settings.receiveTimeoutMs
}

/** Aborted when any of `signals` is. */
function eitherSignal(signals: GenericAbortSignal[]): AbortSignal {
  const either = new AbortController()
  for (const signal of signals) {
    if (signal.aborted) either.abort()
    else signal.addEventListener?.('abort', () => either.abort())
  }
  return either.signal
}

/**
 * Starts the call's time-out as an abort of our own (the request layers below do not all honour
 * one), so that an answer landing after it is dropped.
 */
function startTimeout(config: RepeatableConfig): void {
  clearTimeout(config._timer)
  const limit = timeoutOf(config)
  const giveUp = new AbortController()
  config._timedOut = false
  config._timer = setTimeout(() => {
    config._timedOut = true
    giveUp.abort()
  }, limit)
  config.signal = config.signal ? eitherSignal([config.signal, giveUp.signal]) : giveUp.signal
}

function stopTimeout(config: RepeatableConfig | undefined): void {
  if (config) clearTimeout(config._timer)
}

async function onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if (isAnonymousPath(config.url ?? '')) {
    startTimeout(config)
    return config
  }
  // The stored token is another window's account now: the call never goes out with it.
  if (accountSwitch.switched) throw new AccountSwitchedError(config.url ?? '')
  startTimeout(config)
  try {
    const record = await readTokenRecord()
    // No stored sign-in (a timer firing after sign-out): the call goes without the header and
    // the server refuses it.
    if (record?.access_token)
      config.headers.set('Authorization', `${record.token_type} ${record.access_token}`)
  } catch (error) {
    logger.warn('token record unreadable', error)
  }
  return config
}

function onAnswer(response: AxiosResponse): AxiosResponse {
  stopTimeout(response.config)
  const body: unknown = response.data
  if (
    isApiCall(response.config) &&
    answersEnvelope(response.config) &&
    !(isPlainObject(body) && 'code' in body)
  ) {
    LoadingDialog.hide()
    const what = Array.isArray(body)
      ? 'a list'
      : typeof body === 'string'
        ? 'text that is not JSON'
        : 'no "code"'
    logger.warn(`answer of ${response.config.url} is not an envelope (${what})`)
    throw new MalformedAnswerError(`服务器应答格式错误: ${response.config.url} gave ${what}`, response)
  }
  if (isPlainObject(body) && body.code === '500') LoadingDialog.hide()
  return response
}

function makeOnError(client: AxiosInstance) {
  return async (error: unknown): Promise<AxiosResponse> => {
    const config = axios.isAxiosError(error) ? (error.config as RepeatableConfig | undefined) : undefined
    stopTimeout(config)
    // Our own time-out comes as a cancellation; it is a call without an answer.
    const failure: ErrorCase = config?._timedOut ? { kind: 'no-answer' } : classifyError(error)
    switch (failure.kind) {
      case 'canceled':
        break
      case 'no-answer':
        LoadingDialog.hide()
        if (!(await MyRequest.checkNetWork())) showToast('请检查网络链接')
        // Online, a call without an answer still says so: the user would otherwise wait on nothing.
        else if (mayHaveBeenDone(error)) showToast(RESULT_UNKNOWN)
        else if (config?._timedOut || isTimeout(error)) showToast(TIMED_OUT)
        else showToast(NO_ANSWER)
        break
      case 'unauthorized':
        LoadingDialog.hide()
        return refreshAndRepeat(client, error as AxiosError)
      case 'signed-out':
        endSignIn()
        break
      case 'account-switched':
        LoadingDialog.hide()
        showToast(ACCOUNT_SWITCHED)
        break
      case 'server-error':
        LoadingDialog.hide()
        showToast(failure.toast)
        break
      case 'gateway-timeout':
        // The overlay stays: its own 25 s limit takes it down.
        showToast(mayHaveBeenDone(error) ? RESULT_UNKNOWN : TIMED_OUT)
        break
      case 'other-status':
        LoadingDialog.hide()
        logger.debug(`其他错误直接${failure.text}`)
        showToast(failure.text)
        break
    }
    throw error
  }
}

function sharedClient(): AxiosInstance {
  if (shared) return shared
  const client = axios.create({
    baseURL: settings.apiBaseUrl,
    responseType: 'json',
    paramsSerializer: { serialize: (params) => encodeQuery(params as Record<string, unknown>) },
  })
  client.interceptors.request.use(onRequest)
  client.interceptors.response.use(onAnswer, makeOnError(client))
  shared = client
  return client
}

// ---------------------------------------------------------------------------------------------

type Verb = 'get' | 'post' | 'put' | 'delete'

function contentTypeOf(options: AxiosRequestConfig | undefined): string {
  const headers = options?.headers as Record<string, unknown> | undefined
  if (!headers) return ''
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === 'content-type' && typeof value === 'string') return value.toLowerCase()
  }
  return ''
}

/** A multipart form from a map of text fields and files; a list repeats its key. */
function multipartBody(fields: Record<string, unknown>): FormData {
  const form = new FormData()
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item instanceof Blob) form.append(key, item, item instanceof File ? item.name : 'blob')
      else
        form.append(key, item === null ? '' : typeof item === 'object' ? JSON.stringify(item) : String(item))
    }
  }
  return form
}

function buildConfig(
  method: Verb,
  path: string,
  data: unknown,
  queryParameters: Record<string, unknown> | undefined,
  options: AxiosRequestConfig | undefined,
): AxiosRequestConfig {
  if (typeof path !== 'string' || path === '') throw new Error('a call needs a path')
  const config: AxiosRequestConfig = { ...options, method, url: path }
  if (queryParameters) config.params = { ...queryParameters }
  if (data === undefined) return config
  const type = contentTypeOf(options)
  if (type.startsWith('application/x-www-form-urlencoded') && isPlainObject(data)) {
    config.data = formBody(data)
  } else if (type.startsWith('multipart/form-data') && isPlainObject(data)) {
    config.data = multipartBody(data)
  } else if (isPlainObject(data) || Array.isArray(data)) {
    // Serialised here, so that a body that cannot be sent fails before the call is under way.
    config.data = JSON.stringify(data)
    config.headers = { 'Content-Type': 'application/json', ...(options?.headers as object) }
  } else {
    config.data = data
  }
  return config
}

/** A light handle on the one shared HTTP client of the API host. */
export class MyRequest {
  private readonly client: AxiosInstance

  constructor() {
    this.client = sharedClient()
  }

  post<T = unknown>(
    path: string,
    args: { data?: unknown; queryParameters?: Record<string, unknown>; options?: AxiosRequestConfig } = {},
  ): Promise<Answer<T> | null> {
    let config: AxiosRequestConfig
    try {
      logger.debug(`post ${path}`, args.data)
      config = buildConfig('post', path, args.data, args.queryParameters, args.options)
    } catch (error) {
      logger.error('请求数据异常', error)
      return Promise.resolve(null)
    }
    return this.client.request<Envelope<T>>(config)
  }

  get<T = unknown>(
    path: string,
    args: { data?: unknown; queryParameters?: Record<string, unknown> } = {},
  ): Promise<Answer<T> | null> {
    let config: AxiosRequestConfig
    try {
      config = buildConfig('get', path, args.data, args.queryParameters, undefined)
    } catch (error) {
      logger.error('请求数据异常', error)
      return Promise.resolve(null)
    }
    return this.client.request<Envelope<T>>(config)
  }

  put<T = unknown>(
    path: string,
    data?: unknown,
    args: { options?: AxiosRequestConfig; queryParameters?: Record<string, unknown> } = {},
  ): Promise<Answer<T> | null> {
    let config: AxiosRequestConfig
    try {
      config = buildConfig('put', path, data, args.queryParameters, args.options)
    } catch (error) {
      logger.error('发送数据数据异常', error)
      return Promise.resolve(null)
    }
    return this.client.request<Envelope<T>>(config)
  }

  delete<T = unknown>(
    path: string,
    args: { data?: unknown; options?: AxiosRequestConfig } = {},
  ): Promise<Answer<T> | null> {
    let config: AxiosRequestConfig
    try {
      config = buildConfig('delete', path, args.data, undefined, args.options)
    } catch (error) {
      logger.error('发送数据数据异常', error)
      return Promise.resolve(null)
    }
    return this.client.request<Envelope<T>>(config)
  }

  /** True when the device is connected (a browser cannot tell mobile data and Wi-Fi from other links). */
  static async checkNetWork(): Promise<boolean> {
    try {
      return await platform().connectivity.isOnline()
    } catch {
      return false
    }
  }
}
