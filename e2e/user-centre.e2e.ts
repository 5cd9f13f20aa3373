/*
 * Drives the user centre as buyer and as seller, and the QR scanner that opens from it. The
 * web-login tests register a code in the sandbox, show it to the scanner as a chosen picture or
 * through a fake camera, answer the confirmation, and then read the code's state back from the
 * sandbox. The camera test needs a browser launched with its own video file, so it runs on
 * `cameraTest`, an extension of the shared `test` whose fixtures draw that file before launch.
 */
import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { expect, test } from './fixtures'
import { inSandbox, shot } from './support'

/**
 * Scoping to this panel keeps the queries off equal texts elsewhere on the page.
 */
const userTab = (page: import('@playwright/test').Page) => page.getByRole('tabpanel', { name: '用户' })

async function openUserCentre(page: import('@playwright/test').Page) {
  await page.getByRole('tab', { name: '用户' }).click()
  await expect(userTab(page)).toBeVisible()
}

test.describe('the buyer’s user centre', () => {
  test.use({ as: 'buyer' })

  test('shows the buyer face with the counts the sandbox holds', async ({ app: page }) => {
    await openUserCentre(page)
    const tab = userTab(page)
    await expect(tab.getByRole('button', { name: '询价单 35' })).toBeVisible()
    await expect(tab.getByRole('button', { name: '待选商 4' })).toBeVisible()
    await expect(tab.getByRole('button', { name: '已选中 26' })).toBeVisible()
    const trade = tab.getByRole('region', { name: '交易管理' })
    await expect(trade.getByRole('button', { name: /待支付货款/ })).toContainText('2')
    await expect(tab.getByText('韩采购', { exact: true })).toBeVisible()
    await expect(tab.getByText(/客服热线：/)).toBeVisible()
    await page.screenshot({ path: shot('user-centre-buyer'), animations: 'disabled' })
  })

  test('a web-login code chosen as a picture opens the confirmation; confirming lands back on the user centre', async ({
    app: page,
    context,
  }) => {
    await context.grantPermissions(['camera'])
    const uuid = await inSandbox(page, (sandbox) =>
      sandbox.qr.newLoginCode({ device: 'Windows 电脑', browser: 'Chrome 浏览器' }),
    )
    if (!uuid) throw new Error('no login code')
    // The picture holds the code the sandbox has just issued, with a quiet zone of four modules
    // around it, which QR readers need to find the edges.
    const picture = await QRCode.toBuffer(uuid, { type: 'png', width: 320, margin: 4 })
    await openUserCentre(page)
    await userTab(page).getByRole('button', { name: '扫一扫' }).click()
    await expect(page.getByText('请将二维码放入框内，即可自动扫描')).toBeVisible()
    await page.screenshot({ path: shot('scanner'), animations: 'disabled' })
    // The wait starts before the press and is awaited after it. A chooser that opened before
    // anyone listened would be missed and the test would hang until its timeout.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '相册' }).click()
    await (await chooser).setFiles({ name: 'login.png', mimeType: 'image/png', buffer: picture })
    await expect(page.getByRole('button', { name: '确认登录' })).toBeVisible()
    await expect(page.getByText('Windows 电脑')).toBeVisible()
    await page.screenshot({ path: shot('web-login-confirm'), animations: 'disabled' })
    await page.getByRole('button', { name: '确认登录' }).click()
    await expect(page.getByText('登录成功')).toBeVisible()
    await expect(userTab(page)).toBeVisible()
    // A count of 0 means the confirmation and the scanner have left the DOM, so neither is merely
    // lying under the user centre.
    await expect(page.getByRole('button', { name: '确认登录' })).toHaveCount(0)
    await expect(page.getByText('请将二维码放入框内，即可自动扫描')).toHaveCount(0)
    expect(await inSandbox(page, (sandbox, code) => sandbox.qr.loginState(code), uuid)).toBe('confirmed')
  })
})

test.describe('the seller’s user centre', () => {
  test.use({ as: 'seller' })

  test('shows the seller face and switches faces, at most once in 1300 ms', async ({ app: page }) => {
    await openUserCentre(page)
    const tab = userTab(page)
    await expect(tab.getByRole('button', { name: '待报价 24' })).toBeVisible()
    await expect(tab.getByRole('button', { name: '已报价 2' })).toBeVisible()
    await expect(tab.getByRole('button', { name: '已中标 26' })).toBeVisible()
    // The membership row names its button once the fee-log answer is in, the last of the page's
    // reads; on a loaded machine that can take longer than the default wait.
    await expect(tab.getByRole('button', { name: '会员续费' })).toBeVisible({ timeout: 15_000 })
    await expect(tab.getByAltText('会员等级2')).toBeVisible()
    await page.screenshot({ path: shot('user-centre-seller'), animations: 'disabled' })
    await tab.getByRole('button', { name: '切换身份' }).click()
    // The same account now shows the buyer's buttons, and a count of zero is still written into
    // the button's name.
    await expect(tab.getByRole('button', { name: '询价单 0' })).toBeVisible()
    await expect(
      tab.getByRole('region', { name: '交易管理' }).getByRole('button', { name: /待支付定金/ }),
    ).toBeVisible()
    await page.screenshot({ path: shot('user-centre-seller-as-buyer'), animations: 'disabled' })
    // Moves the page clock past the 1300 ms window in which a second switch does not count, so the
    // next press takes effect.
    await page.clock.runFor(1300)
    await tab.getByRole('button', { name: '切换身份' }).click()
    await expect(tab.getByRole('button', { name: '待报价 24' })).toBeVisible()
  })
})

const CAMERA_CODE = 'walk-camera-login-code'

/**
 * A video file for Chromium's fake camera that shows the QR code of `text`: raw YUV 4:2:0 frames,
 * black modules on white, small enough to sit inside the part of the view the scanner reads.
 */
function qrVideo(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const side = 480
  const margin = 4
  const scale = 9
  // Centres the code with its quiet zone, then steps over that zone to the first module. The
  // 22-character camera code gives 25 modules a side: (25 + 8) * 9 = 297 pixels, floor((480 - 297)
  // / 2) = 91, plus 36 makes 127.
  const offset = Math.floor((side - (modules.size + 2 * margin) * scale) / 2) + margin * scale
  const luma = new Uint8Array(side * side).fill(255)
  // Each dark module becomes nine runs of nine zero bytes, one run per pixel row. With offset 127,
  // the top run of module x = 1, y = 0 starts at 127 * 480 + 127 + 9 = 61096 and stops before
  // 61105. Light modules keep the 255 the array was filled with.
  for (let y = 0; y < modules.size; y++)
    for (let x = 0; x < modules.size; x++)
      if (modules.get(x, y))
        for (let dy = 0; dy < scale; dy++)
          luma.fill(
            0,
            (offset + y * scale + dy) * side + offset + x * scale,
            (offset + y * scale + dy) * side + offset + (x + 1) * scale,
          )
  // The two colour planes are halved both ways, so they take 2 * 240 * 240 = 115200 bytes, and 128
  // throughout leaves the picture without colour. Each frame needs its own FRAME line before the
  // planes, with luma first.
  const chroma = new Uint8Array((side / 2) * (side / 2) * 2).fill(128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  // The process id in the name keeps parallel workers from writing over each other's file.
  const file = join(tmpdir(), `pelvaro-qr-${process.pid}.y4m`)
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]),
  )
  return file
}

/**
 * `launchOptions` is worker-scoped and may depend only on fixtures of that scope, so `cameraVideo`
 * has to be one too. The dependency also makes sure the file is written before the browser starts
 * with its path. Launch arguments that were already set are kept in front of the new ones.
 */
const cameraTest = test.extend<object, { cameraVideo: string }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads what a fixture needs from this pattern
  cameraVideo: [async ({}, use) => use(qrVideo(CAMERA_CODE)), { scope: 'worker' }],
  launchOptions: [
    async ({ launchOptions, cameraVideo }, use) =>
      use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${cameraVideo}`,
        ],
      }),
    { scope: 'worker' },
  ],
})

cameraTest.describe('the scanner’s camera', () => {
  cameraTest.use({ as: 'buyer' })

  cameraTest(
    'reads a web-login code from the camera; cancelling says "授权取消"',
    async ({ app: page, context }) => {
      await context.grantPermissions(['camera'])
      // The video was drawn before the browser started, so here the sandbox is given the code's
      // text instead of choosing one, and both sides must use `CAMERA_CODE`.
      await inSandbox(page, (sandbox, code) => sandbox.qr.newLoginCode({ code }), CAMERA_CODE)
      // The camera's frames are read on animation frames: let time flow.
      await page.clock.resume()
      await openUserCentre(page)
      await userTab(page).getByRole('button', { name: '扫一扫' }).click()
      await expect(page.getByRole('button', { name: '取消登录' })).toBeVisible({ timeout: 15_000 })
      await page.getByRole('button', { name: '取消登录' }).click()
      await expect(page.getByText('授权取消')).toBeVisible()
      await expect(userTab(page)).toBeVisible()
      // The toast shows only what the page says; this confirms that the cancellation reached the
      // sandbox's record of the code.
      expect(await inSandbox(page, (sandbox, code) => sandbox.qr.loginState(code), CAMERA_CODE)).toBe(
        'cancelled',
      )
    },
  )
})
