import { registry } from '../../../../framework'
import { FoundmanageController } from '../foundmanage/controller'

/**
 * The signed-in user's mobile as the funds hub beneath loaded it; empty without the hub or its
 * record (the page was opened some other way).
 */
export function hubMobile(): string {
  return registry.maybeFindForRender(FoundmanageController)?.record?.mobile ?? ''
}

/** The user id the hub loaded, or undefined. */
export function hubUserId(): number | undefined {
  return registry.maybeFindForRender(FoundmanageController)?.record?.userId
}
