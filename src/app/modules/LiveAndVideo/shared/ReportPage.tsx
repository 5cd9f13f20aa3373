/*
 * Draws a report page from a ReportForm and keeps no state of its own. A tap on a cause row goes
 * to the form, whose changed ticks and cause redraw the rows and the type line through the
 * observer. The description is bound to the form's text field, and the foot sends through
 * handleSubmit.
 */
import { CheckOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { h, r, sp, w } from '../../../../framework'
import { ConfirmationButton } from '../../../components/buttons/ConfirmationButton'
import { NamedTextArea } from '../../../components/fields/NamedTextArea'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { ReportForm } from './report-form'

/** A report page: the causes, the chosen type with its description, "提交" at the foot. */
export const ReportPage = observer(function ReportPage<T>({
  title,
  form,
}: {
  title: string
  /**
   * The target's type only passes through, so one page serves every kind of report. The cause
   * texts are the React keys of the rows and must therefore differ from each other.
   */
  form: ReportForm<T>
}) {
  // Tick and type line can disagree: after two taps on the same row its tick is off, but the type
  // line still names that cause, and it is the one sent. Both places use white-space "pre", so
  // blanks within or after a cause are kept. A quick second tap on "提交" meets two guards,
  // PreventDoubleTap here and the form's own sending flag, which also holds for calls that do not
  // come from this button.
  return (
    <PageFrame
      bar={{ title, backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
      foot={
        <ConfirmationButton
          text="提交"
          color={colorMS.c102}
          onTap={() => PreventDoubleTap.run(() => void form.handleSubmit())}
        />
      }
    >
      <ScrollBody>
        <div style={{ background: colorMS.cw }} data-testid="report-causes">
          {form.causes.map((cause, index) => (
            <button
              key={cause}
              type="button"
              aria-pressed={form.ticks[index] === true}
              onClick={() => form.tapCause(index)}
              style={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: w(10),
                padding: `${h(12)} ${w(15)}`,
                background: 'transparent',
                border: 'none',
                borderBottom: hairline(colorMS.c238),
                fontSize: sp(15),
                color: palette.text,
                fontFamily: 'inherit',
                textAlign: 'left',
                whiteSpace: 'pre',
              }}
            >
              {/* The row is the control; a tap on the box itself changes nothing. */}
              <span
                aria-hidden
                data-testid="report-tick"
                onClick={(event) => event.stopPropagation()}
                style={{
                  width: w(18),
                  height: w(18),
                  borderRadius: r(3),
                  border: hairline(form.ticks[index] ? colorMS.c102 : colorMS.c191),
                  background: form.ticks[index] ? colorMS.c102 : colorMS.cw,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flex: 'none',
                }}
              >
                {form.ticks[index] ? <CheckOutline fontSize={sp(14)} color={colorMS.cw} /> : null}
              </span>
              {cause}
            </button>
          ))}
        </div>
        <div style={{ background: colorMS.cw, marginTop: h(10), padding: `${h(12)} ${w(15)}` }}>
          <div style={{ fontSize: sp(15), color: palette.text, whiteSpace: 'pre' }} data-testid="report-type">
            举报类型：{form.cause}
          </div>
          <div
            style={{
              marginTop: h(10),
              background: colorMS.c242,
              borderRadius: r(4),
              padding: `${h(6)} ${w(8)}`,
            }}
          >
            <NamedTextArea
              label="举报描述"
              value={form.contentController.text}
              placeholder="请详细描述举报原因"
              rows={3}
              style={{ '--font-size': sp(14) }}
              onChange={form.contentController.setText}
            />
          </div>
        </div>
      </ScrollBody>
    </PageFrame>
  )
})
