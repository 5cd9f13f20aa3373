import { h, useController } from '../../../../../framework'
import { PageFrame, ScrollBody } from '../../../../components/record/PageFrame'
import { CustomListTitle } from '../../../../components/tiles/customListTitle'
import { colorMS } from '../../../../core/constant/style'
import { CompanymanageController, SHOP_MENU } from './controller'

// The menu shows nothing of the record: it does not redraw when the record arrives.
export function CompanymanageView() {
  const c = useController(CompanymanageController)
  return (
    <PageFrame bar={{ title: '店铺管理', backgroundColor: colorMS.c102 }} background={colorMS.c242}>
      <ScrollBody>
        <div style={{ marginTop: h(10), background: colorMS.cw }}>
          {SHOP_MENU.map((row) => (
            <CustomListTitle key={row.route} title={row.title} onTap={() => c.open(row.route)} />
          ))}
        </div>
      </ScrollBody>
    </PageFrame>
  )
}
