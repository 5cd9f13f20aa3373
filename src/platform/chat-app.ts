/** "registerApp": the app's id with the chat app's SDK, and the universal link it answers to. */
export interface ChatAppRegistration {
  appId: string
  iOS: boolean
  android: boolean
  universalLink: string
}

/** "sendAuth": the OAuth authorisation asked of the chat app. */
export interface ChatAppAuthRequest {
  scope: string
  state: string
  /** The user confirms in the chat app; no silent grant. */
  automatic: boolean
}

/**
 * An answer of the chat app. Authorisation answers carry the error code (0 granted, -4 denied,
 * -1 cancelled …) and, when granted, the one-time code; other kinds (a share) carry no code.
 */
export type ChatAppAnswer =
  { kind: 'auth'; errCode: number; code?: string } | { kind: 'other'; errCode: number }

/** "shareImage": a picture to a chat ("session") or to the timeline. */
export interface ChatAppImageShare {
  /** The picture's address. */
  image: string
  /** The picture the chat shows before it is opened; the SDK shrinks it to its thumbnail size. */
  thumbnail: string
  title: string
  description: string
  scene: 'session' | 'timeline'
}

/** "shareVideo": a link to a video page, to a chat ("session") or to the timeline. */
export interface ChatAppVideoShare {
  /** The address the chat opens. */
  url: string
  title: string
  description: string
  /** The picture shown in the chat before it is opened. */
  thumbnail: string
  scene: 'session' | 'timeline'
}

/** The calls the client makes of the chat app's SDK, by the SDK's names. */
export interface ChatApp {
  /** Whether the chat app is on this device; without it nothing can be asked of it. */
  readonly installed: boolean
  registerApp(args: ChatAppRegistration): Promise<boolean>
  /** Resolves once the request has been handed to the chat app; its answer comes by `onAnswer`. */
  sendAuth(args: ChatAppAuthRequest): Promise<boolean>
  /** Every answer of the chat app from now on; gives the function that stops listening. */
  onAnswer(listener: (answer: ChatAppAnswer) => void): () => void
  /** Resolves once the picture has been handed to the chat app; throws when it cannot be reached. */
  shareImage(args: ChatAppImageShare): Promise<boolean>
  /** As `shareImage`, for a video's link. */
  shareVideoLink(args: ChatAppVideoShare): Promise<boolean>
}

/** The chat app cannot be reached from here. */
export class ChatAppUnavailableError extends Error {
  readonly platformError = true
}

/** Answers to listeners, shared by the implementations that give answers. */
export class AnswerStream {
  private readonly listeners = new Set<(answer: ChatAppAnswer) => void>()

  subscribe(listener: (answer: ChatAppAnswer) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  emit(answer: ChatAppAnswer): void {
    for (const listener of [...this.listeners]) listener(answer)
  }
}

/** A browser has no chat app: registering is accepted and does nothing, asking fails. */
export class UnavailableChatApp implements ChatApp {
  readonly installed = false

  async registerApp(): Promise<boolean> {
    return false
  }

  async sendAuth(): Promise<boolean> {
    throw new ChatAppUnavailableError('the chat app is not installed on this device')
  }

  onAnswer(): () => void {
    return () => {}
  }

  async shareImage(): Promise<boolean> {
    throw new ChatAppUnavailableError('the chat app is not installed on this device')
  }

  async shareVideoLink(): Promise<boolean> {
    throw new ChatAppUnavailableError('the chat app is not installed on this device')
  }
}

/** Records what was asked and answers when the test says so. */
export class FakeChatApp implements ChatApp {
  installed = false
  readonly registrations: ChatAppRegistration[] = []
  readonly requests: ChatAppAuthRequest[] = []
  readonly shares: ChatAppImageShare[] = []
  readonly videoShares: ChatAppVideoShare[] = []
  private readonly stream = new AnswerStream()

  async registerApp(args: ChatAppRegistration): Promise<boolean> {
    this.registrations.push(args)
    return true
  }

  async sendAuth(args: ChatAppAuthRequest): Promise<boolean> {
    if (!this.installed) throw new ChatAppUnavailableError('the chat app is not installed on this device')
    this.requests.push(args)
    return true
  }

  onAnswer(listener: (answer: ChatAppAnswer) => void): () => void {
    return this.stream.subscribe(listener)
  }

  async shareImage(args: ChatAppImageShare): Promise<boolean> {
    if (!this.installed) throw new ChatAppUnavailableError('the chat app is not installed on this device')
    this.shares.push(args)
    return true
  }

  async shareVideoLink(args: ChatAppVideoShare): Promise<boolean> {
    if (!this.installed) throw new ChatAppUnavailableError('the chat app is not installed on this device')
    this.videoShares.push(args)
    return true
  }

  /** The chat app answers, as the SDK would. */
  answer(answer: ChatAppAnswer): void {
    this.stream.emit(answer)
  }
}
