import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { setFontFileReader } from './picture-font'

/** The sandbox server for Vitest. */
export const server = setupServer(...handlers)

// The pictures' font files, from the package on disk (their address is the module path).
setFontFileReader((address) => readFile(join(process.cwd(), address)))
