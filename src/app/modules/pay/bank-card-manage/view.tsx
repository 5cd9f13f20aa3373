/*
 * Draws the bound bank cards and, below them, a picture button that starts binding another. The
 * controller's list feeds cardTile, which gives each card its label and value lines and tells
 * whether "解绑" is offered. Taps go back to the controller, with the card's position for an unbind,
 * and a changed list draws the page again.
 */
import { observer } from 'mobx-react-lite'
import { h, sp, useController, w } from '../../../../framework'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import { cardTile } from '../shared/bank-cards'
import { bindCardImage } from '../shared/images'
import { BankCardManageController } from './controller'

/**
 * The observer wrapper makes the render follow the MobX state it reads, so c.bankCards has to be
 * read in here; without the wrapper a reloaded list would not reach the screen.
 */
export const BankCardManageView = observer(function BankCardManageView() {
  const c = useController(BankCardManageController)
  return (
    <PageFrame bar={{ title: '银行卡信息', backgroundColor: colorMS.c102 }} background={colorMS.cw}>
      <ScrollBody style={{ padding: `${h(10)} ${w(15)}` }}>
        {c.bankCards.map((card, index) => {
          // The index given to c.unbind is the position in c.bankCards, so the tiles must stay one
          // for one with that list: filtering or sorting here would make "解绑" address another
          // card. The labels serve as keys and must differ within a tile. An empty list leaves
          // just the bind button.
          const tile = cardTile(card)
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; a reload replaces the whole list
              key={index}
              data-testid="bank-card"
              style={{
                display: 'flex',
                alignItems: 'center',
                background: colorMS.c242,
                borderRadius: w(6),
                padding: `${h(12)} ${w(12)}`,
                marginBottom: h(10),
              }}
            >
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(6), fontSize: sp(13) }}>
                {tile.lines.map(([label, value]) => (
                  <span key={label} style={{ color: palette.text, wordBreak: 'break-all' }}>
                    {label}
                    {value}
                  </span>
                ))}
              </div>
              {tile.unbind ? (
                <button
                  type="button"
                  onClick={() => c.unbind(index)}
                  style={{
                    border: hairline(colorMS.c102),
                    borderRadius: w(4),
                    background: colorMS.cw,
                    color: colorMS.c102,
                    fontSize: sp(12),
                    padding: `${h(3)} ${w(10)}`,
                    fontFamily: 'inherit',
                  }}
                >
                  解绑
                </button>
              ) : null}
            </div>
          )
        })}
        <button
          type="button"
          aria-label="绑定银行卡"
          onClick={() => void c.addCard()}
          style={{ border: 'none', background: 'transparent', padding: 0, width: '100%' }}
        >
          <span style={{ position: 'relative', display: 'block' }}>
            <img src={bindCardImage} alt="" style={{ width: '100%', display: 'block' }} />
            <span
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                paddingLeft: w(60),
                color: colorMS.c102,
                fontSize: sp(15),
              }}
            >
              绑定银行卡
            </span>
          </span>
        </button>
      </ScrollBody>
    </PageFrame>
  )
})
