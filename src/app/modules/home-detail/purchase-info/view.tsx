import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { PillButton } from '../../../components/buttons/PillButton'
import type { TextEditingController } from '../../../components/fields/text-controller'
import { SearchBox } from '../../../components/goods/my-search'
import { PagedListView } from '../../../components/list/PagedListView'
import { PageFrame } from '../../../components/record/PageFrame'
import { OutlinedTag } from '../../../components/tags/OutlinedTag'
import { SectionTitle } from '../../../components/tiles/SectionTitle'
import { colorMS, hairline, TextStyleMs } from '../../../core/constant/style'
import type { SingLobbtItem } from '../../../data/model/demend-model/SingLobbtList'
import { LOBBY_END_TEXT, lobbySubtitle, PurchaseInfoController } from './controller'

const ellipsis: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
}

const Labelled = observer(function Labelled({
  label,
  field,
  width,
}: {
  label: string
  field: TextEditingController
  width: number
}) {
  return <SearchBox label={label} value={field.text} onChange={field.setText} width={width} />
})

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
        <Labelled label="品名" field={c.varietyField} width={70} />
        <span style={{ display: 'flex', alignItems: 'center', gap: w(3) }}>
          <Labelled label="规格" field={c.specFirstField} width={34} />
          <Labelled label="X" field={c.specSecondField} width={34} />
        </span>
        <Labelled label="材质" field={c.materialField} width={62} />
      </div>
      <div style={row}>
        <Labelled label="产地" field={c.placeOriginField} width={70} />
        <Labelled label="执行标准" field={c.operativeNormField} width={120} />
      </div>
    </section>
  )
}

function LobbyRow({ row, index, c }: { row: SingLobbtItem; index: number; c: PurchaseInfoController }) {
  return (
    <div
      className="lobby-row"
      style={{
        background: colorMS.cw,
        borderBottom: hairline(colorMS.c238),
        padding: `${h(10)} ${w(12)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={{ ...ellipsis, fontWeight: 700, fontSize: sp(15), color: colorMS.c22 }}>
          {c.infotitle(index)}
        </span>
        <OutlinedTag text="采购" />
        <span style={{ flex: 1 }} />
        <span style={{ ...TextStyleMs.ts10212, whiteSpace: 'nowrap' }}>{row.creatTime}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: h(8) }}>
        <span style={{ ...ellipsis, flex: 1, fontSize: sp(13), color: colorMS.c102 }}>
          {lobbySubtitle(row)}
        </span>
        <PillButton text="报价" onTap={() => c.quote(index)} textSize={13} radius={4} padding={[4, 14]} />
      </div>
    </div>
  )
}

/** "/purchase-info" (采购信息): the search over the open demands, each with "报价". */
export const PurchaseInfoView = observer(function PurchaseInfoView() {
  const c = useController(PurchaseInfoController)
  return (
    <PageFrame bar={{ title: '采购信息' }} background={colorMS.c246}>
      <SearchBlock c={c} />
      <div style={{ height: h(5), flex: 'none' }} />
      <PagedListView<SingLobbtItem>
        list={c.list}
        testId="purchase-lobby"
        estimateHeight={76}
        emptyText={null}
        endText={LOBBY_END_TEXT}
        loadingText="数据加载中"
        pullTexts={{ pulling: '下拉刷新', canRelease: '下拉刷新', refreshing: '释放刷新' }}
        itemKey={(row) => row.demandId}
        renderItem={(row, index) => <LobbyRow row={row} index={index} c={c} />}
      />
    </PageFrame>
  )
})
