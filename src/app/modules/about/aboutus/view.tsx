/*
 * Draws the about-us page as an app bar, a narrow gap and one full-width picture, with no
 * controller involved.
 */
import { h } from '../../../../framework'
import { CustomAppBar } from '../../../components/appbar/CustomAppBar'
import { colorMS } from '../../../core/constant/style'
import picture from './aboutus.jpg'

/** The about-us page: one picture that tells the whole introduction. */
export function AboutusView() {
  // The title starts with a blank that HTML would normally collapse; white-space "pre" keeps it
  // visible. The picture's alt text carries its gist for screen readers.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: colorMS.c242,
      }}
    >
      <CustomAppBar title=" 关于我们" backgroundColor={colorMS.c102} titleStyle={{ whiteSpace: 'pre' }} />
      <div style={{ height: h(11), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, background: colorMS.cw }}>
        <img
          src={picture}
          alt="Pelvaro 平台简介：现货大厅、询价报价、在线交易与资金存管"
          style={{ width: '100%', display: 'block' }}
        />
      </div>
    </div>
  )
}
