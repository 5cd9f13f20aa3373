// The server's work (an answer, a socket's frame) is done in turns. In the browser the tabs of
// one profile share the sandbox's records and take turns at them (`shared-state.ts`), so that
// each works on the newest records; in Node there is one server and the work is done at once.

export type Turns = <T>(work: () => T | Promise<T>) => Promise<T>

let turns: Turns | undefined

/** From now on every piece of the server's work waits for its turn in `run`. */
export function takeTurns(run: Turns): void {
  turns = run
}

/** Runs `work` in its turn; at once where nobody takes turns. */
export function inTurn<T>(work: () => T | Promise<T>): T | Promise<T> {
  return turns ? turns(work) : work()
}
