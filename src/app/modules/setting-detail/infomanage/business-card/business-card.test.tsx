/*
 * Exercises the business card pages through the real router and registry, with a sandbox server
 * and fake platform services behind them. Each test starts signed in as the seller on an empty
 * home page, opens a route, takes the page's controller from the registry and drives it directly
 * or through the rendered buttons. Results are read from the collected toasts, the calls the
 * sandbox recorded and the fakes' logs. The groups cover decoding, the form's checks, saving and
 * editing, the avatar, the label picker, and the card and poster pages.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../../sandbox/accounts'
import { db } from '../../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../../sandbox/hooks'
import { CARD_LABELS } from '../../../../../../sandbox/system/business-cards'
import { RouterView, registry, router } from '../../../../../framework'
import { collectToasts } from '../../../../../test/collect'
import { fakes } from '../../../../../test/fake-platform'
import { pngFile, REFUSED_PICTURES } from '../../../../../test/picture-files'
import { signedInSession } from '../../../../../test/session'
import { Data as Card } from '../../../../data/model/system-model/business-card/data'
import { BusinessLabel } from '../../../../data/model/system-model/business-label/business-label'
import { Data as Label } from '../../../../data/model/system-model/business-label/data'
import { Routes } from '../../../../routes/routes'
import businessCardInfo from '../business-card-info'
import { BusinessInfoController } from '../business-card-info/controller'
import editBusinessCard from '../edit-business-card'
import { EditBusinessCardController } from '../edit-business-card/controller'
import posterCardInfo from '../poster-card-info'
import { PosterCardController } from '../poster-card-info/controller'
import selectCity from '../select-city'
import { SelectCityController } from '../select-city/controller'
import businessCard from '.'
import { CardForm, labelText } from './card-form'
import { BusinessCardController } from './controller'

/**
 * These paths both look up recorded calls and choose which call is made to fail, so they must
 * match the endpoints letter for letter, odd spelling included.
 */
const SAVE = '/system/businessCard/save'
const UPDATE = '/system/businessCard/update'
const READ = '/system/businessCard/getCradInfo'

let toasts: string[]

// The session comes first because the controllers read the user id from it, and the routes are set
// before the router view is rendered.
beforeEach(async () => {
  await signedInSession('seller')
  toasts = collectToasts()
  // The empty home page lies beneath the page under test, so going back has somewhere to land.
  router.setRoutes([
    { name: '/home', page: async () => ({ view: () => null }) },
    { name: Routes.BUSINESS_CARD, page: async () => businessCard },
    { name: Routes.EDIT_BUSINESS_CARD, page: async () => editBusinessCard },
    { name: Routes.BUSINESS_CARD_INFO, page: async () => businessCardInfo },
    { name: Routes.POSTER_CARD_INFO, page: async () => posterCardInfo },
    { name: Routes.SELECT_CITY, page: async () => selectCity },
  ])
  render(<RouterView />)
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
  })
})

async function open(name: string): Promise<void> {
  await act(async () => {
    void router.toNamedText(name)
    await router.settled()
  })
}

/**
 * Keeps the order of the ids asked for, not that of the sandbox list: `labels(32, 31)` gives 32
 * first, which the save test relies on.
 */
const labels = (...ids: number[]) =>
  ids.map((id) => Label.fromJson(CARD_LABELS.find((l) => l.labelId === id)))

/** Every field of a card form filled in, as a user would. */
function fill(form: CardForm, overrides: { colour?: string } = {}): void {
  // The form may already be on screen, so its changes run inside `act` to let the observing rows
  // redraw before the test goes on.
  act(() => {
    form.avatar.setValue('https://files.example/a.jpg')
    form.fields.username.setText('祁慕川')
    form.fields.mobile.setText('13800000002')
    form.fields.landLine.setText('0635-61000002')
    form.fields.companyName.setText('聊城管业')
    // Left empty although every other field is filled: the form has to pass its checks without a
    // post.
    form.fields.duties.setText('')
    // The last argument is the separator shown between the region's parts; it is not sent to the
    // server.
    form.setRegion('山东省', '聊城市', '东昌府区', ' ')
    form.fields.addressDetails.setText('东昌路 1 号')
    form.setWebsite('Soravent')
    // Descending ids, so a save that sorted the labels would be noticed.
    form.setLabels(labels(32, 31))
    // With no override the colour stays unset, which is how the first save test reaches the
    // default.
    if (overrides.colour) form.setColour(overrides.colour)
  })
}

describe('the card record', () => {
  // The valid base record; the rows below spread it and replace one field, or leave fields out, to
  // test one deviation at a time.
  const card = { cardId: 1, userId: 1002, labels: [{ labelId: 31, labelName: 'a' }] }

  it.each([
    ['labels null', { ...card, labels: null }, []],
    ['labels missing', { cardId: 1, userId: 1002 }, []],
    ['one label', card, [31]],
  ])('%s → label ids %j', (_label, json, ids) => {
    expect(Card.fromJson(json).labels.map((l) => l.labelId)).toEqual(ids)
  })

  // Both ids are required, and a present text field must really be text: a number is refused, not
  // converted.
  it.each([
    ['no userId', { cardId: 1 }],
    ['no cardId', { userId: 1002 }],
    ['a label without its id', { ...card, labels: [{ labelName: 'a' }] }],
    ['a text field of another type', { ...card, username: 5 }],
  ])('%s does not decode', (_label, json) => {
    expect(() => Card.fromJson(json)).toThrow()
  })

  it('a label list with a bad entry fails whole; a period falls back on the record times', () => {
    // One entry without its id rejects the whole answer instead of being skipped, whereas null
    // data counts as an empty list.
    expect(() => BusinessLabel.fromJson({ code: '200', data: [{ labelName: 'x' }] })).toThrow()
    expect(BusinessLabel.fromJson({ code: '200', data: null }).data).toEqual([])
    // Labels 31 and 33 show plain dates. Label 32 shows times of day, which are the record times
    // the title speaks of.
    expect(labels(31, 32, 33).map((l) => l.period)).toEqual([
      '2026-01-01至2026-12-31',
      '2026-03-01 09:00:00至2026-09-01 09:00:00',
      '2026-06-01至2027-05-31',
    ])
    // With no dates at all, only the joining word is left.
    expect(Label.fromJson({ labelId: 1 }).period).toBe('至')
  })

  // Names are joined with commas after quotes and square brackets are dropped, so `a"b` and `[c]`
  // give "ab,c". A backslash is kept.
  it.each([
    [[], ''],
    [['A', 'B'], 'A,B'],
    [['a"b', '[c]'], 'ab,c'],
    [['a\\b'], 'a\\b'],
  ])('label names %j show as %j', (names, text) => {
    expect(labelText(names)).toBe(text)
  })
})

describe('the card form checks', () => {
  // The array order is itself the expectation: it lists the checks in the order the form must make
  // them, so moving a check in the form means moving its entry here.
  const steps: Array<[string, (form: CardForm) => void]> = [
    ['请上传头像', (f) => f.avatar.setValue('')],
    ['请输入姓名', (f) => f.fields.username.setText('')],
    ['请填写手机号', (f) => f.fields.mobile.setText('')],
    ['请填写固定电话', (f) => f.fields.landLine.setText('')],
    ['请填写公司名称', (f) => f.fields.companyName.setText('')],
    ['请选择城市', (f) => f.setRegion('', '', '', '')],
    ['请输入详细地址', (f) => f.fields.addressDetails.setText('')],
    ['请选择网站名称', (f) => f.setWebsite('')],
    ['请选择名片属性', (f) => f.setLabels([])],
  ]

  // Each case starts from a valid form and breaks entry `i` and all after it. With i = 7 the
  // website and the labels are both missing, and the expected message is the website's, "请选择网站名称".
  // The earlier checks pass, so the message proves both that the check exists and that it precedes
  // the rest.
  it.each(steps.map(([toast], i) => [toast, i] as const))('%s comes before every later check', (toast, i) => {
    const form = new CardForm()
    fill(form)
    // Breaking this check and every later one shows only this one.
    act(() => {
      for (const [, breakIt] of steps.slice(i)) breakIt(form)
    })
    expect(form.group.failure).toBe(toast)
  })

  // Two blanks count as a name, so the check looks for an empty string and does not trim.
  it('passes with no post and a name of blanks', () => {
    const form = new CardForm()
    fill(form)
    act(() => form.fields.username.setText('  '))
    expect(form.group.failure).toBeUndefined()
  })
})

describe('saving a card', () => {
  it('creates with the labels repeated in the order chosen and blue without a colour; a second save edits it', async () => {
    await open(Routes.BUSINESS_CARD)
    const c = registry.find(BusinessCardController)
    fill(c.form)
    await act(() => c.actions.updateInfo())
    const sent = sandboxHooks.callsTo(SAVE).at(-1)
    expect(sent?.contentType).toContain('application/x-www-form-urlencoded')
    // Compared as a list of pairs, not as an object, because `labelIds` occurs twice and the order
    // of the fields is part of the expectation.
    expect(sent?.body).toEqual([
      ['avatar', 'https://files.example/a.jpg'],
      ['username', '祁慕川'],
      ['mobile', '13800000002'],
      ['landLine', '0635-61000002'],
      ['companyName', '聊城管业'],
      ['duties', ''],
      ['province', '山东省'],
      ['city', '聊城市'],
      ['area', '东昌府区'],
      ['addressDetails', '东昌路 1 号'],
      ['websiteName', 'Soravent'],
      ['labelIds', '32'],
      ['labelIds', '31'],
      ['bgColor', '1'],
    ])
    expect(toasts).toEqual(['保存成功'])
    expect(screen.getByText('创建成功')).toBeInTheDocument()
    // The dialog dismissed by a tap outside leaves the form; saving again changes the card just made.
    await act(async () => {
      router.back()
      await router.settled()
    })
    // The form now has a card behind it, so this save must go to the update path. The counts of
    // one call each and the single stored card show that no duplicate was created.
    await act(() => c.actions.updateInfo())
    expect(sandboxHooks.callsTo(SAVE)).toHaveLength(1)
    expect(sandboxHooks.callsTo(UPDATE)).toHaveLength(1)
    expect(db.system.businessCards?.filter((card) => card.userId === ACCOUNTS.seller.userId)).toHaveLength(1)
  })

  it('edits: filled from the card (the region without blanks), the query in the server order', async () => {
    // The edit form needs a stored card to read, so one is first made through the create form.
    await open(Routes.BUSINESS_CARD)
    const created = registry.find(BusinessCardController)
    fill(created.form, { colour: '红色' })
    await act(() => created.actions.updateInfo())
    await open(Routes.EDIT_BUSINESS_CARD)
    const c = registry.find(EditBusinessCardController)
    // The fields fill when the card's read answers, which may be after the navigation has settled,
    // hence the wait.
    await vi.waitFor(() => expect(c.form.fields.username.text).toBe('祁慕川'))
    // A region read from the card is joined without a separator; the one set below with a blank
    // shows its parts apart.
    expect(c.form.cityText).toBe('山东省聊城市东昌府区')
    expect(c.form.bgColorText).toBe('红色')
    expect(c.form.labelText).toBe('钢管贸易,钢管制造')
    act(() => c.form.setRegion('天津市', '天津市', '滨海新区', ' '))
    expect(c.form.cityText).toBe('天津市 天津市 滨海新区')
    await act(() => c.actions.updateInfo())
    const sent = sandboxHooks.callsTo(UPDATE).at(-1)
    // The update travels in the query string, not in a form body, and carries `userId`, which the
    // create call does not send.
    expect(sent?.query.map(([key]) => key)).toEqual([
      'avatar',
      'userId',
      'username',
      'mobile',
      'landLine',
      'companyName',
      'duties',
      'province',
      'city',
      'area',
      'addressDetails',
      'websiteName',
      'labelIds',
      'labelIds',
      'bgColor',
    ])
    // Filtering keeps the query's order, so `userId` comes before `bgColor`. Red is sent as "0",
    // where the colourless create above sent "1".
    expect(sent?.query.filter(([key]) => key === 'bgColor' || key === 'userId')).toEqual([
      ['userId', String(ACCOUNTS.seller.userId)],
      ['bgColor', '0'],
    ])
    expect(toasts.at(-1)).toBe('修改成功')
  })

  it('a refused save shows its message, opens no dialog and keeps the form', async () => {
    await open(Routes.BUSINESS_CARD)
    const c = registry.find(BusinessCardController)
    fill(c.form)
    // The refusal lies in the body's code while the HTTP status stays 200, so a check of the
    // status alone would take it for a success.
    sandboxHooks.failNext(SAVE, { status: 200, body: { code: '500', message: '名片已存在', data: null } })
    await act(() => c.actions.updateInfo())
    expect(toasts).toEqual(['名片已存在'])
    expect(screen.queryByText('创建成功')).toBeNull()
    expect(c.form.fields.username.text).toBe('祁慕川')
    // The same form object is still in use, so the typed values survive and can be saved again.
    expect(c.actions.form).toBe(c.form)
  })

  // An undefined answer leaves the sandbox to reply for a user with no card, which gives the
  // general failure text; the second case shows the server's own message.
  it.each([
    ['no card stored', undefined, '加载失败'],
    ['a refused read', { code: '500', message: '名片查询失败', data: null }, '名片查询失败'],
  ])(
    'the edit form with %s fails as the card page does, with a retry and no form',
    async (_case, answer, shown) => {
      if (answer) sandboxHooks.failNext(READ, { status: 200, body: answer })
      await open(Routes.EDIT_BUSINESS_CARD)
      expect(await screen.findByText(shown)).toBeInTheDocument()
      expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument()
      // The save button has to be gone too, or a form never filled from the card could be sent.
      expect(screen.queryByText('保存')).toBeNull()
      expect(screen.queryByText('姓名')).toBeNull()
      expect(toasts).toEqual([])
      // A single read shows that the failure is not retried until the user asks.
      expect(sandboxHooks.callsTo(READ)).toHaveLength(1)
    },
  )

  it("the edit form's retry shows the form filled from the card", async () => {
    await open(Routes.BUSINESS_CARD)
    const created = registry.find(BusinessCardController)
    fill(created.form)
    await act(() => created.actions.updateInfo())
    // Fails one read only: the page's first load uses it up, and the retry then reaches the card
    // stored above.
    sandboxHooks.failNext(READ, { status: 200, body: { code: '500', message: '名片查询失败', data: null } })
    await open(Routes.EDIT_BUSINESS_CARD)
    const retry = await screen.findByRole('button', { name: '重试' })
    await act(async () => fireEvent.click(retry))
    // The create form opened earlier has the same "姓名" and "保存" texts, so the queries are limited
    // to the edit page's element.
    const page = document.querySelector(`[data-route="${Routes.EDIT_BUSINESS_CARD}"]`) as HTMLElement
    expect(await within(page).findByText('姓名')).toBeInTheDocument()
    expect(within(page).getByText('保存')).toBeInTheDocument()
    expect(registry.find(EditBusinessCardController).form.fields.username.text).toBe('祁慕川')
  })
})

describe('the avatar', () => {
  it('is picked from the chosen source and uploaded with use 17; a cancelled pick changes nothing', async () => {
    await open(Routes.BUSINESS_CARD)
    const c = registry.find(BusinessCardController)
    fakes.mediaPicker.images.push(pngFile('me.jpg'))
    // Not awaited here, because the promise stays open until the sheet is answered; awaiting it
    // before the click would hang the test.
    let posting = c.actions.handlePost()
    await act(() => router.settled())
    fireEvent.click(screen.getByRole('button', { name: '打开相册' }))
    await act(() => posting)
    expect(fakes.mediaPicker.calls.at(-1)).toEqual({ kind: 'image', source: 'gallery' })
    expect(sandboxHooks.callsTo('/system/uploadFile').at(-1)?.body).toContainEqual(['fileUse', '17'])
    const uploaded = c.form.avatar.value
    expect(uploaded).not.toBe('')
    // The one queued picture has been used, so this pick returns nothing and stands for a
    // cancelled one. The address uploaded before must stay.
    posting = c.actions.handlePost()
    await act(() => router.settled())
    fireEvent.click(screen.getByRole('button', { name: '立刻拍摄' }))
    await act(() => posting)
    expect(fakes.mediaPicker.calls.at(-1)).toEqual({ kind: 'image', source: 'camera' })
    expect(c.form.avatar.value).toBe(uploaded)
  })
})

describe('the avatar refuses what is no picture to send', () => {
  // Each refused file must give its message before any request is made, so the upload path records
  // no call and the avatar stays empty.
  it.each(REFUSED_PICTURES)('$label: "$message", nothing uploaded', async ({ file, message }) => {
    await open(Routes.BUSINESS_CARD)
    const c = registry.find(BusinessCardController)
    fakes.mediaPicker.images.push(file())
    const posting = c.actions.handlePost()
    await act(() => router.settled())
    fireEvent.click(screen.getByRole('button', { name: '打开相册' }))
    await act(() => posting)
    expect(toasts).toContain(message)
    expect(sandboxHooks.callsTo('/system/uploadFile')).toHaveLength(0)
    expect(c.form.avatar.value).toBe('')
  })
})

describe('the label picker', () => {
  it('chooses in the order of the taps that chose, hands them back on "确认", nothing on back', async () => {
    await open(Routes.BUSINESS_CARD)
    const form = registry.find(BusinessCardController)
    let picking = form.actions.selectLabel()
    await act(() => router.settled())
    const c = registry.find(SelectCityController)
    // The labels are loaded after the page opens; the chips cannot be tapped until all three are
    // in.
    await vi.waitFor(() => expect(c.labelList).toHaveLength(3))
    const chip = (name: string) => screen.getByRole('button', { name })
    // The taps trace as: 31 on, 32 on, 31 off, 33 on, 31 on. Taking 31 out and choosing it again
    // moves it to the end, so the result is 32, 33, 31.
    fireEvent.click(chip('钢管制造'))
    fireEvent.click(chip('钢管贸易'))
    fireEvent.click(chip('钢管制造'))
    fireEvent.click(chip('仓储物流'))
    fireEvent.click(chip('钢管制造'))
    expect(chip('钢管制造')).toHaveAttribute('aria-pressed', 'true')
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    await act(() => picking)
    expect(form.form.labelId).toEqual([32, 33, 31])
    expect(form.form.labelText).toBe('钢管贸易,仓储物流,钢管制造')

    picking = form.actions.selectLabel()
    await act(() => router.settled())
    // It opens with nothing chosen.
    expect(registry.find(SelectCityController).selectedLabels).toHaveLength(0)
    // Going back settles the pending pick with no labels, and the form must take that as no
    // change, not as an empty choice.
    await act(async () => {
      router.back()
      await picking
    })
    expect(form.form.labelId).toEqual([32, 33, 31])
  })
})

describe('the card and poster pages', () => {
  it('show the default picture until a card answers; share records or says it cannot', async () => {
    await open(Routes.BUSINESS_CARD_INFO)
    const c = registry.find(BusinessInfoController)
    await act(() => router.settled())
    // The seller has no card stored at this point, so the address is the default picture's.
    expect(c.imageUrl).toMatch(/system\/protocol\/default\.jpg$/)
    await act(() => c.share())
    expect(toasts).toEqual(['本设备无法分享到微信'])
    // The first share failed because the fake chat app was not installed; installing it lets the
    // same call through, and the picture serves as its own thumbnail.
    fakes.chatApp.installed = true
    await act(() => c.share())
    expect(fakes.chatApp.shares).toEqual([
      {
        image: c.imageUrl,
        thumbnail: c.imageUrl,
        title: 'Pelvaro',
        description: 'riruzudive',
        scene: 'session',
      },
    ])
  })

  // The release decides which permission counts: "storage" is enough on 12, but on 13 it no longer
  // helps and "photos" is needed. "13.1" shows that a release with a minor part is handled as
  // well.
  it.each([
    { release: '12', granted: 'storage', status: 'granted', saves: true, toast: '图片保存成功' },
    { release: '13.1', granted: 'photos', status: 'granted', saves: true, toast: '图片保存成功' },
    {
      release: '13',
      granted: 'storage',
      status: 'granted',
      saves: false,
      toast: '您已拒绝储存权限，请去应用管理页面设置',
    },
    {
      release: '14',
      granted: 'photos',
      status: 'permanentlyDenied',
      saves: false,
      toast: '您已拒绝储存权限，请去应用管理页面设置',
    },
  ] as const)(
    'Android $release with $granted $status → $toast',
    async ({ release, granted, status, saves, toast }) => {
      // The release and the permission are set before the page opens, so they are in place
      // whenever the controller looks at them.
      fakes.device.androidRelease = release
      fakes.permissions.statuses.set(granted, status)
      await open(Routes.POSTER_CARD_INFO)
      const c = registry.find(PosterCardController)
      await act(() => c.saveToAlbum())
      expect(toasts).toEqual([toast])
      expect(fakes.gallery.saved.length > 0).toBe(saves)
      // In these cases the stored status alone settles the outcome; no permission prompt is
      // raised, even when the save is turned down.
      expect(fakes.permissions.requested).toEqual([])
    },
  )

  it('a save the gallery refuses says so', async () => {
    // The permission is granted, so the failure can only come from the gallery, and its message
    // differs from the one for a denied permission.
    fakes.permissions.statuses.set('photos', 'granted')
    fakes.gallery.succeed = false
    await open(Routes.POSTER_CARD_INFO)
    await act(() => registry.find(PosterCardController).saveToAlbum())
    expect(toasts).toEqual(['图片保存失败'])
  })
})
