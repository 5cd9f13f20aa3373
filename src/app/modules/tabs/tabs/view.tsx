/*
 * Renders the tab pages and the bar that switches between them, both driven by `currentIndex` in
 * the controller. A tap calls `setCurrentIndex`; the observer then renders again, which moves the
 * active slot and the selected icon together. The unread count comes from the controller's shared
 * box, so whoever sets that box updates the badge.
 */
import { Badge } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { ComponentType } from 'react'
import { useController } from '../../../../framework'
import { palette } from '../../../core/constant/style'
import { KeepAliveWrapper } from '../../../service/keep-alive-wrapper'
import { TabsController } from './controller'
import { HomeIcon, MessageIcon, OrderIcon, UserIcon } from './icons'
import { TAB_PAGES } from './tab-pages'
import './tabs.css'

interface TabItem {
  label: string
  Icon: ComponentType<{ selected: boolean }>
}

/**
 * Paired with `TAB_PAGES` by position, so both lists need the same order and length. The labels
 * also serve as React keys and must stay unique.
 */
const ITEMS: readonly TabItem[] = [
  { label: '首页', Icon: HomeIcon },
  { label: '订单', Icon: OrderIcon },
  { label: '消息', Icon: MessageIcon },
  { label: '用户', Icon: UserIcon },
]

/**
 * Position of the messages entry in `ITEMS`. If that entry moves, this must move too, or the badge
 * lands on another tab.
 */
const MESSAGES = 2

/** Four pages over a bottom bar; only a tap on the bar changes the page (no swiping). */
export const TabsView = observer(function TabsView() {
  const c = useController(TabsController)
  // Read during the observer's render, which is what subscribes the view to the box.
  const unread = c.unreadCount.get()
  return (
    <div className="tabs-page">
      <div className="tabs-pages">
        {/* A page is built the first time its tab is shown and kept from then on. */}
        {TAB_PAGES.map((Page, index) => (
          <KeepAliveWrapper
            key={ITEMS[index]?.label}
            keepAlive
            active={index === c.currentIndex}
            className="tabs-slot"
          >
            <div className="tabs-slot-body" role="tabpanel" aria-label={ITEMS[index]?.label}>
              <Page />
            </div>
          </KeepAliveWrapper>
        ))}
      </div>
      <div className="tabs-bar" role="tablist">
        {ITEMS.map(({ label, Icon }, index) => {
          const selected = index === c.currentIndex
          // Built once so the icon is the same with or without a badge around it. A count of 0
          // shows it bare, while 250 shows "250" in full, with no upper cap.
          const icon = (
            <span className="tabs-icon">
              <Icon selected={selected} />
            </span>
          )
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={selected}
              className="tabs-item"
              onClick={() => c.setCurrentIndex(index)}
            >
              {index === MESSAGES && unread >= 1 ? (
                <Badge className="tabs-badge" content={String(unread)} color={palette.red}>
                  {icon}
                </Badge>
              ) : (
                icon
              )}
              <span>{label}</span>
            </button>
          )
        })}
      </div>
    </div>
  )
})
