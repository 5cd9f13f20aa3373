/** The membership level as the store detail writes it. */
export function levelText(companyLevel: number): string {
  return { 1: '银牌会员', 2: '金牌会员', 3: '钻石会员' }[companyLevel] ?? '未知会员等级'
}

/** The header's level badge: none before a record is in (level 0) or for a level it does not know. */
export function levelBadge(
  companyLevel: number,
): { text: string; tone: 'silver' | 'gold' | 'diamond' } | undefined {
  const tone = ({ 1: 'silver', 2: 'gold', 3: 'diamond' } as const)[companyLevel]
  return tone ? { text: levelText(companyLevel), tone } : undefined
}

/** "企业认证:"'s text; a store without a margin total reads "暂无". */
export function marginText(marginTotalMoney: number | undefined): string {
  return marginTotalMoney === undefined ? '暂无' : `已交${marginTotalMoney}保证金`
}

/** The signed-in user's chat identity ("userMidentity") from their role codes, compared as whole texts. */
export function userMidentity(roleId: string | null | undefined): number {
  const codes = (roleId ?? '').split(',')
  if (codes.includes('5')) return 0
  return ['3', '4', '6'].some((c) => codes.includes(c)) ? 1 : 2
}
