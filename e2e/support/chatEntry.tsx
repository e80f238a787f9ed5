// A page for the chat's browser test: the whole app, plus a handle to join a meeting room
// directly and open the chat screens while the conference screen is not there to open them.
import { AppRegistry } from 'react-native';
import type { Store } from 'redux';
import '../../src/index';
import { NavigationService } from '../../src/app/navigation/NavigationService';
import { connect, setConnectionOptions, setRoom } from '../../src/base/connection/actions';
import { MiddlewareRegistry } from '../../src/base/redux';
import { localParticipantInfoChanged, VERSION_INFO } from '../../src/base/vocabulary/participants';
import { sendMeetingFile } from '../../src/meeting/chat';
import { setMeetingSecurityInfo } from '../../src/meeting/meeting-room/actions';
import { getLaunchProps } from '../../src/native';

// Every state a file message passes through, in order, for the test to read the progress.
const fileStates: { fileId: string; status: number; progress?: number }[] = [];
let lastMessages: unknown;

function noteFileStates(messages: any[]) {
  if (messages === lastMessages) return;
  lastMessages = messages;
  for (const m of messages) {
    if (m.type !== 'file') continue;
    const { fileId, status, progress } = m.content;
    const last = fileStates.findLast((f) => f.fileId === fileId);
    if (!last || last.status !== status || last.progress !== progress)
      fileStates.push({ fileId, status, progress });
  }
}

let store: Pick<Store<any>, 'getState' | 'dispatch'> | undefined;
MiddlewareRegistry.register((api) => {
  store = api;
  return (next) => (action) => {
    const result = next(action);
    noteFileStates(api.getState().chat.messages);
    return result;
  };
});

(globalThis as any).chatTest = {
  state: () => store?.getState(),
  fileStates,
  /** Announces a file as a peer whose client sends whatever name it likes. */
  announce: (fileId: string, name: string, kilobytes: number, url: string) =>
    store?.dispatch(sendMeetingFile(fileId, name, kilobytes, url, Date.now())),
  ready: () => Boolean(store) && NavigationService.getCurrenRouteName() !== undefined,
  /** Joins the meeting room an enter check named, with its password, as the conference screen does. */
  async join(room: string, password: string, name: string, xmppDomain: string, wsUrl: string) {
    const s = store as Store<any>;
    s.dispatch(localParticipantInfoChanged(name));
    s.dispatch(setConnectionOptions({ xmppDomain, wsUrl }));
    s.dispatch(setMeetingSecurityInfo('', room, password));
    s.dispatch(setRoom(room, password));
    await (s.dispatch as any)(connect());
    while (!s.getState()['infrastructure/conference'].conference) await new Promise((r) => setTimeout(r, 20));
    // What the meeting-room middleware announces on joining: a client new enough for private chat.
    s.dispatch({ type: VERSION_INFO, os: 'a', v: 240 });
  },
  navigate: (name: string, params?: object) => NavigationService.navigate(name as any, params),
};

AppRegistry.runApplication('App', {
  rootTag: document.getElementById('root'),
  initialProps: getLaunchProps(),
});
