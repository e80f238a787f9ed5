/*
 * Lists whom a chat message can be addressed to and stores the one tapped. The entries are derived
 * from the participants in the redux store, so the list follows people joining, leaving or being
 * renamed while it is open. A tap dispatches the choice and closes the screen; the result travels
 * through the store, not through navigation.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { shallowEqual } from 'react-redux';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import type { ScreenNavigation } from '../../../app/navigation/routes';
import { getParticipantDisplayName } from '../../../base/participants/functions';
import { PARTICIPANT_STATUS } from '../../../base/participants/types';
import { setChatTarget } from '../actions';
import { everyoneTarget } from '../functions';
import type { ChatTarget } from '../types';
import { mainParticipants } from './participants';
import type { RootState } from '../../../base/redux';

/** Everyone, then each other participant who is present. */
export function chatTargets(state: RootState): ChatTarget[] {
  // With a local user, an active Pat and an inactive Zoe, only Pat is left.
  const others = mainParticipants(state)
    .filter((p) => p.status !== PARTICIPANT_STATUS.INACTIVE && !p.local)
    .map((p) => ({ id: p.id, name: getParticipantDisplayName(state, p.id) }));
  // Everyone is there even when nobody else is, so the list is never empty.
  return [everyoneTarget(), ...others];
}

/**
 * `chatTargets` builds a new array on each run, so comparing by reference would redraw the list
 * after every store change. Order, ids and names are compared; the length is checked first,
 * because `every` would accept a list that is merely the beginning of the other.
 */
function sameTargets(a: ChatTarget[], b: ChatTarget[]) {
  return a.length === b.length && a.every((t, i) => shallowEqual(t, b[i]));
}

export default function ChatTargetScreen({
  navigation,
}: {
  navigation: Pick<ScreenNavigation<'ChatTarget'>, 'goBack'>;
}) {
  const dispatch = useDispatch();
  const targets = useSelector(chatTargets, sameTargets);
  return (
    <FlatList
      style={styles.list}
      testID="screen-ChatTarget"
      data={targets}
      keyExtractor={(t) => t.id}
      renderItem={({ item }) => (
        <TouchableOpacity
          style={styles.row}
          onPress={() => {
            // Stored before going back, so the chat already has the new target when it is shown
            // again.
            dispatch(setChatTarget(item));
            navigation.goBack();
          }}
          testID={`chat-target-${item.id}`}
          role="button"
        >
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: ColorPalette.white_frod },
  row: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: ColorPalette.black_12,
  },
  name: { fontSize: 16, color: ColorPalette.balck_00 },
});
