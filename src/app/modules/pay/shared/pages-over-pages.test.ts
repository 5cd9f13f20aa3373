/*
 * Guards the moment when a funds page's controller is constructed during a render while the page
 * below is registered but not yet started. Each case sets up the lower page, builds the upper
 * controller under its own owner, and expects the lower one still not to have started.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { registry, type Token } from '../../../../framework'
import { ABOVE, pendingBelow } from '../../../../test/below'
import { AccountInfoCompanyController } from '../account-info-company/controller'
import { AssetsManageController } from '../assets-manage/controller'
import { BankCardManageController } from '../bank-card-manage/controller'
import { BankWhiteListController } from '../bank-white-list/controller'
import { FaceAuthInfoController } from '../face-auth-info/controller'
import { FoundmanageController } from '../foundmanage/controller'
import { MarginAddController } from '../margin-add/controller'
import { MarginManageController } from '../margin-manage/controller'
import { MarginMinusController } from '../margin-minus/controller'
import { TonglianBindBankController } from '../tonglian-bind-bank/controller'
import { TradeDetailsController } from '../trade-details/controller'

// The registry is shared by all cases, so it is emptied after each one; a controller left over
// could be found by the next case.
afterEach(() => registry.reset())

describe('a funds page made while it renders over the page below', () => {
  // The third column is a factory, so the controller is built inside the test, not while this
  // table is evaluated.
  it.each<[string, Token<unknown>, () => unknown]>([
    ['the assets page over the hub', FoundmanageController, () => new AssetsManageController()],
    ['the bank cards over the hub', FoundmanageController, () => new BankCardManageController()],
    ['the face check over the hub', FoundmanageController, () => new FaceAuthInfoController()],
    ['the card binding over the hub', FoundmanageController, () => new TonglianBindBankController()],
    ['the trade details over the assets page', AssetsManageController, () => new TradeDetailsController()],
    ['the white list over the assets page', AssetsManageController, () => new BankWhiteListController()],
    [
      'the account info over the assets page',
      AssetsManageController,
      () => new AccountInfoCompanyController(),
    ],
    ['a margin top-up over the margin page', MarginManageController, () => new MarginAddController()],
    ['a margin withdrawal over the margin page', MarginManageController, () => new MarginMinusController()],
  ])('%s leaves the page below to start after that render', (_case, below, make) => {
    const page = pendingBelow(below)
    // Construction needs a current owner: `MarginRequestPage`, for one, reads
    // `registry.currentOwner()` in a field initialiser.
    registry.withOwner(ABOVE, make)
    // Looking up the page below must not start it. `MarginRequestPage` therefore uses
    // `maybeFindForRender` in its constructor and leaves `maybeFind` to its later reload.
    expect(page.started()).toBe(false)
  })
})
