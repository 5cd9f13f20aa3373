import { defineConfig } from '@playwright/test'
import walks from './playwright.config'

// The benchmarks run like the walks (same browser, phone and sandbox build), one at a time so
// that their timings do not share the CPU with each other, on the port of `npm run perf`.
const port = Number(process.env.PERF_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 100)

export default defineConfig({
  ...walks,
  testDir: 'perf',
  testMatch: '**/*.perf.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 120_000,
  reporter: [['list']],
  use: { ...walks.use, baseURL: `http://localhost:${port}/` },
  webServer: {
    command: `npm run build:sandbox && npx vite preview --mode sandbox --outDir dist-sandbox --port ${port} --strictPort`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
  },
})
