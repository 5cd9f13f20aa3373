/*
 * Lists the followed shops page by page and lets the user act on them in one of two modes. In
 * picking mode the rows carry checkboxes, the controller gathers the ticked shops and the footer
 * closes the page with them; in managing mode each row unfollows its shop and there is no footer.
 * The search text, the pages and the ticks live in the controller, while the view reads them and
 * passes taps back.
 */
import { Button } from 'antd-mobile'
import { AddCircleOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { PagedListView } from '../../../components/list/PagedListView'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, hairline, TextStyleMs } from '../../../core/constant/style'
import type { StoreCollectItem } from '../../../data/model/goods/storeCollectListModel'
import { openAddfollow } from '../addfollow'
import { SearchBar } from '../search-bar'
import { InviteSupplierController } from './controller'

/**
 * Each row leans on the bottom border of the one above it; the heading alone adds a top line.
 */
const frame: CSSProperties = { border: hairline(colorMS.c221), borderTop: 'none' }
/**
 * Used by the heading and the rows alike, so the boxes stand under their title, and a long company
 * name cannot squeeze the column.
 */
const tickColumn: CSSProperties = { width: w(60), flexShrink: 0, display: 'flex', justifyContent: 'center' }

/**
 * The row reads the ticks in its own render, which the page's observer does not track, so it has
 * to be an observer itself to follow a tick.
 */
const ShopRow = observer(function ShopRow({
  shop,
  index,
  c,
}: {
  shop: StoreCollectItem
  index: number
  c: InviteSupplierController
}) {
  // The mode is set once in the controller's constructor, so a row never switches kind. Here the
  // tap passes the shop's tax number rather than its index, so it acts on the shop drawn even if
  // the rows have moved.
  if (c.mode === 'manage') {
    return (
      <div
        style={{ ...frame, display: 'flex', alignItems: 'center', minHeight: h(36), margin: `0 ${w(12)}` }}
      >
        <span style={{ ...TextStyleMs.ts2214, flex: 1, padding: `${h(4)} ${w(8)}` }}>{shop.companyName}</span>
        <span style={{ width: w(100), flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
          <Button
            size="mini"
            color="warning"
            fill="outline"
            aria-label={`取消关注 ${shop.companyName ?? ''}`}
            onClick={() => void c.cancleCollectionShop(shop.dutyParagNum)}
            style={{ fontSize: sp(12) }}
          >
            取消关注
          </Button>
        </span>
      </div>
    )
  }
  // Flags go by position: with shops A, B and C loaded and only C ticked they are [false, false,
  // true], and row 2 reads true. An index past the end counts as unticked, which also keeps the
  // checkbox controlled.
  const ticked = c.tickFlags[index] ?? false
  // The label wraps the box and the name, so a tap on the name ticks the shop too.
  return (
    <label
      style={{ ...frame, display: 'flex', alignItems: 'center', minHeight: h(31), margin: `0 ${w(12)}` }}
    >
      <span style={tickColumn}>
        <input
          type="checkbox"
          checked={ticked}
          aria-label={`选择 ${shop.companyName}`}
          onChange={() => c.onCheck(index)}
          style={{ width: w(16), height: w(16), margin: 0, accentColor: colorMS.c102 }}
        />
      </span>
      <span style={{ ...TextStyleMs.ts2214, flex: 1, padding: `${h(4)} ${w(6)}` }}>{shop.companyName}</span>
    </label>
  )
})

/**
 * The supplier picker: tick followed shops for an invited inquiry; "确认邀请" hands them back. In
 * its managing mode each row has "取消关注" instead, and nothing is handed back.
 */
export const InviteSupplierView = observer(function InviteSupplierView() {
  const c = useController(InviteSupplierController)
  // Settles the title, the heading's columns, where the add button leads, the empty text and the
  // footer. Without the footer, confirm cannot be reached in managing mode.
  const manage = c.mode === 'manage'
  // In picking mode the add button opens the follow page, which uses this same controller. A
  // follow or unfollow there runs onRefersh here, so the user comes back to a full list without
  // the search and without the earlier ticks.
  return (
    <PageFrame background={colorMS.cw}>
      <SearchBar field={c.searchField} hint="请输入公司名称" onSearch={c.search} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${h(10)} ${w(12)}`,
        }}
      >
        <span style={TextStyleMs.ts2214B}>{manage ? '我关注的供货商' : '选择已关注的商家报价'}</span>
        <button
          type="button"
          onClick={() => (manage ? c.openSearchPage() : void openAddfollow())}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(3),
            border: 'none',
            background: 'transparent',
            color: colorMS.c102,
            fontSize: sp(14),
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          <AddCircleOutline />
          添加关注
        </button>
      </div>
      <div
        style={{
          ...frame,
          borderTop: hairline(colorMS.c221),
          display: 'flex',
          alignItems: 'center',
          height: h(31),
          margin: `0 ${w(12)}`,
          background: colorMS.c246,
        }}
      >
        {manage ? null : <span style={{ ...tickColumn, ...TextStyleMs.ts2214 }}>选择</span>}
        <span style={{ ...TextStyleMs.ts2214, padding: `0 ${w(6)}`, flex: manage ? 1 : undefined }}>
          公司名称
        </span>
        {manage ? (
          <span style={{ ...TextStyleMs.ts2214, width: w(100), textAlign: 'center' }}>操作</span>
        ) : null}
      </div>
      <PagedListView
        list={c.list}
        testId="followed-shops"
        estimateHeight={31}
        itemKey={(shop) => shop.collectId}
        endText="没有更多数据"
        emptyText={manage ? '暂无关注的供货商' : undefined}
        onRefresh={c.onRefersh}
        style={{ flex: 1, minHeight: 0 }}
        renderItem={(shop, index) => <ShopRow shop={shop} index={index} c={c} />}
      />
      {manage ? null : (
        <footer
          style={{
            flex: 'none',
            height: h(63),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${w(12)}`,
            borderTop: hairline(colorMS.c238),
          }}
        >
          <span style={TextStyleMs.ts2214} data-testid="chosen-count">
            {`已选择${c.chosenShops.length}个商家`}
          </span>
          <button
            type="button"
            onClick={c.confirm}
            style={{
              height: h(40),
              padding: `0 ${w(24)}`,
              border: 'none',
              borderRadius: w(20),
              background: colorMS.c102,
              color: colorMS.cw,
              fontSize: sp(16),
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            确认邀请
          </button>
        </footer>
      )}
    </PageFrame>
  )
})
