import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { h, sp, w } from '../../../framework/screen'
import { colorMS, palette } from '../../core/constant/style'
import { PillButton } from '../buttons/PillButton'
import { NoData } from '../empty/noData'
import { CustomLoading } from '../loading/CustomLoading'
import { PageFrame, type PageFrameProps, ScrollBody } from './PageFrame'
import type { RecordLoad } from './record-load'

export const RETRY_TEXT = '重试'

export interface RecordPageProps<T> extends Omit<PageFrameProps, 'children' | 'foot'> {
  load: RecordLoad<T>
  /** The body once the record is in. */
  children: (record: T) => ReactNode
  /** The foot: always there, or (given the record) only once the record is in. */
  foot?: ReactNode | ((record: T) => ReactNode)
  /** The retry, for a page that does more than reload its record; the load's reload otherwise. */
  onRetry?: () => unknown
  /** The failed view's text; the load's own (the server's message) when not given. */
  failedText?: string
  /** The body scrolls in one region (as most pages do); false lays out its own regions. */
  scroll?: boolean
  bodyStyle?: CSSProperties
}

/** The first load failed: the empty picture, the text and a way to try again. */
export function LoadRetry({ text, onRetry }: { text: string; onRetry: () => unknown }) {
  return (
    <div
      style={{
        background: colorMS.cw,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingBottom: h(20),
      }}
    >
      <NoData text={text} />
      <PillButton text={RETRY_TEXT} onTap={onRetry} />
    </div>
  )
}

/** A one-line red notice across the page (a failed reload, a state the user cannot act in). */
export const noticeBar: CSSProperties = {
  flex: 'none',
  minHeight: h(30),
  background: palette.noticeRed,
  color: palette.red,
  fontSize: sp(13),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: w(8),
}

/** A reload failed: the record stays on screen and this says so above it. */
export function ReloadNotice({ text, onRetry }: { text: string; onRetry: () => unknown }) {
  return (
    <div role="alert" style={noticeBar}>
      <span>{text}</span>
      <PillButton text={RETRY_TEXT} onTap={onRetry} textSize={12} padding={[1, 8]} />
    </div>
  )
}

/**
 * A page that shows one record: the frame, and in it the loading view (also through a first
 * pause before the load), the failed view with a retry, or the record's body (with a notice
 * while a failed reload keeps the old record).
 */
export const RecordPage = observer(function RecordPage<T>({
  load,
  children,
  failedText,
  scroll = true,
  bodyStyle,
  foot,
  onRetry = load.reload,
  ...frame
}: RecordPageProps<T>) {
  const record = load.record
  const shown = !load.waiting && load.status === 'loaded' ? record : undefined
  let body: ReactNode
  if (load.waiting || load.status === 'loading') body = <CustomLoading />
  else if (shown === undefined) body = <LoadRetry text={failedText ?? load.error ?? ''} onRetry={onRetry} />
  else body = children(shown)
  const footer = typeof foot === 'function' ? (shown === undefined ? null : foot(shown)) : foot
  return (
    <PageFrame {...frame} foot={footer} busy={load.reloading}>
      {shown !== undefined && load.error ? <ReloadNotice text={load.error} onRetry={onRetry} /> : null}
      {scroll ? (
        <ScrollBody style={{ display: 'flex', flexDirection: 'column', ...bodyStyle }}>{body}</ScrollBody>
      ) : (
        body
      )}
    </PageFrame>
  )
}) as <T>(props: RecordPageProps<T>) => ReactNode
