import type { RequestHandler, WebSocketHandler } from 'msw'
import { socketHandler } from '../ws'
import { homeHandlers } from './home'

/** Every handler of the sandbox server; each area adds its file's list. */
export const handlers: Array<RequestHandler | WebSocketHandler> = [socketHandler, ...homeHandlers]
