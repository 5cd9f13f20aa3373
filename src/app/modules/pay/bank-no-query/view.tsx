/*
 * Draws the branch lookup: a query form on top, the found branches below and "确认" at the foot. The
 * two choice rows open pickers through the controller, the keyword goes straight into the
 * controller's text field, and "查询" fills the list. A tap on a branch stores its position and
 * number in the controller, and "确认" closes the page with that number. The view keeps no state of
 * its own.
 */
import { RightOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { h, sp, useController, w } from '../../../../framework'
import { ConfirmationButton } from '../../../components/buttons/ConfirmationButton'
import { FilteredInput } from '../../../components/fields/FilteredInput'
import { searchFilter } from '../../../components/fields/input-filters'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import { AREA_PROMPT, BANK_PROMPT, BankNoQueryController } from './controller'

/** The branch keyword: any text, read as a search reads it. */
const KEYWORD_FILTER = searchFilter(1000)

/**
 * Shared by the choice rows and the keyword row, so that the three lines of the form keep the same
 * height and text size.
 */
const row = {
  display: 'flex',
  alignItems: 'center',
  minHeight: h(44),
  borderBottom: hairline(colorMS.c238),
  fontSize: sp(14),
  gap: w(8),
} as const

/**
 * A form row that opens a picker. Nothing picked has no value of its own: the controller then
 * holds the prompt text, and equality with it turns the text grey. "请选择省市" is drawn grey,
 * "山东省-济南市" in the normal text colour.
 */
function Choice({
  label,
  value,
  prompt,
  onTap,
}: {
  /**
   * May hold spaces to widen it on screen, which whiteSpace "pre" keeps. The accessible name drops
   * them, so "地      址" is announced as "地址".
   */
  label: string
  value: string
  /**
   * Must be the very constant the controller starts with; any other wording would show an unpicked
   * row as a picked one.
   */
  prompt: string
  onTap: () => void
}) {
  return (
    <button
      type="button"
      aria-label={label.replace(/\s+/g, '')}
      onClick={onTap}
      style={{
        ...row,
        width: '100%',
        border: 'none',
        borderBottom: hairline(colorMS.c238),
        background: colorMS.cw,
        fontFamily: 'inherit',
        padding: 0,
      }}
    >
      <span style={{ color: palette.red }}>*</span>
      <span style={{ width: w(70), textAlign: 'left', color: palette.text, whiteSpace: 'pre' }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'right', color: value === prompt ? colorMS.c191 : palette.text }}>
        {value}
      </span>
      <RightOutline style={{ color: colorMS.c153 }} />
    </button>
  )
}

/**
 * A row is highlighted when its position equals c.selectedIndex. The starting value NONE is -1,
 * which no position equals, so a new list shows no row as chosen.
 */
export const BankNoQueryView = observer(function BankNoQueryView() {
  const c = useController(BankNoQueryController)
  // Passing c.confirm without a wrapper works because the controller binds its methods with
  // autoBind; c.tapQuery below relies on the same. Without a chosen row the page closes with "".
  const foot = <ConfirmationButton text="确认" color={colorMS.c102} onTap={c.confirm} />
  // In the results section minHeight 0 lets the box shrink below the height of its rows, so that a
  // long list scrolls inside it under the fixed "查询记录" heading.
  return (
    <PageFrame
      bar={{ title: '查询行号', backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
      foot={foot}
    >
      <section
        style={{
          background: colorMS.cw,
          margin: `${h(10)} ${w(10)}`,
          borderRadius: w(6),
          padding: `${h(10)} ${w(12)}`,
        }}
      >
        <div style={{ fontSize: sp(15), fontWeight: 600, color: palette.text }}>银行信息</div>
        <Choice
          label="所属银行"
          value={c.selectedBank}
          prompt={BANK_PROMPT}
          onTap={() => void c.pickBank()}
        />
        <Choice
          label="地      址"
          value={c.selectedArea}
          prompt={AREA_PROMPT}
          onTap={() => void c.pickArea()}
        />
        <div style={row}>
          <span style={{ width: w(78), color: palette.text, whiteSpace: 'pre', paddingLeft: w(8) }}>
            行 名
          </span>
          <FilteredInput
            controller={c.keywordController}
            filter={KEYWORD_FILTER}
            hint="分行、支行、网点关键字"
            label="行名"
            style={{ '--font-size': sp(14), '--text-align': 'right' }}
          />
        </div>
        <button
          type="button"
          onClick={c.tapQuery}
          style={{
            marginTop: h(12),
            width: '100%',
            height: h(40),
            border: 'none',
            borderRadius: w(20),
            background: palette.orange,
            color: colorMS.cw,
            fontSize: sp(15),
            fontFamily: 'inherit',
          }}
        >
          查询
        </button>
      </section>
      <section
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: colorMS.cw,
          margin: `0 ${w(10)} ${h(10)}`,
          borderRadius: w(6),
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            background: colorMS.c102,
            color: colorMS.cw,
            fontSize: sp(15),
            padding: `${h(8)} ${w(12)}`,
          }}
        >
          查询记录
        </div>
        <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }} data-testid="branch-list">
          {c.bankNoRecordList.map((branch, index) => (
            <button
              key={branch.recordId}
              type="button"
              aria-pressed={c.selectedIndex === index}
              onClick={() => c.choose(index)}
              style={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                border: 'none',
                borderBottom: hairline(colorMS.c238),
                background: c.selectedIndex === index ? palette.paleBlue : colorMS.cw,
                padding: `${h(8)} ${w(12)}`,
                fontSize: sp(13),
                color: palette.text,
                fontFamily: 'inherit',
              }}
            >
              <div>行名：{branch.bank ?? ''}</div>
              <div style={{ marginTop: h(4) }}>行号：{branch.bankCode ?? ''}</div>
            </button>
          ))}
        </div>
      </section>
    </PageFrame>
  )
})
