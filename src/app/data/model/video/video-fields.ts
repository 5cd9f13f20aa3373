// The video records' whole numbers are the records' own.
export { integer } from '../../record'
