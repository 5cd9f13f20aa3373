/*
 * Sends the sign-in pages' HTTP calls through one axios client and turns transport failures into
 * toasts. Both verbs of the request class end in the same send function, which closes the loading
 * dialog on trouble and rethrows, so callers still have to handle the rejection.
 */
import axios, { type AxiosRequestConfig, type AxiosResponse, isAxiosError } from 'axios'
import { settings } from '../../../../config/settings'
import { LoadingDialog } from '../../../components/loading/loading-dialog'
import { showToast } from '../../../components/toast/toast'

// A stand-in for the shared HTTP client with the same call shape, used by the sign-in pages
// only until that client is part of the app. These paths are anonymous: no token is sent.

export interface Envelope<T = unknown> {
  code: string
  message: string
  data: T
}
export type Answer<T = unknown> = AxiosResponse<Envelope<T>>

const client = axios.create({ baseURL: settings.apiBaseUrl, timeout: settings.receiveTimeoutMs })

async function send<T>(config: AxiosRequestConfig): Promise<Answer<T>> {
  try {
    const answer = await client.request<Envelope<T>>(config)
    // This "500" is the envelope's own code inside a successful HTTP answer, so it is returned to
    // the caller and not thrown.
    if (answer.data?.code === '500') LoadingDialog.hide()
    return answer
  } catch (error) {
    LoadingDialog.hide()
    // A client-side timeout carries no response either, so it gets the network message; the 504
    // text needs an actual answer from the server.
    if (isAxiosError(error) && !error.response) showToast('请检查网络链接')
    else if (isAxiosError(error)) showToast(error.response?.status === 504 ? '服务响应超时' : '服务器异常')
    throw error
  }
}

export class MyRequest {
  post<T = unknown>(
    path: string,
    args: { data?: unknown; queryParameters?: Record<string, unknown>; options?: AxiosRequestConfig } = {},
  ): Promise<Answer<T> | null> {
    // The spread comes first so that the named arguments win: `params` inside `options` is dropped
    // even when `queryParameters` is omitted.
    return send<T>({
      ...args.options,
      method: 'POST',
      url: path,
      data: args.data,
      params: args.queryParameters,
    })
  }

  get<T = unknown>(
    path: string,
    args: { data?: unknown; queryParameters?: Record<string, unknown> } = {},
  ): Promise<Answer<T> | null> {
    return send<T>({ method: 'GET', url: path, data: args.data, params: args.queryParameters })
  }
}

let shared: MyRequest | undefined

export function request(): MyRequest {
  shared ??= new MyRequest()
  return shared
}
