interface Props {
  onRetry: () => void
  /** The way back to the page below; none when the entry is the only one. */
  onBack?: () => void
}

/** A page whose code could not be loaded: a plain message, "重试" and, with a page below, "返回". */
export function LoadFailed({ onRetry, onBack }: Props) {
  return (
    <div className="error-screen" role="alert">
      <p className="error-title">页面加载失败</p>
      <p className="error-text">网络不太顺畅，请检查网络后重试。</p>
      <div className="error-actions">
        {onBack ? (
          <button type="button" className="error-back error-back-outlined" onClick={onBack}>
            返回
          </button>
        ) : null}
        <button type="button" className="error-back" onClick={onRetry}>
          重试
        </button>
      </div>
    </div>
  )
}
