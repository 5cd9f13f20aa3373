/*
 * Draws the shop's abbreviation, QR picture, promotion link and usage notes from the one model its
 * controller loads. Being an observer, it draws first with an empty model and again when the
 * answer replaces that model. The two buttons go back to the controller: one opens the share sheet
 * with its `share` method, the other saves the picture.
 */
import { DownlandOutline, SendOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { h, r, sp, useController, w } from '../../../../../framework'
import { PageFrame, ScrollBody } from '../../../../components/record/PageFrame'
import { colorMS, hairline, palette } from '../../../../core/constant/style'
import { QrcodeManagerController } from './controller'
import { openShareSheet } from './share-sheet'

/**
 * The numbers are part of the text, so moving a note means renumbering by hand. Each text is also
 * its React key and has to stay unique.
 */
const NOTES = [
  '1.店铺二维码和推广链接用于商户推广宣传自己的店铺现货资源；',
  '2.店铺二维码可用PelvaroApp扫码，直接进入店铺现货页；',
  '3.推广链接可以直接点击进入店铺现货页；',
]

export const QrcodeManagerView = observer(function QrcodeManagerView() {
  // The controller binds its methods to itself, and the share button depends on that: `c.share` is
  // handed over bare and called later from the sheet, where an unbound method would lose `this`.
  const c = useController(QrcodeManagerController)
  // These reads must happen during the render for the observer to track them. `qrCode` is observed
  // by reference only, so the page redraws when the whole model is replaced, not when a field
  // inside it is changed.
  const { companyAbbreviation, storeLink } = c.qrCode
  // Drawn only as an image data address made from the checked Base64.
  const picture = c.picture
  // Without a picture an empty box of the same 180 by 180 size keeps the buttons and the link from
  // jumping when the code arrives. The save button calls `saveToAlbum` through an arrow with no
  // argument, so the current store code is used; passed directly as the handler, the method would
  // take the click event for the code.
  return (
    <PageFrame bar={{ title: '店铺二维码', backgroundColor: colorMS.c102 }} background={colorMS.c102}>
      <ScrollBody>
        <div
          style={{
            width: w(335),
            margin: `${h(20)} auto`,
            padding: `${h(20)} 0`,
            background: colorMS.cw,
            borderRadius: r(10),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h(16),
          }}
        >
          <span style={{ fontWeight: 700, fontSize: sp(20), color: palette.text }}>
            {companyAbbreviation ?? ''}
          </span>
          {picture ? (
            <img
              data-testid="store-qr"
              src={picture}
              alt="店铺二维码"
              style={{ width: w(180), height: w(180) }}
            />
          ) : (
            <span style={{ width: w(180), height: w(180) }} />
          )}
          <div style={{ display: 'flex', gap: w(40) }}>
            <button
              type="button"
              onClick={() => openShareSheet(c.share)}
              style={{
                border: 'none',
                background: 'none',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: h(4),
                fontWeight: 700,
                fontSize: sp(13),
                color: palette.text,
                fontFamily: 'inherit',
              }}
            >
              <SendOutline style={{ fontSize: w(40), color: palette.wechatGreen }} />
              分享至微信
            </button>
            <button
              type="button"
              onClick={() => void c.saveToAlbum()}
              style={{
                border: 'none',
                background: 'none',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: h(4),
                fontWeight: 700,
                fontSize: sp(13),
                color: palette.text,
                fontFamily: 'inherit',
              }}
            >
              <DownlandOutline style={{ fontSize: w(40), color: colorMS.c102 }} />
              保存图片
            </button>
          </div>
          <div style={{ width: w(303) }}>
            <div style={{ fontSize: sp(14), color: palette.text, marginBottom: h(6) }}>推广链接</div>
            <div
              data-testid="store-link"
              style={{
                border: hairline(palette.outline),
                padding: w(8),
                fontSize: sp(13),
                color: palette.textMid,
                userSelect: 'text',
                wordBreak: 'break-all',
              }}
            >
              {storeLink ?? ''}
            </div>
          </div>
          <div
            style={{
              width: w(303),
              boxSizing: 'border-box',
              padding: w(10),
              background: palette.noticeAmber,
            }}
          >
            <div style={{ fontWeight: 700, color: palette.orange, fontSize: sp(13) }}>备注：</div>
            {NOTES.map((note) => (
              <div
                key={note}
                style={{ fontWeight: 700, color: palette.orange, fontSize: sp(12), marginTop: h(4) }}
              >
                {note}
              </div>
            ))}
          </div>
        </div>
      </ScrollBody>
    </PageFrame>
  )
})
