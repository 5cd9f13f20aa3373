/*
 * Draws either the running app or the closed-app screen inside one frame, switched by a flag that
 * the platform's lifecycle sets. Closing unmounts the router view and the loading overlay
 * together. The error boundary wraps both states and reloads the page itself, without going
 * through `restart`.
 */
import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { useEffect, useState } from 'react'
import { ErrorBoundary, RouterView } from '../framework'
import { platform } from '../platform'
import { ClosedAppScreen } from './ClosedAppScreen'
import { LoadingOverlayHost } from './components/loading/LoadingOverlayHost'
import './shared-styles'
import './theme.css'

/** The app root: the phone column with the route stack and the loading overlay above it. */
export function App({ restart = () => window.location.reload() }: { restart?: () => void }) {
  const [closed, setClosed] = useState(false)
  // The arrow hands what `onClose` returns to React as the effect's cleanup; the empty list
  // registers the handler once per mount.
  useEffect(() => platform().lifecycle.onClose(() => setClosed(true)), [])
  return (
    <ConfigProvider locale={zhCN}>
      <ErrorBoundary onBack={() => window.location.reload()} backLabel="重新启动">
        <div className="app-frame" id="app-frame">
          {closed ? (
            <ClosedAppScreen onRestart={restart} />
          ) : (
            <>
              <RouterView />
              <LoadingOverlayHost />
            </>
          )}
        </div>
      </ErrorBoundary>
    </ConfigProvider>
  )
}
