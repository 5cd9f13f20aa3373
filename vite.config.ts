import { createHash } from 'node:crypto'
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import react from '@vitejs/plugin-react'
import { defineConfig, type Plugin } from 'vite'
import { FILES } from './sandbox/file-host.ts'
import { ALLINPAY_GATEWAY, QILU_PAGE } from './sandbox/pay/hosts.ts'
// With its extension: the config loader takes the file as it is, without a bundler's lookup.
import { rootStyleSheet } from './src/app/core/constant/style/css-variables.ts'
import { warmUpScript } from './src/app/fonts/warm-up.ts'
import {
  BANK_FORM_FRAME_ANCESTORS_HEADER,
  BANK_FORM_PAGE,
  contentSecurityPolicy,
  DEFAULT_WECHAT_API_HOST,
  FRAME_ANCESTORS_HEADER,
  hostList,
} from './src/config/content-security-policy.ts'
import placeholders from './src/config/sandbox-placeholders.json' with { type: 'json' }

/** The settings of `env` that still hold a sandbox placeholder: unset, empty or equal to it. */
export function settingsOnPlaceholders(env: Record<string, string | undefined>): string[] {
  return Object.entries(placeholders)
    .filter(([name, placeholder]) => !env[name] || env[name] === placeholder)
    .map(([name]) => name)
}

/** A build for a real server that still takes a sandbox placeholder says which settings do. */
function placeholderWarning(): Plugin {
  return {
    name: 'placeholder-warning',
    apply: 'build',
    configResolved(config) {
      const env = config.env as Record<string, string | undefined>
      if (env.VITE_SANDBOX === 'true') return
      const names = settingsOnPlaceholders(env)
      if (names.length > 0) config.logger.warn(`settings still on sandbox placeholders: ${names.join(', ')}`)
    },
  }
}

/** The sandbox's service worker (`sandbox-worker.js` and msw's own) lives in public/ for the sandbox builds only. */
function noSandboxWorker(): Plugin {
  let outDir = ''
  let sandbox = false
  return {
    name: 'no-sandbox-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      sandbox = config.env.VITE_SANDBOX === 'true'
    },
    writeBundle() {
      if (sandbox) return
      for (const file of ['mockServiceWorker.js', 'sandbox-worker.js'])
        rmSync(resolve(outDir, file), { force: true })
    },
  }
}

const FIRST_PAGES = ['src/app/modules/start/start-page/index.ts', 'src/app/modules/pass/login-page/index.ts']

/** The page's own script that loads the device's Chinese faces while the app's code downloads. */
function warmUpChineseFaces(): Plugin {
  return {
    name: 'warm-up-chinese-faces',
    transformIndexHtml: () => [{ tag: 'script', children: warmUpScript(), injectTo: 'body' }],
  }
}

/**
 * The built page's Content-Security-Policy, as a meta element before anything else in the head,
 * with the hashes of the page's own inline scripts. Not in the dev server, whose module
 * reloading runs scripts of its own.
 */
function contentSecurity(): Plugin {
  let env: Record<string, string | undefined> = {}
  const setting = (name: keyof typeof placeholders) => env[name] || placeholders[name]
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env as Record<string, string | undefined>
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const hashes = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
          (m) =>
            `sha256-${createHash('sha256')
              .update(m[1] ?? '')
              .digest('base64')}`,
        )
        const policy = contentSecurityPolicy(
          {
            apiBaseUrl: setting('VITE_API_BASE_URL'),
            websocketUrl: setting('VITE_WEBSOCKET_URL'),
            wechatApiHost: env.VITE_WECHAT_API_HOST || DEFAULT_WECHAT_API_HOST,
            fileHosts: hostList(setting('VITE_FILE_HOSTS')),
            videoHosts: hostList(setting('VITE_VIDEO_HOSTS')),
            framedPages: [
              setting('VITE_PAYMENT_RETURN_HOST'),
              setting('VITE_ALLINPAY_DEPOSIT_REBACK_HOST'),
              setting('VITE_ALLINPAY_PAYMENT_REBACK_HOST'),
              ...hostList(setting('VITE_BANK_PAGE_HOSTS')),
            ],
            sandboxPageHosts:
              env.VITE_SANDBOX === 'true'
                ? // The file host too: a picture saved to the gallery is fetched first.
                  [QILU_PAGE, ALLINPAY_GATEWAY, setting('VITE_PAYMENT_RETURN_HOST'), FILES]
                : [],
          },
          hashes,
        )
        return html.replace(
          /<meta charset="UTF-8" \/>/,
          (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        )
      },
    },
  }
}

/**
 * `frame-ancestors` cannot be given in a meta element, so the preview server sends it as a header
 * (a real server does the same, see the README): no other site may frame the app. The bank
 * form's loader page is framed by the app itself.
 */
function frameAncestors(): Plugin {
  return {
    name: 'frame-ancestors',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0] ?? ''
        res.setHeader(
          'Content-Security-Policy',
          path.endsWith(`/${BANK_FORM_PAGE}`) ? BANK_FORM_FRAME_ANCESTORS_HEADER : FRAME_ANCESTORS_HEADER,
        )
        next()
      })
    },
  }
}

/**
 * The style constants as CSS variables on the root, in the page itself: style sheets read them
 * from the first paint on, the launch image's included.
 */
function styleVariablesOnRoot(): Plugin {
  return {
    name: 'style-variables-on-root',
    transformIndexHtml: () => [{ tag: 'style', children: rootStyleSheet(), injectTo: 'head-prepend' }],
  }
}

export default defineConfig({
  plugins: [
    react(),
    placeholderWarning(),
    noSandboxWorker(),
    warmUpChineseFaces(),
    styleVariablesOnRoot(),
    contentSecurity(),
    frameAncestors(),
  ],
  base: './',
  server: { host: 'localhost', port: 5173 },
  preview: { host: 'localhost', port: 4173 },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      onLog(level, log, handler) {
        // The first pages are in the entry on purpose (see main.tsx); their routes still name them.
        if (
          log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
          FIRST_PAGES.some((page) => log.message.includes(page))
        )
          return
        handler(level, log)
      },
    },
    modulePreload: {
      // A page's scripts are not preloaded: the browser remembers a failed preload and would fail
      // the page's imports again after the network came back, so a retry could never open it.
      // Its styles still are (a failed one is asked for again).
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
  },
})
