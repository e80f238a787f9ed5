// The devstack's video bridge: an occupant "hv-video-bridge" in each meeting's room that names the
// room's relay room in its presence, reads the bridge messages and the relay's speaking events, and
// tells every client the conference information its rules give.
import { randomBytes, randomInt } from 'node:crypto';
import { client, xml } from '@xmpp/client';
import WebSocket from 'ws';
import {
  BRIDGE_ENDPOINT_ID,
  bridgeDomain,
  confInfoMessage,
  MEDIA_RELAY_COMMAND,
  MEDIA_STATE_COMMAND,
  readMediaState,
  relayRoomCommand,
} from '../../src/base/media/relay/bridgeWire.ts';
import { RelayError, type RelayHandle, ROOM_EXISTS } from '../../src/base/media/relay/janus.ts';
import { isHostOrOwner, recordFromPresence } from '../../src/base/participants/fromPresence.ts';
import {
  type Element,
  isRejection,
  leavePresence,
  payloadStanza,
  presenceStanza,
  readMessage,
  readPresence,
  roomJid,
} from '../../src/base/xmpp/wire.ts';
import type { Participant } from '../../src/base/participants/types.ts';
import { RelayLink } from './relayLink.ts';
import { RoomRules } from './rules.ts';

export interface BridgeOptions {
  xmppWsUrl: string;
  xmppDomain: string;
  secret: string;
  /** The relay the bridge opens rooms on, and the address the clients are told. */
  relayUrl: string;
  log?: (line: string) => void;
}

export interface RunningBridge {
  /** A meeting is entered: the bridge is (or becomes) an occupant of its room. */
  enter(roomName: string): Promise<void>;
  /** The rooms the bridge sits in. */
  rooms(): string[];
  stop(): Promise<void>;
}

const ADMIN_NS = 'http://jabber.org/protocol/muc#admin';

class BridgeRoom {
  readonly jid: string;
  readonly rules: RoomRules;
  private handle: RelayHandle | undefined;
  private relayRoom = 0;
  private readonly pin = randomBytes(12).toString('hex');
  private readonly adminSecret = randomBytes(12).toString('hex');
  private joined: Promise<void> | undefined;
  private resolveJoined: (() => void) | undefined;
  private sent = '';
  private ownerGiven = false;
  private owner = false;
  closed = false;

  constructor(
    private readonly bridge: Bridge,
    readonly name: string,
  ) {
    this.jid = roomJid(name, bridge.opts.xmppDomain);
    this.rules = new RoomRules((line) => bridge.log(`${name}: ${line}`));
  }

  async open(): Promise<void> {
    await this.openRelayRoom();
    this.joined = new Promise((resolve) => {
      this.resolveJoined = resolve;
    });
    await this.bridge.send(this.ownPresence(true));
    await this.joined;
  }

  /** The relay came back without its rooms: this one is made there anew and the occupants told where. */
  async reopen(): Promise<void> {
    if (this.closed) return;
    await this.openRelayRoom();
    if (!this.closed) await this.bridge.send(this.ownPresence(false));
  }

  private ownPresence(joining: boolean): Element {
    return presenceStanza({
      to: `${this.jid}/${BRIDGE_ENDPOINT_ID}`,
      commands: new Map([
        [
          MEDIA_RELAY_COMMAND,
          relayRoomCommand({ url: this.bridge.opts.relayUrl, room: this.relayRoom, pin: this.pin }),
        ],
      ]),
      joining,
    });
  }

  private async openRelayRoom(): Promise<void> {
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

  private relayEvent(data: Record<string, any>): void {
    this.rules.relayEvent(data);
    this.announce();
  }

  presence(stanza: Element): void {
    const p = readPresence(stanza, this.jid);
    if (isRejection(p)) return;
    if (p.kind === 'error') {
      this.bridge.log(`${this.name}: presence error ${p.condition}`);
      this.resolveJoined?.();
      void this.close();
      return;
    }
    if (p.nick === BRIDGE_ENDPOINT_ID) {
      if (p.unavailable) void this.close();
      else {
        this.owner = p.affiliation === 'owner';
        this.resolveJoined?.();
      }
      return;
    }
    if (p.unavailable) {
      this.rules.left(p.nick);
      if (this.rules.size === 0) void this.close();
    } else {
      const media = readMediaState(p.commands.get(MEDIA_STATE_COMMAND));
      const record = recordFromPresence(p, true, undefined) as Participant;
      this.rules.occupant(p.nick, isHostOrOwner(record), media ? !media.audioMuted : undefined);
      this.giveOwnership(p.jid);
    }
    this.announce();
  }

  // The bridge is often the room's first occupant, which makes it the owner; the first participant
  // gets what it would have had without the bridge.
  private giveOwnership(realJid: string | undefined): void {
    if (!this.owner || this.ownerGiven || !realJid) return;
    this.ownerGiven = true;
    this.bridge
      .request(
        xml(
          'iq',
          { type: 'set', to: this.jid },
          xml(
            'query',
            { xmlns: ADMIN_NS },
            xml('item', { affiliation: 'owner', jid: realJid.split('/')[0] }),
          ),
        ),
      )
      .catch((err) => this.bridge.log(`${this.name}: owner not given: ${(err as Error)?.message}`));
  }

  message(stanza: Element): void {
    const m = readMessage(stanza, this.jid);
    if (m === null || isRejection(m) || m.kind !== 'payload' || m.payloadKind !== 'endpoint') return;
    if (m.nick === BRIDGE_ENDPOINT_ID || !m.private) return;
    this.rules.message(m.nick, m.text);
    this.announce();
  }

  /** Everyone hears the conference information whenever it changes. */
  private announce(): void {
    if (this.closed || !this.joined) return;
    const text = confInfoMessage(this.rules.confInfo());
    if (text === this.sent) return;
    this.sent = text;
    this.bridge
      .send(payloadStanza(this.jid, true, 'endpoint', text))
      .catch((err) => this.bridge.log(`${this.name}: conference information not sent: ${err?.message}`));
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.bridge.forget(this);
    await this.bridge.send(leavePresence(`${this.jid}/${BRIDGE_ENDPOINT_ID}`)).catch(() => {});
    const h = this.handle;
    if (h) {
      await h.request({ request: 'destroy', room: this.relayRoom, secret: this.adminSecret }).catch(() => {});
      h.detach();
    }
  }
}

class Bridge implements RunningBridge {
  private readonly xmpp: ReturnType<typeof client>;
  /** The relay session all rooms share; after a relay restart each room is made there again. */
  readonly relay: RelayLink;
  private readonly byJid = new Map<string, BridgeRoom>();
  private readonly entering = new Map<string, Promise<void>>();
  private stopped = false;

  constructor(readonly opts: BridgeOptions) {
    this.xmpp = client({
      service: opts.xmppWsUrl,
      domain: bridgeDomain(opts.xmppDomain),
      username: BRIDGE_ENDPOINT_ID,
      password: opts.secret,
      resource: 'bridge',
    });
    this.relay = new RelayLink(
      opts.relayUrl,
      (line) => this.log(line),
      () => {
        for (const room of [...this.byJid.values()])
          room.reopen().catch((err) => this.log(`${room.name}: relay room not made again: ${err?.message}`));
      },
    );
    this.xmpp.on('error', (err: Error) => this.log(`xmpp: ${err?.message}`));
    this.xmpp.on('stanza', (s: Element) => this.stanza(s));
    // A lost XMPP session took the bridge out of every room; the next entry of a meeting joins anew.
    this.xmpp.on('disconnect', () => {
      for (const room of [...this.byJid.values()]) void room.close();
    });
  }

  log(line: string): void {
    this.opts.log?.(`bridge: ${line}`);
  }

  async start(): Promise<void> {
    await this.xmpp.start();
  }

  send(stanza: Element): Promise<void> {
    return this.xmpp.send(stanza);
  }

  request(iq: Element): Promise<Element> {
    return (this.xmpp as any).iqCaller.request(iq, 10000);
  }

  forget(room: BridgeRoom): void {
    if (this.byJid.get(room.jid) === room) this.byJid.delete(room.jid);
  }

  private stanza(s: Element): void {
    const from = String(s.attrs.from ?? '');
    const room = this.byJid.get(from.split('/')[0]);
    if (!room) return;
    if (s.is('presence')) room.presence(s);
    else if (s.is('message')) room.message(s);
  }

  enter(roomName: string): Promise<void> {
    if (this.stopped) return Promise.resolve();
    const jid = roomJid(roomName, this.opts.xmppDomain);
    const known = this.byJid.get(jid);
    if (known && !known.closed) return this.entering.get(jid) ?? Promise.resolve();
    const room = new BridgeRoom(this, roomName);
    this.byJid.set(jid, room);
    const p = room
      .open()
      .catch((err) => {
        this.log(`${roomName}: no media for this meeting: ${(err as Error)?.message}`);
        void room.close();
      })
      .finally(() => this.entering.delete(jid));
    this.entering.set(jid, p);
    return p;
  }

  rooms(): string[] {
    return [...this.byJid.values()].map((r) => r.name);
  }

  async stop(): Promise<void> {
    if (this.stopped) return;
    this.stopped = true;
    await Promise.allSettled([...this.byJid.values()].map((r) => r.close()));
    this.relay.stop();
    try {
      await this.xmpp.stop();
    } catch {
      // the service may already be gone
    }
  }
}

/** Signs the bridge in; rooms are entered as meetings start. */
export async function startBridge(opts: BridgeOptions): Promise<RunningBridge> {
  (globalThis as any).WebSocket ??= WebSocket;
  const bridge = new Bridge(opts);
  await bridge.start();
  return bridge;
}
