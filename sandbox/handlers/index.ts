import type { RequestHandler, WebSocketHandler } from 'msw'
import { faultHandler } from '../faults'
import { socketHandler } from '../ws'
import { homeHandlers } from './home'
import { passHandlers } from './pass'
import { sharedHandlers } from './shared'

/** Every handler of the sandbox server; each area adds its file's list. */
export const handlers: Array<RequestHandler | WebSocketHandler> = [
  // First: records each call and answers a fault a test asked for, else passes on.
  faultHandler,
  socketHandler,
  ...sharedHandlers,
  ...homeHandlers,
  ...passHandlers,
]
