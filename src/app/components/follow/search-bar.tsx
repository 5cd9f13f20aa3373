/*
 * Draws the top bar of the shop pages with a back arrow, a company-name box and a search button.
 * The text stays in the controller the page passes in, and onSearch carries no argument, so the
 * page has to read the text from that same controller. Typing alone starts no search.
 */
import { NavBar } from 'antd-mobile'
import { LeftOutline, SearchOutline } from 'antd-mobile-icons'
import { h, sp, w } from '../../../framework'
import { colorMS, hairline } from '../../core/constant/style'
import { APP_BAR_HEIGHT, appBarBack } from '../appbar/CustomAppBar'
import { FilteredInput } from '../fields/FilteredInput'
import { FREE_TEXT_FILTER, searchFilter } from '../fields/input-filters'
import type { TextEditingController } from '../fields/text-controller'

/**
 * Made once for the module, as it depends on no prop; each render hands the box the same filter.
 */
const NAME_FILTER = searchFilter(15, FREE_TEXT_FILTER.allow)

/** The blue bar of the shop pages: back, a white search box for a company name, and "搜索". */
export function SearchBar({
  field,
  hint,
  onSearch,
}: {
  field: TextEditingController
  /**
   * Also passed to the box as its label, so it has to make sense on its own.
   */
  hint: string
  onSearch: () => void
}) {
  // NavBar sets its children between the back arrow and the right-hand button, which is where the
  // box goes.
  return (
    <NavBar
      className="custom-app-bar"
      backIcon={<LeftOutline color={colorMS.cw} aria-label="返回" />}
      onBack={appBarBack}
      right={
        <button
          type="button"
          onClick={onSearch}
          style={{
            border: hairline(colorMS.cw),
            borderRadius: w(4),
            background: 'transparent',
            color: colorMS.cw,
            fontSize: sp(14),
            fontFamily: 'inherit',
            padding: `${h(2)} ${w(8)}`,
            cursor: 'pointer',
          }}
        >
          搜索
        </button>
      }
      style={{
        '--height': `${APP_BAR_HEIGHT}px`,
        '--border-bottom': 'none',
        background: colorMS.c102,
        flex: 'none',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: colorMS.cw,
          borderRadius: w(15),
          height: h(30),
          padding: `0 ${w(10)}`,
        }}
      >
        <FilteredInput controller={field} filter={NAME_FILTER} hint={hint} label={hint} />
        <SearchOutline color={colorMS.c153} />
      </div>
    </NavBar>
  )
}
