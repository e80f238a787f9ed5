// A page for the tiles' browser test: the whole app, plus a handle to enter a meeting by its id
// as the join screen would, and to switch the view while no toolbar button does.
import { AppRegistry } from 'react-native';
import type { Store } from 'redux';
import '../../src/index';
import { NavigationService } from '../../src/app/navigation/NavigationService';
import { MiddlewareRegistry } from '../../src/base/redux';
import { localParticipantInfoChanged, viewUpdate } from '../../src/base/vocabulary/participants';
import { getLaunchProps } from '../../src/native';

let store: Store<any> | undefined;
MiddlewareRegistry.register((api) => {
  store = api as Store<any>;
  return (next) => (action) => next(action);
});

(globalThis as any).tiles = {
  state: () => store?.getState(),
  ready: () => Boolean(store) && NavigationService.getCurrenRouteName() !== undefined,
  /** Opens the meeting; a guest's name goes first, as the join screen does it. */
  enter(id: string, name?: string) {
    const s = store as Store<any>;
    if (name) s.dispatch(localParticipantInfoChanged(name, '', '', ''));
    (s.dispatch as any)(NavigationService.navigateToConference({ id, name: '', password: '' }));
  },
  view: (value: string) => store?.dispatch(viewUpdate(value)),
};

AppRegistry.runApplication('App', {
  rootTag: document.getElementById('root'),
  initialProps: getLaunchProps(),
});
