/*
 * Checks the two readers of websocket text. The first table gives readFrame a text and compares
 * the complete reading, either the record or the exact reason for refusal. The second goes through
 * parseFrame, which drops the reason and gives undefined for whatever is not a readable frame.
 */
import { describe, expect, it } from 'vitest'
import { type FrameReading, parseFrame, readFrame } from './socket-frame'

describe('reading a websocket frame', () => {
  // A refusal names the first check that fails: JSON, then object, then eventName, then the typed
  // envelope keys, then eventParameter. A new row for a later check therefore needs a text that
  // passes the earlier ones.
  it.each<[string, string, FrameReading]>([
    [
      'a payment notice',
      '{"socketType":0,"eventName":"paySuccess","orderId":"7"}',
      { kind: 'frame', frame: { socketType: 0, eventName: 'paySuccess' } },
    ],
    [
      'a chat frame with its message',
      JSON.stringify({
        eventName: 'receiveMessage',
        socketType: 2,
        userId: 1001,
        eventParameter: { roomId: 3, message: 'paySuccess 到了吗', messageType: 0 },
      }),
      {
        kind: 'frame',
        frame: {
          eventName: 'receiveMessage',
          socketType: 2,
          userId: 1001,
          eventParameter: { roomId: 3, message: 'paySuccess 到了吗', messageType: 0 },
        },
      },
    ],
    [
      'a heartbeat with every key of the envelope',
      '{"socketType":3,"eventName":"heartbeat","clientId":"app","heartInParame":"pong","userId":5,"token":"t"}',
      {
        kind: 'frame',
        frame: {
          socketType: 3,
          eventName: 'heartbeat',
          clientId: 'app',
          heartInParame: 'pong',
          userId: 5,
          token: 't',
        },
      },
    ],
    [
      'keys written as null, as absent',
      '{"eventName":"groupLeaderExit","socketType":null,"eventParameter":null}',
      { kind: 'frame', frame: { eventName: 'groupLeaderExit' } },
    ],
    ['text that is not JSON', 'paySuccess', { kind: 'unread', reason: 'not JSON' }],
    ['broken JSON', '{"eventName":"paySuccess"', { kind: 'unread', reason: 'not JSON' }],
    ['a JSON list', '[{"eventName":"paySuccess"}]', { kind: 'unread', reason: 'not a JSON object' }],
    ['JSON null', 'null', { kind: 'unread', reason: 'not a JSON object' }],
    ['no eventName', '{"socketType":0}', { kind: 'unread', reason: 'no text "eventName"' }],
    ['a number for eventName', '{"eventName":7}', { kind: 'unread', reason: 'no text "eventName"' }],
    [
      'a text for socketType',
      '{"eventName":"paySuccess","socketType":"0"}',
      { kind: 'unread', reason: '"socketType" is not a number' },
    ],
    [
      'a text for userId',
      '{"eventName":"paySuccess","userId":"1001"}',
      { kind: 'unread', reason: '"userId" is not a number' },
    ],
    [
      'a number for token',
      '{"eventName":"paySuccess","token":12}',
      { kind: 'unread', reason: '"token" is not a string' },
    ],
    [
      'a text for eventParameter',
      '{"eventName":"receiveMessage","eventParameter":"{\\"roomId\\":3}"}',
      { kind: 'unread', reason: '"eventParameter" is not an object' },
    ],
    [
      'a list for eventParameter',
      '{"eventName":"receiveMessage","eventParameter":[1]}',
      { kind: 'unread', reason: '"eventParameter" is not an object' },
    ],
  ])('%s', (_label, text, reading) => {
    // The whole record is compared, so a key outside the envelope that slipped through would fail
    // the row: "orderId" in the payment notice must be gone. toEqual treats a key set to undefined
    // like an absent one, so it would not notice that difference.
    expect(readFrame(text)).toEqual(reading)
  })

  // The two undefined rows take different paths. "payGood" does not start with a brace and is
  // turned away before any parsing; the last text does, is valid JSON with a good eventName, and
  // is refused for the type of its userId.
  it.each([
    ['a page word', 'payGood', undefined],
    ['a frame', '{"eventName":"payFail"}', 'payFail'],
    ['a frame that does not read', '{"eventName":"payFail","userId":"x"}', undefined],
  ])('%s gives its event name, if any', (_label, text, name) => {
    // The optional chaining lets one expectation serve both results, as no frame and no name both
    // come out as undefined.
    expect(parseFrame(text)?.eventName).toBe(name)
  })
})
