import { WebViewFrame } from '../../../../platform/WebViewFrame'
import type { WebViewController } from '../../../../platform/web-view'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS } from '../../../core/constant/style'

/** A bank's page: the app bar over the web view, which takes the rest of the screen. */
export function BankPage({ title, controller }: { title: string; controller: WebViewController }) {
  return (
    <PageFrame bar={{ title }} background={colorMS.cw}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <WebViewFrame controller={controller} title={title} />
      </div>
    </PageFrame>
  )
}
