import { NavBar } from 'antd-mobile'
import { LeftOutline } from 'antd-mobile-icons'
import type { CSSProperties, ReactNode } from 'react'
import { router } from '../../../framework'
import { sp } from '../../../framework/screen'
import { colorMS } from '../../core/constant/style'
import { Routes } from '../../routes/routes'

export interface CustomAppBarProps {
  title: string
  /** Nearly every page passes the primary blue, colorMS.c102. */
  backgroundColor?: string
  titleStyle?: CSSProperties
  backColor?: string
  /** Shown at the right end. */
  actions?: ReactNode
}

/** The bar's fixed height in CSS pixels (not scaled). */
export const APP_BAR_HEIGHT = 40

/** Back one entry, or, on the only page, replace it with the tab frame. */
export function appBarBack(): void {
  if (router.stack.length > 1) router.back()
  else void router.offNamed(Routes.TABS)
}

/** The app bar of almost every page: centred title and a back arrow. */
export function CustomAppBar({
  title,
  backgroundColor = colorMS.c102,
  titleStyle,
  backColor = colorMS.cw,
  actions,
}: CustomAppBarProps) {
  return (
    <NavBar
      className="custom-app-bar"
      backIcon={<LeftOutline color={backColor} aria-label="返回" />}
      onBack={appBarBack}
      right={actions}
      style={{
        '--height': `${APP_BAR_HEIGHT}px`,
        '--border-bottom': 'none',
        background: backgroundColor,
        flex: 'none',
      }}
    >
      <span style={{ color: colorMS.cw, fontSize: sp(18), ...titleStyle }}>{title}</span>
    </NavBar>
  )
}
