/*
 * Lets the user choose a storage location from two columns: warehouses on the left, the
 * highlighted warehouse's locations on the right. A loading view stands in for both until the
 * controller's request has ended. Taps pass just an index to the controller, and the redraw
 * follows from its observed state; the bar's action submits the choice.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { h, sp, w } from '../../../../framework/screen'
import { CustomLoading } from '../../../components/loading/CustomLoading'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, palette } from '../../../core/constant/style'
import { ErpBarAction } from '../shared/ErpListFrame'
import { NO_LOCATIONS, SelectStrogeController } from './controller'

/**
 * Style of an entry in either column, with the selected one bold and in its own colour. The
 * background is a parameter because the columns differ: the selected warehouse takes the page's
 * background and so runs into the right column, while locations stay transparent.
 */
const entry = (selected: boolean, background: string) => ({
  display: 'block',
  width: '100%',
  height: h(44),
  border: 'none',
  background,
  textAlign: 'center' as const,
  fontSize: sp(14),
  fontFamily: 'inherit',
  fontWeight: selected ? 700 : 400,
  color: selected ? colorMS.c102 : palette.text,
})

/** "/select_stroge_view" (选择库位). */
export const SelectStrogeView = observer(function SelectStrogeView() {
  // After a refused or empty answer `loading` still ends, so the page shows an empty left column
  // and NO_LOCATIONS on the right. That text also shows before the first tap on a warehouse, since
  // `locationNames` is empty until then. `submitLocation` can be passed bare because the
  // controller uses autoBind.
  const c = useController(SelectStrogeController)
  return (
    <PageFrame
      bar={{ title: '选择库位', actions: <ErpBarAction text="确认" onTap={c.submitLocation} /> }}
      background={colorMS.c246}
    >
      {c.loading ? (
        <CustomLoading />
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: w(20) }}>
          <ul
            data-testid="warehouse-column"
            style={{ width: w(125), margin: 0, padding: 0, overflowY: 'auto', background: colorMS.cw }}
          >
            {c.warehouseNames.map((name, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: warehouses may share a name
              <li key={i} style={{ listStyle: 'none' }}>
                <button
                  type="button"
                  aria-pressed={i === c.warehouseIndex}
                  onClick={() => c.selectStroge(i)}
                  style={entry(i === c.warehouseIndex, i === c.warehouseIndex ? colorMS.c246 : colorMS.cw)}
                >
                  {name}
                </button>
              </li>
            ))}
          </ul>
          <ul
            data-testid="location-column"
            style={{ width: w(230), margin: 0, padding: 0, overflowY: 'auto' }}
          >
            {c.locationNames.length === 0 ? (
              <li style={{ listStyle: 'none', textAlign: 'center', padding: h(20), color: colorMS.c153 }}>
                {NO_LOCATIONS}
              </li>
            ) : (
              c.locationNames.map((name, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: locations may share a name
                <li key={i} style={{ listStyle: 'none' }}>
                  <button
                    type="button"
                    aria-pressed={i === c.locationIndex}
                    onClick={() => c.selectLocation(i)}
                    style={entry(i === c.locationIndex, 'transparent')}
                  >
                    {name}
                  </button>
                </li>
              ))
            )}
          </ul>
        </div>
      )}
    </PageFrame>
  )
})
