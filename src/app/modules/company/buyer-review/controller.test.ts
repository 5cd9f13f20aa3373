/*
 * Drives the review form through its controller, without rendering the view, against the sandbox
 * server and fake camera, gallery and compressor. Tests of the form open it through form(), which
 * signs a party in first, then fill it inside act() and run publish. What was sent is read back
 * from sandboxHooks, what the user was told from the toasts array. The last test skips the page
 * and puts its reviews to the sandbox's trade directly. Pictures and failures are queued before
 * the step that uses them.
 */
import { act } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { ORDER_STATUS, REVIEWED } from '../../../../../sandbox/trade/records'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { fakes } from '../../../../test/fake-platform'
import { openPage } from '../../../../test/open-page'
import { pngFile, REFUSED_PICTURES } from '../../../../test/picture-files'
import { signedInSession } from '../../../../test/session'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { Routes } from '../../../routes/routes'
import { MyRequest } from '../../../service/my-request'
import buyerReview from '.'
import { ReviewController, UPLOAD_FAILED } from './controller'

const CREATE = '/order/orderGoodsComment/createOrderGoodsComment'
const UPLOAD = '/order/orderGoodsComment/uploadCommentImages'

let toasts: string[]
// A new array for each test, so exact comparisons of toasts see only that test's messages.
beforeEach(() => {
  toasts = collectToasts()
})

/**
 * Takes the first sandbox order in the given status, or '' when there is none.
 */
const orderIn = (status: number) => db.trade.orders.find((o) => o.status === status)?.orderId ?? ''

/**
 * Only a seller gets a type in the route arguments. A buyer's form opens without one, and the
 * controller's side then falls back to 'buyer', so this also covers the default.
 */
async function form(role: 'buyer' | 'seller', orderId: string) {
  await signedInSession(role)
  await openPage(Routes.BUYER_REVIEW, buyerReview, {
    company: '山东聊城禾岳钢管有限公司',
    orderId,
    good: '无缝钢管 219*8 20# 12吨',
    ...(role === 'seller' ? { type: 'seller' } : {}),
  })
  return registry.find(ReviewController)
}

const picture = (name: string) => pngFile(name)

describe('the review form', () => {
  // Within a side, the rows fill in the form step by step, so a different check is the first to
  // fail each time. The row with a single space gets past the text check, because checks()
  // compares the text with '' and does not trim it. The seller rows show attitude checked before
  // payment speed.
  it.each([
    ['buyer', '', {}, '请填写评价信息'],
    ['buyer', ' ', {}, '请为商品描述评分'],
    ['buyer', '好', { decState: 5 }, '请为商品的质量评分'],
    ['buyer', '好', { decState: 5, goodState: 4 }, '请为卖家的服务态度评分'],
    ['seller', '好', {}, '请为交易态度评分'],
    ['seller', '好', { attitude: 5 }, '请为交易速度评分'],
  ] as const)(
    'a %s with text %j and %j is told %j, and nothing is sent',
    async (role, text, stars, toast) => {
      const c = await form(role, orderIn(ORDER_STATUS.succeeded))
      act(() => {
        c.setText(text)
        // Object.entries types its keys as plain strings, so the cast only satisfies rate(); the
        // value may be any of the rating fields.
        for (const [field, value] of Object.entries(stars)) c.rate(field as 'decState', value)
      })
      await act(() => c.publish.run())
      // Exactly one toast is expected although later checks may fail too, and no create call at
      // all.
      expect([toasts, sandboxHooks.callsTo(CREATE)]).toEqual([[toast], []])
    },
  )

  // The three stars differ on purpose: the ratings pass through several positional number
  // parameters, and equal values would hide a swap. Here decState 5 arrives as version, goodState
  // 4 as quality and sellerState 3 as employ.
  it('sends 5, 4 and 3 stars of a buyer with the seller side at 0, refreshes its order lists, then closes with the message', async () => {
    const orderId = orderIn(ORDER_STATUS.succeeded)
    const c = await form('buyer', orderId)
    // The buyer's open order lists, as the order pages register them.
    class AllList {
      onRefresh = vi.fn()
    }
    class SuccessList {
      onRefresh = vi.fn()
    }
    const [allList, successList] = [new AllList(), new SuccessList()]
    namedControllers.add(CONTROLLERS.all, AllList)
    namedControllers.add(CONTROLLERS.tradesuccess, SuccessList)
    registry.put(AllList, allList)
    registry.put(SuccessList, successList)
    act(() => {
      c.setText('货物很好')
      c.rate('decState', 5)
      c.rate('goodState', 4)
      c.rate('sellerState', 3)
    })
    await act(() => c.publish.run())
    // Comparing entries instead of the object checks the order of the fields as well as their
    // values.
    expect(Object.entries(sandboxHooks.callsTo(CREATE)[0]?.body ?? {})).toEqual([
      ['orderId', orderId],
      ['content', '货物很好'],
      ['pictureUrl', ''],
      ['version', 5],
      ['quality', 4],
      ['employ', 3],
      ['attitude', 0],
      ['paymentSpeed', 0],
    ])
    // With no pictures send() skips the upload, which is why pictureUrl stays '' above.
    expect(sandboxHooks.callsTo(UPLOAD)).toEqual([])
    expect([toasts, router.current]).toEqual([['评价成功'], '/home'])
    // Each list is refreshed once, and by the successful answer: onOk does this before it closes
    // the page.
    expect([allList.onRefresh, successList.onRefresh].map((f) => f.mock.calls.length)).toEqual([1, 1])
    // The names are taken out again so that they do not outlast this test.
    namedControllers.remove(CONTROLLERS.all)
    namedControllers.remove(CONTROLLERS.tradesuccess)
    expect(sandboxHooks.trade.reviewsOf(orderId).map((r) => r.kind)).toEqual([0])
  })

  // Nothing in the form changes between the two runs, so requestKey yields an equal key and the
  // second call carries the first one's request id. By that id the repeat ends as a success with a
  // single stored review.
  it('sent again after its answer was lost, the review goes as the same one: "评价成功" and one review', async () => {
    const orderId = orderIn(ORDER_STATUS.succeeded)
    const c = await form('buyer', orderId)
    act(() => {
      c.setText('货物很好')
      c.rate('decState', 5)
      c.rate('goodState', 4)
      c.rate('sellerState', 3)
    })
    sandboxHooks.failNext(CREATE, 'lost')
    await act(() => c.publish.run())
    await act(() => c.publish.run())
    const ids = sandboxHooks.callsTo(CREATE).map((call) => call.requestId)
    // Two calls with one distinct id. Only the last toast is compared, leaving open what the lost
    // answer itself showed.
    expect([ids.length, new Set(ids).size, toasts.at(-1)]).toEqual([2, 1, '评价成功'])
    expect(sandboxHooks.trade.reviewsOf(orderId)).toHaveLength(1)
  })

  it('uploads the pictures first and sends their addresses as a JSON array; a second review of the side is refused', async () => {
    const orderId = orderIn(ORDER_STATUS.awaitingReview)
    const c = await form('buyer', orderId)
    // One entry of imageLists is one visit to the gallery, here with two pictures.
    fakes.mediaPicker.imageLists.push([picture('a.jpg'), picture('b.jpg')])
    await act(() => c.openGallery())
    act(() => {
      c.setText('好')
      for (const field of ['decState', 'goodState', 'sellerState'] as const) c.rate(field, 5)
    })
    // The spy still calls the real post; it is there so the form data can be read as it was handed
    // over, file names included.
    const post = vi.spyOn(MyRequest.prototype, 'post')
    await act(() => c.publish.run())
    const sentForm = post.mock.calls.find(([path]) => path === UPLOAD)?.[1]?.data as FormData
    // Both files share one field name and keep the order they were picked in. The names show an
    // extension added to the one they already had.
    expect([...sentForm.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name])).toEqual([
      ['multipartFiles', 'a.jpg.jpg'],
      ['multipartFiles', 'b.jpg.jpg'],
    ])
    const created = sandboxHooks.callsTo(CREATE)[0]?.body as { pictureUrl: string } | undefined
    // pictureUrl is a string holding JSON inside the body, so it needs a parse of its own.
    const sent = JSON.parse(String(created?.pictureUrl))
    expect(sent).toHaveLength(2)
    // The flag reads both after the buyer's one review, so the seller's side of this order was
    // already reviewed.
    expect(db.trade.orders.find((o) => o.orderId === orderId)?.commentFlag).toBe(REVIEWED.both)
    // The second try goes straight to the sandbox, since publishing has closed the form.
    const again = sandboxHooks.trade
      .as('buyer')
      .review(orderId, { content: '再评', pictureUrl: '', version: 5, quality: 5, employ: 5 })
    expect(again).toMatchObject({ ok: false, message: '您已评价过该订单' })
  })

  // The upload answers with code 200 but null data. send() then shows UPLOAD_FAILED and returns
  // 'failed' before it reaches the create call. The picture stays in the form, so the user can
  // publish again without picking it anew.
  it('posts nothing when the upload names no pictures', async () => {
    const c = await form('seller', orderIn(ORDER_STATUS.succeeded))
    fakes.mediaPicker.images.push(picture('photo.jpg'))
    await act(() => c.openCamera())
    act(() => {
      c.setText('好')
      c.rate('attitude', 5)
      c.rate('paymentSpeed', 5)
    })
    sandboxHooks.failNext(UPLOAD, { status: 200, body: { code: '200', message: '', data: null } })
    await act(() => c.publish.run())
    expect([toasts, sandboxHooks.callsTo(CREATE), c.imageFiles.length]).toEqual([[UPLOAD_FAILED], [], 1])
  })

  // Room is 3 less the pictures held: with 0 held, 3 of 5 chosen fit; with 2 held, 1 of 2 fits.
  // The compressor is called kept - held times, so pictures that do not fit are dropped before any
  // work is spent on them.
  it.each([
    [0, 5, 3],
    [2, 2, 3],
  ])('the gallery onto %i pictures: %i chosen, %i kept', async (held, chosen, kept) => {
    const c = await form('buyer', orderIn(ORDER_STATUS.succeeded))
    for (let i = 0; i < held; i++) fakes.mediaPicker.images.push(picture(`held-${i}.jpg`))
    // One visit to the camera gives one photo, so the visits are awaited one after another.
    for (let i = 0; i < held; i++) await act(() => c.openCamera())
    fakes.mediaPicker.imageLists.push(Array.from({ length: chosen }, (_, i) => picture(`g-${i}.jpg`)))
    await act(() => c.openGallery())
    expect(c.imageFiles).toHaveLength(kept)
    // Gallery pictures come recompressed at quality 70; camera photos as taken.
    expect(fakes.imageCompressor.calls.map((call) => call.quality)).toEqual(Array(kept - held).fill(70))
  })

  it('keeps the gallery’s pictures and leaves out the files that are none, saying why', async () => {
    const c = await form('buyer', orderIn(ORDER_STATUS.succeeded))
    const [empty, , text] = REFUSED_PICTURES
    // The lookups in REFUSED_PICTURES may be undefined by type; the filter narrows the list to
    // files.
    fakes.mediaPicker.imageLists.push([empty?.file(), picture('good.jpg'), text?.file()].filter((f) => !!f))
    await act(() => c.openGallery())
    expect(c.imageFiles.map((f) => f.name)).toEqual(['good.jpg'])
    // Two files were refused but there is one toast, with the message of the first.
    expect(toasts).toEqual([empty?.message])
    // The camera path checks its photo as well: the refused file leaves the count at 1.
    fakes.mediaPicker.images.push(text?.file() ?? null)
    await act(() => c.openCamera())
    expect(c.imageFiles).toHaveLength(1)
  })

  // rate() rounds, then clamps: 0 is raised to 1, and 4.6 becomes 5. setText() cuts 501 characters
  // to 500.
  it('keeps whole stars from 1 to 5, and a text of at most 500 characters', async () => {
    const c = await form('buyer', orderIn(ORDER_STATUS.succeeded))
    act(() => {
      c.rate('decState', 0)
      c.rate('goodState', 4.6)
      c.setText('字'.repeat(501))
    })
    expect([c.decState, c.goodState, c.textController.text.length]).toEqual([1, 5, 500])
  })

  // The emoji takes two UTF-16 units, so this text has a length of 501 but counts as 500
  // characters. Cutting by length would split the emoji in half; here only the extra character
  // typed after it goes.
  it('counts an emoji as one character, as the server does: 499 characters and an emoji are sent and taken', async () => {
    const c = await form('buyer', orderIn(ORDER_STATUS.succeeded))
    const text = `${'字'.repeat(499)}😀`
    act(() => {
      c.setText(`${text}多`)
      c.rate('decState', 5)
      c.rate('goodState', 5)
      c.rate('sellerState', 5)
    })
    expect(c.textController.text).toBe(text)
    await act(() => c.publish.run())
    expect(sandboxHooks.callsTo(CREATE)[0]?.body).toMatchObject({ content: text })
    expect(toasts).toEqual(['评价成功'])
  })

  // Each case breaks one condition: the first order is finished but the reviewer is no party to
  // it, the second reviewer is the seller but the order is still shipping.
  it('refuses a review by someone who is no party, or of an order not yet finished', () => {
    const stars = { content: '好', pictureUrl: '', attitude: 5, paymentSpeed: 5 }
    expect(
      sandboxHooks.trade.as('secondSeller').review(orderIn(ORDER_STATUS.succeeded), stars),
    ).toMatchObject({
      ok: false,
      refusal: 'not-yours',
    })
    expect(sandboxHooks.trade.as('seller').review(orderIn(ORDER_STATUS.shipping), stars)).toMatchObject({
      ok: false,
      message: '订单未完成，不能评价',
    })
  })
})
