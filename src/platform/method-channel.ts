/** A named channel to the device's own software: a method name and a map in, an answer out. */
export interface MethodChannel {
  readonly name: string
  invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown>
}

/** The device's side answered with an error. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message)
    this.name = 'PlatformException'
  }
}

/** Nothing on the device answers this channel or method. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'MissingPluginException'
  }
}

export const PRINTER_CHANNEL = 'com.example.pda_printer'

/** A browser has no handheld printer: every call is answered "not available on this device". */
export class UnavailableChannel implements MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod(method: string): Promise<unknown> {
    throw new PlatformException('UNAVAILABLE', `${method}: not available on this device`)
  }
}

export interface ChannelCall {
  method: string
  args: Record<string, unknown>
}

/**
 * Records every call; `handler` answers them. Without a handler the channel behaves as one
 * with no device side: every call fails with MissingPluginException.
 */
export class FakeMethodChannel implements MethodChannel {
  readonly calls: ChannelCall[] = []
  handler: ((call: ChannelCall) => unknown) | undefined = () => true

  constructor(readonly name: string) {}

  async invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    const call = { method, args }
    this.calls.push(call)
    if (!this.handler)
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${this.name}`)
    return this.handler(call)
  }
}
