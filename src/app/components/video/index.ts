export { VerticalPagerView, type VerticalPagerViewProps } from './VerticalPagerView'
export { NO_MORE_TEXT, type PagerSource, VerticalPager, type VerticalPagerOptions } from './vertical-pager'
