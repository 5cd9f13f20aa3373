/*
 * Checks the store profile from its text size and HTML document up to the opened store page, where
 * the introduction is asked for, put into a fake web view and measured. The page tests open the
 * real page module, because the profile takes its company id from the record that the store
 * controller loads.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry } from '../../../../framework'
import { computeMetrics } from '../../../../framework/screen'
import { frameDocument, loadHtmlCleaner } from '../../../../platform/web-view'
import { fakes } from '../../../../test/fake-platform'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import companyStore from '.'
import { CompanyStoreController } from './controller'
import { introDocument, introFontPx, ProfileController } from './profile'

// Documents written into the frame are cleaned by a chunk loaded on first use.
beforeAll(loadHtmlCleaner)

const INTRO = '/system/companyIntro/lobby/info'

beforeEach(async () => {
  await signedInSession('buyer')
})

/**
 * Waits for the store lookup to settle, with a record or without one, so that getProfile then
 * works from a known outcome.
 */
async function profileOf(dutyParagNum: string) {
  await openPage(Routes.COMPANY_STORE, companyStore, { dutyParagNum })
  const profile = registry.find(ProfileController)
  await vi.waitFor(() => expect(registry.find(CompanyStoreController).store.reloading).toBe(false))
  return profile
}

describe('the store profile', () => {
  // The second case is 16 × 1.2 × 1.1 = 21.12: both factors multiply the base size.
  it.each([
    ['the design width', { fontFactor: 1, textScale: 1 }, 16],
    ['a wider phone with large system text', { fontFactor: 1.2, textScale: 1.1 }, 21.12],
  ])('on %s the introduction is at the profile’s own text size', (_label, metrics, px) => {
    expect(introFontPx({ ...computeMetrics(375, 812, 1), ...metrics })).toBeCloseTo(px)
  })

  it('writes the introduction at that size, with nothing around it that the body’s height misses', () => {
    const doc = new DOMParser().parseFromString(frameDocument(introDocument('<p>简介</p>', 16)), 'text/html')
    const wrapper = doc.body.firstElementChild as HTMLElement
    expect(wrapper.style.fontSize).toBe('16px')
    expect(wrapper.style.display).toBe('flow-root')
    expect(wrapper.querySelector('p')?.textContent).toBe('简介')
    expect(Array.from(doc.querySelectorAll('style'), (s) => s.textContent).join('')).toContain(
      'body{margin:0}',
    )
  })

  it('asks by the store record’s company id, and shows the introduction without its scripts', async () => {
    const profile = await profileOf(ACCOUNTS.seller.dutyParagNum)
    // Called directly to have a promise to await; onInit starts the same work and returns nothing.
    await profile.getProfile()
    expect(sandboxHooks.callsTo(INTRO).map((c) => c.body)).toContainEqual({
      companyId: ACCOUNTS.seller.companyId,
    })
    expect(profile.profileName).toBe('山东聊城禾岳钢管有限公司')
    expect(profile.honourPictures).toHaveLength(2)
    const shown = fakes.webView.opened.at(-1)
    expect(shown).toEqual({ html: introDocument(profile.introHtml) })
    expect(profile.webController.content.kind).toBe('document')

    // The frame is as high as its document: nothing of it is cut off or scrolls.
    let body = 500.4
    // The height is passed as a function, so a later resize reads the new value. 500.4 is rounded
    // up to 501, as rounding down would cut off the last part of a pixel.
    profile.webController.frameLoaded(undefined, () => body)
    expect(profile.webHeight).toBe(501)
    // A font or a picture that arrives after the load makes the document taller: so is the frame.
    body = 620
    profile.webController.frameResized()
    expect(profile.webHeight).toBe(620)
  })

  // With no record there is no company id, so the read stops before its request and the frame
  // keeps its initial height of 100.
  it('asks nothing for a store whose record did not come', async () => {
    const profile = await profileOf('000')
    await profile.getProfile()
    expect(sandboxHooks.callsTo(INTRO)).toEqual([])
    expect([profile.profileName, profile.introHtml, profile.webHeight]).toEqual(['', '', 100])
  })

  it('shows honour pictures over https (or the sandbox files) only', () => {
    const profile = new ProfileController(new CompanyStoreController(undefined))
    // Four entries once split: one over https, one over http, one script address and the empty
    // text after the last comma. Only the first is kept.
    profile.honourImages = 'https://files.example/1.jpg,http://files.example/2.jpg,javascript:alert(1),'
    expect(profile.honourPictures).toEqual(['https://files.example/1.jpg'])
  })
})
