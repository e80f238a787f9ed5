// The bridge's one session with the media relay, shared by all its rooms. When the relay goes away
// (a restart), the session is opened again as soon as the relay listens, and the bridge is told so
// that it can set its rooms up there anew: the relay keeps nothing across a restart.
import WebSocket from 'ws';
import { RelaySession } from '../../src/base/relay/janus.ts';

/** How often a lost relay is tried again: a refused connect on this host costs next to nothing. */
const REOPEN_MS = 250;

export class RelayLink {
  private session: RelaySession | undefined;
  private opening: Promise<RelaySession> | undefined;
  private stopped = false;

  constructor(
    private readonly url: string,
    private readonly log: (line: string) => void,
    private readonly back: () => void,
  ) {}

  /** The open session, opened first when there is none. */
  get(): Promise<RelaySession> | RelaySession {
    if (this.session && !this.session.isClosed) return this.session;
    this.opening ??= RelaySession.open(this.url, WebSocket as any)
      .then((s) => {
        this.session = s;
        s.onClose((why) => this.lost(why));
        return s;
      })
      .finally(() => {
        this.opening = undefined;
      });
    return this.opening;
  }

  stop(): void {
    this.stopped = true;
    this.session?.close();
  }

  private lost(why: string): void {
    if (this.stopped) return;
    this.log(`relay session lost: ${why}`);
    void this.reopen();
  }

  private async reopen(): Promise<void> {
    while (!this.stopped) {
      try {
        await this.get();
        if (this.stopped) return;
        this.log('relay session open again');
        this.back();
        return;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, REOPEN_MS));
      }
    }
  }
}
