// A production build (no sandbox in it) served beside the sandbox run as a server in Node: its
// files, and its API calls under /api/ answered by the sandbox's handlers in this process, off the
// page's thread, as a real server would. `npm run perf` times the signed-in pages on it (Lighthouse,
// and the lobby openings with the sandbox's share taken out). The build must be made with
// VITE_API_BASE_URL=https://localhost:<port>/api/ (see `servedBuildEnv`). It speaks HTTP/2, as the
// app's real host would: over HTTP/1.1 the browser fetches the tab frame's 80 files six at a time,
// and Lighthouse's simulation counts a round trip for each six. Its certificate is made here for
// localhost: the browsers that use it are told to take it (`--ignore-certificate-errors`).
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs'
import { createSecureServer } from 'node:http2'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { runnerImport } from 'vite'

const root = resolve(import.meta.dirname, '..')
// Where the sandbox's handlers listen: the address a sandbox build calls.
const placeholders = JSON.parse(
  await (await import('node:fs/promises')).readFile(
    join(root, 'src/config/sandbox-placeholders.json'),
    'utf8',
  ),
)
const SANDBOX_API = placeholders.VITE_API_BASE_URL

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webmanifest': 'application/manifest+json',
}

/**
 * Vite's `runnerImport`, leaving `NODE_ENV` as it was: Vite sets it to "development" for the
 * process, and every build started from here afterwards (the benchmarks' own) inherited it and
 * came out with React's development build, several times slower than what a phone runs.
 */
export async function importKeepingNodeEnv(path, options) {
  const before = process.env.NODE_ENV
  try {
    return await runnerImport(path, options)
  } finally {
    if (before === undefined) delete process.env.NODE_ENV
    else process.env.NODE_ENV = before
  }
}

/** The variables a build served here needs: its API and websocket on this server. */
export function servedBuildEnv(port) {
  return {
    VITE_API_BASE_URL: `https://localhost:${port}/api/`,
    VITE_WEBSOCKET_URL: `wss://localhost:${port}/message/websocketClient`,
  }
}

const compressed = new Map()

/**
 * Sends `body`, compressed when the browser takes it (as `vite preview` and a real host do); a
 * file's compressed form is kept for its next request.
 */
function send(request, response, status, headers, body, file) {
  const compress = body.length > 1024 && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')
  let out = body
  if (compress) {
    out = (file && compressed.get(file)) ?? gzipSync(body)
    if (file) compressed.set(file, out)
  }
  response.writeHead(status, {
    ...headers,
    ...(compress ? { 'content-encoding': 'gzip' } : {}),
    vary: 'accept-encoding',
  })
  response.end(out)
}

/** A certificate for localhost, made once into .cache/perf/tls. */
function certificate() {
  const dir = join(root, '.cache', 'perf', 'tls')
  const key = join(dir, 'key.pem')
  const cert = join(dir, 'cert.pem')
  if (!existsSync(key) || !existsSync(cert)) {
    mkdirSync(dir, { recursive: true })
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '365', '-subj', '/CN=localhost'].concat([
        '-addext',
        'subjectAltName=DNS:localhost',
        '-keyout',
        key,
        '-out',
        cert,
      ]),
      { stdio: 'ignore' },
    )
  }
  return { key: readFileSync(key), cert: readFileSync(cert) }
}

/** Headers that belong to the connection, not to the request or answer. */
const HOP = ['host', 'connection', 'keep-alive', 'transfer-encoding', 'content-length', 'upgrade']

async function readBody(request) {
  const chunks = []
  for await (const chunk of request) chunks.push(chunk)
  return chunks.length ? Buffer.concat(chunks) : undefined
}

/**
 * Starts the server. Gives `stop`, and `storage(role)`: what the app keeps in localStorage once
 * that sandbox account has signed in (its seeded token), for a browser to start signed in.
 */
export async function startSandboxServer({ dist, port }) {
  const { module: sandbox } = await importKeepingNodeEnv(join(root, 'perf/served-sandbox.ts'), {
    root,
    configFile: false,
    logLevel: 'error',
  })
  sandbox.server.listen({ onUnhandledRequest: 'bypass' })
  sandbox.publishBenchDemands()

  const server = createSecureServer({ ...certificate(), allowHTTP1: true }, async (request, response) => {
    const url = new URL(request.url ?? '/', `https://localhost:${port}`)
    try {
      if (url.pathname.startsWith('/api/')) {
        const headers = Object.fromEntries(
          Object.entries(request.headers).filter(([name]) => !name.startsWith(':') && !HOP.includes(name)),
        )
        const body =
          request.method === 'GET' || request.method === 'HEAD' ? undefined : await readBody(request)
        const answer = await fetch(`${SANDBOX_API}${url.pathname.slice(5)}${url.search}`, {
          method: request.method,
          headers,
          body,
        })
        const out = {}
        answer.headers.forEach((value, key) => {
          if (key !== 'content-encoding' && !HOP.includes(key)) out[key] = value
        })
        send(request, response, answer.status, out, Buffer.from(await answer.arrayBuffer()))
        return
      }
      let file = normalize(join(dist, decodeURIComponent(url.pathname)))
      if (!file.startsWith(dist)) throw new Error('outside the build')
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html')
      send(
        request,
        response,
        200,
        { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' },
        readFileSync(file),
        file,
      )
    } catch (error) {
      response.writeHead(500)
      response.end(String(error))
    }
  })
  // Closed with the server, or they would keep this process alive.
  const sockets = new Set()
  server.on('connection', (socket) => {
    sockets.add(socket)
    socket.once('close', () => sockets.delete(socket))
  })
  // No websocket here: the app's socket tries again later, as it does with a server that is down.
  server.on('upgrade', (_request, socket) => socket.destroy())
  await new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, 'localhost', ok)
  })
  return {
    stop: () => {
      server.close()
      for (const socket of sockets) socket.destroy()
      sandbox.server.close()
    },
    storage: (role) => ({
      'pelvaro.look': JSON.stringify('true'),
      'pelvaro.Token': JSON.stringify(sandbox.seedTokenRecord(role)),
      'pelvaro.username': JSON.stringify(sandbox.ACCOUNTS[role].mobile),
    }),
  }
}
