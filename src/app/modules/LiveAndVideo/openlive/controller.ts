/*
 * Holds the start-live form's state and turns it into a room on the server. On entry the user
 * record is loaded first, then a resumable room is offered back; the record matters later, because
 * the room's group is created for that user. Starting goes from the field checks through the
 * microphone permission to a creation guarded by a busy flag. Its answer leads to the push page on
 * this phone or to a push address for another device, while an unknown result falls back to the
 * same resume offer as on entry.
 */
import { action, makeObservable, observable } from 'mobx'
import { router } from '../../../../framework'
import { platform } from '../../../../platform'
import { askConfirm } from '../../../components/dialog/ask-confirm'
import { underOverlay } from '../../../components/loading/loading-dialog'
import { showToast } from '../../../components/toast/toast'
import { okOnly } from '../../../core/api/endpoint'
import { getLatestLiveStream, getUserLiveStatus, liveCreateGroup } from '../../../core/api/live'
import { systemFindUserInfo } from '../../../core/api/system'
import { getLiveStream } from '../../../core/api/video'
import { albumPermission, checkPermissionOrExplain } from '../../../core/constant/permission-util'
import { checkedPicture } from '../../../core/constant/picture-check'
import { cutText } from '../../../core/constant/text-length'
import type { SystemUserInfoItem } from '../../../data/model/system/systemUserInfoModel'
import type { LiveStreamItem } from '../../../data/model/video/liveStreamModel'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { resultUnknown } from '../../../service/ask-step'
import { Publication } from '../../../service/publication'
import { showPushAddress } from '../anchor-room/push-address'

export const MAX_FIELD_LENGTH = 50
export const USER_FAILED = '获取用户信息失败'

/**
 * Both text setters go through this, so the stored title and description are already cut when the
 * room is created.
 */
const cut = (text: string) => cutText(text, MAX_FIELD_LENGTH)

/** The seller's form for going live: cover, title, description, and this phone or another device. */
export class OpenliveController {
  /** Handed to the anchor room: 0 the front camera. */
  readonly cameraPosition = 0
  isThisDevice = true
  creating = false
  title = ''
  describe = ''
  /**
   * Holds at most one file, because setCover replaces the whole content; an empty list is what
   * openLive takes as a missing cover.
   */
  readonly coverList = observable.array<File>([], { deep: false })
  readonly liveStreamList = observable.array<LiveStreamItem>([], { deep: false })
  /**
   * createRoom reads index 0 only, so a second push by getUserInfo would not replace the record in
   * use.
   */
  readonly userInfoList = observable.array<SystemUserInfoItem>([], { deep: false })
  /**
   * One instance for the controller's life, so that a repeated attempt meets the same record of
   * earlier sends.
   */
  private readonly rooms = new Publication()

  constructor() {
    makeObservable(this, {
      isThisDevice: observable,
      creating: observable,
      setCreating: action,
      title: observable,
      describe: observable,
      setThisDevice: action,
      setTitle: action,
      setDescribe: action,
      setCover: action,
    })
  }

  /**
   * Run in sequence, so the resume dialog cannot appear before the user lookup has been answered.
   * A refused lookup returns quietly and does not hold back the second step.
   */
  async onInit(): Promise<void> {
    await this.getUserInfo()
    await this.getLastLivesInfo()
  }

  setThisDevice(thisDevice: boolean): void {
    this.isThisDevice = thisDevice
  }

  setTitle(text: string): void {
    this.title = cut(text)
  }

  setDescribe(text: string): void {
    this.describe = cut(text)
  }

  setCover(file: File): void {
    this.coverList.replace([file])
  }

  async getUserInfo(): Promise<void> {
    const answer = await askServer(okOnly(systemFindUserInfo()))
    // Any other answer leaves userInfoList empty without a message here; createRoom later stops on
    // that with USER_FAILED.
    if (answer.kind !== 'ok' || !answer.data) return
    const user = answer.data
    // Code after an await is no longer inside a MobX action, so the push gets one of its own.
    action(() => this.userInfoList.push(user))()
  }

  /** A room still open on the server is offered back. */
  async getLastLivesInfo(): Promise<void> {
    const answer = await askServer(getLatestLiveStream())
    if (answer.kind !== 'ok' || !answer.data.resumable) return
    const room = answer.data.latest.data
    const resume = await askConfirm({
      content: '直播意外中断,是否恢复上次直播',
      cancelText: '取消',
      confirmText: '恢复',
    })
    if (!resume) return
    // Replaces the form with the push page. A missing link or id travels as an empty string or 0,
    // so the arguments are defined even when the room data is absent.
    void router.offNamed(Routes.LIVEROOMPUSH, {
      arguments: {
        liveStreamPushLink: room?.liveStreamPushLink ?? '',
        liveStreamId: room?.liveStreamId ?? 0,
      },
    })
  }

  async openCamera(): Promise<boolean> {
    // Handed over as onGranted and also run below when the check itself returns true. The method's
    // result speaks of the permission only: a picker that yields nothing, or a photo that fails
    // checkedPicture, keeps the old cover and still returns true.
    const take = async () => {
      const photo = await platform().mediaPicker.pickImage('camera')
      const checked = photo && (await checkedPicture(photo))
      if (checked) this.setCover(checked)
    }
    const granted = await checkPermissionOrExplain({
      kind: 'camera',
      title: '相机权限',
      content: '拍摄需要获取您的相机权限，是否授权相机权限',
      onGranted: take,
    })
    if (granted) await take()
    return granted
  }

  async openGallery(): Promise<boolean> {
    const pick = async () => {
      const picture = await platform().mediaPicker.pickImage('gallery')
      const checked = picture && (await checkedPicture(picture))
      if (checked) this.setCover(checked)
    }
    // Which permission covers the album is asked of albumPermission first, so the kind is not
    // fixed here as it is for the camera.
    const granted = await checkPermissionOrExplain({
      kind: await albumPermission(),
      title: '相册权限',
      content: '我们需要访问您的相册以选择图片,是否授权相册权限?',
      onGranted: pick,
      onRefused: 'settingsWhenPermanent',
    })
    if (granted) await pick()
    return granted
  }

  /** "开启视频直播": the checks, the microphone, then the room. */
  async openLive(): Promise<void> {
    // The form checks come before the permission request, so an incomplete form does not bring up
    // the microphone prompt.
    if (this.coverList.length === 0) {
      showToast('请添加封面')
      return
    }
    // Only a title of length zero is refused: three spaces pass and are sent as typed.
    if (this.title === '') {
      showToast('请添加标题')
      return
    }
    const granted = await checkPermissionOrExplain({
      kind: 'microphone',
      title: '录音权限',
      content: '直播需要使用您的麦克风来录制音频。',
      // The grant can reach openLiveStream through this callback or through the returned true
      // below; the creating flag drops a call that arrives while another is running.
      onGranted: () => this.openLiveStream(),
    })
    if (granted) await this.openLiveStream()
  }

  /**
   * The room's creation; busy from its call until its answer is dealt with, or, without one,
   * until the latest room has been read again.
   */
  async openLiveStream(): Promise<void> {
    // The flag is tested and set with no await between, so two calls in a row cannot both pass.
    // The finally clears it even when createRoom throws, otherwise later starts would be ignored.
    if (this.creating) return
    this.setCreating(true)
    try {
      await this.createRoom()
    } finally {
      this.setCreating(false)
    }
  }

  setCreating(creating: boolean): void {
    this.creating = creating
  }

  private async createRoom(): Promise<void> {
    const cover = this.coverList[0]
    // Without the user record the room's group cannot be made: nothing is created.
    const user = this.userInfoList[0]
    if (!cover) return
    if (!user) {
      showToast(USER_FAILED)
      return
    }
    // Filled inside the overlay's callback and acted on after it, so toasts, the resume dialog and
    // navigation wait until the overlaid work is over.
    let room: LiveStreamItem | undefined
    let refusal: string | undefined
    let unknown = false
    await underOverlay(async () => {
      // The same room again after no answer goes under the same id.
      const body = [this.title, this.describe, cover.name, cover.size, cover.lastModified]
      // The body describes the cover by name, size and last-modified time, not by its bytes. The
      // request id comes from send and must be passed on with the request.
      const answer = await this.rooms.send(body, (requestId) =>
        askServer(getLiveStream(this.describe, cover, this.title, requestId)),
      )
      unknown = resultUnknown(answer)
      if (answer.kind === 'ok') {
        room = answer.data
        action(() => room && this.liveStreamList.push(room))()
        // These two calls run one after the other and their answers are not read, so a refusal
        // from either still leads on to the new room.
        await askServer(getUserLiveStatus())
        await askServer(liveCreateGroup(room.liveStreamId ?? 0, this.title, user.userId, user.username ?? ''))
      } else if (answer.kind === 'refused') refusal = answer.message
    })
    if (!room) {
      if (refusal !== undefined) showToast(refusal)
      // The room may have been made all the same: the latest room still open is offered back.
      if (unknown) await this.getLastLivesInfo()
      return
    }
    // The device choice is read after the request, so its value at this moment decides. With this
    // phone chosen but another page on top, nothing is opened, and the return still keeps the push
    // address from being shown.
    if (this.isThisDevice) {
      // In place of the form, while it is still the page on top.
      if (router.top?.name === Routes.OPENLIVE)
        void router.offNamed(Routes.LIVEROOMPUSH, {
          arguments: {
            cameraPosition: this.cameraPosition,
            liveStreamPushLink: room.liveStreamPushLink ?? '',
            liveStreamId: room.liveStreamId ?? 0,
          },
        })
      return
    }
    // For another device there is no navigation: the form stays and the address is shown over it.
    showPushAddress(room.liveStreamPushLink)
  }

  openRecords(): void {
    void router.toNamed(Routes.LIVERECORDINGS)
  }
}
