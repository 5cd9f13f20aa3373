import type { ComponentType } from 'react'
import { type Binding, type Registry, registry, type Token } from '../../../framework'
import { logger } from '../../service/logger'

/**
 * Controllers that the push routing and the chat-app sign-in ask about by name ("is the order
 * page open?"). A page adds its controller type when its module loads, so this folder never
 * imports the pages; a page never loaded cannot be open either. Names are written out, since a
 * production build renames classes.
 */
export class NamedControllers {
  private readonly types = new Map<string, Token<unknown>>()

  constructor(private readonly deps: Registry = registry) {}

  add(name: string, type: Token<unknown>): void {
    this.types.set(name, type)
  }

  remove(name: string): void {
    this.types.delete(name)
  }

  /** Registered now (a factory not yet made counts: its page is on the stack). */
  isRegistered(name: string): boolean {
    const type = this.types.get(name)
    return type !== undefined && this.deps.isRegistered(type)
  }

  /** The names of those registered now. */
  registered(): Set<string> {
    return new Set([...this.types.keys()].filter((name) => this.isRegistered(name)))
  }

  /** The registered controller of that name, or undefined. */
  find<T>(name: string): T | undefined {
    const type = this.types.get(name)
    return type !== undefined ? (this.deps.maybeFind(type) as T | undefined) : undefined
  }
}

export const namedControllers = new NamedControllers()

/** A page pushed as an object, with the binding that one push makes from its arguments. */
export interface PushedPage {
  view: ComponentType
  binding(args: unknown): Binding
}

/** Pages opened without a route name (the quotation page of a push notice), added as they land. */
export class PushedPages {
  private readonly pages = new Map<string, PushedPage>()

  add(name: string, page: PushedPage): void {
    this.pages.set(name, page)
  }

  remove(name: string): void {
    this.pages.delete(name)
  }

  get(name: string): PushedPage | undefined {
    const page = this.pages.get(name)
    if (!page) logger.warn(`no page ${name} yet; nothing opens`)
    return page
  }
}

export const pushedPages = new PushedPages()
