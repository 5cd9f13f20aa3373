/*
 * Draws the about page as a column: app bar, picture area and a list of row buttons. The rows come
 * from the controller's titles, and a tap passes the row's index back to open, which looks up the
 * route at the same position in a parallel list. The order of the titles therefore decides where
 * each row leads. No observer is needed, as the titles never change.
 */
import { h, sp, useController, w } from '../../../../framework'
import { CustomAppBar } from '../../../components/appbar/CustomAppBar'
import { right99Image } from '../../../components/images'
import { colorMS, hairline } from '../../../core/constant/style'
import header from './about-header.png'
import { AboutkrodController } from './controller'

/** The about page: the platform's mark and the three rows. */
export function AboutkrodView() {
  const c = useController(AboutkrodController)
  // Each title doubles as the React key, so titles must stay unique. The arrow's empty alt text
  // keeps it out of the button's accessible name, which is then the title alone.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: colorMS.c242,
      }}
    >
      <CustomAppBar title="关于Pelvaro" backgroundColor={colorMS.c102} />
      <div
        style={{
          height: h(288),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <img src={header} alt="Pelvaro" style={{ width: w(213), height: 'auto' }} />
      </div>
      <div style={{ background: colorMS.cw }}>
        {c.titles.map((title, index) => (
          <button
            key={title}
            type="button"
            onClick={() => c.open(index)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: h(50),
              padding: `0 ${w(15)}`,
              border: 'none',
              borderBottom: hairline(colorMS.c191),
              background: colorMS.cw,
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1, textAlign: 'left', fontSize: sp(16), color: colorMS.c22 }}>{title}</span>
            <img src={right99Image} alt="" style={{ width: w(22) }} />
          </button>
        ))}
      </div>
    </div>
  )
}
