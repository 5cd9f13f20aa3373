/*
 * Checks through the app's own API functions that a signed-in seller cannot read or change what
 * belongs to another company, and that the store's QR code depends on who is signed in. Each
 * refusal case signs in as the seller, makes one call aimed at the second seller, and compares the
 * stored records before and after.
 */
import { describe, expect, it } from 'vitest'
import { findOnlineCustomer } from '../../src/app/core/api/company'
import { removeGoods, storeCollectCreateLink, updateOneGoods } from '../../src/app/core/api/goods'
import { businessTelephoneChange, serviceSet } from '../../src/app/core/api/system'
import { shortVideoDelete, shortVideoTop } from '../../src/app/core/api/video'
import { signInAs } from '../../src/test/session'
import { ACCOUNTS } from '../accounts'
import { db } from '../db'

const { seller, secondSeller, buyer } = ACCOUNTS

/**
 * Takes an endpoint not yet sent, sends it and keeps the business code alone. An answer of null
 * gives undefined.
 */
const code = async (endpoint: { call: () => Promise<{ data: { code?: unknown } } | null> }) =>
  (await endpoint.call())?.data.code

/**
 * A function, not a constant: resetting a slice replaces its object in `db`, so the line must be
 * looked up when the case runs.
 */
const otherLine = () => db.goods.spotGoods.find((l) => l.dutyParagNum === secondSeller.dutyParagNum)
const otherVideo = () => db.video.videos.find((v) => v.companyId === secondSeller.companyId)

describe("the shop's back office acts for the token's company only", () => {
  const fields = {
    placeOrigin: '聊城',
    note: '',
    quantity: '1',
    variety: '无缝',
    specification: '1',
    material: '1',
    operativeNorm: '1',
  }
  // The calls are wrapped in functions because this table is built while tests are collected,
  // before any sign-in.
  it.each([
    [
      "another company's telephones",
      () =>
        businessTelephoneChange([
          {
            companyPhoneName: 'x',
            companyPhoneNumber: '1',
            showType: 0,
            landLine: '',
            dutyParagNum: secondSeller.dutyParagNum,
          },
        ]),
    ],
    ["another company's users", () => findOnlineCustomer(secondSeller.dutyParagNum)],
    [
      "another company's user in a save",
      () =>
        serviceSet([
          {
            customerServiceDutyparagnum: seller.dutyParagNum,
            customerServiceMobile: secondSeller.mobile,
            customerServiceShow: 0,
            customerServiceUserId: secondSeller.userId,
          },
        ]),
    ],
    ["another company's goods line", () => removeGoods(otherLine()?.detailsId ?? null)],
    [
      "another company's goods line changed",
      () =>
        updateOneGoods(
          seller.mobile,
          {
            createTime: null,
            detailsId: otherLine()?.detailsId ?? null,
            dutyParagNum: secondSeller.dutyParagNum,
          },
          fields,
        ),
    ],
    [
      "another user's mobile",
      () =>
        updateOneGoods(
          secondSeller.mobile,
          { createTime: null, detailsId: null, dutyParagNum: seller.dutyParagNum },
          fields,
        ),
    ],
    ["another company's video pinned", () => shortVideoTop(otherVideo()?.videoId ?? 0)],
    ["another company's video deleted", () => shortVideoDelete(String(otherVideo()?.videoId ?? 0))],
  ])('refuses %s', async (_label, call) => {
    await signInAs(seller.userId)
    // Taken as text because `db` is live: a kept reference would change along with the data and
    // the comparison would prove nothing.
    const before = JSON.stringify([db.system.phoneSets, db.goods.spotGoods, db.video.videos])
    // The exact code is left open, as refusals may differ between endpoints.
    expect(await code(call())).not.toBe('200')
    expect(JSON.stringify([db.system.phoneSets, db.goods.spotGoods, db.video.videos])).toBe(before)
  })

  it('answers the QR code from the store, and "500" for a company without one', async () => {
    await signInAs(seller.userId)
    const answer = (await storeCollectCreateLink().call())?.data
    expect(answer?.code).toBe('200')
    expect(String((answer?.data as { storeCode?: string } | undefined)?.storeCode)).toMatch(
      /^data:image\/png;base64,/,
    )
    // The same call with no argument now answers for the buyer, so the session alone picks the
    // store.
    await signInAs(buyer.userId)
    expect(await code(storeCollectCreateLink())).toBe('500')
  })
})
