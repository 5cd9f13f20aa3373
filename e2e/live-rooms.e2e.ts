/*
 * Follows a buyer through live rooms: searching and entering, then chat, follow, swipe, share and
 * report, and finally a room opened from a copied link. The page's clock is held, so nearly every
 * wait goes through until, which moves time on in small steps and repeats its check. What the
 * screen shows is compared with two sandbox records: the frames the app sent and the rooms whose
 * members include the buyer. The helpers openLiveTab and openFirstRoom build on each other as the
 * usual way in.
 */
import { expect, test } from './fixtures'
import { inSandbox, pause, shot } from './support'

test.use({ as: 'buyer', holdClock: true })

/**
 * Taken from the helper's own signature, so it follows that signature if the page type changes.
 */
type Page = Parameters<typeof inSandbox>[0]

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)

/** Runs the held clock a step at a time until `check` passes (a loaded machine may take a while). */
async function until(page: Page, check: () => Promise<void>) {
  // Each attempt advances the page by 300 ms and then checks. Checks passed in use a short timeout
  // of their own, because with the clock held a longer wait would not bring the page any further.
  // The 20 seconds are real time, not page time.
  await expect(async () => {
    await page.clock.runFor(300)
    await check()
  }).toPass({ timeout: 20_000 })
}

/** The live frames the app sent, decoded, oldest first. */
const sentLiveFrames = (page: Page) =>
  inSandbox(page, (sandbox) =>
    sandbox
      .sentFrames()
      .map((text) => JSON.parse(text) as { eventName?: string; eventParameter?: Record<string, unknown> })
      .filter((frame) => frame.eventName !== undefined),
  )

/** The rooms whose group the buyer is in. */
const joinedRooms = (page: Page) =>
  inSandbox(page, (sandbox) =>
    sandbox.live
      .rooms()
      .filter((room) => room.members.includes(sandbox.accounts.buyer.userId))
      .map((room) => room.liveStreamId),
  )

async function openLiveTab(page: Page) {
  // The entry opens the live section, whose rooms are under a tab of their own, so two waits are
  // needed before a card can be tapped.
  await page.getByText('在线直播').first().click()
  await until(page, () => expect(page.getByRole('tab', { name: '直播' })).toBeVisible({ timeout: 300 }))
  await page.getByRole('tab', { name: '直播' }).click()
  await until(page, () =>
    expect(page.getByTestId('rooms').getByTestId('room-card').first()).toBeVisible({ timeout: 300 }),
  )
}

/** The live tab's first room opened in the pager: its widget and the room's id. */
async function openFirstRoom(page: Page) {
  await openLiveTab(page)
  await page.getByTestId('rooms').getByTestId('room-card').first().click()
  const pager = route(page, '/livedetail')
  const widget = pager.getByTestId('live-widget')
  await until(page, () => expect(widget).toBeVisible({ timeout: 300 }))
  // The id comes from the widget, so later steps hold whichever room the list puts first.
  return { pager, widget, id: Number(await widget.getAttribute('data-live-id')) }
}

test('"直播": a theme search, then a room: the heartbeat goes out before the pager opens on it', async ({
  app: page,
}) => {
  await openLiveTab(page)
  const rooms = page.getByTestId('rooms')
  // The live tab's own search row, above its list.
  const tab = rooms.locator('xpath=ancestor::div[.//input[@aria-label="搜索内容"]][1]')
  await tab.getByLabel('搜索内容').fill('螺旋管')
  await tab.getByRole('button', { name: '搜索', exact: true }).click()
  // Checks the request as well as the list: the theme must have reached the server, not merely
  // filtered rows already loaded.
  await until(page, async () =>
    expect(
      await inSandbox(page, (sandbox) =>
        sandbox
          .callsTo('/video/liveStream/list')
          .map((c) => (c.body as { liveStreamTheme: string }).liveStreamTheme),
      ),
    ).toContain('螺旋管'),
  )
  await until(page, () => expect(rooms.getByTestId('room-card')).toHaveCount(1, { timeout: 300 }))
  await page.screenshot({ path: shot('live-rooms-theme-search'), animations: 'disabled' })
  await rooms.getByTestId('room-card').first().click()
  await until(page, () => expect(route(page, '/livedetail')).toBeVisible({ timeout: 300 }))
  await until(page, async () => {
    // The first position of each name is compared, for example 0 for the heartbeat and 1 for the
    // join. A missing join gives -1, which cannot exceed a heartbeat found at 0 or later, so this
    // also proves that the join was sent.
    const names = (await sentLiveFrames(page)).map((f) => f.eventName)
    const heartbeat = names.indexOf('heartbeat')
    expect(heartbeat).toBeGreaterThanOrEqual(0)
    expect(names.indexOf('liveGroupChatJoin')).toBeGreaterThan(heartbeat)
  })
  await page.screenshot({ path: shot('live-rooms-pager-opened'), animations: 'disabled' })
})

test('a room: the pattern and the notice, the count, a line and the clerk, follow, a swipe, away, back, close; the link and the poster', async ({
  app: page,
  context,
}) => {
  // The clipboard is read back further down to check the copied link, which the browser refuses
  // without permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const { pager, widget, id: first } = await openFirstRoom(page)
  // Exactly one room: opening the pager must not join its neighbours as well.
  await until(page, async () => expect(await joinedRooms(page)).toEqual([first]))
  // The sandbox draws the room's stream as a test pattern.
  await until(page, async () =>
    expect(await widget.locator('video').evaluate((v) => (v as HTMLVideoElement).srcObject !== null)).toBe(
      true,
    ),
  )
  await until(page, () =>
    expect(widget.getByTestId('live-chat')).toContainText('欢迎来到直播间', { timeout: 300 }),
  )
  await page.screenshot({ path: shot('live-room-opened'), animations: 'disabled' })

  // The number comes from the sandbox and must appear on the widget without any action by the
  // buyer.
  await inSandbox(page, (sandbox, id) => sandbox.live.viewers(23, id), first)
  await until(page, () => expect(widget.getByTestId('live-viewers')).toHaveText('23', { timeout: 300 }))

  // The anchor's stream comes in: the clerk joins the room and answers each line.
  await inSandbox(
    page,
    (sandbox, id) => sandbox.live.pushed(`rtmp://push.sandbox.pelvaro/stream/${id}`),
    first,
  )
  await pause(page)
  await widget.getByRole('button', { name: '说点什么吧...' }).click()
  await until(page, () => expect(page.getByRole('textbox')).toBeVisible({ timeout: 300 }))
  await page.getByRole('textbox').fill('你好')
  await pause(page)
  await page.getByRole('button', { name: '发送' }).click()
  await until(page, () => expect(widget.getByTestId('live-chat')).toContainText('你好', { timeout: 300 }))
  await until(page, () =>
    expect(widget.getByTestId('live-chat')).toContainText('收到：你好', { timeout: 300 }),
  )
  await page.screenshot({ path: shot('live-room-chat'), animations: 'disabled' })

  // The pattern fits both 关注 and 取消关注, so the same locator still finds the button after its label
  // flips.
  const pill = widget.getByRole('button', { name: /关注/ })
  const before = await pill.textContent()
  await pause(page)
  await pill.click()
  // Only a change is asked for, since the store may be followed or not at the start.
  await until(page, async () => expect(await pill.textContent()).not.toBe(before))

  const box = await pager.getByTestId('vertical-pager').boundingBox()
  if (!box) throw new Error('no pager on the screen')
  // Beside the toasts, which lie over the middle of the screen.
  await page.mouse.move(box.x + box.width / 3, box.y + box.height * 0.3)
  // One turn of the wheel must move the pager by exactly one room, to index 1.
  await page.mouse.wheel(0, 300)
  await until(page, () =>
    expect(pager.getByTestId('vertical-pager')).toHaveAttribute('data-index', '1', { timeout: 300 }),
  )
  // Reading the attribute requires a single match, so the widget of the room just left must be
  // gone by now.
  const second = Number(await pager.getByTestId('live-widget').getAttribute('data-live-id'))
  expect(second).not.toBe(first)
  await until(page, async () => expect(await joinedRooms(page)).toEqual([second]))
  // The two frames carry the room under different names, directId for a join and liveStreamId for
  // a leave, so each is reduced to its name and id.
  const turned = (await sentLiveFrames(page))
    .filter((f) => f.eventName === 'liveGroupChatJoin' || f.eventName === 'leaveLiveRoom')
    .map((f) => [f.eventName, f.eventParameter?.directId ?? f.eventParameter?.liveStreamId])
  // The old room is left before the new one is joined. The join sends its id as text with a
  // leading 0: going from room 12 to 13 gives a leave with 12, then a join with 013.
  expect(turned.slice(-2)).toEqual([
    ['leaveLiveRoom', first],
    ['liveGroupChatJoin', `0${second}`],
  ])

  const room = pager.getByTestId('live-widget')
  // The room's state changes from outside three times, and the cover must follow each: shown while
  // away, removed on return, shown with another text once closed.
  await inSandbox(page, (sandbox, id) => sandbox.live.away(id), second)
  await until(page, () =>
    expect(room.getByTestId('live-cover')).toHaveText('主播暂时离开，马上回来', { timeout: 300 }),
  )
  await page.screenshot({ path: shot('live-room-away'), animations: 'disabled' })
  await inSandbox(page, (sandbox, id) => sandbox.live.back(id), second)
  await until(page, () => expect(room.getByTestId('live-cover')).toHaveCount(0, { timeout: 300 }))
  await inSandbox(page, (sandbox, id) => sandbox.live.close(id), second)
  await until(page, () =>
    expect(room.getByTestId('live-cover')).toHaveText('此直播间已关闭', { timeout: 300 }),
  )
  await page.screenshot({ path: shot('live-room-closed'), animations: 'disabled' })

  await pause(page)
  await room.getByRole('button', { name: '更多' }).click()
  await until(page, () => expect(page.getByText('分享至')).toBeVisible({ timeout: 300 }))
  await page.screenshot({ path: shot('live-room-share-sheet'), animations: 'disabled' })
  await page.getByRole('button', { name: '复制链接' }).click()
  // Only the end of the link is fixed, so the host and path before the query may vary.
  await until(page, async () =>
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      new RegExp(`\\?id=${second}&type=live$`),
    ),
  )
  await page.getByRole('button', { name: '生成海报' }).click()
  await until(page, () => expect(page.getByTestId('poster')).toBeVisible({ timeout: 300 }))
  await page.screenshot({ path: shot('live-room-poster'), animations: 'disabled' })
  // Set up before the save is tapped, as the download may begin straight away.
  const download = page.waitForEvent('download')
  await pause(page)
  await page.getByRole('button', { name: '保存相册' }).click()
  const confirm = page.getByRole('button', { name: '确认' })
  // A confirmation may or may not come up before the download. Half a second of page time lets it
  // appear, and it is tapped only if it did.
  await page.clock.runFor(500)
  if (await confirm.isVisible().catch(() => false)) await confirm.click()
  expect((await download).suggestedFilename()).toBe('image.png')
  await until(page, () => expect(page.getByText('图片保存成功')).toBeVisible({ timeout: 300 }))

  // Back closes the poster alone; the room stays beneath it, and its menu is opened again for the
  // report.
  await page.goBack()
  await until(page, () => expect(page.getByTestId('poster')).toHaveCount(0, { timeout: 300 }))
  await pause(page)
  await room.getByRole('button', { name: '更多' }).click()
  await until(page, () => expect(page.getByText('分享至')).toBeVisible({ timeout: 300 }))
  await page.getByRole('button', { name: '作品举报' }).click()
  const report = route(page, '/livereport')
  await until(page, () =>
    expect(report.getByRole('button', { name: '违法违规' })).toBeVisible({ timeout: 300 }),
  )
  await page.screenshot({ path: shot('live-room-report'), animations: 'disabled' })
  await page.goBack()
  await until(page, () => expect(report).toHaveCount(0, { timeout: 300 }))

  // Back leaves the room on screen (closed by now, its group already empty): the frame says so.
  await page.goBack()
  await until(page, () => expect(pager).toHaveCount(0, { timeout: 300 }))
  await until(page, async () => {
    const last = (await sentLiveFrames(page)).filter((f) => f.eventName === 'leaveLiveRoom').at(-1)
    // Exactly these two fields are expected, with the id as a number and not in the prefixed form
    // the join uses.
    expect(last?.eventParameter).toEqual({ liveStreamId: second, holder: 0 })
  })
})

test('a copied room link opens the room by id; a followed store shows "取消关注" at once', async ({
  app: page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const { pager, id } = await openFirstRoom(page)
  // Fits either label, because the store's state on entry is not known here.
  const pill = pager.getByRole('button', { name: /关注/ })
  await until(page, () => expect(pill).toBeVisible({ timeout: 300 }))
  // A second of page time passes before the label is read, so that the choice below rests on a
  // settled state.
  await page.clock.runFor(1000)
  // Compared whole, because 取消关注 also contains these characters. An already followed store is left
  // alone, as another tap would unfollow it.
  if ((await pill.textContent()) === '关注') {
    await pause(page)
    await pill.click()
  }
  await until(page, () => expect(pill).toHaveText('取消关注', { timeout: 300 }))
  await page.goBack()
  await until(page, () => expect(pager).toHaveCount(0, { timeout: 300 }))

  // Imitates a copied share: a JSON text with the kind and the id, the id written as a string.
  await page.evaluate(
    (room) => navigator.clipboard.writeText(JSON.stringify({ type: 'live', id: String(room) })),
    id,
  )
  // The app reads the clipboard when it goes to the background and comes back.
  await page.evaluate(() => window.dispatchEvent(new Event('blur')))
  // A room opened by id has its own route, apart from the pager's.
  const one = route(page, '/livedetailone')
  await until(page, () => expect(one.getByTestId('live-widget')).toBeVisible({ timeout: 300 }))
  await expect(one.getByTestId('live-widget')).toHaveAttribute('data-live-id', String(id))
  // The follow was made in the pager, so the label here shows that the new screen fetched the
  // store's state without a tap.
  await until(page, () => expect(one.getByRole('button', { name: '取消关注' })).toBeVisible({ timeout: 300 }))
  await page.screenshot({ path: shot('live-room-by-id'), animations: 'disabled' })
  await until(page, async () => expect(await joinedRooms(page)).toEqual([id]))
  await page.goBack()
  // Going back must take the buyer out of the group, leaving no room joined.
  await until(page, async () => expect(await joinedRooms(page)).toEqual([]))
})
