/*
 * Shows a fixed notice that sends the user to a website to edit the company brief. The address
 * comes from settings.operatorWebsite, so changing it needs no edit here, and the view uses no
 * controller.
 */
import { settings } from '../../../../config/settings'
import { h, sp, w } from '../../../../framework'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, palette } from '../../../core/constant/style'

export function CompanyBriefView() {
  return (
    <PageFrame bar={{ title: '公司简介', backgroundColor: colorMS.c102 }} background={colorMS.c242}>
      <p
        style={{
          margin: 0,
          padding: `${h(20)} ${w(15)}`,
          fontSize: sp(14),
          color: palette.text,
          lineHeight: 1.6,
        }}
      >
        请登录<span style={{ color: colorMS.c102 }}>{settings.operatorWebsite}</span>完成公司简介的编辑
      </p>
    </PageFrame>
  )
}
