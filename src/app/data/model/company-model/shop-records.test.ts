/*
 * Feeds hand-made server answers to the company, goods and video records and checks what survives
 * decoding. Some cases call a record's fromJson directly, where a bad field shows as a throw;
 * others go through answered and askServer, where it shows as the kind of the outcome. The
 * business and customer-service records fail whole on a wrong field, while the tolerant ones at
 * the end lose just that field or row.
 */
import { describe, expect, it } from 'vitest'
import { storeCodeImage } from '../../../components/dialog/krod_store_dialog'
import { findCompanyBusiness, findOnlineCustomer } from '../../../core/api/company'
import type { Endpoint } from '../../../core/api/endpoint'
import { askServer } from '../../../service/ask-server'
import type { Envelope } from '../../../service/my-request'
import { GoodsManageListModel } from '../goods/goods_manage_list_model'
import { HtVideoListModel } from '../video/ht-video-list-model'
import { BusinessTelephoneListItem, CompanyBusinessModel } from './company-business-model'
import { FindOnlineCustomerModel } from './online-customer-model'
import { QrCodeModel } from './qr-code-model'

const telephone = {
  companyPhoneId: 1,
  companyPhoneName: '邢经理',
  landLine: null,
  showType: 0,
  dutyParagNum: 'T',
}

/** An endpoint's decoder over a made answer. */
function answered<T>(endpoint: Endpoint<T, 'ok-only'>, body: unknown) {
  // Only call is replaced, so the endpoint keeps its own decoder and its request is never sent.
  // The cast lets a malformed body past the type checker, which the failing cases need.
  return askServer({ ...endpoint, call: () => Promise.resolve({ data: body as Envelope<unknown> }) })
}

describe('the business record', () => {
  it.each([
    ['a telephone without a mobile reads it as empty text', { businessTelephoneList: [telephone] }, true],
    ['no telephone list is an empty one', {}, true],
    [
      'a telephone without "companyPhoneId" fails the answer',
      { businessTelephoneList: [{ companyPhoneNumber: '1' }] },
      false,
    ],
    ['a text where an integer belongs fails it', { companyId: '2002' }, false],
  ])('%s', (_label, data, decodes) => {
    // Wrapped in a function so that decoding runs inside expect, where a throw can be caught.
    const read = () => CompanyBusinessModel.fromJson({ code: '200', message: '', data })
    if (!decodes) {
      expect(read).toThrow()
      return
    }
    const record = read().data
    // The first row sends one telephone without companyPhoneNumber and expects ['']; the second
    // sends no list and expects [].
    expect(record?.businessTelephoneList?.map((t) => t.companyPhoneNumber)).toEqual(
      'businessTelephoneList' in data ? [''] : [],
    )
  })

  it('a missing "data" is a record with every field empty', () => {
    expect(CompanyBusinessModel.fromJson({ code: '200', message: '' }).data?.dutyParagNum).toBeUndefined()
  })

  it.each([
    ['the text "200"', '200', 'ok'],
    ['the number 200', 200, 'refused'],
  ])('"code" as %s is %s', async (_label, code, kind) => {
    const outcome = await answered(findCompanyBusiness(), { code, message: '', data: {} })
    expect(outcome.kind).toBe(kind)
  })

  it('a telephone writes its keys in order, empty ones as null', () => {
    expect(BusinessTelephoneListItem.fromJson(telephone).toJson()).toEqual({
      companyPhoneNumber: '',
      companyPhoneId: 1,
      companyPhoneName: '邢经理',
      dutyParagNum: 'T',
      landLine: null,
      showType: 0,
    })
  })
})

describe('the customer-service users', () => {
  it.each([
    ['users with an integer "userId"', [{ userId: 1 }, { userId: 2, customerServiceShow: 0 }], 2],
    ['a user without one', [{ userId: 1 }, { mobile: '1' }], undefined],
  ])('%s', async (_label, data, count) => {
    const outcome = await answered(findOnlineCustomer('T'), { code: '200', message: '', data })
    // One user without userId turns the whole answer into failed, even beside a valid one. The -1
    // keeps an unsuccessful outcome from matching the expected count of 2.
    if (count === undefined) expect(outcome.kind).toBe('failed')
    else expect(outcome.kind === 'ok' ? outcome.data?.length : -1).toBe(count)
    // The list is empty here, so the numeric code alone causes the throw.
    expect(() => FindOnlineCustomerModel.fromJson({ code: 200, message: '', data: [] })).toThrow()
  })
})

describe('the tolerant records', () => {
  it.each([
    ['a comma', 'data:image/png;base64,AAEC', [0, 1, 2]],
    ['no comma: decoded whole', 'AAEC', [0, 1, 2]],
    ['broken Base64', 'data:image/png;base64,@@', undefined],
  ])('a QR picture with %s', async (_label, storeCode, bytes) => {
    const image = storeCodeImage(storeCode)
    if (bytes === undefined) expect(image).toBeUndefined()
    else {
      if (!image) throw new Error('the picture did not decode')
      // AAEC is four Base64 characters of 6 bits each, 24 bits in all, hence the three bytes 0, 1
      // and 2.
      expect([...new Uint8Array(await image.blob.arrayBuffer())]).toEqual(bytes)
    }
  })

  it('a "storeCode" that is a number leaves the code empty', () => {
    expect(QrCodeModel.fromJson({ storeCode: 12, storeLink: 'x' })).toMatchObject({
      storeCode: undefined,
      storeLink: 'x',
    })
  })

  it('a goods line keeps its text fields and drops a numeric quantity; a row that is no object is left out', () => {
    const page = GoodsManageListModel.fromJson({
      code: '200',
      data: { rows: [{ detailsId: 1, quantity: 3, variety: '无缝' }, 'x'], total: 'many' },
    })
    expect(page.data?.rows?.map((r) => [r.detailsId, r.quantity, r.variety])).toEqual([
      [1, undefined, '无缝'],
    ])
    // A total of 'many' is dropped without costing the page its valid row.
    expect(page.data?.total).toBeUndefined()
  })

  it('a video page without rows appends nothing', () => {
    expect(HtVideoListModel.fromJson({ code: '500', data: null }).data?.rows).toBeUndefined()
    // Two rows go in and one is kept; the second has no videoId.
    expect(
      HtVideoListModel.fromJson({ data: { rows: [{ videoId: 7 }, { videoSeq: 1 }] } }).data?.rows?.length,
    ).toBe(1)
  })
})
