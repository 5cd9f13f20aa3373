import axios from 'axios'
import { settings } from '../../../../config/settings'
import { Storage } from '../../../service/storage'

// The calls of the home tab. Until the shared HTTP client lands these go through a small client
// of their own that signs each call with the stored token.

export type HomeAnswer = { data: unknown } | null

const client = axios.create({ baseURL: settings.apiBaseUrl, timeout: settings.receiveTimeoutMs })

async function authorization(): Promise<Record<string, string>> {
  const token = await Storage.getData<{ token_type?: string; access_token?: string }>('Token')
  return token?.access_token ? { Authorization: `${token.token_type ?? 'bearer'} ${token.access_token}` } : {}
}

async function get(path: string, params?: Record<string, unknown>): Promise<HomeAnswer> {
  return client.get(path, { params, headers: await authorization() })
}

async function post(path: string, data: unknown): Promise<HomeAnswer> {
  return client.post(path, data, { headers: await authorization() })
}

/** The newest client version and its package address. */
export function getAndroidForceUpdate(): Promise<HomeAnswer> {
  return get('/system/systemVariable/client/android')
}

/** The company's business telephone settings. */
export function businessTelephon(companyName: string, dutyParagNum: string): Promise<HomeAnswer> {
  return get('/system/businessTelephone/findPhoneSet', { companyName, dutyParagNum })
}

export function findVideoDetails(videoId: string): Promise<HomeAnswer> {
  return get('/video/shortVideo/findVideoDetails', { videoId })
}

export function findLiveDetails(liveStreamId: number): Promise<HomeAnswer> {
  return get('/video/liveStream/showLiveDetails', { liveStreamId })
}

/** The first page of the goods lobby, enciphered. */
export function mergeGoodsList(body: { pageNum: number; pageSize: number }): Promise<HomeAnswer> {
  return post('/goods/lobby/mergeGoodsList', body)
}
