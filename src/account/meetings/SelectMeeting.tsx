/*
 * Draws a modal list of meetings and reports the one tapped. The caller owns the list and receives
 * the choice through onSelected, while the component closes itself by dispatching hideDialog with
 * its own function as the key. The backdrop and the modal's close request take the same way out
 * without reporting a choice.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { i18n } from '../../base/i18n';
import { hideDialog } from '../../app/dialog/actions';
import { formatMeetingId } from '../../app/helpers';
import type { MeetingItem } from '../../app/navigation/routes';
import { ColorPalette } from '../../app/ui/ColorPalette';
import { ModalView } from '../../app/ui/components/ModalView';
import { overflowMenuItemUnderlay } from '../../app/ui/styles';
import { Backdrop } from '../../app/ui/components/Backdrop';

export interface SelectMeetingProps {
  /**
   * Shown in the given order without filtering; an empty list leaves just the title.
   */
  meetingItems: MeetingItem[];
  /**
   * Gets the very item object from the list, so entries sharing an id can still be told apart by
   * their password.
   */
  onSelected: (item: MeetingItem) => void;
}

/** Picks one meeting of a list, repeats included. */
export function SelectMeeting({ meetingItems, onSelected }: SelectMeetingProps) {
  const dispatch = useDispatch();
  // The dialog is identified by the component itself, so it must be opened with this same function
  // for the action to match.
  const hide = () => dispatch(hideDialog(SelectMeeting));
  return (
    <ModalView visible onRequestClose={hide}>
      <View style={styles.area}>
        <Backdrop testID="select-meeting-backdrop" onPress={hide} />
        <View
          style={styles.sheet}
          testID="select-meeting"
          role="dialog"
          aria-label={i18n.t('selectMeetingId')}
        >
          <Text style={styles.title}>{i18n.t('selectMeetingId')}</Text>
          <ScrollView style={styles.list}>
            {meetingItems.map((item, index) => (
              <Pressable
                // Repeats are listed as often as they come.
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is drawn once and never reordered
                key={`${index}:${item.id}`}
                testID="select-meeting-row"
                role="button"
                style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
                onPress={() => {
                  // The choice is reported before the dialog closes, so the caller's handler runs
                  // while it is still open. If the handler throws, hide is not reached.
                  onSelected(item);
                  hide();
                }}
              >
                <Text style={styles.name} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={styles.id}>{formatMeetingId(item.id)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </ModalView>
  );
}

/**
 * The sheet grows with its rows up to 451 high; the list does not stretch to fill spare room, and
 * scrolls once the rows no longer fit. In a row the name shrinks to one line while the automatic
 * left margin keeps the id at the right edge.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  sheet: {
    alignSelf: 'stretch',
    maxHeight: 451,
    backgroundColor: ColorPalette.white,
    borderRadius: 4,
    paddingVertical: 16,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: ColorPalette.black,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  list: { flexGrow: 0 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: overflowMenuItemUnderlay },
  name: { flexShrink: 1, fontSize: 14, color: ColorPalette.black, marginRight: 12 },
  id: { marginLeft: 'auto', fontSize: 14, color: ColorPalette.black_54 },
});
