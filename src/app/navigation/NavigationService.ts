import { CommonActions, type NavigationAction, StackActions } from '@react-navigation/routers';
import { navigationEffects } from './effects';
import { getActiveRouteName, type RouteSetLike } from './functions';
import type { MeetingItem, RouteArgs, RouteName } from './routes';
import type { RoomAnswer } from '../services/network/types';

/** The part of the navigation container the service drives (kept small so tests can read it). */
export interface TopLevelNavigator {
  isReady(): boolean;
  getRootState(): RouteSetLike | undefined;
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
}

let navigator: TopLevelNavigator | undefined;
let currentRouteName: RouteName | undefined;

// Nothing can be driven before the container has drawn its first state.
function ready(): TopLevelNavigator | undefined {
  return navigator?.isReady() ? navigator : undefined;
}

// The stack holds the routes of the route list alone.
function routeNameOf(state: RouteSetLike | undefined): RouteName | undefined {
  return getActiveRouteName(state) as RouteName | undefined;
}

function liveRouteName(nav: TopLevelNavigator | undefined): RouteName | undefined {
  return nav && routeNameOf(nav.getRootState());
}

const toConference = (meeting: MeetingItem): RouteArgs<'Conference'> => ['Conference', { meeting }];

/** Participants and Chat sit straight on Conference, ChatTarget on Chat: each lands below Conference. */
const EXIT_POPS: Partial<Record<RouteName, number>> = {
  Conference: 1,
  Participants: 2,
  Chat: 2,
  ChatTarget: 3,
};
const ABOVE_CONFERENCE = new Set<RouteName>(['Participants', 'Chat']);
const REPLACED_BY_CONFERENCE = new Set<RouteName>(['StartMeetingSearch', 'CreateNewMeeting']);

type Thunk = (dispatch?: unknown, getState?: () => unknown) => void;

export const NavigationService = {
  setTopLevelNavigator(next: TopLevelNavigator | null | undefined): void {
    navigator = next ?? undefined;
  },

  getActiveRouteName,

  /** The route name saved at the last change of the navigation state (spelled so). */
  getCurrenRouteName(): RouteName | undefined {
    return currentRouteName;
  },

  onNavigationStateChange(_previous: unknown, current: RouteSetLike | undefined, _action?: unknown): void {
    const name = routeNameOf(current);
    currentRouteName = name;
    // The conference screen reports its own page view, with the meeting id.
    if (name && name !== 'Conference') navigationEffects.pageView(name);
  },

  navigate<R extends RouteName>(...[name, params]: RouteArgs<R>): void {
    ready()?.dispatch(CommonActions.navigate(name, params));
  },

  reset<R extends RouteName>(...[name, params]: RouteArgs<R>): void {
    ready()?.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },

  goBack(): void {
    const nav = ready();
    if (nav?.canGoBack()) nav.dispatch(CommonActions.goBack());
  },

  /** Removes `count` routes from the top in one step. */
  pop(count: number): void {
    ready()?.dispatch(StackActions.pop(count));
  },

  exitConference(): boolean {
    const nav = ready();
    const name = liveRouteName(nav);
    const count = name && EXIT_POPS[name];
    if (!nav || !count) return false;
    nav.dispatch(StackActions.pop(count));
    navigationEffects.lockToPortrait();
    return true;
  },

  /** `known`: the room's answer when the caller has just had it. */
  navigateToConference(meeting: MeetingItem, known?: RoomAnswer): Thunk {
    return (_dispatch, getState) => {
      const nav = ready();
      if (!nav) return;
      navigationEffects.conferenceRequested(meeting, getState?.(), known);
      nav.dispatch(CommonActions.navigate(...toConference(meeting)));
      navigationEffects.unlockAllOrientations();
    };
  },

  replaceToConference(meeting: MeetingItem): Thunk {
    const nav = ready();
    const name = liveRouteName(nav);
    if (nav && name && REPLACED_BY_CONFERENCE.has(name)) nav.dispatch(StackActions.pop(1));
    return (_dispatch, getState) => {
      const live = ready();
      if (!live) return;
      navigationEffects.conferenceRequested(meeting, getState?.());
      live.dispatch(StackActions.replace(...toConference(meeting)));
      navigationEffects.unlockAllOrientations();
    };
  },

  /** Back to the conference from Participants or Chat (not from ChatTarget). */
  jumpToConference(): boolean {
    const nav = ready();
    const name = liveRouteName(nav);
    if (!nav || !name || !ABOVE_CONFERENCE.has(name)) return false;
    nav.dispatch(StackActions.pop(1));
    return true;
  },

  isInChat(): boolean {
    return currentRouteName === 'Chat';
  },

  isInParticipants(): boolean {
    return currentRouteName === 'Participants';
  },
};
