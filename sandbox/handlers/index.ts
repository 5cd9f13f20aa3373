import type { RequestHandler, WebSocketHandler } from 'msw'
import { faultHandler } from '../faults'
import { socketHandler } from '../ws'
import { devListHandlers } from './dev-lists'
import { homeHandlers } from './home'
import { passHandlers } from './pass'
import { sharedHandlers } from './shared'
import { tabsHandlers } from './tabs'

/** Every handler of the sandbox server; each area adds its file's list. */
export const handlers: Array<RequestHandler | WebSocketHandler> = [
  // First: records each call and answers a fault a test asked for, else passes on.
  faultHandler,
  socketHandler,
  ...sharedHandlers,
  ...tabsHandlers,
  ...passHandlers,
  ...homeHandlers,
  ...devListHandlers,
]
