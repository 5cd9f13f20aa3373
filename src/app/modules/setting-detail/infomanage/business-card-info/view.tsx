/*
 * Shows the user's card picture with the edit, share and poster buttons beneath it. RecordPage
 * receives the controller's `card` load and passes the loaded address to the child function, so
 * picture and buttons are drawn together. The controller's methods are passed as bare functions,
 * which works because it is made observable with `autoBind`.
 */
import { observer } from 'mobx-react-lite'
import { h, r, sp, useController, w } from '../../../../../framework'
import { RecordPage } from '../../../../components/record/RecordPage'
import { colorMS } from '../../../../core/constant/style'
import { BusinessInfoController } from './controller'

/** A wide rounded button of the card pages. */
export function CardPageButton({ text, onTap }: { text: string; onTap: () => unknown }) {
  // `onTap` may return a promise, as `share` does. The result is dropped, so the action has to
  // deal with its own failures.
  return (
    <button
      type="button"
      onClick={() => void onTap()}
      style={{
        width: w(315),
        height: h(40),
        margin: `${h(12)} auto 0`,
        display: 'block',
        border: 'none',
        borderRadius: r(20),
        background: colorMS.c102,
        color: colorMS.cw,
        fontSize: sp(15),
        fontFamily: 'inherit',
      }}
    >
      {text}
    </button>
  )
}

export const BusinessCardInfoView = observer(function BusinessCardInfoView() {
  const c = useController(BusinessInfoController)
  return (
    <RecordPage
      load={c.card}
      bar={{ title: '我的名片' }}
      background={colorMS.cw}
      bodyStyle={{ display: 'block', paddingBottom: h(20) }}
    >
      {(address) => (
        <>
          <img src={address} alt="名片" style={{ width: '100%', display: 'block' }} />
          <CardPageButton text="编辑名片" onTap={c.openEdit} />
          <CardPageButton text="分享名片" onTap={c.share} />
          <CardPageButton text="保存海报" onTap={c.openPoster} />
        </>
      )}
    </RecordPage>
  )
})
