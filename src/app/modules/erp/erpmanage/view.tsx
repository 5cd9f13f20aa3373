/*
 * Draws the controller's tile names as a three-column grid of buttons under a title bar. A tap
 * hands the tile's position, not its text, to lookView, so the buttons must keep the order of
 * ERP_TILES, from which the names are mapped. The texts double as React keys and therefore have to
 * stay unique. The erp-tile class carries no styling here, but the grid's tests find the buttons
 * by it.
 */
import { FileOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { h, sp, useController, w } from '../../../../framework'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { borderMS, colorMS, palette } from '../../../core/constant/style'
import { ErpManageController } from './controller'

export const ErpManageView = observer(function ErpManageView() {
  const c = useController(ErpManageController)
  return (
    <PageFrame bar={{ title: '仓库管理', backgroundColor: colorMS.c102 }} background={colorMS.c242}>
      <ScrollBody style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', alignContent: 'start' }}>
        {c.items.map((text, index) => (
          <button
            key={text}
            type="button"
            className="erp-tile"
            onClick={() => c.lookView(index)}
            style={{
              background: colorMS.cw,
              ...borderMS.bd91_1,
              padding: `${h(16)} ${w(4)}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: h(6),
              color: palette.text,
              fontSize: sp(13),
            }}
          >
            <FileOutline fontSize={sp(28)} color={colorMS.c102} />
            {text}
          </button>
        ))}
      </ScrollBody>
    </PageFrame>
  )
})
