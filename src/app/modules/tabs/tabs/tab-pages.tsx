import type { ComponentType } from 'react'
import { EmptyView } from '../../../components/empty/EmptyView'
import { HomeView } from '../../home/home/view'

// The pages of the four tabs, in tab order; the order, message and user-centre tabs show the
// empty view.
export const TAB_PAGES: readonly ComponentType[] = [HomeView, EmptyView, EmptyView, EmptyView]
