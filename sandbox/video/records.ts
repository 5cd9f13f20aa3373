export interface SandboxVideo {
  videoId: string
  companyId: number
  videoTitle: string
  videoState: number
  videoUrl: string
  screenshotUrl: string
  likeNum: number
  createTime: string
}

export interface SandboxLiveStream {
  liveStreamId: string
  companyId: number
  liveStreamTheme: string
  liveStreamCompanyAbbreviation: string
  /** 1 live, 0 ended. */
  liveState: number
  pullUrl: string
}

export interface VideoSlice {
  videos: SandboxVideo[]
  liveStreams: SandboxLiveStream[]
}
