// What the bridge decides for one meeting: who is a speaker, who of them is an active speaker, who
// is audience and who is inactive, and who speaks most recently. It hears the meeting's occupants,
// the clients' bridge messages and the relay's feed and speaking events; it holds no I/O.
import type { BridgeConfInfo } from '../../src/base/conference/bridgeWire.ts';
import { PARTICIPANT_STATUS } from '../../src/base/participants/types.ts';
import { BRIDGE_METHOD } from '../../src/meeting/messages/forms.ts';

export interface Limits {
  /** Speakers shown as active speakers at once. */
  activeSpeakersNum: number;
  /** Occupants who are speakers; the rest are audience. */
  speakersNum: number;
}

/** The full grid: nine speakers, four of them active at once. */
export const DEFAULT_LIMITS: Limits = { activeSpeakersNum: 4, speakersNum: 9 };
const MAX_SPEAKERS = 9;

interface Occupant {
  id: string;
  speaker: boolean;
  /** Owner or admin of the room, as the service stamps it. */
  privileged: boolean;
  /** Its feed at the relay went away while it stayed in the meeting. */
  mediaGone: boolean;
  micOn: boolean;
}

export class RoomRules {
  private readonly occupants = new Map<string, Occupant>();
  /** Relay feed id -> participant id, from the feeds' display names. */
  private readonly feeds = new Map<string, string>();
  /** Speakers who spoke, most recent first (the first is the dominant speaker), and those speaking now. */
  private talkers: string[] = [];
  private readonly talkingNow = new Set<string>();
  private hostId: string | undefined;
  /** The occupant that proved it owns the meeting. */
  private ownerId: string | undefined;
  limits: Limits = { ...DEFAULT_LIMITS };

  constructor(
    private readonly log: (line: string) => void = () => {},
    /** The host moved (either may be none); the service's affiliations follow it. */
    private readonly hostMoved: (from: string | undefined, to: string | undefined) => void = () => {},
  ) {}

  get host(): string | undefined {
    return this.hostId;
  }

  // A proof comes from an occupant whose presence came before it, so the three below name occupants.

  /** The proved owner leads from its entry until it hands the role on. */
  ownerEntered(id: string): void {
    this.ownerId = id;
    this.moveHost(id);
  }

  /**
   * An owner back after its connection dropped (`before`: the occupant it was, when known) leads
   * again; a host it named stays host.
   */
  ownerBack(id: string, before?: string): void {
    this.ownerId = id;
    if (this.hostId === undefined || this.hostId === before) this.moveHost(id);
  }

  /** A named host back after its connection dropped is host again. */
  hostBack(id: string): void {
    this.moveHost(id);
  }

  private moveHost(to: string | undefined): void {
    const from = this.hostId;
    if (from === to) return;
    this.hostId = to;
    this.hostMoved(from, to);
  }

  /** An occupant's presence: a newcomer takes a free speaker seat, else joins the audience. */
  occupant(id: string, privileged: boolean, micOn?: boolean): void {
    const known = this.occupants.get(id);
    if (known) {
      known.privileged = privileged;
      if (micOn !== undefined) this.mic(known, micOn);
      return;
    }
    const o: Occupant = {
      id,
      speaker: false,
      privileged,
      mediaGone: false,
      micOn: micOn ?? true,
    };
    this.occupants.set(id, o);
    this.fillSeats();
  }

  left(id: string): void {
    if (!this.occupants.delete(id)) return;
    for (const [feed, who] of this.feeds) if (who === id) this.feeds.delete(feed);
    this.dropTalker(id);
    if (this.ownerId === id) this.ownerId = undefined;
    // A host that leaves hands the role back to the owner, when it is there.
    if (this.hostId === id) this.moveHost(this.ownerId);
    this.fillSeats();
  }

  /** One event of the relay's video room, as the relay sends it. */
  relayEvent(data: Record<string, any>): void {
    const publishers: any[] = Array.isArray(data.publishers) ? data.publishers : [];
    for (const p of publishers) {
      if (typeof p?.display !== 'string' || p.id === undefined) continue;
      this.feeds.set(String(p.id), p.display);
      const o = this.occupants.get(p.display);
      if (o?.mediaGone) {
        o.mediaGone = false;
        this.fillSeats();
      }
    }
    const gone = data.unpublished ?? data.leaving;
    if (gone !== undefined && gone !== 'ok') this.feedGone(String(gone));
    if (data.videoroom === 'talking' || data.videoroom === 'stopped-talking') {
      const id = this.feeds.get(String(data.id));
      if (id) this.talking(id, data.videoroom === 'talking');
    }
  }

  private feedGone(feed: string): void {
    const id = this.feeds.get(feed);
    this.feeds.delete(feed);
    const o = id ? this.occupants.get(id) : undefined;
    if (!o) return;
    o.mediaGone = true;
    o.speaker = false;
    this.dropTalker(o.id);
    this.fillSeats();
  }

  private talking(id: string, started: boolean): void {
    const o = this.occupants.get(id);
    if (!started) {
      this.talkingNow.delete(id);
      return;
    }
    if (!o?.speaker || !o.micOn) return;
    this.talkingNow.add(id);
    this.talkers = [id, ...this.talkers.filter((t) => t !== id)];
  }

  private mic(o: Occupant, on: boolean): void {
    o.micOn = on;
    if (!on) this.dropTalker(o.id);
  }

  private dropTalker(id: string): void {
    this.talkingNow.delete(id);
    this.talkers = this.talkers.filter((t) => t !== id);
  }

  /** A bridge message from an occupant; what it may not ask for is logged and ignored. */
  message(senderId: string, text: string): void {
    let m: any;
    try {
      m = JSON.parse(text);
    } catch {
      this.log(`unreadable bridge message from ${senderId}`);
      return;
    }
    const sender = this.occupants.get(senderId);
    if (!sender || typeof m !== 'object' || m === null) return;
    switch (m.method) {
      case BRIDGE_METHOD.UPDATE_CLIENT_INFO:
        // Each client speaks for itself only.
        if (m.id !== senderId) {
          this.log(`client info for ${m.id} from ${senderId} ignored`);
          break;
        }
        if (typeof m.isMicOn === 'boolean') this.mic(sender, m.isMicOn);
        break;
      case BRIDGE_METHOD.CHANGE_SPEAKER:
        this.changeSpeaker(sender, m.currentSpeakerId, m.newSpeakerId);
        break;
      case BRIDGE_METHOD.CHANGE_SPEAKER_NUM:
        this.changeLimits(m.activeSpeakersNum, m.speakersNum);
        break;
      case BRIDGE_METHOD.CHANGE_HOST:
        if (!this.mayLead(sender) || typeof m.newHostId !== 'string' || !this.occupants.has(m.newHostId))
          this.log(`host change from ${senderId} ignored: not owner or host by the service`);
        else this.moveHost(m.newHostId);
        break;
      default:
        this.log(`unknown bridge message ${String(m.method)} from ${senderId}`);
    }
  }

  private mayLead(o: Occupant): boolean {
    return o.privileged || o.id === this.hostId;
  }

  private changeSpeaker(sender: Occupant, from: unknown, to: unknown): void {
    const a = typeof from === 'string' ? this.occupants.get(from) : undefined;
    const b = typeof to === 'string' ? this.occupants.get(to) : undefined;
    if (!this.mayLead(sender) || !a?.speaker || !b || b.speaker || b.mediaGone) {
      this.log(`speaker change ${String(from)} -> ${String(to)} from ${sender.id} ignored`);
      return;
    }
    a.speaker = false;
    b.speaker = true;
    this.dropTalker(a.id);
  }

  private changeLimits(active: unknown, speakers: unknown): void {
    const whole = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 1;
    if (!whole(active) || !whole(speakers)) {
      this.log('speaker limits ignored: not whole numbers');
      return;
    }
    const speakersNum = Math.min(speakers as number, MAX_SPEAKERS);
    this.limits = { speakersNum, activeSpeakersNum: Math.min(active as number, speakersNum) };
    const seated = this.byArrival().filter((o) => o.speaker);
    for (const o of seated.slice(speakersNum)) {
      o.speaker = false;
      this.dropTalker(o.id);
    }
    this.fillSeats();
  }

  private byArrival(): Occupant[] {
    // A map keeps its entries in the order they came in.
    return [...this.occupants.values()];
  }

  /** Free speaker seats go to the audience in order of arrival. */
  private fillSeats(): void {
    const all = this.byArrival();
    let free = this.limits.speakersNum - all.filter((o) => o.speaker).length;
    for (const o of all) {
      if (free <= 0) break;
      if (!o.speaker && !o.mediaGone) {
        o.speaker = true;
        free--;
      }
    }
  }

  confInfo(): BridgeConfInfo {
    // Those speaking now, the latest first; in a silence the last one to speak stays.
    const now = this.talkers.filter((t) => this.talkingNow.has(t));
    const active = new Set(
      (now.length ? now : this.talkers.slice(0, 1)).slice(0, this.limits.activeSpeakersNum),
    );
    const statuses: Record<string, string> = {};
    for (const o of this.byArrival()) {
      statuses[o.id] = o.mediaGone
        ? PARTICIPANT_STATUS.INACTIVE
        : !o.speaker
          ? PARTICIPANT_STATUS.AUDIENCE
          : active.has(o.id)
            ? PARTICIPANT_STATUS.ACTIVE_SPEAKER
            : PARTICIPANT_STATUS.SPEAKER;
    }
    return {
      statuses,
      ...(this.talkers.length ? { dominantSpeaker: this.talkers[0] } : {}),
      ...(this.hostId ? { host: this.hostId } : {}),
    };
  }
}
