import { client } from '@xmpp/client';
import { callProcessLogger } from '../logging';
import { CONNECTION_ERRORS, CONNECTION_EVENTS, type ConnectionOptions } from './connectionForms';
import { Emitter } from './Emitter';
import type { Element } from './wire';

export { CONNECTION_ERRORS, CONNECTION_EVENTS, type ConnectionOptions };

type XmppClient = ReturnType<typeof client>;

// Each step of opening the session (stream, authentication, binding) may take this long: a busy
// service or a slow mobile network answers later than the library's 2 s, which is no failure.
// Closing keeps the library's short bound, so leaving never waits on a service that went silent.
const OPEN_STEP_TIMEOUT_MS = 10_000;

/** One anonymous XMPP session over WebSocket. */
export class XmppConnection extends Emitter {
  private readonly xmpp: XmppClient;
  private readonly pending = new Set<Promise<unknown>>();
  private closing = false;
  private failed = false;
  private established = false;
  /** Rejects a `connect` still under way when the stream turns out unreadable. */
  private abortConnect: ((err: Error) => void) | undefined;
  jid: string | undefined;

  constructor(readonly options: ConnectionOptions) {
    super();
    this.xmpp = client({ service: options.wsUrl, domain: options.xmppDomain });
    // A lost session is reported once; reconnecting is the meeting's decision, not the socket's.
    (this.xmpp as any).reconnect?.stop();
    this.xmpp.on('error', (err: Error) => {
      callProcessLogger.error('xmpp error', err?.message);
      // The library's own parser reports some faults as an error event rather than a throw.
      if (err?.name === 'XMLError') this.malformed(err);
    });
    this.guardFrames();
    this.xmpp.on('stanza', (stanza: Element) => this.emit(CONNECTION_EVENTS.STANZA, stanza));
    this.xmpp.on('disconnect', (info: { clean?: boolean; reason?: unknown } = {}) => {
      // Before the session is up, `connect` itself reports the failure.
      if (this.closing || this.failed || !this.established) return;
      this.failed = true;
      const reason = info.reason as { message?: string } | undefined;
      this.emit(CONNECTION_EVENTS.FAILED, {
        name: CONNECTION_ERRORS.CONNECTION_DROPPED,
        message: reason?.message ?? 'the connection to the conference service was lost',
      });
    });
  }

  /**
   * Every frame from the service passes through here: one that cannot be parsed ends the connection
   * as failed instead of throwing out of the socket's message handler, and a frame arriving after
   * the stream's parser is gone (the stream is over) is dropped.
   */
  private guardFrames(): void {
    const lib = this.xmpp as any;
    const onData = lib._onData;
    lib._onData = (data: unknown) => {
      if (!lib.parser || this.failed) return;
      try {
        onData.call(lib, data);
      } catch (err) {
        this.malformed(err as Error);
      }
    };
  }

  private malformed(err: Error): void {
    if (this.failed || this.closing) return;
    this.failed = true;
    // The parser's own words name the fault; a fault it trips over (a stray end tag) has none.
    const said =
      err?.name === 'XMLError' || /^Illegal XML/.test(err?.message ?? '') ? `: ${err.message}` : '';
    const error = {
      name: CONNECTION_ERRORS.OTHER,
      message: `the conference service sent a frame that is not well-formed XML${said}`,
    };
    callProcessLogger.error('xmpp stream unreadable', error.message);
    const lib = this.xmpp as any;
    lib._detachParser?.();
    if (this.established) this.emit(CONNECTION_EVENTS.FAILED, error);
    else this.abortConnect?.(Object.assign(new Error(error.message), { name: error.name }));
    this.xmpp.disconnect().catch(() => {});
  }

  /** `disconnect` was asked for: what the socket reports from then on is no failure. */
  get isClosing(): boolean {
    return this.closing;
  }

  get isOnline(): boolean {
    return this.xmpp.status === 'online';
  }

  async connect(): Promise<void> {
    const aborted = new Promise<never>((_, reject) => {
      this.abortConnect = reject;
    });
    const lib = this.xmpp as any;
    const closeTimeout = lib.timeout;
    lib.timeout = OPEN_STEP_TIMEOUT_MS;
    try {
      const address = await Promise.race([this.xmpp.start(), aborted]);
      this.jid = address?.toString();
      if (this.failed) throw new Error('the connection to the conference service failed');
      this.established = true;
    } finally {
      lib.timeout = closeTimeout;
      this.abortConnect = undefined;
    }
  }

  /** Sends a stanza; the send is awaited by `disconnect` so nothing queued is lost. */
  send(stanza: Element): Promise<void> {
    if (!this.isOnline) return Promise.reject(new Error('not connected'));
    const p = this.xmpp.send(stanza).finally(() => this.pending.delete(p));
    this.pending.add(p);
    return p;
  }

  async request(iq: Element, timeoutMs = 10000): Promise<Element> {
    return (this.xmpp as any).iqCaller.request(iq, timeoutMs);
  }

  /** Waits for every queued stanza, then closes the stream. */
  async disconnect(): Promise<void> {
    this.closing = true;
    await Promise.allSettled([...this.pending]);
    try {
      if (this.xmpp.status !== 'offline') await this.xmpp.stop();
    } catch (err) {
      callProcessLogger.error('xmpp stop failed', (err as Error)?.message);
    }
  }
}
