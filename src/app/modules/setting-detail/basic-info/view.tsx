/*
 * Draws the basic info form as four labelled tiles in a page frame, with a save button at the
 * foot. The view fetches the controller once and hands it to the avatar, nickname and card pieces,
 * which read it and call back into it. Each piece is an observer of its own, so a change that only
 * one of them reads redraws that piece alone. The mobile number is shown as plain text, with no
 * way to edit it here.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { FootBar } from '../../../components/record/FootBar'
import { PageFrame } from '../../../components/record/PageFrame'
import { FListTile } from '../../../components/tiles/fListTile'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS, palette } from '../../../core/constant/style'
import { BasicInfoController } from './controller'

/**
 * Built once at module load, so sp(14) is evaluated there and not on each keystroke.
 */
const entry: CSSProperties = {
  width: '100%',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  textAlign: 'right',
  fontSize: sp(14),
  fontFamily: 'inherit',
  color: colorMS.c22,
}

const Avatar = observer(function Avatar({ c }: { c: BasicInfoController }) {
  // Without a url no img is drawn, which leaves the bare round background as the tap target.
  const url = c.avatar.url
  return (
    <button
      type="button"
      aria-label="头像"
      onClick={() => PreventDoubleTap.run(() => c.changeAvatar())}
      style={{
        width: w(44),
        height: w(44),
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        background: colorMS.c221,
        cursor: 'pointer',
      }}
    >
      {url ? (
        <img src={url} alt="头像" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : null}
    </button>
  )
})

/**
 * A controlled input: each change goes through setText and comes back as text, so the box shows
 * what the controller holds, not what the browser typed.
 */
const Nickname = observer(function Nickname({ c }: { c: BasicInfoController }) {
  return (
    <input
      aria-label="昵称"
      placeholder="zarq_(默认)"
      value={c.nickNameController.text}
      onChange={(e) => c.nickNameController.setText(e.target.value)}
      style={entry}
    />
  )
})

const CardButton = observer(function CardButton({ c }: { c: BasicInfoController }) {
  return (
    <button
      type="button"
      onClick={c.openCard}
      style={{
        padding: `${h(4)} ${w(10)}`,
        border: 'none',
        borderRadius: w(12),
        background: colorMS.c102,
        color: colorMS.cw,
        fontSize: sp(12),
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {c.hasCard ? '我的名片' : '创建名片'}
    </button>
  )
})

/**
 * The card tile depends on hasCardRole, while hasCard only picks the button's words. Someone with
 * the role and no card therefore still gets the tile, reading "创建名片".
 */
export const BasicInfoView = observer(function BasicInfoView() {
  const c = useController(BasicInfoController)
  return (
    <PageFrame
      bar={{ title: '基本信息', backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
      foot={<FootBar buttons={[{ text: '保存信息', action: c.saveAction, primary: true }]} />}
    >
      <div style={{ flex: 1, background: colorMS.cw, marginTop: h(10) }}>
        <FListTile label="头像" height={64} content={<Avatar c={c} />} />
        <FListTile label="手机" height={50} value={c.mobile} valueStyle={{ color: palette.textMid }} />
        <FListTile label="昵称" height={50} content={<Nickname c={c} />} />
        {c.hasCardRole ? <FListTile label="我的名片" height={50} content={<CardButton c={c} />} /> : null}
      </div>
    </PageFrame>
  )
})
