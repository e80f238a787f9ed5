import { CommonActions } from '@react-navigation/routers';
import { type ComponentType, useEffect, useState } from 'react';
import type { MeetingItem, RouteArgs, ScreenProps } from './routes';

// Conference routes that were drawn and then left. The browser's history can bring one back
// (Forward after leaving), but a history step never joins a meeting: it opens the join screen.
const left = new Set<string>();

type EntryProps = ScreenProps<'Conference'>;

type StackState = { routes: { key: string; name: string; params?: object }[] };

/** The stack below the Conference route `key`, then that meeting's join screen with its id filled. */
function toJoinScreen(key: string, meeting: MeetingItem | undefined) {
  return (state: StackState) => {
    const at = state.routes.findIndex((r) => r.key === key);
    const below = state.routes
      .slice(0, Math.max(at, 0))
      .map(({ key, name, params }) => ({ key, name, params }));
    const [name, params]: RouteArgs<'JoinMeeting'> = [
      'JoinMeeting',
      { roomId: meeting?.id ?? '', password: meeting?.password ?? '' },
    ];
    return CommonActions.reset({ index: below.length, routes: [...below, { name, params }] });
  };
}

/** The Conference screen, drawn only for a route that has not been left before. */
export function conferenceEntry(Screen: ComponentType<EntryProps>): ComponentType<EntryProps> {
  return function ConferenceEntry(props: EntryProps) {
    const { key, params } = props.route;
    const [replayed] = useState(() => left.has(key));
    // biome-ignore lint/correctness/useExhaustiveDependencies: decided once, when the route is drawn
    useEffect(() => {
      if (replayed) {
        props.navigation.dispatch(toJoinScreen(key, params?.meeting));
        return undefined;
      }
      return () => {
        left.add(key);
      };
    }, []);
    return replayed ? null : <Screen {...props} />;
  };
}
