/*
 * Lists the controller's records as cards in a paged list under a titled bar. Pulling to refresh
 * goes to the controller, while the list object itself is handed to the list view, so paging state
 * lives in one place. A record passes to ListCard, which lays its fields out through Row and
 * replaces missing ones: text with an empty string, the length with 0, an unusable cover with a
 * grey box.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { h, r, useController, w } from '../../../../framework'
import { safeMediaUrl } from '../../../components/chat/safe-source'
import { PagedListView } from '../../../components/list/PagedListView'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, TextStyleMs } from '../../../core/constant/style'
import type { liveRecordItem } from '../../../data/model/video/liveRecordsModel'
import { LiverecordingsController } from './controller'

/**
 * The label keeps its width and the value gives way. minWidth 0 is needed on both the row and the
 * value, since a flex item otherwise refuses to shrink below its content and the ellipsis would
 * not appear.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ ...TextStyleMs.ts10214, flexShrink: 0 }}>{label}</span>
      <span
        style={{
          ...TextStyleMs.ts5114,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {children}
      </span>
    </div>
  )
}

/** One past broadcast, six rows spread down a card; it does nothing when tapped. */
function ListCard({ record }: { record: liveRecordItem }) {
  // Addresses come from the server: only https (or the sandbox's own files) load.
  const cover = safeMediaUrl(record.liveStreamCoverPicture)
  // The placeholder has the same 48 by 32 as the picture, so the row keeps its height when the
  // cover is refused.
  return (
    <div
      data-testid="live-record"
      style={{
        height: h(200),
        margin: `${w(10)} ${w(12)} 0`,
        padding: `${w(10)} ${w(14)}`,
        borderRadius: r(6),
        background: colorMS.cw,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
      }}
    >
      <Row label="账 号：">{record.liveStreamMobile ?? ''}</Row>
      <Row label="封 面：">
        {cover !== undefined ? (
          <img
            src={cover}
            alt=""
            style={{ width: w(48), height: w(32), objectFit: 'cover', display: 'block' }}
          />
        ) : (
          <span style={{ display: 'inline-block', width: w(48), height: w(32), background: colorMS.c221 }} />
        )}
      </Row>
      <Row label="标 题：">{record.liveStreamTheme ?? ''}</Row>
      <Row label="直播时间：">{record.liveStreamCreateTime ?? ''}</Row>
      <Row label="直播时长：">{`${record.liveMinute ?? '0'}分钟`}</Row>
      <Row label="设备类型: ">{record.clientName ?? ''}</Row>
    </div>
  )
}

/**
 * The estimate of 210 is the card's height of 200 plus its top margin of 10, in unscaled design
 * units; change them together.
 */
export const LiverecordingsView = observer(function LiverecordingsView() {
  const c = useController(LiverecordingsController)
  return (
    <PageFrame bar={{ title: '直播记录', backgroundColor: colorMS.cw }} background={colorMS.c246}>
      <PagedListView<liveRecordItem>
        list={c.records}
        testId="live-records"
        estimateHeight={210}
        emptyText={null}
        endText={null}
        onRefresh={c.onRefersh}
        renderItem={(record) => <ListCard record={record} />}
      />
    </PageFrame>
  )
})
