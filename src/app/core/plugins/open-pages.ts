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

/**
 * Pages opened without a route name (the quotation page of a push notice). A page is added when
 * its module loads, or named with a loader beforehand, so that a notice that comes before the
 * page's code was ever loaded still opens it.
 */
export class PushedPages {
  private readonly pages = new Map<string, PushedPage>()
  private readonly loaders = new Map<string, () => Promise<PushedPage>>()

  add(name: string, page: PushedPage): void {
    this.pages.set(name, page)
  }

  /** Where the page's code comes from when it is first opened. */
  addLoader(name: string, load: () => Promise<PushedPage>): void {
    this.loaders.set(name, load)
  }

  /** Forgets the page as loaded; a loader it has stays, and loads it again when next opened. */
  remove(name: string): void {
    this.pages.delete(name)
  }

  /** The page as loaded so far. */
  get(name: string): PushedPage | undefined {
    const page = this.pages.get(name)
    if (!page) logger.warn(`no page ${name} yet; nothing opens`)
    return page
  }

  /** The page, its code loaded first where it has a loader; undefined when neither is there. */
  async load(name: string): Promise<PushedPage | undefined> {
    const known = this.pages.get(name)
    if (known) return known
    const loader = this.loaders.get(name)
    if (!loader) return this.get(name)
    try {
      const page = await loader()
      this.pages.set(name, page)
      return page
    } catch (error) {
      // The code did not arrive; the next opening asks for it again.
      logger.warn(`page ${name} did not load`, error)
      return undefined
    }
  }
}

export const pushedPages = new PushedPages()

/** The name the seller's quotation sheet page goes by. */
export const QUOTE_PAGE = 'QuotePageView'
