import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { useController } from '../../../../framework'
import { safeMediaUrl } from '../../../components/chat/safe-source'
import { NoData } from '../../../components/empty/noData'
import { LiveWidget } from '../../../components/video/LiveWidget'
import type { LiveWidgetState } from '../../../components/video/live-widget-state'
import { VerticalPagerView } from '../../../components/video/VerticalPagerView'
import { palette } from '../../../core/constant/style'
import type { LiveStreamItem } from '../../../data/model/video/liveStreamlist'
import { LivedetailController } from './controller'

/** The page on screen: its room starts when the page is built and ends when the pager drops it. */
function LivePage({ c, record }: { c: LivedetailController; record: LiveStreamItem }) {
  const [room, setRoom] = useState<LiveWidgetState>()
  // biome-ignore lint/correctness/useExhaustiveDependencies: one room a page, for the page's life
  useEffect(() => {
    const made = c.roomFor(record)
    made.start()
    setRoom(made)
    return () => made.end()
  }, [])
  return room ? <LiveWidget room={room} /> : null
}

/** What the room above or below shows while a finger drags it in. */
function Cover({ record }: { record: LiveStreamItem }) {
  const cover = safeMediaUrl(record.liveStreamCoverPicture)
  return (
    <div style={{ width: '100%', height: '100%', background: palette.liveBackground }}>
      {cover && <img src={cover} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
    </div>
  )
}

export const LivedetailView = observer(function LivedetailView() {
  const c = useController(LivedetailController)
  return (
    <div
      style={{ position: 'relative', height: '100%', background: palette.liveBackground, overflow: 'hidden' }}
    >
      {c.pager.count === 0 ? (
        <NoData text="暂无数据" />
      ) : (
        <VerticalPagerView
          pager={c.pager}
          keyOf={(room) => room.liveStreamId ?? 0}
          preview={(room) => <Cover record={room} />}
          page={(room) => <LivePage c={c} record={room} />}
        />
      )}
    </div>
  )
})
