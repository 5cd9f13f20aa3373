/** What a browser shows once the app has closed itself: a page cannot close its own tab. */
export function ClosedAppScreen({ onRestart }: { onRestart: () => void }) {
  return (
    <div className="error-screen" role="status" data-testid="closed-app">
      <p className="error-title">应用已退出</p>
      <p className="error-text">您已退出Pelvaro。</p>
      <button type="button" className="error-back" onClick={onRestart}>
        重新打开
      </button>
    </div>
  )
}
