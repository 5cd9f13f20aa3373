/*
 * Checks the level tables behind the renewal and upgrade pages. Recorded fees are compared with
 * literals and shown fees with the settings, so a changed display setting passes while a changed
 * recorded amount fails.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../../../config/settings'
import {
  cardReacts,
  chosenText,
  currentLevelText,
  renewalFee,
  renewalShownFee,
  upgradeFee,
  upgradePreset,
  upgradeShownFees,
} from './membership-rules'

const fees = settings.membershipFees

describe('the renewal', () => {
  it.each<[number | undefined, string | undefined, string | undefined]>([
    [1, '3980', fees.renewFeeSilver],
    [2, '6980', fees.renewFeeGold],
    [3, '100000', fees.renewFeeDiamond],
    [0, undefined, undefined],
    [undefined, undefined, undefined],
  ])('level %s records %s and shows %s', (level, recorded, shown) => {
    expect(renewalFee(level)).toBe(recorded)
    expect(renewalShownFee(level)).toBe(shown)
  })
})

describe('the upgrade', () => {
  // Level 3 and no level share the fallback: mark 1 and target 1, a target that has neither a
  // recorded fee nor chosen words.
  it.each<[number | undefined, { currentLevelMark: number; targetLevel: number }]>([
    [1, { currentLevelMark: 1, targetLevel: 2 }],
    [2, { currentLevelMark: 2, targetLevel: 3 }],
    [3, { currentLevelMark: 1, targetLevel: 1 }],
    [undefined, { currentLevelMark: 1, targetLevel: 1 }],
  ])('level %s presets %j', (level, preset) => {
    expect(upgradePreset(level)).toEqual(preset)
  })

  it.each<[number | undefined, boolean, boolean]>([
    [1, true, true],
    [2, false, true],
    [3, false, true],
    [undefined, false, true],
  ])('level %s: gold reacts %s, diamond %s', (level, gold, diamond) => {
    expect([cardReacts(level, 2), cardReacts(level, 3)]).toEqual([gold, diamond])
  })

  // The last row shows that the fee rules are independent tests, not a chain: target 2 pushes the
  // gold fee, then level 2 pushes the gold-to-diamond fee, giving two entries in that order.
  // `currentLevelText` knows no level 2 to target 2 step and returns "".
  it.each<[number | undefined, number, string, string | undefined, string[], string]>([
    [1, 2, '1', '100000', [fees.upgradeFeeToGold], '您已选择金牌会员，'],
    [1, 3, '1', '200000', [fees.upgradeFeeSilverToDiamond], '您已选择钻石会员，'],
    [2, 3, '2', '200000', [fees.upgradeFeeGoldToDiamond], '您已选择钻石会员，'],
    [3, 1, '3', undefined, [], ''],
    [undefined, 1, '', undefined, [], ''],
    [2, 2, '', '100000', [fees.upgradeFeeToGold, fees.upgradeFeeGoldToDiamond], '您已选择金牌会员，'],
  ])(
    'level %s to %i sends "currentLevel" %j and the fee %s, shows %j',
    (level, target, current, fee, shown, words) => {
      expect(currentLevelText(level, target)).toBe(current)
      expect(upgradeFee(target)).toBe(fee)
      expect(upgradeShownFees(level, target)).toEqual(shown)
      expect(chosenText(target)).toBe(words)
    },
  )
})
