/*
 * Joins a chat room over a shared XMPP connection and turns its stanzas into events. Outgoing
 * calls build a stanza and send it; incoming ones pass a room filter and then split into
 * presences, which keep the occupant list and the joined state, and messages, which are emitted by
 * kind. A join is settled by the first presence of our own, by an error presence or by a timer.
 * The ways out of a joined room meet in one method, which clears the state before it announces the
 * leave.
 */
import { callProcessLogger } from '../logging';
import { Emitter } from '../xmpp/Emitter';
import { CONNECTION_EVENTS, type XmppConnection } from '../xmpp/XmppConnection';
import {
  BRIDGE_ENDPOINT_ID,
  type CommandValues,
  type Element,
  groupchatStanza,
  isRejection,
  kickRequest,
  leavePresence,
  type OccupantPresence,
  type PayloadKind,
  parseRecord,
  payloadStanza,
  presenceStanza,
  privateChatStanza,
  readMessage,
  readPresence,
  roomJid,
  roomSecretSubmit,
} from '../xmpp/wire';
import { CONFERENCE_ERRORS, CONFERENCE_EVENTS } from './constants';

export type CommandListener = (values: CommandValues, senderId: string) => void;

export interface ConferenceError {
  name: string;
  recoverable?: boolean;
  details?: { name: string; message: string };
}

/**
 * The longest wait for the service to confirm a leave; after it the room counts as left anyway.
 */
const LEAVE_TIMEOUT_MS = 3000;
/** A join the service has not answered by then has failed. */
export const JOIN_TIMEOUT_MS = 15000;

/**
 * Four random bytes become eight hex digits: 10, 255, 0, 1 give "0aff0001". The padding keeps the
 * length fixed for bytes below 16.
 */
function randomEndpointId(): string {
  const bytes = new Uint8Array(4);
  globalThis.crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Just the missing or wrong password is marked recoverable, as a new join with another password
 * can succeed. An unlisted condition keeps its own name in the details.
 */
function errorFor(condition: string): ConferenceError {
  if (condition === 'not-authorized') return { name: CONFERENCE_ERRORS.PASSWORD_REQUIRED, recoverable: true };
  if (condition === 'registration-required') return { name: CONFERENCE_ERRORS.MEMBERS_ONLY };
  return { name: CONFERENCE_ERRORS.CONNECTION_ERROR, details: { name: condition, message: '' } };
}

/** One multi-user-chat room as the meeting sees it: occupants, commands and messages. */
export class Conference extends Emitter {
  readonly room: string;
  /**
   * Chosen once per object, so a repeated join uses the same address in the room.
   */
  private readonly nick = randomEndpointId();
  private readonly commands = new Map<string, CommandValues>();
  private readonly commandListeners = new Map<string, Set<CommandListener>>();
  /**
   * Keyed by nick and including ourselves once our own presence has come; getParticipantIds
   * filters that entry out.
   */
  private readonly occupants = new Map<string, OccupantPresence>();
  private displayName: string | undefined;
  private password: string | undefined;
  private joined = false;
  /**
   * Makes finishLeave take effect once per join; joinRoom sets it back.
   */
  private left = false;
  private unsubscribe: (() => void) | undefined;
  private leaving: Promise<void> | undefined;
  private leaveDone: (() => void) | undefined;
  /**
   * Set just while a join waits for its answer, so it also serves as the sign of a pending join.
   */
  private joinTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly joinTimeoutMs: number;

  /** Two join modes of `setPassword`. */
  readonly join = (password?: string): Promise<void> => this.joinRoom(password);
  readonly lock = (password: string): Promise<void> => this.setRoomSecret(password);

  constructor(
    readonly connection: XmppConnection,
    readonly roomName: string,
    options: { displayName?: string; joinTimeoutMs?: number } = {},
  ) {
    super();
    this.room = roomJid(roomName, connection.options.xmppDomain);
    this.displayName = options.displayName;
    this.joinTimeoutMs = options.joinTimeoutMs ?? JOIN_TIMEOUT_MS;
    // Without its connection the room is left: nothing it listed is known any more.
    connection.on(CONNECTION_EVENTS.FAILED, () => {
      // A room neither joined nor being joined has nothing to give up, so no leave is announced
      // for it.
      if (this.joined || this.joinTimer) this.finishLeave(false);
    });
  }

  myUserId(): string {
    return this.nick;
  }

  isJoined(): boolean {
    return this.joined;
  }

  getPassword(): string | undefined {
    return this.password;
  }

  /** Endpoint ids of the room's other occupants. */
  getParticipantIds(): string[] {
    return [...this.occupants.keys()].filter((id) => id !== this.nick);
  }

  /**
   * Resolves when the join presence is sent, not when the room is entered; the outcome arrives
   * later as JOINED or FAILED.
   */
  private async joinRoom(password?: string): Promise<void> {
    this.password = password;
    // Listens before sending, so that the answer cannot be missed. After a refused join the
    // subscription is still there, and a second one would handle each stanza twice.
    if (!this.unsubscribe)
      this.unsubscribe = this.connection.on(CONNECTION_EVENTS.STANZA, (s) => this.onStanza(s));
    this.left = false;
    this.stopJoinTimer();
    this.joinTimer = setTimeout(() => {
      this.joinTimer = undefined;
      // Listeners hear FAILED first and then LEFT, which finishLeave emits below.
      this.emit(CONFERENCE_EVENTS.FAILED, {
        name: CONFERENCE_ERRORS.CONNECTION_ERROR,
        details: { name: 'timeout', message: 'the conference service did not answer the join' },
      });
      // A late answer must not make a failed join count as joined after all.
      if (this.connection.isOnline)
        this.connection.send(leavePresence(`${this.room}/${this.nick}`)).catch(() => {});
      this.finishLeave(false);
    }, this.joinTimeoutMs);
    await this.connection.send(
      presenceStanza({
        to: `${this.room}/${this.nick}`,
        displayName: this.displayName,
        password: this.password,
        commands: this.commands,
        joining: true,
      }),
    );
  }

  /**
   * Before the join nothing is sent. A stored name or command is not lost by that, since the join
   * presence carries both.
   */
  private sendPresence(extra?: [string, CommandValues]): Promise<void> {
    if (!this.joined) return Promise.resolve();
    // The extra command goes into a copy, so the stored map, and with it every later presence,
    // stays without it.
    const commands = extra ? new Map([...this.commands, extra]) : this.commands;
    return this.connection.send(
      presenceStanza({
        to: `${this.room}/${this.nick}`,
        displayName: this.displayName,
        commands,
        joining: false,
      }),
    );
  }

  setDisplayName(name: string): Promise<void> {
    this.displayName = name;
    return this.sendPresence();
  }

  /** The command rides in this and every later presence until removed or replaced. */
  sendCommand(name: string, values: CommandValues): Promise<void> {
    this.commands.set(name, values);
    return this.sendPresence();
  }

  /** One presence carries the command; later ones do not. */
  sendCommandOnce(name: string, values: CommandValues): Promise<void> {
    // A stored command of the same name is removed too, or later presences would go on repeating
    // the old values.
    this.commands.delete(name);
    return this.sendPresence([name, values]);
  }

  /** Takes the command out of later presences (sends nothing by itself). */
  removeCommand(name: string): void {
    this.commands.delete(name);
  }

  addCommandListener(name: string, listener: CommandListener): void {
    let set = this.commandListeners.get(name);
    if (!set) {
      set = new Set();
      this.commandListeners.set(name, set);
    }
    // Being a set, it calls a listener that was added twice for one command once per presence.
    set.add(listener);
  }

  sendTextMessage(text: string): Promise<void> {
    return this.connection.send(groupchatStanza(this.room, text));
  }

  sendPrivateTextMessage(id: string, text: string): Promise<void> {
    return this.connection.send(privateChatStanza(`${this.room}/${id}`, text));
  }

  /**
   * With a recipient the payload goes to that occupant's address alone; without one it goes to the
   * room as a group message.
   */
  private sendPayload(to: string | undefined, kind: PayloadKind, text: string): Promise<void> {
    if (to) return this.connection.send(payloadStanza(`${this.room}/${to}`, false, kind, text));
    return this.connection.send(payloadStanza(this.room, true, kind, text));
  }

  /** Text to one endpoint. An endpoint that is not in the room (the bridge, when there is none) gets nothing. */
  sendEndpointMessage(to: string, text: string): Promise<void> {
    // The list is empty until presences arrive, so a message sent before the join is dropped as
    // well. The promise still resolves, and the log is the only trace.
    if (!this.occupants.has(to)) {
      const who = to === BRIDGE_ENDPOINT_ID ? 'no video bridge in the conference' : 'no such endpoint';
      callProcessLogger.info(`endpoint message to ${to} dropped: ${who}`);
      return Promise.resolve();
    }
    return this.sendPayload(to, 'endpoint', text);
  }

  broadcastEndpointMessage(text: string): Promise<void> {
    const sent = this.sendPayload(undefined, 'endpoint', text);
    // Announced at once, without waiting for the send. The room's echo of our own message is
    // skipped in onMessage, so this event is how the sender's side learns of it.
    this.emit(CONFERENCE_EVENTS.ENDPOINT_MESSAGE_SENT, text);
    return sent;
  }

  /** An HVSYS record to one participant, or to everyone without an id. */
  sendHvsysMessage(
    id: string | undefined | null,
    record: { type: string; [k: string]: unknown },
  ): Promise<void> {
    // A null id becomes undefined here, which sendPayload takes as the whole room.
    return this.sendPayload(id || undefined, 'hvsys', JSON.stringify(record));
  }

  /** A host control to one participant, or to everyone without an id. */
  sendControl(id: string | undefined, record: { type: string; [k: string]: unknown }): Promise<void> {
    return this.sendPayload(id, 'control', JSON.stringify(record));
  }

  private async setRoomSecret(password: string): Promise<void> {
    await this.connection.request(roomSecretSubmit(this.room, password));
    // Stored only after the service accepts: a failed request throws above, keeps the former
    // password and announces no change.
    this.password = password;
    this.emit(CONFERENCE_EVENTS.LOCK_STATE_CHANGED, Boolean(password));
  }

  /** Removes an occupant through the service; needs the moderator role. */
  async kickParticipant(id: string): Promise<void> {
    await this.connection.request(kickRequest(this.room, id));
  }

  /** Leaves the room; resolves when the service confirms or after a short wait. */
  leave(): Promise<void> {
    if (this.leaving) return this.leaving;
    // With no joined room or no connection there is no confirmation to wait for. This also ends a
    // join that is still pending.
    if (!this.joined || !this.connection.isOnline) {
      this.finishLeave(false);
      return Promise.resolve();
    }
    this.leaving = new Promise<void>((resolve) => {
      const timer = setTimeout(() => this.finishLeave(false), LEAVE_TIMEOUT_MS);
      // Put in place before the presence is sent, so that the confirmation finds it. Confirmation,
      // timeout and failed send all reach it through finishLeave.
      this.leaveDone = () => {
        clearTimeout(timer);
        resolve();
      };
      this.connection.send(leavePresence(`${this.room}/${this.nick}`)).catch(() => this.finishLeave(false));
    });
    return this.leaving;
  }

  private stopJoinTimer(): void {
    clearTimeout(this.joinTimer);
    this.joinTimer = undefined;
  }

  /**
   * The state is reset before LEFT goes out, so a listener that asks already finds the room not
   * joined and empty. The join timer is stopped even on a repeated call, which otherwise does
   * nothing.
   */
  private finishLeave(kicked: boolean): void {
    this.stopJoinTimer();
    if (this.left) return;
    this.left = true;
    this.joined = false;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.occupants.clear();
    this.leaveDone?.();
    this.emit(CONFERENCE_EVENTS.LEFT, kicked);
  }

  private drop(why: string): void {
    callProcessLogger.warn(`dropped a stanza of ${this.room}: ${why}`);
  }

  private onStanza(stanza: Element): void {
    const from = String(stanza.attrs.from ?? '');
    // The connection delivers stanzas of other rooms as well. The slash matters: for a room
    // "team", "team/ab" passes while "team2/ab" does not.
    if (from !== this.room && !from.startsWith(`${this.room}/`)) return;
    try {
      if (stanza.is('presence')) this.onPresence(stanza);
      else if (stanza.is('message')) this.onMessage(stanza);
    } catch (err) {
      // One stanza that cannot be read costs only itself; the error goes to the log and not up
      // into the connection.
      this.drop(`unreadable stanza (${(err as Error)?.message})`);
    }
  }

  private onPresence(stanza: Element): void {
    const p = readPresence(stanza, this.room);
    if (isRejection(p)) {
      this.drop(p.rejected);
      return;
    }
    if (p.kind === 'error') {
      // Once joined, an error answers some later presence, so it must not turn the running meeting
      // into a failed join.
      if (this.joined) {
        this.drop(`presence error ${p.condition}`);
        return;
      }
      // The stanza subscription is kept, unlike after a timeout, and join can be called again with
      // a password.
      this.stopJoinTimer();
      this.emit(CONFERENCE_EVENTS.FAILED, errorFor(p.condition));
      return;
    }
    if (p.dropped.length)
      callProcessLogger.warn(
        `dropped commands of ${p.nick.slice(0, 64)} in ${this.room}: ${p.dropped.join('; ')}`,
      );
    // The service's mark or our own nick is enough, so our presence is recognised even where the
    // mark is absent.
    const isSelf = p.self || p.nick === this.nick;
    if (p.unavailable) {
      this.occupants.delete(p.nick);
      // Covers both the confirmation of our own leave and a removal by a host; the kicked flag
      // tells them apart.
      if (isSelf) this.finishLeave(p.kicked);
      else this.emit(CONFERENCE_EVENTS.OCCUPANT_LEFT, p.nick);
      return;
    }
    // Stored before the events, so listeners already find this occupant in the room.
    this.occupants.set(p.nick, p);
    this.emit(CONFERENCE_EVENTS.OCCUPANT, { ...p, self: isSelf });
    if (!isSelf) {
      // A stored command rides in each presence of its sender, so a listener can get the same
      // values again, for instance after a name change, and has to cope with repeats.
      for (const [name, values] of p.commands) {
        for (const l of this.commandListeners.get(name) ?? []) {
          // Caught for each listener, so one that throws keeps neither the others nor the rest of
          // this presence from being handled.
          try {
            l(values, p.nick);
          } catch (err) {
            callProcessLogger.error(`command listener of ${name} failed`, err);
          }
        }
      }
    }
    // The first presence of our own confirms the join; later ones, such as after a new display
    // name, emit OCCUPANT alone. JOINED comes after that event, so our own record is handled
    // first.
    if (isSelf && !this.joined) {
      this.stopJoinTimer();
      this.joined = true;
      this.emit(CONFERENCE_EVENTS.JOINED);
    }
  }

  private onMessage(stanza: Element): void {
    const m = readMessage(stanza, this.room);
    if (m === null) return;
    if (isRejection(m)) {
      this.drop(m.rejected);
      return;
    }
    if (m.kind === 'message-error') {
      // An occupant can address an error to us as well as the service can; the service's own come
      // from the room, or from the address of someone no longer in it ("recipient not in room").
      if (m.nick !== undefined && this.occupants.has(m.nick)) {
        this.drop(`error message from occupant ${m.nick.slice(0, 64)}`);
        return;
      }
      this.emit(
        CONFERENCE_EVENTS.CONFERENCE_ERROR,
        CONFERENCE_ERRORS.CHAT_ERROR,
        `${m.condition}${m.text ? `: ${m.text}` : ''}`,
      );
      return;
    }
    if (m.kind === 'chat') {
      // A private message carries no name, while a room message adds the one from the occupant
      // list, undefined if its sender is not there.
      if (m.private) this.emit(CONFERENCE_EVENTS.PRIVATE_MESSAGE_RECEIVED, m.nick, m.text, m.ts);
      else
        this.emit(CONFERENCE_EVENTS.MESSAGE_RECEIVED, m.nick, m.text, m.ts, this.occupants.get(m.nick)?.name);
      return;
    }
    if (m.payloadKind === 'endpoint') {
      // A group message comes back to its sender, so our own broadcast is passed over here.
      if (m.nick !== this.nick) this.emit(CONFERENCE_EVENTS.ENDPOINT_MESSAGE_RECEIVED, m.nick, m.text);
      return;
    }
    // The remaining kinds carry a JSON record. Records from our own nick are passed on too, unlike
    // endpoint texts.
    const record = parseRecord(m.text);
    if (isRejection(record)) {
      this.drop(`${m.payloadKind} from ${m.nick}: ${record.rejected}`);
      return;
    }
    if (m.payloadKind === 'hvsys') this.emit(CONFERENCE_EVENTS.HVSYS_MESSAGE_RECEIVED, m.nick, record);
    else this.emit(CONFERENCE_EVENTS.CONTROL_RECEIVED, m.nick, record);
  }
}
