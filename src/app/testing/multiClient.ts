// Several app clients in one test process, each with a store built exactly as the app builds its
// own: every feature of REGISTRATIONS in order, the persisted slices over a storage of its own,
// the state listeners subscribed, and the root's store set-up. For the XMPP tests against Prosody.
import type { Store } from 'redux';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import WebSocket from 'ws';
import { API_PREFIX } from '../../../devstack/account-server/server';
import { startTestServer, type TestServer } from '../../../devstack/account-server/testServer';
import { getCurrentConference, getWaitingRoomConference } from '../../base/conference';
import type { Conference } from '../../base/conference/Conference';
import { until } from '../../base/conference/testing/storeClient';
import { connect, disconnect, setConnectionOptions, setRoom } from '../../base/connection/actions';
import { i18n } from '../../base/i18n';
import { setMediaDevices } from '../../base/media';
import { fakeMediaDevices } from '../../base/media/testing/fakeMedia';
import { getLocalParticipant, getParticipantById } from '../../base/participants/functions';
import { createDesiredLocalTracks } from '../../base/tracks/actions';
import { setMeetingInfo } from '../../meeting/meeting-room/actions';
import {
  type BuiltStore,
  buildStore,
  MiddlewareRegistry,
  PersistenceRegistry,
  ReducerRegistry,
  StateListenerRegistry,
} from '../../base/redux';
import { memoryStorage, type StorageAdapter } from '../../base/storage';
import { localParticipantInfoChanged } from '../../base/vocabulary/participants';
import * as waitingRoom from '../../base/waiting-room/actions';
import { TEXT_TABLES } from '../../i18n';
import { createNativeRecorder, installNative } from '../../native';
import type { LaunchProps } from '../../native/launchProps';
import { type AlertButton, installAlert, type RecordedAlert } from '../../platform/alert';
import { type AnalyticsService, installAnalyticsService, type RecordedEvent } from '../../platform/analytics';
import { createRecordingRemoteConfig } from '../../platform/remoteConfig';
import { setUpStore } from '../app/storeSetup';
import { type FeatureViews, registerFeatures } from '../registrations';
import { setBaseUrl } from '../services/network/actions';
import { installRemoteConfigService } from '../services/remoteConfig';
import { toastView } from '../ui/toast/toastView';

(globalThis as any).WebSocket ??= WebSocket;

/** Where no window or app state changes: a fixed phone-sized window, always in the foreground. */
const quietViews: FeatureViews = {
  dimensions: { addEventListener: () => ({ remove() {} }) },
  appState: { current: () => 'active', subscribe: () => () => {} },
};

export interface ShownToastRecord {
  text: string;
  position: string;
}

export interface MeetingClient {
  name: string;
  store: Store<any>;
  storage: StorageAdapter;
  /** Every action this client's store saw, in order, ahead of the features' middleware. */
  actions: any[];
  /** Toasts, alerts and analytics events this client's store caused. */
  toasts: ShownToastRecord[];
  alerts: RecordedAlert[];
  events: RecordedEvent[];
  dispatch(action: any): any;
  state(): any;
  of(type: string): any[];
  /** Taps a button of this client's last alert. */
  press(buttonText: string): void;
  /** The local participant's id in the meeting conference. */
  id(): string | undefined;
  conference(): Conference | undefined;
  waitingRoomConference(): Conference | undefined;
  /** Connects to the devstack's Prosody and joins the meeting room; resolves once joined. */
  join(room: string, password?: string): Promise<Conference>;
  /** Joins the waiting-room conference `room` beside the meeting; resolves once joined. */
  joinWaitingRoom(room: string): Promise<Conference>;
}

export interface MultiClientOptions {
  /** Registered after the features (test-only middleware, listeners or slices). */
  also?: () => void;
  /** Start the account-server stand-in; every client's REST client talks to it. */
  accountServer?: boolean;
  launchProps?: LaunchProps;
  /** Another XMPP service (a whole stack's) in place of the project's Prosody. */
  xmpp?: () => { xmppDomain: string; wsUrl: string };
}

/**
 * Registers the app's features before each test and hands out clients; after each test every
 * client leaves both conferences and its store is released. Toasts, alerts and analytics events
 * are told apart by the store whose dispatch caused them.
 */
export function multiClient(opts: MultiClientOptions = {}) {
  const clients: (MeetingClient & { built: BuiltStore })[] = [];
  const undo: (() => void)[] = [];
  const harness = {
    server: undefined as TestServer | undefined,
    native: createNativeRecorder(),
    media: fakeMediaDevices(),
    /** Toasts, alerts and events that no client's dispatch caused. */
    unattributed: {
      toasts: [] as ShownToastRecord[],
      alerts: [] as RecordedAlert[],
      events: [] as RecordedEvent[],
    },
    clients,
    client,
    meeting,
  };
  let acting: MeetingClient | undefined;
  let building: MeetingClient | undefined;
  const target = () => acting ?? harness.unattributed;

  beforeAll(async () => {
    i18n.translations(Object.fromEntries(TEXT_TABLES), ['en']);
    if (opts.accountServer) harness.server = await startTestServer();
  });
  afterAll(() => harness.server?.close());

  beforeEach(() => {
    ReducerRegistry.reset();
    MiddlewareRegistry.reset();
    PersistenceRegistry.reset();
    StateListenerRegistry.reset();
    // First in the chain, so everything the features do inside a dispatch is this client's.
    MiddlewareRegistry.register(() => {
      const owner = building as MeetingClient;
      return (next) => (action: any) => {
        owner.actions.push(action);
        const outer = acting;
        acting = owner;
        try {
          return next(action);
        } finally {
          acting = outer;
        }
      };
    });
    registerFeatures(quietViews);
    opts.also?.();

    harness.native = createNativeRecorder({ launchProps: opts.launchProps });
    harness.media = fakeMediaDevices();
    harness.unattributed = { toasts: [], alerts: [], events: [] };
    setMediaDevices(harness.media.devices);
    const showToast = toastView.show;
    toastView.show = (text, options) => {
      target().toasts.push({ text, position: options.position });
      return showToast(text, options);
    };
    const analytics: AnalyticsService = {
      logEvent: async (name, params) => {
        target().events.push({ name, params: { ...params } });
      },
      setCurrentScreen: async () => {},
    };
    undo.push(
      () => {
        toastView.show = showToast;
        for (const t of toastView.shown()) toastView.hide(t.id);
      },
      () => setMediaDevices(undefined),
      installNative(harness.native.native),
      installAnalyticsService(analytics),
      installRemoteConfigService(createRecordingRemoteConfig()),
      installAlert({
        alert(title, message = '', buttons: AlertButton[] = [], options) {
          target().alerts.push({ title, message, buttons, options });
        },
      }),
    );
  });

  afterEach(async () => {
    const leaving = clients.splice(0);
    await Promise.all(
      leaving.map(async (c) => {
        await c.dispatch(waitingRoom.disconnect()).catch(() => {});
        await c.dispatch(disconnect()).catch(() => {});
        c.built.release();
      }),
    );
    for (const u of undo.splice(0).reverse()) u();
  });

  function xmppOptions() {
    return opts.xmpp?.() ?? { xmppDomain: inject('xmppDomain'), wsUrl: inject('xmppWsUrl') };
  }

  /** A new client named `name` (its display name), with a storage of its own unless given one. */
  function client(name: string, storage: StorageAdapter = memoryStorage()): MeetingClient {
    const c = {
      name,
      storage,
      actions: [] as any[],
      toasts: [] as ShownToastRecord[],
      alerts: [] as RecordedAlert[],
      events: [] as RecordedEvent[],
    } as unknown as MeetingClient & { built: BuiltStore };
    building = c;
    try {
      c.built = buildStore(storage);
    } finally {
      building = undefined;
    }
    c.store = c.built.store;
    c.dispatch = (action) => (c.store.dispatch as any)(action);
    c.state = () => c.store.getState();
    c.of = (type) => c.actions.filter((a) => a.type === type);
    c.press = (text) => {
      const button = c.alerts.at(-1)?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`${name}: no button "${text}" on the last alert`);
      button.onPress?.();
    };
    c.id = () => getLocalParticipant(c.state())?.id;
    c.conference = () => getCurrentConference(c.state());
    c.waitingRoomConference = () => getWaitingRoomConference(c.state());
    c.join = async (room, password) => {
      c.dispatch(setConnectionOptions(xmppOptions()));
      c.dispatch(setRoom(room, password));
      await c.dispatch(connect());
      return until(() => c.state()['infrastructure/conference'].conference as Conference | undefined);
    };
    c.joinWaitingRoom = async (room) => {
      c.dispatch(waitingRoom.setConnectionOptions(xmppOptions()));
      c.dispatch(waitingRoom.setRoom(room));
      await c.dispatch(waitingRoom.connect());
      return until(() => c.state()['waiting-room/conference'].conference as Conference | undefined);
    };
    clients.push(c);
    setUpStore(c.store, opts.launchProps ?? {});
    if (harness.server) c.dispatch(setBaseUrl(`${harness.server.origin}${API_PREFIX}`));
    c.dispatch(localParticipantInfoChanged(name));
    // As the conference screen does from the enter check; the waiting room takes the same.
    c.dispatch(setConnectionOptions(xmppOptions()));
    return c;
  }

  /** The owner first (the service makes it the room's owner too), then the others, all with tracks. */
  async function meeting(...names: string[]): Promise<MeetingClient[]> {
    const room = newRoom();
    const joining = names.map((name) => client(name));
    joining[0].dispatch(setMeetingInfo(true, '1234567890', 'Room', names[0], false, true));
    for (const c of joining) {
      await c.dispatch(createDesiredLocalTracks());
      await c.join(room);
    }
    for (const a of joining)
      for (const b of joining) if (a !== b) await until(() => getParticipantById(a.state(), b.id()));
    // Everyone has read the owner's role announcement.
    for (const c of joining.slice(1))
      await until(() => getParticipantById(c.state(), joining[0].id())?.announcedRole === 'owner');
    return joining;
  }

  return harness;
}

let roomSerial = 0;

/** A room name no other test uses. */
export function newRoom(prefix = 'm'): string {
  roomSerial += 1;
  return `${prefix}${Date.now().toString(36)}${roomSerial}`;
}
