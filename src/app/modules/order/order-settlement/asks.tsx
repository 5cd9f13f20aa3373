import { h, r, router, sp, w } from '../../../../framework'
import { colorMS, palette } from '../../../core/constant/style'
import type { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import { shown } from '../shared/after-sale'

function LogisticsDialog({ shipment }: { shipment: SubsOrderModelItem }) {
  return (
    <div
      style={{
        width: w(320),
        background: colorMS.cw,
        borderRadius: r(6),
        overflow: 'hidden',
        fontSize: sp(13),
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: `${h(10)} ${w(12)}`,
          background: colorMS.c102,
          color: colorMS.cw,
        }}
      >
        <span>物流详情</span>
        <span>发货时间:{shown(shipment.createTime)}</span>
      </div>
      {/* A fixed height: more vehicles than it holds scroll inside it. */}
      <div
        style={{ height: h(240), overflowY: 'auto', padding: `${h(8)} ${w(12)}`, display: 'grid', gap: h(8) }}
      >
        {(shipment.logisticsList ?? []).map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the vehicles have no key of their own
          <div key={i} style={{ background: colorMS.c246, padding: `${h(8)} ${w(10)}`, borderRadius: r(4) }}>
            <div>车 牌 号：{shown(entry.logisticsCarnum)}</div>
            <div>
              联系方式：{shown(entry.logisticsPeople)} {shown(entry.logisticsPhone)}
            </div>
          </div>
        ))}
      </div>
      <div style={{ textAlign: 'right', padding: `${h(6)} ${w(12)}` }}>
        <button
          type="button"
          onClick={() => router.back()}
          style={{ border: 'none', background: 'none', color: palette.accentBlue, fontSize: sp(14) }}
        >
          关闭
        </button>
      </div>
    </div>
  )
}

/** "查看物流信息>": the vehicles of a shipment; only "关闭" closes it. */
export function openLogistics(shipment: SubsOrderModelItem): void {
  void router.dialog(<LogisticsDialog shipment={shipment} />, { barrierDismissible: false })
}
