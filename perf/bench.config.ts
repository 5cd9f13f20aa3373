import { defineConfig } from 'vitest/config'

// The Node benchmarks: plain Node, none of the unit tests' set-up.
export default defineConfig({
  test: {
    environment: 'node',
    benchmark: { include: ['perf/**/*.bench.ts'] },
  },
})
