/*
 * Checks that the recommend tab listens for LIVE_ROOMS_CHANGED once onInit has run.
 */
import { describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { signInAs } from '../../../../test/session'
import { LIVE_ROOMS_CHANGED } from '../../../core/live/live-words'
import { eventBus } from '../../../service/event-bus'
import { RecommendController } from './live-tabs'

describe('the recommend tab', () => {
  it('loads its rooms again when a room closes or its anchor steps away', async () => {
    await signInAs(1001)
    const c = new RecommendController()
    c.onInit()
    // The opening load is waited for first, so the second request stems from the event. Video
    // requests use another path and aren't counted.
    await vi.waitFor(() => expect(sandboxHooks.callsTo('/video/liveStream/list')).toHaveLength(1))
    eventBus.fire(LIVE_ROOMS_CHANGED)
    await vi.waitFor(() => expect(sandboxHooks.callsTo('/video/liveStream/list')).toHaveLength(2))
  })
})
