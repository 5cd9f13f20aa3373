/*
 * Builds the controllers of the single-address pages directly, without router or view, and
 * compares what the fake web view has opened.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '../../../test/fake-platform'
import { AGREEMENT_URL, FACE_RULE_URL, PRIVACY_URL } from '../../core/constant/protocol-urls'
import { FaceauthController } from './face_auth/controller'
import { PrivacypolicyController } from './privacypolicy/controller'
import { UseragreementController } from './useragreement/controller'

describe('the pages of one address', () => {
  // The addresses are passed as functions and called inside the test, so each is worked out when
  // the test runs, not when the table is built.
  it.each([
    ['the privacy policy', () => new PrivacypolicyController(), PRIVACY_URL],
    ['the user agreement', () => new UseragreementController(), AGREEMENT_URL],
    ['the face rules', () => new FaceauthController(), FACE_RULE_URL],
  ])(
    '%s loads its address when started, not when made (a view makes it while rendering)',
    (_page, make, url) => {
      const c = make()
      expect(fakes.webView.opened).toEqual([])
      c.onInit()
      expect(fakes.webView.opened).toEqual([{ url: url() }])
      expect(c.webViewController.url).toBe(url())
    },
  )
})
