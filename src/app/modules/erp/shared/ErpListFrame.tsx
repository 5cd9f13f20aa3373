import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { sp, w } from '../../../../framework'
import { PagedListView } from '../../../components/list/PagedListView'
import { CustomLoading } from '../../../components/loading/CustomLoading'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, palette } from '../../../core/constant/style'
import { EMPTY_TEXT, type ErpList, LOADING_TEXT } from './erp-list'

/** The app bar's action of an ERP list ("新增入库"): white on an orange box. */
export function ErpBarAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: palette.orange,
        color: colorMS.cw,
        fontSize: sp(13),
        padding: `${w(3)} ${w(8)}`,
        borderRadius: w(3),
      }}
    >
      {text}
    </button>
  )
}

/**
 * An ERP list page: the app bar, `CustomLoading` until the first answer is in, then the list
 * with its pull-down and its "数据加载中" footer; the end is told by a toast.
 */
function ErpListFrameImpl<T>({
  title,
  action,
  head,
  rows,
  testId,
  estimateHeight,
  renderItem,
}: {
  title: string
  action?: ReactNode
  /** Above the list, once the first answer is in (a search bar). */
  head?: ReactNode
  rows: ErpList<T>
  testId: string
  estimateHeight: number
  renderItem: (row: T, index: number) => ReactNode
}) {
  return (
    <PageFrame bar={{ title, actions: action }} background={colorMS.c246}>
      {rows.list.firstLoadDone ? head : null}
      {rows.list.firstLoadDone ? (
        <PagedListView<T>
          list={rows.list}
          testId={testId}
          estimateHeight={estimateHeight}
          emptyText={EMPTY_TEXT}
          loadingText={LOADING_TEXT}
          endText={null}
          onRefresh={rows.onRefresh}
          renderItem={renderItem}
        />
      ) : (
        <CustomLoading />
      )}
    </PageFrame>
  )
}

export const ErpListFrame = observer(ErpListFrameImpl) as typeof ErpListFrameImpl
