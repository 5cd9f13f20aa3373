import { observer } from 'mobx-react-lite'
import { colorMS, palette } from '../app/core/constant/style'
import { sp, w } from '../framework/screen'
import { DOCUMENT_SANDBOX, keepLinksInView, WEB_VIEW_SANDBOX, type WebViewController } from './web-view'

/** The web view on screen: a sandboxed frame filling its parent. */
export const WebViewFrame = observer(function WebViewFrame({
  controller,
  title,
}: {
  controller: WebViewController
  title: string
}) {
  const content = controller.content
  const style = { border: 0, width: '100%', height: '100%', display: 'block', background: colorMS.cw }
  switch (content.kind) {
    case 'frame':
      return <iframe title={title} sandbox={WEB_VIEW_SANDBOX} src={content.src} style={style} />
    case 'document':
      return (
        <iframe
          title={title}
          sandbox={DOCUMENT_SANDBOX}
          srcDoc={content.html}
          style={style}
          onLoad={(event) => {
            const doc = event.currentTarget.contentDocument
            if (doc && controller.stayOn !== undefined) keepLinksInView(doc, controller)
          }}
        />
      )
    case 'refused':
      return (
        <div role="alert" style={{ padding: w(16), color: palette.textMid, fontSize: sp(14) }}>
          此页面不能在应用内打开
        </div>
      )
    default:
      return <div style={style} />
  }
})
