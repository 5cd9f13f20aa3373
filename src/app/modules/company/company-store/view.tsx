import { observer } from 'mobx-react-lite'
import { h, router, sp, useController, w } from '../../../../framework'
import { TabbedLists } from '../../../components/list/TabbedLists'
import { CustomLoading } from '../../../components/loading/CustomLoading'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS } from '../../../core/constant/style'
import { Routes } from '../../../routes/routes'
import { StoreHeader } from '../shared/StoreHeader'
import { CompanyStoreController } from './controller'
import type { StoreMedia } from './media-lists'

/** A live room or a video of the store: its title, as text. */
function MediaTile({ row, onOpen }: { row: StoreMedia; onOpen: (() => void) | undefined }) {
  const title = 'liveStreamTheme' in row ? row.liveStreamTheme : row.videoTitle
  return (
    <button
      type="button"
      data-testid="store-media-tile"
      onClick={onOpen}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        border: 'none',
        background: colorMS.cw,
        padding: `${h(12)} ${w(16)}`,
        fontSize: sp(14),
      }}
    >
      {typeof title === 'string' ? title : ''}
    </button>
  )
}

/** "/company-store": the store's header; a store answer that does not decode leaves it empty. */
export const CompanyStoreView = observer(function CompanyStoreView() {
  const c = useController(CompanyStoreController)
  return (
    <PageFrame background={colorMS.c242}>
      <StoreHeader store={c} onName={() => void router.toNamed(Routes.COMPANY_STORE_DETAIL)} />
      {c.store.status === 'loading' ? <CustomLoading /> : null}
      <TabbedLists
        state={c.media}
        endText={null}
        emptyText="暂无数据"
        loadingText="数据加载中"
        pullTexts={{ pulling: '下拉刷新' }}
        renderItem={(row, index) => (
          <MediaTile row={row} onOpen={c.media.index === 0 ? () => c.openLive(index) : undefined} />
        )}
      />
    </PageFrame>
  )
})
