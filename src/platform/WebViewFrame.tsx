import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { colorMS, palette } from '../app/core/constant/style'
import { sp, w } from '../framework/screen'
import {
  BANK_FORM_PAGE,
  BANK_FORM_SANDBOX,
  type BankFormMessage,
  DOCUMENT_SANDBOX,
  followFormsInView,
  keepLinksInView,
  WEB_VIEW_SANDBOX,
  type WebViewController,
} from './web-view'

const STYLE = { border: 0, width: '100%', height: '100%', display: 'block', background: colorMS.cw }

/**
 * A bank's form: the app's loader page in a frame of its own opaque origin, handed the form once
 * it has loaded; every later load is the bank's own page.
 */
function BankFormFrame({
  html,
  title,
  controller,
}: {
  html: string
  title: string
  controller: WebViewController
}) {
  const loads = useRef(0)
  return (
    <iframe
      title={title}
      sandbox={BANK_FORM_SANDBOX}
      src={BANK_FORM_PAGE}
      style={STYLE}
      onLoad={(event) => {
        if (loads.current++ === 0) {
          const message: BankFormMessage = { kind: 'bank-form', html }
          // The frame's origin is opaque: no narrower target can name it.
          event.currentTarget.contentWindow?.postMessage(message, '*')
        } else controller.frameLoaded()
      }}
    />
  )
}

/**
 * A document written into the frame. Its scripts never run, so its height is read from here,
 * and read again whenever its body changes size after the load (a font that swaps in late).
 */
function DocumentFrame({
  html,
  follows,
  title,
  controller,
}: {
  html: string
  follows: boolean | undefined
  title: string
  controller: WebViewController
}) {
  const watching = useRef<ResizeObserver | undefined>(undefined)
  useEffect(() => () => watching.current?.disconnect(), [])
  return (
    <iframe
      title={title}
      sandbox={DOCUMENT_SANDBOX}
      srcDoc={html}
      style={STYLE}
      onLoad={(event) => {
        const doc = event.currentTarget.contentDocument
        if (doc && controller.stayOn !== undefined) keepLinksInView(doc, controller)
        if (doc && follows) followFormsInView(doc, controller)
        controller.frameLoaded(undefined, doc ? () => doc.body?.scrollHeight ?? 0 : undefined)
        watching.current?.disconnect()
        watching.current = undefined
        if (doc?.body && typeof ResizeObserver !== 'undefined') {
          const observer = new ResizeObserver(() => controller.frameResized())
          observer.observe(doc.body)
          watching.current = observer
        }
      }}
    />
  )
}

/** The web view on screen: a sandboxed frame filling its parent. */
export const WebViewFrame = observer(function WebViewFrame({
  controller,
  title,
}: {
  controller: WebViewController
  title: string
}) {
  const content = controller.content
  switch (content.kind) {
    case 'frame':
      return (
        <iframe
          title={title}
          sandbox={WEB_VIEW_SANDBOX}
          src={content.src}
          style={STYLE}
          onLoad={() => controller.frameLoaded()}
        />
      )
    case 'document':
      return (
        <DocumentFrame html={content.html} follows={content.follows} title={title} controller={controller} />
      )
    case 'bank-form':
      // A new form is a new frame (its own count of loads).
      return <BankFormFrame key={content.html} html={content.html} title={title} controller={controller} />
    case 'refused':
      return (
        <div role="alert" style={{ padding: w(16), color: palette.textMid, fontSize: sp(14) }}>
          此页面不能在应用内打开
        </div>
      )
    default:
      return <div style={STYLE} />
  }
})
