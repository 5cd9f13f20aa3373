/*
 * Shows a log of operations as a dialog on the router's stack: a box half the design height, with
 * a title, a scrolling list and one "关闭" button. `showErpLogDialog` pushes the entry, the dialog
 * component lays out the box, and `LogEntry` draws one record. The button goes through the guarded
 * dialog action, which closes the entry before the caller's `onClose` runs; a tap on the barrier
 * bypasses that path.
 */
import { FileOutline } from 'antd-mobile-icons'
import { router } from '../../../framework'
import { DESIGN_HEIGHT, h, sp, w } from '../../../framework/screen'
import { colorMS, TextStyleMs } from '../../core/constant/style'
import type { OperationList } from '../../data/model/erp/wareHouseLog'
import { NoRippleScrollBehavior } from '../behavoir/NoRippleScrollBehavior'
import { useDialogActions } from './dialog-actions'
import './dialog.css'

export interface ErpscrollecustomdialogProps {
  title: string
  entries: readonly OperationList[]
  /** Runs after "关闭" has closed the dialog; a tap outside closes it without. */
  onClose: () => unknown
}

/**
 * The line clamp works only with the box display, the vertical orientation and the hidden overflow
 * together. `as const` keeps `'vertical'` a literal type, as the style property requires; widened
 * to `string` it would not type-check.
 */
const clampTwoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const

/**
 * A missing name or operation becomes empty text, but the "：" between them stays.
 * `rejectionReason` is read without a null check, so the model must deliver a string; an empty one
 * leaves out the result line altogether.
 */
function LogEntry({ entry }: { entry: OperationList }) {
  return (
    <li className="erp-log-entry" style={{ listStyle: 'none', padding: `${h(6)} ${w(12)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), ...TextStyleMs.ts2213 }}>
        <FileOutline fontSize={sp(14)} color={colorMS.c102} aria-hidden />
        <span>{`${entry.createName ?? ''}：${entry.operationDetails ?? ''}`}</span>
      </div>
      <div style={{ display: 'flex', marginLeft: w(7), marginTop: h(4) }}>
        <div style={{ width: 1, background: colorMS.c221, flex: 'none' }} />
        <div style={{ paddingLeft: w(12), display: 'flex', flexDirection: 'column', gap: h(4) }}>
          {entry.rejectionReason.length > 0 ? (
            <span
              style={{ ...TextStyleMs.ts2213, ...clampTwoLines }}
            >{`审核结果：${entry.rejectionReason}`}</span>
          ) : null}
          <span style={TextStyleMs.ts15312}>{entry.createTime ?? ''}</span>
        </div>
      </div>
    </li>
  )
}

/** The operation log of one ERP document: a box of fixed size whose entries scroll. */
export function Erpscrollecustomdialog({ title, entries, onClose }: ErpscrollecustomdialogProps) {
  // `guarded` drops a second quick tap, and runs `onClose` only if this dialog's own entry was
  // really closed.
  const { guarded } = useDialogActions()
  // The header and the button row keep their height and the list takes what remains. `minHeight:
  // 0` lets the list become smaller than its content, so that a long log scrolls instead of
  // pushing the button out of the box.
  return (
    <div
      className="app-dialog erp-log-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{ height: h(DESIGN_HEIGHT / 2) }}
    >
      <div className="app-dialog-header" style={{ flex: 'none' }}>
        {title}
      </div>
      <NoRippleScrollBehavior style={{ flex: 1, minHeight: 0 }}>
        <ul style={{ margin: 0, padding: `${h(6)} 0` }}>
          {entries.map((entry, i) => (
            // Entries of one log may repeat an id; their place is what identifies them.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while shown
            <LogEntry key={i} entry={entry} />
          ))}
        </ul>
      </NoRippleScrollBehavior>
      <div
        style={{
          height: h(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          flex: 'none',
        }}
      >
        <button
          type="button"
          className="app-dialog-button app-dialog-button-outlined"
          style={{ width: w(70), height: h(25), marginRight: w(10), fontSize: sp(13) }}
          onClick={() => guarded(onClose)}
        >
          关闭
        </button>
      </div>
    </div>
  )
}

/** Shows the log dialog; a tap outside the box closes it. */
export function showErpLogDialog(
  title: string,
  entries: readonly OperationList[],
  onClose: () => unknown = () => {},
) {
  // The router's own handle is returned. `onClose` hears only of the button, so a caller that must
  // react to every way of closing should wait on this handle instead.
  return router.dialog(<Erpscrollecustomdialog title={title} entries={entries} onClose={onClose} />, {
    barrierDismissible: true,
  })
}
