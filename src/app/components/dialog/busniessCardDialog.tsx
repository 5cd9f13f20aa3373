import { router } from '../../../framework'
import { h, sp, w } from '../../../framework/screen'
import { colorMS, palette } from '../../core/constant/style'
import { Routes } from '../../routes/routes'
import { DialogCard } from './DialogCard'
import { useDialogActions } from './dialog-actions'

export interface BusniesscarddialogProps {
  /** Address of the rendered business-card image. */
  cardImg: string
  title: string
}

/** Shows a card just created or edited and leads to the card page. A tap outside closes it. */
export function Busniesscarddialog({ cardImg, title }: BusniesscarddialogProps) {
  const { closeThen } = useDialogActions()
  // Closes the dialog and the card form under it, so that back from the card page skips the form.
  const viewCard = () =>
    closeThen(() => {
      router.back()
      void router.toNamed(Routes.BUSINESS_CARD_INFO)
    })
  return (
    <DialogCard label={title}>
      <img src={cardImg} alt="名片" style={{ width: '100%', display: 'block' }} />
      <div style={{ color: colorMS.c102, fontSize: sp(16), textAlign: 'center', marginTop: h(12) }}>
        {title}
      </div>
      <div style={{ color: colorMS.c153, fontSize: sp(13), textAlign: 'center', marginTop: h(6) }}>
        开始拓展你的人脉吧
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(14)} 0 ${h(16)}` }}>
        <button
          type="button"
          className="app-dialog-button"
          style={{
            width: w(120),
            height: w(30),
            borderRadius: w(15),
            background: `linear-gradient(135deg, ${palette.cardFrom}, ${palette.cardTo})`,
            color: colorMS.cw,
            fontSize: sp(14),
          }}
          onClick={viewCard}
        >
          查看名片
        </button>
      </div>
    </DialogCard>
  )
}
