import { createContext, useContext } from 'react'
import { type Owner, type Registry, registry } from './registry'

interface EntryScope {
  /** The stack entry a view is rendered in; its controllers are found first. */
  owner: Owner
  registry: Registry
}

export const EntryContext = createContext<EntryScope>({ owner: null, registry })

export function useEntryScope(): EntryScope {
  return useContext(EntryContext)
}
