/*
 * Answers the sandbox's requests about users, uploads, push switches, configuration, the update
 * check and static protocol files. Most handlers take the caller from the route's user and read or
 * change records in db; the anonymous ones need no user. The update check and the download belong
 * together: downloadUrlFor builds the address from the latest version in db, and the download
 * handler answers it with a stream paced by chunkDelayMs, which updateHooks can change.
 */
import { HttpResponse } from 'msw'
import { settings } from '../../src/config/settings'
import { db } from '../db'
import { fail, ok, page } from '../envelope'
import { FILES } from '../files'
import { anonymousRoute, fileName, notYours, route } from '../route'
import { DEFAULT_AVATAR_JPEG } from './assets/default-avatar'
import { AGREEMENT_HTML, FACE_RULE_HTML, PRIVACY_HTML } from './protocol-pages'
import { companyUserRecord, companyUsers, pushSwitchesOf, systemUserInfo, userInfoRecord } from './users'

// Users, the business telephones, uploads, the platform's configuration, the update check with its
// package download, and the protocol files (agreement, privacy policy, face-recognition rules,
// default avatar).

/** The package a newer client downloads: some bytes, sent in chunks so that progress shows. */
const PACKAGE_BYTES = 256 * 1024
/**
 * Must divide PACKAGE_BYTES evenly: 262144 / 16 gives chunks of 16384 bytes. With a remainder the
 * typed arrays would be cut to whole lengths, and the bytes sent would fall short of the
 * Content-Length announced.
 */
const PACKAGE_CHUNKS = 16
const DEFAULT_CHUNK_DELAY_MS = 40
let chunkDelayMs = DEFAULT_CHUNK_DELAY_MS

/**
 * The stream asks for a chunk through pull and does not ask again until the promise settles, so
 * the wait inside spaces the chunks out and keeps their order. Chunk n is filled with the byte n,
 * from 0 to 15, and the next pull closes the stream. At 40 ms a chunk, the whole takes at least
 * 640 ms.
 */
function packageStream(): ReadableStream<Uint8Array> {
  let sent = 0
  const chunk = PACKAGE_BYTES / PACKAGE_CHUNKS
  return new ReadableStream({
    async pull(controller) {
      if (sent >= PACKAGE_CHUNKS) {
        controller.close()
        return
      }
      await new Promise((resolve) => setTimeout(resolve, chunkDelayMs))
      controller.enqueue(new Uint8Array(chunk).fill(sent))
      sent++
    },
  })
}

/**
 * The base address has to end in a slash, since nothing is put between. The version should be
 * digits and dots, as in 1.2.0, or the download handler answers 404.
 */
export function downloadUrlFor(version: string): string {
  return `${settings.apiBaseUrl}download/Pelvaro${version}.apk`
}

/**
 * atob gives a string with one character per byte, so each character code is that byte's value.
 */
function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64)
  return Uint8Array.from(binary, (c) => c.charCodeAt(0))
}

function html(body: string) {
  return new HttpResponse(body, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
}

export const systemHandlers = [
  route({ method: 'get', path: '/system/user/findUserInfo' }, ({ user }) => ok(systemUserInfo(user))),
  route(
    { method: 'post', path: '/system/user/queryUserInfoByMobile', body: ['mobile'], ownMobile: ['mobile'] },
    ({ user }) => ok(userInfoRecord(user)),
  ),
  // Only the caller's own company.
  route(
    {
      method: 'post',
      path: '/system/user/querySystemUserBydutynumber',
      query: ['dutyParagNum', 'pageNum', 'pageSize'],
    },
    ({ query, user }) => {
      const tax = query.get('dutyParagNum')
      // The first test refuses a user who has no tax number, whatever the query holds.
      if (!user.dutyParagNum || tax !== user.dutyParagNum) return notYours()
      const pageNum = Number(query.get('pageNum'))
      const pageSize = Number(query.get('pageSize'))
      // A missing pageSize becomes 0 and is refused, as is text that is not a number, which
      // becomes NaN.
      if (!Number.isInteger(pageNum) || !Number.isInteger(pageSize) || pageSize <= 0)
        return fail('400', '分页参数错误')
      return page(companyUsers(tax).map(companyUserRecord), pageNum, pageSize)
    },
  ),
  route(
    { method: 'get', path: '/system/businessTelephone/findPhoneSet', query: ['companyName', 'dutyParagNum'] },
    ({ query }) => {
      const tax = query.get('dutyParagNum')
      return ok(db.system.phoneSets.filter((p) => p.dutyParagNum === tax).map((p) => ({ ...p })))
    },
  ),
  // The token's user only: a nickname, or an avatar; the user centre's record shows them.
  route({ method: 'post', path: '/system/user/updteUserInfo', form: true }, ({ form, user }) => {
    // A nickname takes precedence: when the form carries both, the method returns here and the
    // avatar file is ignored.
    const nickName = form?.get('nickName')
    const avatar = fileName(form?.get('avatarFile'))
    if (typeof nickName === 'string') {
      user.nickName = nickName
      return ok(null, '修改成功')
    }
    if (!avatar) return fail('400', '请选择文件')
    const url = `${FILES}/avatar/${user.userId}/${encodeURIComponent(avatar)}`
    db.system.uploads.push(url)
    const account = db.system.accounts.find((a) => a.userId === user.userId)
    if (account) account.avatar = url
    return ok(null, '修改成功')
  }),
  // Business cards are not kept yet: nobody has one.
  route({ method: 'get', path: '/system/businessCard/getCradInfo', query: ['userId'] }, ({ query, user }) => {
    if (query.get('userId') !== String(user.userId)) return notYours()
    return ok(null)
  }),
  route({ method: 'post', path: '/system/uploadFile', form: true }, ({ form }) => {
    const name = fileName(form?.get('file'))
    const use = form?.get('fileUse')
    // The use must be all digits because it serves twice: as a folder in the address and, turned
    // into a number, in the answer. Use "3" with the name "a b.png" gives an address ending in
    // /3/a%20b.png and fileUse 3.
    if (!name || typeof use !== 'string' || !/^\d+$/.test(use)) return fail('400', '请选择文件')
    const fileUrl = `${FILES}/${use}/${encodeURIComponent(name)}`
    db.system.uploads.push(fileUrl)
    return ok({ fileUrl, fileUse: Number(use) }, '上传成功')
  }),
  route(
    { method: 'post', path: '/system/feeLog/operatingState', body: ['dutyParagNum'] },
    ({ body, user }) => {
      const company = db.company.companies.find((c) => c.dutyParagNum === body.dutyParagNum)
      if (!company) return fail('500', '企业不存在')
      // Ownership is judged by the user recorded on the company, not by the caller's tax number.
      // An unknown company has already been answered with its own error.
      if (company.userId !== user.userId) return notYours()
      // The fee handlers set these to 0 when a payment is submitted, and approveFee sets the
      // matching one to 2.
      return ok({ logProgress: company.renewalProgress, upgradeProgress: company.upgradeProgress })
    },
  ),
  route({ method: 'post', path: '/system/user/queryJgPushSwitch' }, ({ user }) =>
    ok(pushSwitchesOf(user.userId).jg),
  ),
  route({ method: 'post', path: '/system/user/jgPushSwitchTurnOn' }, ({ user }) => {
    pushSwitchesOf(user.userId).jg = true
    return ok(null, '开启成功')
  }),
  route({ method: 'post', path: '/system/user/jgPushSwitchTurnOff' }, ({ user }) => {
    pushSwitchesOf(user.userId).jg = false
    return ok(null, '关闭成功')
  }),
  route({ method: 'post', path: '/system/user/androidPushSwitchTurnOn' }, ({ user }) => {
    // This switch runs opposite to jg: 0 is on and 1 is off.
    pushSwitchesOf(user.userId).androidPushSwitch = 0
    return ok(null, '开启成功')
  }),
  route({ method: 'post', path: '/system/user/androidPushSwitchTurnOff' }, ({ user }) => {
    pushSwitchesOf(user.userId).androidPushSwitch = 1
    return ok(null, '关闭成功')
  }),
  route({ method: 'get', path: '/system/systemConfig/findConfig' }, () => ok({ ...db.system.systemConfig })),

  anonymousRoute({ method: 'get', path: '/system/systemVariable/client/android' }, () =>
    ok({
      androidLatestVersion: db.system.androidLatestVersion,
      downloadUrl: downloadUrlFor(db.system.androidLatestVersion),
    }),
  ),
  anonymousRoute({ method: 'get', path: '/download/:file' }, ({ params }) => {
    // Any version made of digits and dots is served, not just the latest, and always with the same
    // bytes.
    if (!/^Pelvaro[\d.]+\.apk$/.test(String(params.file))) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(packageStream(), {
      headers: {
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': String(PACKAGE_BYTES),
      },
    })
  }),
  anonymousRoute({ method: 'get', path: '/system/protocol/default.jpg' }, () => {
    const bytes = bytesOf(DEFAULT_AVATAR_JPEG)
    return new HttpResponse(bytes, {
      headers: { 'Content-Type': 'image/jpeg', 'Content-Length': String(bytes.length) },
    })
  }),
  anonymousRoute({ method: 'get', path: '/system/protocol/agreement.html' }, () => html(AGREEMENT_HTML)),
  anonymousRoute({ method: 'get', path: '/system/protocol/privacy.html' }, () => html(PRIVACY_HTML)),
  anonymousRoute({ method: 'get', path: '/system/protocol/facerule.html' }, () => html(FACE_RULE_HTML)),
]

/** What tests and a person can change about the update check's answers. */
export const updateHooks = {
  /** Makes the update check name `version` as the newest client. */
  setLatestVersion(version: string): void {
    db.system.androidLatestVersion = version
  },
  /** How long the package download waits between chunks. */
  setDownloadChunkDelay(ms: number): void {
    chunkDelayMs = ms
  },
  // Restores the chunk delay only; a version set through setLatestVersion stays in db.
  reset(): void {
    chunkDelayMs = DEFAULT_CHUNK_DELAY_MS
  },
}
