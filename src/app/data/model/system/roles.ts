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
