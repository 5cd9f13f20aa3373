// The sandbox server's in-memory state. Each area adds its tables and seed rows here; `resetDb`
// puts everything back to the seed, so every test starts from the same world.

export interface Db {
  /** Frames the client sent over the websocket, oldest first. */
  sentFrames: string[]
}

function seed(): Db {
  return {
    sentFrames: [],
  }
}

export let db: Db = seed()

export function resetDb(): void {
  db = seed()
}
