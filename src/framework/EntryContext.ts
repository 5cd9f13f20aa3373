import { createContext, useContext } from 'react'
import { type Owner, type Registry, registry } from './registry'

interface EntryContextValue {
  /** The stack entry a view is rendered in; its controllers are found first. */
  owner: Owner
  registry: Registry
}

export const EntryContext = createContext<EntryContextValue>({ owner: null, registry })

export function useEntryScope(): EntryContextValue {
  return useContext(EntryContext)
}
