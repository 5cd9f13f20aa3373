import { settings } from '../../../../config/settings'

// The membership pages' tables: 1 silver, 2 gold, 3 diamond. The fees recorded are fixed; the
// amounts shown are display settings.

export const WRONG_LEVEL_TEXT = '会员等级有误，无法提交'
export const SUBMITTED_TEXT = '您的会员付款信息已提交，请等待后台审核...'

const RENEWAL_FEES: Readonly<Record<number, string>> = { 1: '3980', 2: '6980', 3: '100000' }

/** The renewal's recorded fee by level; undefined (nothing is sent) for any other. */
export const renewalFee = (level: number | undefined): string | undefined =>
  level === undefined ? undefined : RENEWAL_FEES[level]

/** The renewal's shown fee by level. */
export function renewalShownFee(level: number | undefined): string | undefined {
  const f = settings.membershipFees
  return level === 1
    ? f.renewFeeSilver
    : level === 2
      ? f.renewFeeGold
      : level === 3
        ? f.renewFeeDiamond
        : undefined
}

/** The chooser's preset by the company's level: the badge and the target. */
export function upgradePreset(level: number | undefined): { currentLevelMark: number; targetLevel: number } {
  if (level === 1) return { currentLevelMark: 1, targetLevel: 2 }
  if (level === 2) return { currentLevelMark: 2, targetLevel: 3 }
  return { currentLevelMark: 1, targetLevel: 1 }
}

const UPGRADE_FEES: Readonly<Record<number, string>> = { 2: '100000', 3: '200000' }

/** The upgrade's recorded fee by target; undefined (nothing is sent) for any other. */
export const upgradeFee = (target: number): string | undefined => UPGRADE_FEES[target]

/** The "currentLevel" text of a level and target. */
export function currentLevelText(level: number | undefined, target: number): string {
  if (level === 1 && (target === 2 || target === 3)) return '1'
  if (level === 2 && target === 3) return '2'
  if (level === 3) return '3'
  return ''
}

/** Whether a tap on the card of `card` chooses it: diamond always, gold only for a silver company. */
export const cardReacts = (level: number | undefined, card: 2 | 3): boolean => card === 3 || level === 1

/** The upgrade's shown amount: by the target, and for a gold company the gold-to-diamond fee. */
export function upgradeShownFees(level: number | undefined, target: number): string[] {
  const f = settings.membershipFees
  const fees: string[] = []
  if (target === 2) fees.push(f.upgradeFeeToGold)
  if (target === 3 && level === 1) fees.push(f.upgradeFeeSilverToDiamond)
  if (level === 2) fees.push(f.upgradeFeeGoldToDiamond)
  return fees
}

/** The chosen level's words on the amount line. */
export function chosenText(target: number): string {
  return target === 2 ? '您已选择金牌会员，' : target === 3 ? '您已选择钻石会员，' : ''
}
