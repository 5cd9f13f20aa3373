/*
 * Draws the funds hub as two rows that hand their taps to the controller, which decides what
 * opens. The view does not read the record, so it looks the same before loading, when a tap does
 * nothing.
 */
import { observer } from 'mobx-react-lite'
import { h, useController } from '../../../../framework'
import { PageFrame } from '../../../components/record/PageFrame'
import { CustomListTitle } from '../../../components/tiles/customListTitle'
import { colorMS } from '../../../core/constant/style'
import { FoundmanageController } from './controller'

export const FoundmanageView = observer(function FoundmanageView() {
  const c = useController(FoundmanageController)
  return (
    <PageFrame bar={{ title: '资金管理', backgroundColor: colorMS.c102 }} background={colorMS.c242}>
      <div style={{ marginTop: h(10), background: colorMS.cw }}>
        <CustomListTitle title="公司资产" onTap={() => void c.openAssets()} />
        <CustomListTitle title="保证金管理" onTap={() => void c.openMargin()} />
      </div>
    </PageFrame>
  )
})
