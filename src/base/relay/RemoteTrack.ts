import { LocalTrack } from '../tracks/LocalTrack';

/**
 * A track received from another participant. Muting it switches its playback here only; disposing
 * it never stops the receiver, whose track the connection may use again for another feed.
 */
export class RemoteTrack extends LocalTrack {
  private gone = false;

  constructor(
    stream: MediaStream,
    track: MediaStreamTrack,
    readonly participantId: string,
    videoType?: string,
  ) {
    super(stream, track, videoType);
  }

  override isDisposed(): boolean {
    return this.gone;
  }

  override dispose(): Promise<void> {
    this.gone = true;
    return Promise.resolve();
  }
}
