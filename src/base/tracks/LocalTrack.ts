import { MEDIA_TYPE, VIDEO_TYPE } from '../media/constants';

/** One local media track (microphone, camera or screen) over the browser's MediaStreamTrack. */
export class LocalTrack {
  private disposed = false;

  constructor(
    readonly stream: MediaStream,
    readonly track: MediaStreamTrack,
    readonly videoType?: string,
  ) {}

  getType(): string {
    return this.track.kind === 'audio' ? MEDIA_TYPE.AUDIO : MEDIA_TYPE.VIDEO;
  }

  getTrackId(): string {
    return this.track.id;
  }

  isMuted(): boolean {
    return !this.track.enabled;
  }

  setMuted(muted: boolean): void {
    this.track.enabled = !muted;
  }

  isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs `listener` once when the source ends by itself (a capture stopped outside the app); our own dispose does not count. */
  onEnded(listener: () => void): void {
    this.track.addEventListener?.(
      'ended',
      () => {
        if (!this.disposed) listener();
      },
      { once: true },
    );
  }

  dispose(): Promise<void> {
    if (!this.disposed) {
      this.disposed = true;
      this.track.stop();
    }
    return Promise.resolve();
  }
}

export function videoTypeOf(device: string): string | undefined {
  if (device === 'desktop') return VIDEO_TYPE.DESKTOP;
  if (device === 'video') return VIDEO_TYPE.CAMERA;
  return undefined;
}
