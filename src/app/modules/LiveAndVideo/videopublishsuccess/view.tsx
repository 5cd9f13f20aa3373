/*
 * Draws the page shown after a video is published: a white card with the cover and a green check,
 * and one button at the foot. The thumbnail comes from the controller, and a tap on the button
 * goes to its goLook. As an observer, the view draws again when observable state it read while
 * rendering changes.
 */
import { CheckCircleFill } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { h, r, sp, useController, w } from '../../../../framework'
import { ConfirmationButton } from '../../../components/buttons/ConfirmationButton'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, palette } from '../../../core/constant/style'
import { VideopublishsuccessController } from './controller'

/** "/push_video_success" (发布成功). */
export const VideopublishsuccessView = observer(function VideopublishsuccessView() {
  const c = useController(VideopublishsuccessController)
  // The cover box has its own size and grey background, so the card keeps its layout when there is
  // no thumbnail and no image is drawn.
  return (
    <PageFrame
      bar={{ title: '发布成功' }}
      background={colorMS.c242}
      foot={<ConfirmationButton text="前往查看" color={colorMS.c102} onTap={c.goLook} />}
    >
      <div
        style={{
          margin: `${h(16)} ${w(16)}`,
          padding: `${h(20)} 0`,
          borderRadius: r(8),
          background: colorMS.cw,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(12),
        }}
      >
        <div style={{ width: w(150), height: w(220), background: colorMS.c238, overflow: 'hidden' }}>
          {c.thumbnail ? (
            <img
              src={c.thumbnail}
              alt="视频封面"
              style={{ width: '100%', height: '100%', objectFit: 'fill' }}
            />
          ) : null}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: sp(16) }}>
          <CheckCircleFill color={palette.green} />
          <span>发布成功</span>
        </div>
      </div>
    </PageFrame>
  )
})
