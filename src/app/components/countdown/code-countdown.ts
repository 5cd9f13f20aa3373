import { makeAutoObservable } from 'mobx'
import { useEffect, useState } from 'react'

export const CODE_WAIT_S = 60

/** The count of an SMS-code button: 60 s in 1 s steps, at most one timer. */
export class CodeCountdown {
  count = 0
  private timer: ReturnType<typeof setInterval> | undefined

  constructor(private readonly onEnd: () => void = () => {}) {
    makeAutoObservable<CodeCountdown, 'timer' | 'onEnd'>(
      this,
      { timer: false, onEnd: false },
      { autoBind: true },
    )
  }

  get counting(): boolean {
    return this.count > 0
  }

  /** Starts again at 60, stopping a running timer first. */
  start(): void {
    this.stop()
    this.count = CODE_WAIT_S
    this.timer = setInterval(() => this.tick(), 1000)
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  private tick(): void {
    this.count -= 1
    if (this.count <= 0) {
      this.count = 0
      this.stop()
      this.onEnd()
    }
  }
}

/** One count per mounted button; its timer stops when the button goes away. */
export function useCodeCountdown(onEnd?: () => void): CodeCountdown {
  const [countdown] = useState(() => new CodeCountdown(() => onEnd?.()))
  useEffect(() => () => countdown.stop(), [countdown])
  return countdown
}
