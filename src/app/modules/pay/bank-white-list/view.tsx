/*
 * Draws the bank whitelist page: one card for each entry in the controller's list, or a "no data"
 * note when the list is empty, with a button at the foot that starts a new entry. The view keeps
 * no state of its own; it reads `memberWhitelist` and hands taps back to the controller. Being an
 * observer, it draws again when the observable data it read changes.
 */
import { observer } from 'mobx-react-lite'
import { h, sp, useController, w } from '../../../../framework'
import { ConfirmationButton } from '../../../components/buttons/ConfirmationButton'
import { NoData } from '../../../components/empty/noData'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import { BankWhiteListController } from './controller'

export const BankWhiteListView = observer(function BankWhiteListView() {
  const c = useController(BankWhiteListController)
  // Nothing here waits for the new entry: `void` drops the promise, and the card appears once the
  // list changes.
  const foot = (
    <ConfirmationButton text="新增白名单" color={colorMS.c102} onTap={() => void c.newWitheListview()} />
  )
  // The unbind button passes the card's position, not its `recordId`, so the controller has to
  // read it against the list as drawn: the third card passes 2. Labels double as React keys within
  // a card and must stay distinct; `whiteSpace: 'pre'` keeps their padding spaces.
  return (
    <PageFrame
      bar={{ title: '银行白名单', backgroundColor: colorMS.c102 }}
      background={colorMS.cw}
      foot={foot}
    >
      <ScrollBody>
        {c.memberWhitelist.length === 0 ? <NoData text="暂无数据" /> : null}
        {c.memberWhitelist.map((entry, index) => (
          <div
            key={entry.recordId}
            data-testid="whitelist-entry"
            style={{
              background: colorMS.c242,
              margin: `${h(10)} ${w(15)} 0`,
              borderRadius: w(6),
              padding: `${h(10)} ${w(12)}`,
            }}
          >
            {(
              [
                ['账户名称：', entry.acctName],
                ['身份证号：', entry.idCard],
                ['银行卡号：', entry.acctNo],
                ['银行名称：', entry.bankName],
                ['行        号：', entry.bankNo],
              ] as const
            ).map(([label, value]) => (
              <div
                key={label}
                style={{ fontSize: sp(13), color: palette.text, padding: `${h(3)} 0`, whiteSpace: 'pre' }}
              >
                {label}
                {value ?? ''}
              </div>
            ))}
            <div
              style={{
                borderTop: hairline(colorMS.c221),
                marginTop: h(6),
                paddingTop: h(8),
                textAlign: 'right',
              }}
            >
              <button
                type="button"
                onClick={() => c.unBindWriteBank(index)}
                style={{
                  border: 'none',
                  borderRadius: w(4),
                  background: palette.removeRed,
                  color: colorMS.cw,
                  fontSize: sp(12),
                  padding: `${h(3)} ${w(12)}`,
                  fontFamily: 'inherit',
                }}
              >
                解绑
              </button>
            </div>
          </div>
        ))}
      </ScrollBody>
    </PageFrame>
  )
})
