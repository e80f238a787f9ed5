// The media of one meeting at the relay: one connection that sends the local audio and video and
// carries the data channel, and one that receives every other participant's feeds. A failure tears
// both down and tries again later; signalling never waits for it.
import { BRIDGE_ENDPOINT_ID, type RelayRoom } from '../conference/bridgeWire';
import { type Jsep, type PluginReply, type RelayHandle, RelaySession } from './janus';
import { RemoteTrack } from './RemoteTrack';
import { encodingFor, type SendSize } from './sendSize';
import { type Counters, type LocalStats, sampleStats } from './stats';

/**
 * What the session needs from its owner. The tracks in `removed` are the same objects that an
 * earlier call passed in `added`, so the owner can use them as keys.
 */
export interface MediaSessionHost {
  localId(): string;
  videoTypeOf(participantId: string): string | undefined;
  dataChannelOpened(): void;
  remoteTracks(added: RemoteTrack[], removed: RemoteTrack[]): void;
  stats(stats: LocalStats): void;
  log(line: string): void;
}

/**
 * One stream of the receiving connection: `mid` finds its transceiver, `feed` the publisher it
 * currently carries. Feed ids are kept as strings here and in the maps, so they compare equal
 * whatever type the relay sent.
 */
interface StreamInfo {
  mid: string;
  type: string;
  feed: string;
  display: string;
}

/**
 * Indexed by the number of failures in a row: the first waits 1000 ms, the fourth 8000 ms, and
 * from the fifth on the index runs past the end and RETRY_MAX_MS applies.
 */
const RETRY_MS = [1000, 2000, 4000, 8000];
const RETRY_MAX_MS = 10000;
const STATS_MS = 1000;

export class MediaSession {
  private relay: RelayRoom | undefined;
  /**
   * Number of the current connection attempt, raised by each teardown. Asynchronous work carries
   * the number it started with, and current() tells it whether its result still counts.
   */
  private generation = 0;
  private closed = false;
  private retries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private statsTimer: ReturnType<typeof setInterval> | undefined;
  private counters: Counters | undefined;
  private session: RelaySession | undefined;
  private pub: RelayHandle | undefined;
  private sub: RelayHandle | undefined;
  private privateId: number | undefined;
  private ownFeed: string | undefined;
  private sending: RTCPeerConnection | undefined;
  private receiving: RTCPeerConnection | undefined;
  private audioSender: RTCRtpSender | undefined;
  private videoSender: RTCRtpSender | undefined;
  /**
   * The local tracks and the send size outlive a teardown, so the next connection publishes what
   * was last set without being told again.
   */
  private local: { audio: MediaStreamTrack | null; video: MediaStreamTrack | null } = {
    audio: null,
    video: null,
  };
  private size: SendSize | undefined;
  /** Feeds at the relay (feed id -> participant id) and those this connection asked for. */
  private readonly feeds = new Map<string, string>();
  private readonly asked = new Set<string>();
  private streams: StreamInfo[] = [];
  private readonly remote = new Map<string, { feed: string; track: RemoteTrack }>();
  /**
   * Tail of the queue of receiving steps. Offer and answer exchanges on the one receiving
   * connection must not overlap, so negotiate() chains each step behind the one before.
   */
  private negotiating: Promise<void> = Promise.resolve();

  constructor(private readonly host: MediaSessionHost) {}

  /** The relay room the bridge names; a new one starts over. */
  start(relay: RelayRoom): void {
    if (this.closed) return;
    // The pin is not compared: a changed one is stored and used by the next connect, while a
    // running session or a pending retry for the same url and room is left alone.
    const same = this.relay && this.relay.url === relay.url && this.relay.room === relay.room;
    this.relay = relay;
    if (same && (this.session || this.retryTimer)) return;
    this.teardown();
    this.retries = 0;
    void this.connect(this.generation);
  }

  setLocal(audio: MediaStreamTrack | null, video: MediaStreamTrack | null): void {
    const changed = audio !== this.local.audio || video !== this.local.video;
    this.local = { audio, video };
    if (!changed) return;
    // replaceTrack changes what a sender carries without a new offer. Before publish() has made
    // the senders there is nothing to swap, and the stored tracks are picked up there.
    const swap = (sender: RTCRtpSender | undefined, t: MediaStreamTrack | null) =>
      sender && sender.track !== t
        ? sender.replaceTrack(t).catch((e) => this.host.log(`track not sent: ${e?.message}`))
        : Promise.resolve();
    void swap(this.audioSender, audio);
    // The encoding is computed from the settings of the track being sent, so it is worked out
    // again once the new video track is in place.
    void swap(this.videoSender, video).then(() => this.applySize());
  }

  setSendSize(size: SendSize): void {
    this.size = size;
    this.applySize();
  }

  close(): void {
    this.closed = true;
    this.teardown();
  }

  /**
   * Reached from setSendSize, after a video swap and at the end of publish(), because size, sender
   * and track can arrive in any order. It does nothing until there is a sender with encodings and
   * a size.
   */
  private applySize(): void {
    const sender = this.videoSender;
    const size = this.size;
    if (!sender || !size) return;
    const params = sender.getParameters();
    if (!params.encodings?.length) return;
    const settings = sender.track?.getSettings() ?? {};
    const e = encodingFor(size, settings);
    for (const enc of params.encodings) Object.assign(enc, e);
    sender.setParameters(params).catch((err) => this.host.log(`send size not applied: ${err?.message}`));
  }

  private current(gen: number): boolean {
    return !this.closed && gen === this.generation;
  }

  /**
   * Opens the socket, joins as publisher, sends the offer, and then subscribes to the feeds
   * already in the room. Errors thrown along the way end in fail(), which ignores them if this
   * attempt has been replaced meanwhile.
   */
  private async connect(gen: number): Promise<void> {
    const relay = this.relay;
    if (!relay) return;
    try {
      const session = await RelaySession.open(relay.url);
      // A teardown during the wait could not close this session, as the field was not set yet; it
      // has to be closed here.
      if (!this.current(gen)) {
        session.close();
        return;
      }
      this.session = session;
      session.onClose((why) => this.fail(gen, `relay connection lost: ${why}`));
      const pub = await session.attach();
      this.pub = pub;
      pub.onEvent((data) => this.publisherEvent(gen, data));
      pub.onState((state, reason) => {
        if (state === 'down') this.fail(gen, `media connection ended: ${reason ?? 'hangup'}`);
      });
      const joined = await pub.send({
        request: 'join',
        ptype: 'publisher',
        room: relay.room,
        pin: relay.pin,
        display: this.host.localId(),
      });
      if (!this.current(gen)) return;
      this.privateId = joined.data.private_id;
      this.ownFeed = String(joined.data.id);
      await this.publish(gen, pub);
      if (!this.current(gen)) return;
      // Reset after publishing has succeeded, not when the socket opens: a relay that accepts and
      // then drops the connection would otherwise be retried every second.
      this.retries = 0;
      // The answer to the join goes to the waiting send() and not to the event listeners, so the
      // publishers it lists must be added by hand.
      this.addFeeds(gen, joined.data.publishers);
      this.statsTimer = setInterval(() => void this.sample(gen), STATS_MS);
    } catch (err) {
      this.fail(gen, (err as Error)?.message ?? String(err));
    }
  }

  private async publish(gen: number, pub: RelayHandle): Promise<void> {
    const pc = new RTCPeerConnection({ bundlePolicy: 'max-bundle' });
    this.sending = pc;
    // Set before setLocalDescription, which starts the gathering of candidates. The null candidate
    // at the end is passed on too, as the sign that gathering is complete.
    pc.onicecandidate = (e) => pub.trickle(e.candidate ? e.candidate.toJSON() : null);
    pc.oniceconnectionstatechange = () => {
      if (pc.iceConnectionState === 'failed') this.fail(gen, 'sending connection failed (ICE)');
    };
    // Both transceivers are made even when there is no local track, so that setLocal() can later
    // put one in without negotiating again.
    this.audioSender = pc.addTransceiver(this.local.audio ?? 'audio', { direction: 'sendonly' }).sender;
    this.videoSender = pc.addTransceiver(this.local.video ?? 'video', { direction: 'sendonly' }).sender;
    // Created before the offer so that the offer already describes the data channel.
    const channel = pc.createDataChannel('data');
    channel.onopen = () => {
      if (this.current(gen)) this.host.dataChannelOpened();
    };
    const offer = await pc.createOffer();
    await pc.setLocalDescription(offer);
    const reply = await pub.send({ request: 'publish' }, { type: 'offer', sdp: offer.sdp ?? '' });
    if (!this.current(gen)) return;
    if (!reply.jsep) throw new Error('the relay gave no answer to the offer');
    await pc.setRemoteDescription(reply.jsep);
    this.applySize();
  }

  private publisherEvent(gen: number, data: Record<string, any>): void {
    if (!this.current(gen)) return;
    if (Array.isArray(data.publishers)) this.addFeeds(gen, data.publishers);
    const gone = data.unpublished ?? data.leaving;
    // The value 'ok' names no feed, so there is nothing to remove for it.
    if (gone !== undefined && gone !== 'ok') this.removeFeed(String(gone));
    if (typeof data.error_code === 'number') this.host.log(`relay: ${data.error_code} ${data.error}`);
  }

  /**
   * Records who is behind each feed and subscribes to those not asked for yet. With feed 7 already
   * asked for and a list of 7 and 9, both names are stored but just 9 is requested.
   */
  private addFeeds(gen: number, list: unknown): void {
    if (!Array.isArray(list)) return;
    const fresh: string[] = [];
    for (const p of list) {
      const feed = String(p?.id);
      // Entries without a display name, this client's own feed and the bridge's are not received.
      if (typeof p?.display !== 'string' || feed === this.ownFeed || p.display === BRIDGE_ENDPOINT_ID)
        continue;
      this.feeds.set(feed, p.display);
      if (!this.asked.has(feed)) {
        this.asked.add(feed);
        fresh.push(feed);
      }
    }
    if (fresh.length) this.negotiate(gen, () => this.subscribe(gen, fresh));
  }

  /** A participant whose feed or whose place in the meeting is gone loses its tracks at once. */
  removeFeed(feed: string): void {
    this.feeds.delete(feed);
    this.asked.delete(feed);
    this.refresh();
  }

  forgetParticipant(id: string): void {
    // A participant may have several feeds. Deleting entries of a Map while iterating over it is
    // well defined, so no copy is needed.
    for (const [feed, who] of this.feeds) if (who === id) this.removeFeed(feed);
  }

  /**
   * The attempt is checked when the step's turn comes, not when it is queued. The catch turns an
   * error into a failure of the whole media and keeps the queue usable.
   */
  private negotiate(gen: number, step: () => Promise<void>): void {
    this.negotiating = this.negotiating
      .then(() => (this.current(gen) ? step() : undefined))
      .catch((err) => this.fail(gen, `receiving failed: ${(err as Error)?.message}`));
  }

  /**
   * The first call attaches the subscriber handle and joins with it; later ones add streams to the
   * same handle. Both replies go to answer() directly, since this code already runs inside a
   * queued step.
   */
  private async subscribe(gen: number, feeds: string[]): Promise<void> {
    const session = this.session;
    const relay = this.relay;
    if (!session || !relay) return;
    const streams = feeds.map((feed) => ({ feed: Number(feed) }));
    let reply: PluginReply;
    if (!this.sub) {
      const sub = await session.attach();
      this.sub = sub;
      // Offers that the relay sends on its own arrive here and wait in the queue. Replies to
      // send() do not reach this listener, so no offer is answered twice.
      sub.onEvent((data, jsep) => {
        if (this.current(gen)) this.negotiate(gen, () => this.answer(gen, { data, jsep }));
      });
      reply = await sub.send({
        request: 'join',
        ptype: 'subscriber',
        room: relay.room,
        pin: relay.pin,
        private_id: this.privateId,
        streams,
      });
    } else {
      reply = await this.sub.send({ request: 'subscribe', streams });
    }
    await this.answer(gen, reply);
  }

  private async answer(gen: number, reply: { data: Record<string, any>; jsep?: Jsep }): Promise<void> {
    if (!this.current(gen)) return;
    // A list replaces the known streams as a whole; a reply without one leaves them as they were.
    if (Array.isArray(reply.data.streams)) {
      this.streams = reply.data.streams
        .filter((s: any) => s && s.active !== false && s.feed_id !== undefined && typeof s.mid === 'string')
        .map((s: any) => ({
          mid: s.mid,
          type: String(s.type),
          feed: String(s.feed_id),
          display: String(s.feed_display ?? ''),
        }));
    }
    if (reply.jsep?.type === 'offer' && this.sub) {
      const sub = this.sub;
      let pc = this.receiving;
      // One receiving connection serves the whole session: the first offer creates it and later
      // offers renegotiate it, which keeps the existing transceivers and their mids.
      if (!pc) {
        pc = new RTCPeerConnection({ bundlePolicy: 'max-bundle' });
        this.receiving = pc;
        const receiving = pc;
        pc.onicecandidate = (e) => sub.trickle(e.candidate ? e.candidate.toJSON() : null);
        pc.oniceconnectionstatechange = () => {
          if (receiving.iceConnectionState === 'failed') this.fail(gen, 'receiving connection failed (ICE)');
        };
      }
      await pc.setRemoteDescription(reply.jsep);
      const answer = await pc.createAnswer();
      await pc.setLocalDescription(answer);
      await sub.send({ request: 'start' }, { type: 'answer', sdp: answer.sdp ?? '' });
    }
    // Runs after the descriptions are set, because refresh() looks up the receivers by the mids
    // that the offer assigned.
    this.refresh();
  }

  /** The remote tracks follow the streams the relay sends and the feeds that are still there. */
  private refresh(): void {
    const wanted = new Map<string, StreamInfo>();
    for (const s of this.streams) {
      if ((s.type === 'audio' || s.type === 'video') && this.feeds.has(s.feed)) wanted.set(s.mid, s);
    }
    const removed: RemoteTrack[] = [];
    for (const [mid, entry] of this.remote) {
      // A mid can be reused for another feed. If mid '1' carried feed 7 and now carries 9, the old
      // track is removed here and the loop below adds a new one for 9.
      if (wanted.get(mid)?.feed !== entry.feed) {
        this.remote.delete(mid);
        removed.push(entry.track);
      }
    }
    const added: RemoteTrack[] = [];
    const transceivers = this.receiving?.getTransceivers() ?? [];
    for (const [mid, s] of wanted) {
      if (this.remote.has(mid)) continue;
      const receiver = transceivers.find((t) => t.mid === mid)?.receiver;
      // Without a transceiver for this mid the stream is passed over; it is not recorded in
      // `remote`, so a later refresh tries again.
      if (!receiver) continue;
      const participant = this.feeds.get(s.feed) ?? s.display;
      const videoType = s.type === 'video' ? this.host.videoTypeOf(participant) : undefined;
      const track = new RemoteTrack(
        new MediaStream([receiver.track]),
        receiver.track,
        participant,
        videoType,
      );
      this.remote.set(mid, { feed: s.feed, track });
      added.push(track);
    }
    if (added.length || removed.length) this.host.remoteTracks(added, removed);
  }

  private async sample(gen: number): Promise<void> {
    const pc = this.sending;
    if (!pc || !this.current(gen)) return;
    try {
      const [sending, receiving] = await Promise.all([pc.getStats(), this.receiving?.getStats()]);
      // Checked again after the wait, so that readings of a closed connection do not become the
      // starting counters of the next one.
      if (!this.current(gen)) return;
      const { stats, counters } = sampleStats(
        sending,
        receiving,
        this.host.localId(),
        this.local.video?.id,
        this.counters,
        Date.now(),
      );
      // The first sample after a connect has no earlier counters to compare with, so it is stored
      // and not reported.
      const first = !this.counters;
      this.counters = counters;
      if (!first) this.host.stats(stats);
    } catch (err) {
      this.host.log(`statistics not read: ${(err as Error)?.message}`);
    }
  }

  /**
   * One broken connection can report itself several times. The first report tears down and raises
   * the generation, so the others no longer pass the check.
   */
  private fail(gen: number, why: string): void {
    if (!this.current(gen)) return;
    this.host.log(`media failed, the meeting goes on without it: ${why}`);
    this.teardown();
    const delay = RETRY_MS[this.retries] ?? RETRY_MAX_MS;
    this.retries++;
    // Read after teardown() so that the timer belongs to the new generation; a start() or close()
    // in between makes it void.
    const next = this.generation;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (this.current(next)) void this.connect(next);
    }, delay);
  }

  private teardown(): void {
    // Must come first: closing the session below calls its close and state listeners
    // synchronously, and with the old number still valid they would enter fail() again.
    this.generation++;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    clearInterval(this.statsTimer);
    this.statsTimer = undefined;
    this.counters = undefined;
    this.sending?.close();
    this.receiving?.close();
    this.sending = this.receiving = undefined;
    this.audioSender = this.videoSender = undefined;
    this.session?.close();
    this.session = this.pub = this.sub = undefined;
    this.feeds.clear();
    this.asked.clear();
    this.streams = [];
    this.negotiating = Promise.resolve();
    const removed = [...this.remote.values()].map((e) => e.track);
    this.remote.clear();
    // Reported last, when the maps are already empty, so the host finds consistent state if it
    // calls back into the session.
    if (removed.length) this.host.remoteTracks([], removed);
  }
}
