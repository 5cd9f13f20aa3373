import react from '@vitejs/plugin-react'
import { defineConfig } from 'vitest/config'

// The tests run where China's day is often not the device's, as the walks do: a server time read
// in the device's zone shows. The workers take the zone from here.
process.env.TZ = 'America/Los_Angeles'

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'sandbox/**/*.test.{ts,tsx}',
      'perf/**/*.test.ts',
      'scripts/**/*.test.mjs',
      'lint/**/*.test.mjs',
    ],
    setupFiles: ['src/test/setup.ts'],
    // Off except for the bundled font's rules, which the font loader reads as text.
    css: { include: [/@fontsource\/noto-sans-sc\/\d+\.css/] },
    restoreMocks: true,
    // Pages render whole under jsdom; on a loaded machine a long one takes seconds, not a fault.
    testTimeout: 15_000,
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    server: { deps: { inline: ['antd-mobile'] } },
  },
})
