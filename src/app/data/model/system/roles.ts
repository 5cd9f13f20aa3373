// `roleId` is a comma list of role numbers; elements are compared whole ("36" is neither).

function roles(roleId: string | null | undefined): string[] {
  return roleId ? roleId.split(',') : []
}

/** "3" or "4": a seller (merchant); also when the list holds "6" besides. */
export function isSeller(roleId: string | null | undefined): boolean {
  return roles(roleId).some((r) => r === '3' || r === '4')
}

/** "6": the merchant account is frozen. */
export function isFrozenMerchant(roleId: string | null | undefined): boolean {
  return roles(roleId).includes('6')
}

/**
 * The side a user takes in a chat room: 1 (merchant) with role "3", "4" or "6" and not "5",
 * else 0 (buyer).
 */
export function chatSideOf(roleId: string | null | undefined): 0 | 1 {
  const parts = roles(roleId)
  const merchant = parts.some((r) => r === '3' || r === '4' || r === '6')
  return merchant && !parts.includes('5') ? 1 : 0
}
