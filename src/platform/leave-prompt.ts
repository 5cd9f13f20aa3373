/** The prompt a page shows before it is reloaded or closed, so typed input is not lost unasked. */
export interface LeavePrompt {
  /** While `unsaved()` holds, a reload or a close asks first; the function given back ends the guard. */
  guard(unsaved: () => boolean): () => void
}

/** The browser's own leave-page prompt, raised from "beforeunload". */
export class BrowserLeavePrompt implements LeavePrompt {
  constructor(private readonly win: Window = window) {}

  guard(unsaved: () => boolean): () => void {
    const ask = (event: BeforeUnloadEvent) => {
      if (!unsaved()) return
      event.preventDefault()
      // Older engines show the prompt only for a return value.
      event.returnValue = true
    }
    this.win.addEventListener('beforeunload', ask)
    return () => this.win.removeEventListener('beforeunload', ask)
  }
}

/** Keeps the guards, so that a test can ask whether a reload would ask now. */
export class FakeLeavePrompt implements LeavePrompt {
  private readonly guards = new Set<() => boolean>()

  guard(unsaved: () => boolean): () => void {
    const guard = () => unsaved()
    this.guards.add(guard)
    return () => {
      this.guards.delete(guard)
    }
  }

  /** Whether a reload now would ask first. */
  get wouldAsk(): boolean {
    return [...this.guards].some((guard) => guard())
  }

  /** How many guards are held. */
  get held(): number {
    return this.guards.size
  }
}
