export * from './PagedListView'
export * from './paged-list'
export * from './TabbedLists'
export * from './tabbed-lists'
