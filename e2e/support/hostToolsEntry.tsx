// A page for the host tools' browser test: the whole app, plus a handle to join a meeting room
// directly as its owner or a guest and open the participants list while no conference screen
// opens it.
import { AppRegistry } from 'react-native';
import type { Store } from 'redux';
import '../../src/index';
import { NavigationService } from '../../src/app/navigation/NavigationService';
import { connect, setConnectionOptions, setRoom } from '../../src/base/connection/actions';
import { MiddlewareRegistry } from '../../src/base/redux';
import { localParticipantInfoChanged, VERSION_INFO } from '../../src/base/vocabulary/participants';
import { setMeetingInfo } from '../../src/meeting/meeting-room/actions';
import { getLaunchProps } from '../../src/native';

let store: Store<any> | undefined;
MiddlewareRegistry.register((api) => {
  store = api as Store<any>;
  return (next) => (action) => next(action);
});

(globalThis as any).hostTools = {
  state: () => store?.getState(),
  ready: () => Boolean(store) && NavigationService.getCurrenRouteName() !== undefined,
  /** Joins the conference `room`; with `ownRoomId` as the owner of that account-server room. */
  async join(room: string, name: string, xmppDomain: string, wsUrl: string, ownRoomId?: string) {
    const s = store as Store<any>;
    if (ownRoomId) s.dispatch(setMeetingInfo(true, ownRoomId, 'Standup', name, false, true));
    s.dispatch(localParticipantInfoChanged(name));
    s.dispatch(setConnectionOptions({ xmppDomain, wsUrl }));
    s.dispatch(setRoom(room));
    await (s.dispatch as any)(connect());
    while (!s.getState()['infrastructure/conference'].conference) await new Promise((r) => setTimeout(r, 20));
    s.dispatch({ type: VERSION_INFO, os: 'a', v: 240 });
  },
  navigate: (name: string) => NavigationService.navigate(name as any),
};

AppRegistry.runApplication('App', {
  rootTag: document.getElementById('root'),
  initialProps: getLaunchProps(),
});
