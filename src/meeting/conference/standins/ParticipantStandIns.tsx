// Simple stand-ins for the participant tiles and layouts until those views are built: a tile per
// participant with its name, so the meeting shows who is there.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import { i18n } from '../../../base/i18n';
import { getParticipantById, getParticipants } from '../../../base/participants/functions';
import type { Participant } from '../../../base/participants/types';
import { isShownParticipant } from '../functions';

function Tile({ participant, onClick }: { participant: Participant; onClick?: () => void }) {
  // Using || also replaces an empty name, so the initial in the circle is never blank: 'anna'
  // shows A, and '' shows F from 'Fellow'.
  const name = participant.name || 'Fellow';
  return (
    <Pressable style={styles.tile} onPress={onClick} testID="participant-tile">
      <View style={styles.initial}>
        <Text style={styles.initialText}>{name.slice(0, 1).toUpperCase()}</Text>
      </View>
      <Text style={styles.name} numberOfLines={1} testID="participant-name">
        {participant.local ? `${name} (${i18n.t('displayNameWithMe')})` : name}
      </Text>
    </Pressable>
  );
}

/**
 * All tiles share one onClick and none passes its participant along, so the caller learns of a
 * press but not whose tile it was.
 */
export function ParticipantGridView({ isPortrait, onClick }: { isPortrait: boolean; onClick?: () => void }) {
  // The filter runs outside the selector on purpose: it builds a new array each time, and inside
  // useSelector that would force a render on every store change. It is the same test that
  // selectors.ts applies for _count.
  const participants = useSelector((state: any) => getParticipants(state)).filter(isShownParticipant);
  return (
    <View style={[styles.grid, !isPortrait && styles.gridLandscape]} testID="participant-grid">
      {participants.map((p) => (
        <Tile key={p.id} participant={p} onClick={onClick} />
      ))}
    </View>
  );
}

/**
 * If the lookup finds nobody, the centred container stays and is simply empty. The tile gets no
 * onClick here, so pressing it does nothing.
 */
export function ReducedSpeakerView({ participantId }: { participantId?: string }) {
  const participant = useSelector((state: any) => getParticipantById(state, participantId));
  return (
    <View style={styles.reduced} testID="reduced-speaker-view">
      {participant ? <Tile participant={participant} /> : null}
    </View>
  );
}

/**
 * A tile takes 150 plus 4 of margin on either side, 158 in all. On a screen 360 wide the grid's
 * padding leaves 344, so two tiles fit in a row. gridLandscape is applied after grid and replaces
 * its top padding of 72 with 8.
 */
const styles = StyleSheet.create({
  grid: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
    justifyContent: 'center',
    padding: 8,
    paddingTop: 72,
  },
  gridLandscape: { paddingTop: 8 },
  tile: {
    width: 150,
    height: 150,
    margin: 4,
    borderRadius: 8,
    backgroundColor: ColorPalette.gray_dark,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  initial: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: ColorPalette.blue_bright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialText: { color: ColorPalette.white, fontSize: 24 },
  name: { color: ColorPalette.white_87, fontSize: 14, marginTop: 8, maxWidth: '100%' },
  reduced: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
