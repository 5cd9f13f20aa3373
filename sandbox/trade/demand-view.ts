import Big from 'big.js'
import { serverMoment, serverTime } from '../clock'
import { companyOfUser, db, userById } from '../db'
import type { SandboxUser } from '../system/records'
import {
  DEMAND_STATUS,
  quotationCurrentNumber,
  RELEASE_WAY,
  SHEET_STATUS,
  sheetsOf,
  type TradeDemand,
} from './records'

// How demands read on the sellers' side: their goods lines with ids, who may see them, and the
// rows the lobby and the demand detail answer with.

/** A goods line of a demand as the server writes it, with its own id and its demand's. */
export interface DemandLine {
  detailsId: number
  variety: string
  material: string
  operativeNorm: string
  specification: string
  quantity: number | null
  placeOrigin: string
  note: string
  demandId: number
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

function quantityOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN
  return Number.isFinite(n) ? n : null
}

/**
 * The lines of a demand; a line published without an id gets one from its demand and place. The
 * lines of a directed inquiry come without a quantity: each is asked for its "orderSize".
 */
export function demandLines(demand: TradeDemand): DemandLine[] {
  const asked = demand.releaseWay === RELEASE_WAY.directed ? demand.orderSize : null
  return demand.demandDetails.map((line, i) => ({
    detailsId: typeof line.detailsId === 'number' ? line.detailsId : demand.demandId * 100 + i + 1,
    variety: textOf(line.variety),
    material: textOf(line.material),
    operativeNorm: textOf(line.operativeNorm),
    specification: textOf(line.specification),
    quantity: quantityOf(line.quantity) ?? asked,
    placeOrigin: textOf(line.placeOrigin),
    note: textOf(line.note),
    demandId: demand.demandId,
  }))
}

/** A demand by its number or, for all-digit text, by its id (push notices name it by id). */
export function findDemand(demandOrder: unknown): TradeDemand | undefined {
  const key = typeof demandOrder === 'number' ? String(demandOrder) : demandOrder
  if (typeof key !== 'string' || key === '') return undefined
  const byOrder = db.trade.demands.find((d) => d.demandOrder === key)
  if (byOrder || !/^\d+$/.test(key)) return byOrder
  return db.trade.demands.find((d) => d.demandId === Number(key))
}

/** The tax number of the user's company, when it has one. */
export function companyTaxOf(user: SandboxUser): string | null {
  return user.dutyParagNum || companyOfUser(user.userId)?.dutyParagNum || null
}

/** Whether a demand is addressed to the company of that tax number. */
export const addressedTo = (demand: TradeDemand, tax: string | null) =>
  tax !== null && sheetsOf(db.trade, demand.demandOrder).some((s) => s.dutyParagNum === tax)

/** A demand of someone else, open for quotations, published to the market or addressed to the user's company. */
export function openToCompany(demand: TradeDemand, user: SandboxUser): boolean {
  if (demand.status !== DEMAND_STATUS.open || demand.userId === user.userId) return false
  const tax = companyTaxOf(user)
  // A company does not quote on its own demands, whoever of it published them.
  const buyer = userById(demand.userId)
  if (tax !== null && buyer?.dutyParagNum === tax) return false
  return demand.releaseWay === RELEASE_WAY.market || addressedTo(demand, tax)
}

/** Who may read a demand: its buyer, and the sellers it is open to. */
export const visibleTo = (demand: TradeDemand, user: SandboxUser) =>
  demand.userId === user.userId || openToCompany(demand, user)

/** The deadline: the day the inquiry was made plus its days of validity. */
function expirationOf(demand: TradeDemand): string {
  const at = serverMoment(demand.createTime)
  if (!Number.isFinite(at)) return ''
  return serverTime(at + (demand.validityDate ?? 3) * 86_400_000)
}

const grossTonnageOf = (lines: DemandLine[]) =>
  lines.reduce((sum, l) => sum.plus(l.quantity ?? 0), new Big(0)).toNumber()

const invoiceOf = (demand: TradeDemand) => {
  const code = Number(demand.invoiceRequire)
  return demand.invoiceRequire !== null && Number.isInteger(code) ? code : null
}

/** The buyer's mobile: the account's, else the contact number given. */
const mobileOf = (demand: TradeDemand) => userById(demand.userId)?.mobile ?? demand.contactCall ?? ''

/** A demand as the lobby lists it. */
export function lobbyRow(demand: TradeDemand) {
  const lines = demandLines(demand)
  return {
    demandId: demand.demandId,
    contactCall: demand.contactCall ?? '',
    contactPerson: demand.contactPerson ?? '',
    receivingArea: demand.receivingArea,
    validityDate: demand.validityDate,
    deliveryDate: demand.deliveryDate,
    quotationForm: '',
    creatTime: demand.createTime,
    demandSuppl: demand.demandSuppl,
    invoiceRequire: invoiceOf(demand),
    grossTonnage: grossTonnageOf(lines),
    quotationNumber: quotationCurrentNumber(db.trade, demand.demandOrder),
    demandExpirationDate: expirationOf(demand),
    flag: 0,
    demandOrder: demand.demandOrder,
    demandDetails: lines,
  }
}

/** A demand as a seller reads it before quoting: the lobby's row with the empty texts filled in, and more. */
export function demandDetail(demand: TradeDemand) {
  return {
    ...lobbyRow(demand),
    demandStatus: Number(demand.status),
    userId: demand.userId,
    receivingArea: demand.receivingArea ?? '',
    city: demand.city ?? '',
    arae: demand.area ?? '',
    minerae: demand.minerae ?? '',
    validityDate: demand.validityDate ?? 0,
    deliveryDate: demand.deliveryDate ?? '',
    demandSuppl: demand.demandSuppl ?? '',
    auditDate: demand.createTime,
    releaseWay: demand.releaseWay,
    mobile: mobileOf(demand),
    auditMobile: '',
    projectName: '',
    bargainState: null,
    isAdmin: null,
  }
}

/** A demand as the seller's quote page reads it, beside the sheet it answers. */
export function quoteDemandRecord(demand: TradeDemand) {
  const lines = demandLines(demand)
  const buyer = userById(demand.userId)
  return {
    pageSize: 10,
    pageNum: 1,
    companyName: buyer?.companyName ?? null,
    demandId: demand.demandId,
    demandStatus: Number(demand.status),
    contactCall: demand.contactCall,
    contactPerson: demand.contactPerson,
    receivingArea: demand.receivingArea,
    city: demand.city,
    arae: demand.area,
    minerae: demand.minerae,
    validityDate: demand.validityDate,
    deliveryDate: demand.deliveryDate,
    creatTime: demand.createTime,
    demandSuppl: demand.demandSuppl,
    invoiceRequire: invoiceOf(demand),
    userId: demand.userId,
    grossTonnage: Math.round(grossTonnageOf(lines)),
    quotationNumber: quotationCurrentNumber(db.trade, demand.demandOrder),
    quotationCurrentNumber: quotationCurrentNumber(db.trade, demand.demandOrder),
    quotationCountNumber: sheetsOf(db.trade, demand.demandOrder).length,
    demandExpirationDate: expirationOf(demand),
    flag: 0,
    demandOrder: demand.demandOrder,
    demandDetails: lines.map((l) => ({
      detailsId: l.detailsId,
      variety: l.variety,
      material: l.material,
      operativeNorm: l.operativeNorm,
      specification: l.specification,
      quantity: l.quantity,
      placeOrigin: l.placeOrigin,
      demandId: l.demandId,
    })),
    releaseWay: demand.releaseWay,
    mobile: mobileOf(demand),
    bargainState: null,
    isAdmin: null,
  }
}

/** The lobby's filters: a demand passes when one of its lines holds every filled text. */
export interface LobbyFilter {
  variety: string
  material: string
  specification: string
  placeOrigin: string
  operativeNorm: string
}

function lineMatches(line: DemandLine, filter: LobbyFilter): boolean {
  const holds = (value: string, wanted: string) => wanted === '' || value.includes(wanted)
  // A size filter "89*5" (or "89*", "*5") asks for each filled part.
  const size = line.specification.replace(/[xX×]/g, '*')
  const sizeParts = filter.specification.split('*').filter((part) => part !== '')
  return (
    holds(line.variety, filter.variety) &&
    holds(line.material, filter.material) &&
    holds(line.placeOrigin, filter.placeOrigin) &&
    holds(line.operativeNorm, filter.operativeNorm) &&
    sizeParts.every((part) => size.includes(part))
  )
}

/** The demands open to the user's company that pass the filter, newest first. */
export function lobbyDemands(user: SandboxUser, filter: LobbyFilter): TradeDemand[] {
  return db.trade.demands
    .filter((d) => openToCompany(d, user) && demandLines(d).some((line) => lineMatches(line, filter)))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.demandId - a.demandId)
}

function bargainStateOf(demand: TradeDemand): number | null {
  const states = sheetsOf(db.trade, demand.demandOrder).map((s) => s.bargainStatus)
  return states.includes(2) ? 2 : states.includes(1) ? 1 : null
}

/** A demand as its buyer reads it: one of its own demands, with the quotation counts and the winner. */
export function buyerDemandRecord(demand: TradeDemand) {
  const base = quoteDemandRecord(demand)
  const won = sheetsOf(db.trade, demand.demandOrder).find((s) => s.quotationStatus === SHEET_STATUS.awarded)
  return {
    quotationPerson: won?.offer?.quotationPerson ?? null,
    quotationContactCall: won?.offer?.contactCall ?? null,
    failureReason: '',
    ...base,
    // The newest bargain move on any of its sheets: 1 the buyer bargained, 2 the seller answered.
    bargainState: bargainStateOf(demand),
    contractState: demand.contractState ?? null,
    quotationForm: '',
    auditDate: demand.createTime,
    demandDetails: base.demandDetails.map((l) => ({ ...l, note: null })),
    auditMobile: '',
    projectName: '',
    // The chosen supplier, once there is one.
    companyAbbreviation:
      (won && db.company.companies.find((c) => c.dutyParagNum === won.dutyParagNum)?.companyAbbreviation) ??
      null,
  }
}

/** The buyer's own demands in one status ("" for every status), newest first. */
export const demandsOfBuyer = (userId: number, status: string) =>
  db.trade.demands
    .filter((d) => d.userId === userId && !d.deleted && (status === '' || d.status === status))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.demandId - a.demandId)
