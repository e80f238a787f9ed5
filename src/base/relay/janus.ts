// A small typed client of the media relay's JSON protocol over WebSocket (sessions, plugin handles,
// requests and their events). It runs in the browser and in Node (given a WebSocket class).

export const RELAY_SUBPROTOCOL = 'janus-protocol';
export const VIDEOROOM_PLUGIN = 'janus.plugin.videoroom';
/** Keep-alives well under the relay's 60 s session time-out. */
const KEEPALIVE_MS = 25000;
/**
 * Covers the whole exchange: for plugin requests an ack does not restart the time, so ack and
 * event must both arrive within it.
 */
const REQUEST_TIMEOUT_MS = 15000;

/**
 * The part of the WebSocket interface used here, which lets the browser's class and a Node
 * implementation both fit.
 */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: any) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: any) => void) | null;
  onerror: ((ev: any) => void) | null;
}
export type WebSocketClass = new (url: string, protocol: string) => WebSocketLike;

export interface Jsep {
  type: 'offer' | 'answer';
  sdp: string;
}

/** A refusal of the relay or of its plugin (which reports in `error_code`, not as an error message). */
export class RelayError extends Error {
  constructor(
    readonly code: number,
    reason: string,
  ) {
    super(`relay error ${code}: ${reason}`);
    this.name = 'RelayError';
  }
}

/** The relay's "room exists" answer to a create. */
export const ROOM_EXISTS = 427;

export interface PluginReply {
  data: Record<string, any>;
  jsep?: Jsep;
}

/**
 * A request waiting for its answer. Whichever comes first of answer, time-out, failed send and
 * shutdown settles it, and the timer must not outlive the entry.
 */
type Pending = {
  resolve: (m: any) => void;
  reject: (e: Error) => void;
  /** Asynchronous plugin requests answer with an ack first, then with an event. */
  waitForEvent: boolean;
  timer: ReturnType<typeof setTimeout>;
};

/**
 * Keeps transactions apart that are made in the same millisecond: with the counter at 35 and 36
 * the names end in 'z' and '10'.
 */
let serial = 0;
const transaction = () => `t${Date.now().toString(36)}${(serial++).toString(36)}`;

/**
 * The plugin's refusals arrive inside ordinary success or event messages, so these have to be
 * looked into before a request counts as answered.
 */
function pluginError(data: Record<string, any> | undefined): RelayError | null {
  if (data && typeof data.error_code === 'number') return new RelayError(data.error_code, String(data.error));
  return null;
}

/** One relay session over one socket. */
export class RelaySession {
  private readonly pending = new Map<string, Pending>();
  /**
   * Handles by id, used to route messages the relay sends unasked to the handle named as their
   * sender.
   */
  private readonly handles = new Map<number, RelayHandle>();
  private keepalive: ReturnType<typeof setInterval> | undefined;
  private closed = false;
  private closeListeners: ((why: string) => void)[] = [];
  id = 0;

  private constructor(private readonly ws: WebSocketLike) {}

  /** Opens the socket and creates a session; rejects when either fails. */
  static open(url: string, WS?: WebSocketClass): Promise<RelaySession> {
    const Ctor = WS ?? (globalThis as any).WebSocket;
    if (!Ctor) return Promise.reject(new Error('no WebSocket here'));
    return new Promise((resolve, reject) => {
      let ws: WebSocketLike;
      try {
        ws = new Ctor(url, RELAY_SUBPROTOCOL);
      } catch (err) {
        reject(err as Error);
        return;
      }
      const session = new RelaySession(ws);
      // An error is usually followed by a close event. The first of the two shuts the session down
      // and sets the reason; the second finds it closed.
      ws.onerror = () => session.shutdown('relay socket error');
      ws.onclose = () => session.shutdown('relay socket closed');
      ws.onmessage = (ev) => session.onMessage(ev.data);
      ws.onopen = () => {
        session
          .call({ janus: 'create' })
          .then((m) => {
            session.id = m.data.id;
            session.keepalive = setInterval(() => {
              // The relay answers with a plain ack, which settles the call as it does not wait for
              // an event. A failed keep-alive is ignored here, since a lost socket is reported
              // through shutdown().
              session.call({ janus: 'keepalive', session_id: session.id }).catch(() => {});
            }, KEEPALIVE_MS);
            resolve(session);
          })
          .catch(reject);
      };
      // Covers a socket that fails before the session exists. Once the promise is resolved, this
      // reject has no effect.
      session.onClose((why) => reject(new Error(why)));
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  onClose(listener: (why: string) => void): void {
    this.closeListeners.push(listener);
  }

  /** Sends one message and resolves with the relay's answer (for plugin requests: the plugin's). */
  call(message: Record<string, unknown>, waitForEvent = false): Promise<any> {
    if (this.closed) return Promise.reject(new Error('relay session closed'));
    const tx = transaction();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(tx);
        reject(new Error(`relay did not answer ${String(message.janus)}`));
      }, REQUEST_TIMEOUT_MS);
      this.pending.set(tx, { resolve, reject, waitForEvent, timer });
      try {
        // The transaction is spread in last, so a field of that name in the message cannot replace
        // the key under which the answer is awaited.
        this.ws.send(JSON.stringify({ ...message, transaction: tx }));
      } catch (err) {
        clearTimeout(timer);
        this.pending.delete(tx);
        reject(err as Error);
      }
    });
  }

  /**
   * Creates a handle at the relay and registers it under the id from the answer. Events for it are
   * delivered from then on.
   */
  async attach(plugin = VIDEOROOM_PLUGIN): Promise<RelayHandle> {
    const m = await this.call({ janus: 'attach', session_id: this.id, plugin });
    const handle = new RelayHandle(this, m.data.id);
    this.handles.set(handle.id, handle);
    return handle;
  }

  /** @internal */
  forget(handle: RelayHandle): void {
    this.handles.delete(handle.id);
  }

  /** Destroys the session and closes the socket. */
  close(): void {
    if (this.closed) return;
    try {
      // Sent directly and not through call(), whose pending entry the shutdown below would reject
      // at once. No answer is awaited.
      if (this.ws.readyState === 1)
        this.ws.send(JSON.stringify({ janus: 'destroy', session_id: this.id, transaction: transaction() }));
    } catch {
      // the socket is going anyway
    }
    // Comes before the socket is closed, so the listeners are told 'closed' and the socket's own
    // close event finds nothing left to do.
    this.shutdown('closed');
    try {
      this.ws.close();
    } catch {
      // already closed
    }
  }

  private shutdown(why: string): void {
    if (this.closed) return;
    // Set before the listeners run: one that calls close() in reaction returns at once instead of
    // starting a second shutdown.
    this.closed = true;
    clearInterval(this.keepalive);
    for (const p of this.pending.values()) {
      clearTimeout(p.timer);
      p.reject(new Error(why));
    }
    this.pending.clear();
    // Handles report 'down' before the session's close listeners run, so a user of both hears from
    // the handle first.
    for (const h of this.handles.values()) h.gone(why);
    this.handles.clear();
    for (const l of this.closeListeners.splice(0)) l(why);
  }

  private onMessage(raw: unknown): void {
    let m: any;
    try {
      m = JSON.parse(String(raw));
    } catch {
      return;
    }
    if (typeof m !== 'object' || m === null) return;
    // Answers are matched by transaction and go to the waiting call alone; what matches no pending
    // call is routed by sender further down.
    const p = typeof m.transaction === 'string' ? this.pending.get(m.transaction) : undefined;
    if (p) {
      // For a join the relay first sends an ack, which is passed over here, and then an event with
      // the same transaction, which resolves the call.
      if (m.janus === 'ack' && p.waitForEvent) return;
      if (m.janus === 'ack' || m.janus === 'success' || m.janus === 'event' || m.janus === 'error') {
        this.pending.delete(m.transaction);
        clearTimeout(p.timer);
        const err =
          m.janus === 'error'
            ? new RelayError(m.error?.code ?? 0, String(m.error?.reason ?? 'error'))
            : pluginError(m.plugindata?.data);
        if (err) p.reject(err);
        else p.resolve(m);
        return;
      }
    }
    const handle = typeof m.sender === 'number' ? this.handles.get(m.sender) : undefined;
    if (!handle) return;
    // Messages of other kinds carry nothing that the users of a handle need and are dropped.
    switch (m.janus) {
      case 'event':
        if (m.plugindata?.data) handle.emit(m.plugindata.data, m.jsep);
        break;
      case 'webrtcup':
        handle.emitState('up');
        break;
      case 'hangup':
      case 'detached':
        handle.emitState('down', m.reason);
        break;
      default:
        break;
    }
  }
}

export type HandleEvent = (data: Record<string, any>, jsep?: Jsep) => void;
export type HandleState = (state: 'up' | 'down', reason?: string) => void;

/** One attachment to the relay's video-room plugin. */
export class RelayHandle {
  private readonly eventListeners = new Set<HandleEvent>();
  private readonly stateListeners = new Set<HandleState>();
  private detached = false;

  constructor(
    private readonly session: RelaySession,
    readonly id: number,
  ) {}

  /** A synchronous plugin request (create, exists, destroy, list...). */
  async request(body: Record<string, unknown>): Promise<Record<string, any>> {
    const m = await this.session.call({
      janus: 'message',
      session_id: this.session.id,
      handle_id: this.id,
      body,
    });
    return m.plugindata?.data ?? {};
  }

  /** An asynchronous plugin request (join, publish, configure, start, subscribe...): resolves with its event. */
  async send(body: Record<string, unknown>, jsep?: Jsep): Promise<PluginReply> {
    // The `true` makes call() pass over the ack and wait for the event. A refusal by the plugin
    // rejects with a RelayError.
    const m = await this.session.call(
      {
        janus: 'message',
        session_id: this.session.id,
        handle_id: this.id,
        body,
        ...(jsep ? { jsep } : {}),
      },
      true,
    );
    return { data: m.plugindata?.data ?? {}, jsep: m.jsep };
  }

  /**
   * Sends one ICE candidate; null becomes `completed`, which tells the relay that no more will
   * follow. Failures are ignored, since a connection that cannot be made shows in its ICE state.
   */
  trickle(candidate: RTCIceCandidateInit | null): void {
    this.session
      .call({
        janus: 'trickle',
        session_id: this.session.id,
        handle_id: this.id,
        candidate: candidate ?? { completed: true },
      })
      .catch(() => {});
  }

  onEvent(listener: HandleEvent): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  onState(listener: HandleState): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  /** @internal */
  emit(data: Record<string, any>, jsep?: Jsep): void {
    // Iterates over a copy, so a listener may unsubscribe itself or others during the call.
    for (const l of [...this.eventListeners]) l(data, jsep);
  }

  /** @internal */
  emitState(state: 'up' | 'down', reason?: string): void {
    for (const l of [...this.stateListeners]) l(state, reason);
  }

  /** @internal */
  gone(why: string): void {
    // Marks the handle before telling its listeners, so a detach() from one of them sends nothing
    // on the closed session.
    this.detached = true;
    this.emitState('down', why);
  }

  detach(): void {
    if (this.detached) return;
    this.detached = true;
    // Taken out of the routing before the request is sent, so events still on their way are no
    // longer delivered. Listeners get no 'down' for a detach of their own.
    this.session.forget(this);
    this.session.call({ janus: 'detach', session_id: this.session.id, handle_id: this.id }).catch(() => {});
  }
}
