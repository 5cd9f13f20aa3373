/*
 * Starts the slice with no codes sent and no puzzles pending.
 */
import type { PassSlice } from './records'

export function seedPass(): PassSlice {
  return { smsLog: [], captchas: {} }
}
