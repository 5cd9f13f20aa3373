import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The sandbox server for Vitest. */
export const server = setupServer(...handlers)
