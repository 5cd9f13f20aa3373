// The sandbox as a server in Node, for `scripts/sandbox-server.mjs`: one module graph, so that its
// handlers and its trade steps share one state.
import { tradeHooks } from '../sandbox/trade/hooks'
import { BENCH_DEMANDS, benchDemand } from './demands'

export { ACCOUNTS, seedTokenRecord } from '../sandbox/accounts'
export { server } from '../sandbox/node'

/** The open demands the lobby benchmarks give the buyer. */
export function publishBenchDemands(): void {
  for (let i = 0; i < BENCH_DEMANDS; i++) tradeHooks.as('buyer').publishDemand(benchDemand(i) as never)
}
