import { router } from '../../../../framework'
import { showToast } from '../../../components/toast/toast'
import { type LoginRequester, qrcodeSweep } from '../../../core/api/auth'
import { findLiveDetails } from '../../../core/api/video'
import { liveRoomId, lookUpLiveRoom } from '../../../core/live/live-room-lookup'
import { LiveStreamItem } from '../../../data/model/video/liveStreamModel'
import { askServer } from '../../../service/ask-server'

/** What the scanner holds before it has read anything. */
export const NOTHING_SCANNED = 'Unknown'
export const WRONG_CODE = '扫描正确的二维码'
export const SCAN_FAILED = '扫描失败，请重新再试'
export const NO_CAMERA = '未检测到摄像头'

/** Longer texts are no code of ours; they are not sent anywhere. */
export const MAX_SCAN_LENGTH = 1000

const STORE = 'vidividiz/company'
const LIVE = 'livedetails'

/** The browser that asked to be signed in, when the server says (our sandbox does). */
export type { LoginRequester } from '../../../core/api/auth'

/** What a scanned text is. */
export type ScanKind =
  | { kind: 'nothing' }
  | { kind: 'refused' }
  | { kind: 'store'; dutyParagNum: string }
  | { kind: 'live'; liveStreamId: string }
  | { kind: 'login'; uuid: string }

// C0 and C1 control characters, and DEL.
// biome-ignore lint/suspicious/noControlCharactersInRegex: finding them is the point
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/

/** Sorts a scanned text; the tests go in this order, so a store code that names a live room is a store. */
export function classifyScan(text: string): ScanKind {
  if (text === NOTHING_SCANNED) return { kind: 'nothing' }
  if (text.length > MAX_SCAN_LENGTH || CONTROL.test(text)) return { kind: 'refused' }
  if (text.includes(STORE)) {
    // The part between the first "company/" and the next one.
    const dutyParagNum = text.split('company/')[1] ?? ''
    return dutyParagNum === '' ? { kind: 'refused' } : { kind: 'store', dutyParagNum }
  }
  if (text.includes(LIVE)) {
    const id = liveRoomId(text.split('id=')[1])
    return id === undefined ? { kind: 'refused' } : { kind: 'live', liveStreamId: id }
  }
  return { kind: 'login', uuid: text }
}

/** What the handling needs of the scanner page. */
export interface ScannerPage {
  /** Closes the scanner page (only while it is on top). */
  close(): void
  /** Lets the camera deliver the next code. */
  resumeCamera(): void
  /** Pushes the login confirmation and settles once it has closed. */
  confirmLogin(uuid: string, requester: LoginRequester | undefined): Promise<unknown>
}

/** Acts on a scanned text: a storefront, a live room, or a web-login code the server decides on. */
export async function handleScan(text: string, page: ScannerPage): Promise<void> {
  const scan = classifyScan(text)
  switch (scan.kind) {
    case 'nothing':
      showToast(WRONG_CODE)
      return
    case 'refused':
      showToast(WRONG_CODE)
      page.resumeCamera()
      return
    case 'store':
      page.close()
      // Written without its "/": the route table takes it as "/company-store".
      void router.toNamed('company-store', { arguments: { dutyParagNum: scan.dutyParagNum } })
      return
    case 'live': {
      const found = await lookUpLiveRoom(scan.liveStreamId, findLiveDetails)
      if (found.kind === 'failed') return
      if (found.kind === 'closed') {
        showToast(found.message)
        return
      }
      // Decoded to make sure it is a room; handed on whole, as the server sent it.
      LiveStreamItem.fromJson(found.room)
      const room = found.room as Readonly<Record<string, unknown>>
      page.close()
      void router.toNamed('/livedetailone', { arguments: { LiveStreamItem: room } })
      return
    }
    case 'login': {
      const outcome = await askServer(qrcodeSweep(scan.uuid))
      if (outcome.kind === 'ok') {
        await page.confirmLogin(scan.uuid, outcome.data)
        page.close()
        return
      }
      if (outcome.kind === 'refused') {
        showToast(outcome.message)
        page.resumeCamera()
      }
    }
  }
}
