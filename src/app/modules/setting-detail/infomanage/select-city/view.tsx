/*
 * Draws labelList twice: first as buttons that switch a label on or off, then as a log of each
 * label's period and name. A tap goes through toggle, which changes selectedLabels, and the
 * observer redraws the button with its colours swapped. The foot button sends the choice back
 * through confirmLabel. Until the labels arrive, both sections show just their headings.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { h, r, sp, useController, w } from '../../../../../framework'
import { ConfirmationButton } from '../../../../components/buttons/ConfirmationButton'
import { PageFrame, ScrollBody } from '../../../../components/record/PageFrame'
import { colorMS, hairline, palette } from '../../../../core/constant/style'
import { SelectCityController } from './controller'

const heading = {
  margin: `${h(16)} ${w(15)} ${h(10)}`,
  fontSize: sp(15),
  fontWeight: 'bold',
  color: colorMS.c22,
} as const

export const SelectCityView = observer(function SelectCityView() {
  const c = useController(SelectCityController)
  // onInit returns nothing, so this short form gives React no cleanup; an async onInit would need
  // braces here.
  useEffect(() => c.onInit(), [c])
  return (
    <PageFrame
      bar={{ title: '选择名片属性标签' }}
      background={colorMS.cw}
      foot={<ConfirmationButton text="确认" color={colorMS.c102} onTap={c.confirmLabel} />}
    >
      <ScrollBody>
        <div style={heading}>名片属性：</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), padding: `0 ${w(15)}` }}>
          {c.labelList.map((label) => {
            // Membership goes by object identity, not by labelId. It works because toggle receives
            // the same object that labelList holds, and neither array wraps its items (deep:
            // false).
            const chosen = c.isChosen(label)
            return (
              <button
                type="button"
                key={label.labelId}
                aria-pressed={chosen}
                onClick={() => c.toggle(label)}
                style={{
                  padding: `${h(4)} ${w(10)}`,
                  border: hairline(palette.accentBlue),
                  borderRadius: r(4),
                  background: chosen ? palette.accentBlue : colorMS.cw,
                  color: chosen ? colorMS.cw : palette.accentBlue,
                  fontSize: sp(17),
                  fontWeight: 'bold',
                  fontFamily: 'inherit',
                }}
              >
                {label.labelName ?? ''}
              </button>
            )
          })}
        </div>
        <div style={heading}>名片属性生效日志：</div>
        <div style={{ padding: `0 ${w(15)} ${h(16)}` }}>
          {c.labelList.map((label) => (
            <div
              key={label.labelId}
              data-testid="label-log"
              style={{ marginBottom: h(10), fontSize: sp(13), color: palette.textMid }}
            >
              <div>{label.period}</div>
              <div>{`生效标签：${label.labelName ?? ''}`}</div>
            </div>
          ))}
        </div>
      </ScrollBody>
    </PageFrame>
  )
})
