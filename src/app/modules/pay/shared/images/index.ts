// The pictures of the funds pages, drawn for this app.
export { default as accountTagImage } from './account_tag.svg'
export { default as avatarImage } from './avatar.svg'
export { default as bankCardImage } from './bank_card.svg'
export { default as bankWriteListImage } from './bank_write_list.svg'
export { default as bindCardImage } from './bind_card.svg'
export { default as jiaoyiTagImage } from './jiaoyi_tag.svg'
export { default as seeNorImage } from './see_nor.svg'
export { default as seeSelImage } from './see_sel.svg'
