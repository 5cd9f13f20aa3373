/*
 * Draws the purchase lobby: a search block above a paged list of demands. The view and its parts
 * keep no state; typed text goes straight into the controller's filter fields, and the list reads
 * its rows from the controller's PagedList. Typing alone sends no request: the fields are read
 * when "搜索" or a pull-down starts page 0 again. "报价" passes only the row's index back, and the
 * controller finds the demand and decides what opens.
 */
import { observer } from 'mobx-react-lite'
import { type CSSProperties, memo } from 'react'
import { h, useController, w } from '../../../../framework'
import { PillButton } from '../../../components/buttons/PillButton'
import type { TextField } from '../../../components/form'
import { SearchBox } from '../../../components/goods/my-search'
import { PagedListView } from '../../../components/list/PagedListView'
import { PageFrame } from '../../../components/record/PageFrame'
import { OutlinedTag } from '../../../components/tags/OutlinedTag'
import { SectionTitle } from '../../../components/tiles/SectionTitle'
import { colorMS } from '../../../core/constant/style'
import type { SingLobbtItem } from '../../../data/model/demend-model/SingLobbtList'
import { LOBBY_END_TEXT, lobbySubtitle, lobbyTitle, PurchaseInfoController } from './controller'
import './purchase-info.css'

/**
 * Reads field.text inside its own observer, so a keystroke redraws this one box and not the whole
 * block or the list. The field's setText is passed on detached from the field, so it has to work
 * without its `this`.
 */
const Labelled = observer(function Labelled({
  label,
  field,
  width,
}: {
  label: string
  field: TextField
  width: number
}) {
  return <SearchBox label={label} value={field.text} onChange={field.setText} width={width} />
})

/**
 * Needs no observer: it only hands field objects on and never reads their text. c.search can be
 * passed bare because the controller binds its methods.
 */
function SearchBlock({ c }: { c: PurchaseInfoController }) {
  const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(10) }
  return (
    <section
      aria-label="现货搜索"
      style={{ background: colorMS.cw, padding: `${h(10)} ${w(10)}`, flex: 'none' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <SectionTitle title="现货搜索" />
        <PillButton text="搜索" onTap={c.search} textSize={13} radius={4} padding={[4, 14]} />
      </div>
      <div style={row}>
        <Labelled label="品名" field={c.filter.fields.variety} width={70} />
        <span style={{ display: 'flex', alignItems: 'center', gap: w(3) }}>
          <Labelled label="规格" field={c.filter.fields.specFirst} width={34} />
          <Labelled label="X" field={c.filter.fields.specSecond} width={34} />
        </span>
        <Labelled label="材质" field={c.filter.fields.material} width={62} />
      </div>
      <div style={row}>
        <Labelled label="产地" field={c.filter.fields.placeOrigin} width={70} />
        <Labelled label="执行标准" field={c.filter.fields.operativeNorm} width={120} />
      </div>
    </section>
  )
}

/** Every row is this high, so that the list need not measure its rows. */
const ROW_HEIGHT = 78
/**
 * Applies the scaled form of the same 78 that PagedListView is given unscaled; a change to one
 * without the other would put rows out of step with their computed places.
 */
const rowHeight: CSSProperties = { height: h(ROW_HEIGHT) }

/** A demand: its title, "采购" and time; material and origin, and "报价". Drawn again only when its row changes. */
const LobbyRow = memo(function LobbyRow({
  row,
  index,
  c,
}: {
  /**
   * The memo compares props by identity, so a demand must be replaced by a new object for a change
   * to show; one altered in place would keep its old drawing.
   */
  row: SingLobbtItem
  /**
   * The position in the loaded list, counted from 0. The tap handler is made inside the row from
   * this index, so the list passes no fresh function that would defeat the memo.
   */
  index: number
  c: PurchaseInfoController
}) {
  return (
    <div className="lobby-row" style={rowHeight}>
      <div className="lobby-row-line">
        <span className="lobby-row-title">{lobbyTitle(row)}</span>
        <OutlinedTag text="采购" />
        <span className="lobby-row-time">{row.creatTime}</span>
      </div>
      <div className="lobby-row-line">
        <span className="lobby-row-subtitle">{lobbySubtitle(row)}</span>
        <PillButton text="报价" onTap={() => c.quote(index)} textSize={13} radius={4} padding={[4, 14]} />
      </div>
    </div>
  )
})

/** The blank strip that holds a row's place until the first page lands. */
const placeholderRow = <div className="lobby-row" style={rowHeight} />

/** "/purchase-info" (采购信息): the search over the open demands, each with "报价". */
export const PurchaseInfoView = observer(function PurchaseInfoView() {
  // The instance registered by the page's binding; it stays the same between draws, which keeps
  // the `c` prop of the rows stable.
  const c = useController(PurchaseInfoController)
  return (
    <PageFrame bar={{ title: '采购信息' }} background={colorMS.c246}>
      <SearchBlock c={c} />
      <div style={{ height: h(5), flex: 'none' }} />
      <PagedListView<SingLobbtItem>
        list={c.list}
        testId="purchase-lobby"
        rowHeight={ROW_HEIGHT}
        placeholder={placeholderRow}
        endText={LOBBY_END_TEXT}
        loadingText="数据加载中"
        pullTexts={{ pulling: '下拉刷新', canRelease: '下拉刷新', refreshing: '释放刷新' }}
        itemKey={(row) => row.demandId}
        renderItem={(row, index) => <LobbyRow row={row} index={index} c={c} />}
      />
    </PageFrame>
  )
})
