import { Component, type ErrorInfo, type ReactNode } from 'react'
import { logger } from '../app/service/logger'

interface Props {
  children: ReactNode
  /** What the way back does; the boundary resets itself after it. */
  onBack: () => void
  backLabel?: string
}

interface State {
  failed: boolean
}

/** A render error shows a plain message with a way back instead of a blank screen. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false }

  static getDerivedStateFromError(): State {
    return { failed: true }
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('render failed', error, info.componentStack)
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children
    return (
      <div className="error-screen" role="alert">
        <p className="error-title">页面出错了</p>
        <p className="error-text">页面暂时无法显示，请返回后重试。</p>
        <button
          type="button"
          className="error-back"
          onClick={() => {
            this.props.onBack()
            this.setState({ failed: false })
          }}
        >
          {this.props.backLabel ?? '返回'}
        </button>
      </div>
    )
  }
}
