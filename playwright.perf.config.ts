import { defineConfig } from '@playwright/test'
import walks from './playwright.config'

// The benchmarks run like the walks (same browser, phone and sandbox build), one at a time so
// that their timings do not share the CPU with each other.
export default defineConfig({
  ...walks,
  testDir: 'perf',
  testMatch: '**/*.perf.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 120_000,
  reporter: [['list']],
})
