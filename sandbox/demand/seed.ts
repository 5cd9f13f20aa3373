/*
 * Seeds the demand area with an empty slice, new per call.
 */
import type { DemandSlice } from './records'

export function seedDemand(): DemandSlice {
  return {}
}
