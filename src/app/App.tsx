import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { ErrorBoundary, RouterView } from '../framework'
import { LoadingOverlayHost } from './components/loading/LoadingOverlayHost'
import './theme.css'

/** The app root: the phone column with the route stack and the loading overlay above it. */
export function App() {
  return (
    <ConfigProvider locale={zhCN}>
      <ErrorBoundary onBack={() => window.location.reload()} backLabel="重新启动">
        <div className="app-frame" id="app-frame">
          <RouterView />
          <LoadingOverlayHost />
        </div>
      </ErrorBoundary>
    </ConfigProvider>
  )
}
