// The devstack's video bridge: the service's side of each meeting. It makes the meeting's two
// rooms (no one else may), sits in both as "hv-video-bridge", names the relay room in its presence,
// gives the service's affiliations to those who prove they lead (the owner's grant from the enter
// check, the host it names), reads the bridge messages and the relay's speaking events, and tells
// every client the conference information its rules give.
import { randomBytes, randomInt } from 'node:crypto';
import { client } from '@xmpp/client';
import WebSocket from 'ws';
import type { EnteredMeeting } from '../account-server/context.ts';
import type { Redeemed } from '../account-server/ownerGrants.ts';
import {
  ADMIT_WAITERS_METHOD,
  BRIDGE_ENDPOINT_ID,
  bridgeDomain,
  confInfoMessage,
  ADMISSION_NS,
  BRIDGE_RESOURCE,
  hostGrantMessage,
  MEDIA_RELAY_COMMAND,
  memberGrantMessage,
  readAdmissionRequest,
  MEDIA_STATE_COMMAND,
  PROVE_LEAD_METHOD,
  readMediaState,
  relayRoomCommand,
} from '../../src/base/conference/bridgeWire.ts';
import { RelayError, type RelayHandle, ROOM_EXISTS } from '../../src/base/relay/janus.ts';
import { isHostOrOwner, recordFromPresence } from '../../src/base/conference/fromPresence.ts';
import type { Participant } from '../../src/base/participants/types.ts';
import {
  affiliationRequest,
  type CommandValues,
  type Element,
  isRejection,
  leavePresence,
  type OccupantPresence,
  payloadStanza,
  presenceStanza,
  readMessage,
  readPresence,
  roomConfigRequest,
  roomConfigSubmit,
  roomJid,
  stanzaError,
} from '../../src/base/xmpp/wire.ts';
import { type Lead, Leads } from './leads.ts';
import { RelayLink } from './relayLink.ts';
import { RoomRules } from './rules.ts';

export interface BridgeOptions {
  xmppWsUrl: string;
  xmppDomain: string;
  secret: string;
  /** The relay the bridge opens rooms on, and the address the clients are told. */
  relayUrl: string;
  /** The account server's check of an owner's grant, presented in `room` of the meeting. */
  redeemOwnerGrant: (grant: string, meetingRoomId: string, room: string) => Redeemed;
  /** The same check without spending the grant: the owner's entry into a locked meeting. */
  checkOwnerGrant: (grant: string, meetingRoomId: string) => Redeemed;
  log?: (line: string) => void;
}

export interface RunningBridge {
  /** A meeting is entered: the bridge makes (or already holds) its two rooms. */
  enter(meeting: EnteredMeeting): Promise<void>;
  /** The meeting's lock changed at the account server: its room admits only members while locked. */
  lockChanged(meetingRoomId: string, locked: boolean): Promise<void>;
  /** Whether `grant` is the one the bridge gave the meeting's current host. */
  hostProof(meetingRoomId: string, grant: string): Redeemed;
  stop(): Promise<void>;
}

/** A meeting left empty is ended only after this long since its last entry (the newcomer is on its way). */
export const ENTRY_GRACE_MS = 15000;

interface Occupant {
  realJid: string | undefined;
  affiliation: string | undefined;
}

const bare = (jid: string) => jid.split('/')[0];
const newGrant = () => randomBytes(18).toString('base64url');

/** One of a meeting's rooms, as the bridge holds it. */
class BridgeRoom {
  readonly jid: string;
  readonly occupants = new Map<string, Occupant>();
  private joined: Promise<void> | undefined;
  private resolveJoined: (() => void) | undefined;
  private failed: ((err: Error) => void) | undefined;
  present = false;

  constructor(
    readonly meeting: Meeting,
    readonly name: string,
    readonly kind: 'meeting' | 'waiting',
  ) {
    this.jid = roomJid(name, meeting.bridge.opts.xmppDomain);
  }

  /** Joins (and so makes) the room, then sets what only the service's side sets. */
  async join(
    commands: Map<string, CommandValues>,
    config: { password?: string; membersOnly?: boolean },
  ): Promise<void> {
    this.occupants.clear();
    this.joined = new Promise((resolve, reject) => {
      this.resolveJoined = resolve;
      this.failed = reject;
    });
    await this.meeting.bridge.send(
      presenceStanza({ to: `${this.jid}/${BRIDGE_ENDPOINT_ID}`, commands, joining: true }),
    );
    await this.joined;
    this.present = true;
    if (Object.keys(config).length) await this.meeting.bridge.request(roomConfigSubmit(this.jid, config));
  }

  presence(stanza: Element): void {
    const p = readPresence(stanza, this.jid);
    if (isRejection(p)) return;
    if (p.kind === 'error') {
      this.meeting.log(`${this.name}: presence error ${p.condition}`);
      this.failed?.(new Error(`presence error ${p.condition}`));
      return;
    }
    if (p.nick === BRIDGE_ENDPOINT_ID) {
      if (p.unavailable) {
        this.present = false;
        void this.meeting.close();
      } else this.resolveJoined?.();
      return;
    }
    if (p.unavailable) {
      this.occupants.delete(p.nick);
      this.meeting.left(this, p.nick);
      return;
    }
    this.occupants.set(p.nick, { realJid: p.jid, affiliation: p.affiliation });
    this.meeting.occupant(this, p);
  }

  message(stanza: Element): void {
    const m = readMessage(stanza, this.jid);
    if (m === null || isRejection(m) || m.kind !== 'payload' || m.payloadKind !== 'endpoint') return;
    if (m.nick === BRIDGE_ENDPOINT_ID || !m.private || !this.occupants.has(m.nick)) return;
    this.meeting.message(this, m.nick, m.text);
  }

  setAffiliation(nick: string, affiliation: string): Promise<void> {
    const jid = this.occupants.get(nick)?.realJid;
    return jid ? this.affiliate(bare(jid), affiliation) : Promise.resolve();
  }

  /** Resolves also when the service refused, which is logged. */
  affiliate(bareJid: string, affiliation: string): Promise<void> {
    return this.meeting.bridge.request(affiliationRequest(this.jid, bareJid, affiliation)).then(
      () => {},
      (err) => this.meeting.log(`${this.name}: ${affiliation} not given: ${(err as Error)?.message}`),
    );
  }

  send(stanza: Element): void {
    this.meeting.bridge
      .send(stanza)
      .catch((err) => this.meeting.log(`${this.name}: not sent: ${(err as Error)?.message}`));
  }

  async leave(): Promise<void> {
    if (!this.present) return;
    this.present = false;
    await this.meeting.bridge.send(leavePresence(`${this.jid}/${BRIDGE_ENDPOINT_ID}`)).catch(() => {});
  }
}

/** A live meeting: its meeting room with the relay room and the rules, and its waiting room. */
class Meeting {
  readonly room: BridgeRoom;
  readonly waiting: BridgeRoom;
  rules: RoomRules;
  private handle: RelayHandle | undefined;
  private relayRoom = 0;
  private readonly pin = randomBytes(12).toString('hex');
  private readonly adminSecret = randomBytes(12).toString('hex');
  private sent = '';
  /** The grants the bridge gave the owner and the host, which outlive their connections. */
  private readonly leads = new Leads();
  /** The meeting-room occupants that proved they own the meeting. */
  private readonly owners = new Set<string>();
  /** The waiting-room occupant each host proved itself as. */
  private readonly hostInWaitingRoom = new Map<string, string>();
  /** While locked the meeting room admits only members. */
  private locked: boolean;
  /** Grants that make their bearer's next address a member of the meeting room, each once. */
  private readonly memberGrants = new Set<string>();
  /** The meeting-room occupants given a grant for their next entry. */
  private readonly reentryGiven = new Set<string>();
  private lastEntry = Date.now();
  private endTimer: NodeJS.Timeout | undefined;
  closed = false;

  constructor(
    readonly bridge: Bridge,
    readonly info: EnteredMeeting,
  ) {
    this.room = new BridgeRoom(this, info.meetingRoomId, 'meeting');
    this.waiting = new BridgeRoom(this, info.waitingRoomId, 'waiting');
    this.rules = this.newRules();
    this.locked = info.locked;
  }

  get name(): string {
    return this.info.meetingRoomId;
  }

  log(line: string): void {
    this.bridge.log(line);
  }

  private newRules(): RoomRules {
    return new RoomRules(
      (line) => this.log(`${this.name}: ${line}`),
      (from, to) => this.hostMoved(from, to),
    );
  }

  entered(): void {
    this.lastEntry = Date.now();
  }

  async open(): Promise<void> {
    try {
      await this.openRelay();
    } catch (err) {
      this.relayRoom = 0;
      this.log(`${this.name}: no media for this meeting: ${(err as Error)?.message}`);
    }
    await this.joinRooms();
  }

  private async openRelay(): Promise<void> {
    const handle = await (await this.bridge.relay.get()).attach();
    this.handle = handle;
    this.relayRoom = randomInt(1, 2 ** 47);
    for (;;) {
      try {
        await handle.request({
          request: 'create',
          room: this.relayRoom,
          pin: this.pin,
          secret: this.adminSecret,
          is_private: true,
          publishers: 16,
          audiolevel_ext: true,
          audiolevel_event: true,
          // Chromium's fake microphone beeps softly; silence and a muted microphone stay at 127.
          audio_active_packets: 50,
          audio_level_average: 118,
          notify_joining: false,
        });
        break;
      } catch (err) {
        if (!(err instanceof RelayError && err.code === ROOM_EXISTS)) throw err;
        this.relayRoom = randomInt(1, 2 ** 47);
      }
    }
    handle.onEvent((data) => this.relayEvent(data));
    const joined = await handle.send({
      request: 'join',
      ptype: 'publisher',
      room: this.relayRoom,
      pin: this.pin,
      display: BRIDGE_ENDPOINT_ID,
    });
    this.relayEvent(joined.data);
  }

  /** The relay came back without its rooms: this meeting's is made there anew and the occupants told where. */
  async reopenRelay(): Promise<void> {
    if (this.closed) return;
    await this.openRelay();
    if (!this.closed && this.room.present)
      await this.bridge.send(
        presenceStanza({
          to: `${this.room.jid}/${BRIDGE_ENDPOINT_ID}`,
          commands: this.relayCommand(),
          joining: false,
        }),
      );
  }

  private relayCommand(): Map<string, CommandValues> {
    const commands = new Map<string, CommandValues>();
    if (this.relayRoom)
      commands.set(
        MEDIA_RELAY_COMMAND,
        relayRoomCommand({ url: this.bridge.opts.relayUrl, room: this.relayRoom, pin: this.pin }),
      );
    return commands;
  }

  /** Makes both rooms (again, after the XMPP service came back) with what the service's side sets. */
  async joinRooms(): Promise<void> {
    // Nobody is in the rooms yet: the leads' time to come back counts from now.
    this.leads.allAway();
    await Promise.all([
      this.room.join(this.relayCommand(), { password: this.info.password, membersOnly: this.locked }),
      this.waiting.join(new Map(), {}),
    ]);
    this.sent = '';
    this.announce();
  }

  /** The XMPP session went: nobody is in the rooms any more as far as the bridge can tell. */
  lostXmpp(): void {
    this.room.present = false;
    this.waiting.present = false;
    this.room.occupants.clear();
    this.waiting.occupants.clear();
    const limits = this.rules.limits;
    this.rules = this.newRules();
    this.rules.limits = limits;
    this.hostInWaitingRoom.clear();
    this.owners.clear();
    this.reentryGiven.clear();
  }

  private relayEvent(data: Record<string, any>): void {
    this.rules.relayEvent(data);
    this.announce();
  }

  occupant(room: BridgeRoom, p: OccupantPresence): void {
    if (room.kind !== 'meeting') return;
    const media = readMediaState(p.commands.get(MEDIA_STATE_COMMAND));
    const record = recordFromPresence(p, true, undefined) as Participant;
    this.rules.occupant(p.nick, isHostOrOwner(record), media ? !media.audioMuted : undefined);
    this.announce();
    if (this.locked) this.giveReentry(p.nick);
  }

  left(room: BridgeRoom, nick: string): void {
    if (room.kind === 'meeting') {
      this.owners.delete(nick);
      this.reentryGiven.delete(nick);
      this.rules.left(nick);
      this.leads.left(nick);
      this.announce();
    }
    this.endWhenEmpty();
  }

  /** A meeting ends when its last participant has left both rooms. */
  private endWhenEmpty(): void {
    clearTimeout(this.endTimer);
    if (this.room.occupants.size > 0 || this.waiting.occupants.size > 0) return;
    const wait = this.lastEntry + ENTRY_GRACE_MS - Date.now();
    if (wait <= 0) {
      void this.close();
      return;
    }
    this.endTimer = setTimeout(() => this.endWhenEmpty(), wait);
    this.endTimer.unref?.();
  }

  message(room: BridgeRoom, nick: string, text: string): void {
    let m: any;
    try {
      m = JSON.parse(text);
    } catch {
      m = undefined;
    }
    if (m?.method === PROVE_LEAD_METHOD) {
      this.prove(room, nick, m.grant);
      return;
    }
    if (m?.method === ADMIT_WAITERS_METHOD) {
      if (room.kind === 'waiting') this.admitWaiters(nick, m.ids);
      return;
    }
    if (room.kind === 'meeting') {
      this.rules.message(nick, text);
      this.announce();
    }
  }

  /** A grant presented in one of the rooms; the log says why one is refused, never the grant. */
  private prove(room: BridgeRoom, nick: string, grant: unknown): void {
    const refuse = (why: string) => {
      this.log(`${room.name}: lead proof from ${nick} refused: ${why}`);
    };
    if (typeof grant !== 'string' || grant.length === 0 || grant.length > 128) {
      refuse('no grant');
      return;
    }
    const lead = this.leads.find(grant);
    if (lead && room.kind === 'waiting') {
      if (lead.standing === 'owner') void room.setAffiliation(nick, 'owner');
      else if (lead.holder === undefined || this.rules.host !== lead.holder) refuse('no longer host');
      else {
        this.hostInWaitingRoom.set(lead.holder, nick);
        void room.setAffiliation(nick, 'admin');
      }
      return;
    }
    if (lead) {
      this.leadAgain(nick, lead);
      return;
    }
    const answer = this.bridge.opts.redeemOwnerGrant(grant, this.name, room.name);
    if (!answer.ok) {
      refuse(answer.why);
      return;
    }
    this.log(`${room.name}: ${nick} proved it owns the meeting`);
    void room.setAffiliation(nick, 'owner');
    if (room.kind === 'meeting') {
      this.owners.add(nick);
      this.rules.ownerEntered(nick);
      this.sendLeadGrant(nick, this.leads.issue('owner', nick));
      this.announce();
    }
  }

  /** A lead back as a new occupant after its connection dropped: it leads as before. */
  private leadAgain(nick: string, lead: Lead): void {
    if (lead.holder === nick) return;
    const before = lead.holder;
    lead.holder = nick;
    this.log(`${this.name}: ${nick} leads again as ${lead.standing}`);
    if (lead.standing === 'owner') {
      void this.room.setAffiliation(nick, 'owner');
      this.owners.add(nick);
      this.rules.ownerBack(nick, before);
    } else this.rules.hostBack(nick);
    this.announce();
  }

  /** Privately: the grant that proves a lead in the waiting room and after a reconnect. */
  private sendLeadGrant(nick: string, grant: string): void {
    this.room.send(payloadStanza(`${this.room.jid}/${nick}`, false, 'endpoint', hostGrantMessage(grant)));
  }

  /** The service's admin affiliation follows the host; a new host gets its grant. */
  private hostMoved(from: string | undefined, to: string | undefined): void {
    const owned = (nick: string) => this.owners.has(nick);
    if (from && this.room.occupants.has(from) && !owned(from)) void this.room.setAffiliation(from, 'member');
    const waitingAs = from ? this.hostInWaitingRoom.get(from) : undefined;
    if (from && waitingAs) {
      this.hostInWaitingRoom.delete(from);
      if (this.waiting.occupants.get(waitingAs)?.affiliation !== 'owner')
        void this.waiting.setAffiliation(waitingAs, 'none');
    }
    if (!to || owned(to)) {
      // Handed back to the owner, the host's grant goes; a host that left keeps it for its return.
      if (from && this.room.occupants.has(from)) this.leads.revokeHost();
      return;
    }
    void this.room.setAffiliation(to, 'admin');
    if (!this.leads.holdsHost(to)) this.sendLeadGrant(to, this.leads.issue('host', to));
  }

  // ---- the lock

  /** The grant of the current host: its proof at the account server (the owner proves itself by its account). */
  hostProof(grant: string): Redeemed {
    const lead = this.leads.find(grant);
    if (!lead) return { ok: false, why: 'not the host’s grant' };
    return lead.holder !== undefined && this.rules.host === lead.holder
      ? { ok: true }
      : { ok: false, why: 'no longer host' };
  }

  /** Those inside become members before the room admits only members; each gets its next entry. */
  async setLocked(locked: boolean): Promise<void> {
    this.locked = locked;
    if (this.closed || !this.room.present) return;
    if (locked) {
      // A round trip to the room first: every presence it sent before the answer has been read.
      await this.bridge.request(roomConfigRequest(this.room.jid)).catch(() => {});
      const outsiders = [...this.room.occupants].filter(
        ([, o]) => !o.affiliation || o.affiliation === 'none',
      );
      await Promise.all(outsiders.map(([nick]) => this.room.setAffiliation(nick, 'member')));
    }
    await this.bridge
      .request(roomConfigSubmit(this.room.jid, { membersOnly: locked }))
      .catch((err) => this.log(`${this.name}: lock not set: ${(err as Error)?.message}`));
    this.log(`${this.name}: ${locked ? 'locked: only members enter' : 'unlocked'}`);
    if (locked) for (const nick of this.room.occupants.keys()) this.giveReentry(nick);
  }

  /** A meeting-room occupant of a locked meeting may come back over a new connection. */
  private giveReentry(nick: string): void {
    if (this.reentryGiven.has(nick)) return;
    this.reentryGiven.add(nick);
    this.giveMemberGrant(this.room, nick);
  }

  private giveMemberGrant(room: BridgeRoom, nick: string): void {
    const grant = newGrant();
    this.memberGrants.add(grant);
    const text = memberGrantMessage({ room: this.room.name, grant });
    room.send(payloadStanza(`${room.jid}/${nick}`, false, 'endpoint', text));
  }

  /** A proved owner or host admits waiters (`ids`; none: everyone waiting) into the meeting room. */
  private admitWaiters(nick: string, ids: unknown): void {
    const affiliation = this.waiting.occupants.get(nick)?.affiliation;
    if (affiliation !== 'owner' && affiliation !== 'admin') {
      this.log(`${this.waiting.name}: admission from ${nick} refused: not the owner or the host`);
      return;
    }
    const named = Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : undefined;
    for (const [waiter, o] of this.waiting.occupants) {
      if (named ? !named.includes(waiter) : o.affiliation === 'owner' || o.affiliation === 'admin') continue;
      this.giveMemberGrant(this.waiting, waiter);
    }
  }

  /** A grant presented (over the bearer's new connection) for the meeting room; the log never holds it. */
  async admit(grant: string, realJid: string): Promise<Redeemed> {
    let answer: Redeemed;
    if (this.memberGrants.delete(grant)) answer = { ok: true };
    // A lead, also one back after its connection dropped.
    else if (this.leads.find(grant)) answer = { ok: true };
    else answer = this.bridge.opts.checkOwnerGrant(grant, this.name);
    if (!answer.ok) {
      this.log(`${this.name}: admission of ${bare(realJid)} refused: ${answer.why}`);
      return answer;
    }
    // Only a locked room needs the membership before the join; it goes out ahead of any later lock.
    const made = this.room.affiliate(bare(realJid), 'member');
    if (this.locked) await made;
    return answer;
  }

  /** Everyone hears the conference information whenever it changes. */
  announce(): void {
    if (this.closed || !this.room.present) return;
    const text = confInfoMessage(this.rules.confInfo());
    if (text === this.sent) return;
    this.sent = text;
    this.room.send(payloadStanza(this.room.jid, true, 'endpoint', text));
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.endTimer);
    this.bridge.forget(this);
    await Promise.all([this.room.leave(), this.waiting.leave()]);
    const h = this.handle;
    if (h) {
      await h.request({ request: 'destroy', room: this.relayRoom, secret: this.adminSecret }).catch(() => {});
      h.detach();
    }
  }
}

class Bridge implements RunningBridge {
  private readonly xmpp: ReturnType<typeof client>;
  /** The relay session all meetings share; after a relay restart each meeting's room is made there again. */
  readonly relay: RelayLink;
  private readonly meetings = new Map<string, Meeting>();
  private readonly byJid = new Map<string, BridgeRoom>();
  private readonly entering = new Map<string, Promise<void>>();
  private online = false;
  private stopped = false;

  constructor(readonly opts: BridgeOptions) {
    this.xmpp = client({
      service: opts.xmppWsUrl,
      domain: bridgeDomain(opts.xmppDomain),
      // The plain mechanism, over the stack's own loopback: SCRAM's key derivation in JavaScript
      // takes seconds on a busy machine, and until the bridge is back no client can enter a room.
      // (Classic SASL calls back with the credentials and the mechanism only.)
      credentials: ((authenticate: (c: object, mechanism: string) => Promise<void>, mechanisms: string[]) =>
        authenticate(
          { username: BRIDGE_ENDPOINT_ID, password: opts.secret },
          mechanisms.includes('PLAIN') ? 'PLAIN' : mechanisms[0],
        )) as any,
      resource: BRIDGE_RESOURCE,
    });
    (this.xmpp as any).iqCallee.set(ADMISSION_NS, 'admit', (ctx: any) => this.admission(ctx));
    this.relay = new RelayLink(
      opts.relayUrl,
      (line) => this.log(line),
      () => {
        for (const m of [...this.meetings.values()])
          m.reopenRelay().catch((err) => this.log(`${m.name}: relay room not made again: ${err?.message}`));
      },
    );
    // Back soon after the XMPP service: until the bridge has made the rooms again, no client can enter.
    (this.xmpp as any).reconnect.delay = 250;
    this.xmpp.on('error', (err: Error) => this.log(`xmpp: ${err?.message}`));
    this.xmpp.on('stanza', (s: Element) => this.stanza(s));
    this.xmpp.on('disconnect', () => {
      this.online = false;
      for (const m of this.meetings.values()) m.lostXmpp();
    });
    // The meetings outlive the XMPP session: back online, the bridge makes their rooms again.
    this.xmpp.on('online', () => {
      const again = this.online === false && this.meetings.size > 0;
      this.online = true;
      if (!again) return;
      for (const m of [...this.meetings.values()]) {
        if (m.room.present) continue;
        m.joinRooms().then(
          () => this.log(`${m.name}: rooms made again after the XMPP service came back`),
          (err) => this.log(`${m.name}: rooms not made again: ${(err as Error)?.message}`),
        );
      }
    });
  }

  log(line: string): void {
    this.opts.log?.(`bridge: ${line}`);
  }

  async start(): Promise<void> {
    await this.xmpp.start();
    this.online = true;
  }

  send(stanza: Element): Promise<void> {
    return this.xmpp.send(stanza);
  }

  request(iq: Element): Promise<Element> {
    return (this.xmpp as any).iqCaller.request(iq, 10000);
  }

  forget(m: Meeting): void {
    if (this.meetings.get(m.name) !== m) return;
    this.meetings.delete(m.name);
    this.byJid.delete(m.room.jid);
    this.byJid.delete(m.waiting.jid);
  }

  private stanza(s: Element): void {
    const from = String(s.attrs.from ?? '');
    const room = this.byJid.get(from.split('/')[0]);
    if (!room || room.meeting.closed) return;
    if (s.is('presence')) room.presence(s);
    else if (s.is('message')) room.message(s);
  }

  enter(info: EnteredMeeting): Promise<void> {
    if (this.stopped) return Promise.resolve();
    const known = this.meetings.get(info.meetingRoomId);
    if (known && !known.closed) {
      known.entered();
      return this.entering.get(info.meetingRoomId) ?? Promise.resolve();
    }
    const m = new Meeting(this, info);
    this.meetings.set(m.name, m);
    this.byJid.set(m.room.jid, m.room);
    this.byJid.set(m.waiting.jid, m.waiting);
    const p = m
      .open()
      .catch((err) => {
        this.log(`${m.name}: meeting not opened: ${(err as Error)?.message}`);
        void m.close();
      })
      .finally(() => this.entering.delete(m.name));
    this.entering.set(m.name, p);
    return p;
  }

  private live(meetingRoomId: string): Meeting | undefined {
    const m = this.meetings.get(meetingRoomId);
    return m && !m.closed ? m : undefined;
  }

  async lockChanged(meetingRoomId: string, locked: boolean): Promise<void> {
    await this.live(meetingRoomId)?.setLocked(locked);
  }

  hostProof(meetingRoomId: string, grant: string): Redeemed {
    return this.live(meetingRoomId)?.hostProof(grant) ?? { ok: false, why: 'no such meeting' };
  }

  /** A client's grant for a meeting room, asked before it joins: a result once it is a member. */
  private async admission(ctx: { stanza: Element; element: Element }): Promise<Element | true> {
    const asked = readAdmissionRequest(ctx.element);
    const from = String(ctx.stanza.attrs.from ?? '');
    const m = asked ? this.live(asked.room) : undefined;
    if (!asked || !m) {
      this.log(`admission of ${bare(from)} refused: ${asked ? 'no such meeting' : 'malformed request'}`);
      return stanzaError('modify', 'bad-request');
    }
    const answer = await m.admit(asked.grant, from);
    return answer.ok ? true : stanzaError('auth', 'forbidden');
  }

  async stop(): Promise<void> {
    if (this.stopped) return;
    this.stopped = true;
    await Promise.allSettled([...this.meetings.values()].map((m) => m.close()));
    this.relay.stop();
    try {
      await this.xmpp.stop();
    } catch {
      // the service may already be gone
    }
  }
}

/** Signs the bridge in; meetings are opened as they are entered. */
export async function startBridge(opts: BridgeOptions): Promise<RunningBridge> {
  (globalThis as any).WebSocket ??= WebSocket;
  const bridge = new Bridge(opts);
  await bridge.start();
  return bridge;
}
