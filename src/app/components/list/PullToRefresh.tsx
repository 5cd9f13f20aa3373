import { PullToRefresh as PullDown, type PullToRefreshProps } from 'antd-mobile'

/**
 * Antd's pull-down with its head height and threshold given (its own defaults, 40 and 60 CSS
 * pixels; no style here scales antd's pixels). Left out, antd measures a test element for each
 * on every drawing, which lays the whole page out in the middle of React's drawing: in a list,
 * each time its rows or its state change.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  return <PullDown headHeight={40} threshold={60} {...props} />
}
