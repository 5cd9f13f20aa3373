/*
 * Draws one tile for each entry of MENU_TITLES, in that array's order, and passes the tapped title
 * to the controller's open. The title text serves as React key and as menu choice, so two entries
 * must not share one.
 */
import { observer } from 'mobx-react-lite'
import { h, useController } from '../../../../framework'
import { PageFrame } from '../../../components/record/PageFrame'
import { CustomListTitle } from '../../../components/tiles/customListTitle'
import { colorMS } from '../../../core/constant/style'
import { InfomanageController, MENU_TITLES } from './controller'

export const InfomanageView = observer(function InfomanageView() {
  const c = useController(InfomanageController)
  return (
    <PageFrame bar={{ title: '信息管理', backgroundColor: colorMS.c102 }} background={colorMS.c242}>
      <div style={{ background: colorMS.cw, marginTop: h(10) }}>
        {MENU_TITLES.map((title) => (
          <CustomListTitle key={title} title={title} onTap={() => c.open(title)} />
        ))}
      </div>
    </PageFrame>
  )
})
