import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'

export default defineConfig({
  plugins: [react()],
  base: './',
  server: { host: 'localhost', port: 5173 },
  preview: { host: 'localhost', port: 4173 },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    modulePreload: {
      // A page's scripts are not preloaded: the browser remembers a failed preload and would fail
      // the page's imports again after the network came back, so a retry could never open it.
      // Its styles still are (a failed one is asked for again).
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
  },
})
