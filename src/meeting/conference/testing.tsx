import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { DialogContainer } from '../../app/dialog/components/DialogContainer';
import { NavigationService } from '../../app/navigation/NavigationService';
import type { MeetingItem } from '../../app/navigation/routes';
import { renderNavigator } from '../../app/navigation/testing';

/** The real navigator with the dialog slot over it, as the root draws them, entering `meeting` from JoinMeeting. */
export function openConference(store: Store<any>, meeting: MeetingItem) {
  const nav = renderNavigator(undefined, undefined, store);
  render(
    <Provider store={store}>
      <DialogContainer />
    </Provider>,
  );
  nav.go('JoinMeeting');
  act(() => {
    store.dispatch(NavigationService.navigateToConference(meeting) as never);
  });
  return nav;
}
