import { ListRow } from './ListRow'

export interface CustomListTitleProps {
  title: string
  onTap: () => unknown
}

/** A menu row with the right arrow (account, funds and company menus). */
export function CustomListTitle({ title, onTap }: CustomListTitleProps) {
  return <ListRow title={title} onTap={onTap} />
}
