import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { ColorPalette } from '../../../../app/ui/ColorPalette';
import {
  AbstractParticipantView,
  mapStateToProps,
  type TileInformation,
  TileIcons,
} from './AbstractParticipantView';

/**
 * The microphone icon of a strip tile: only when muted, and in portrait only beside at most one
 * other icon, for lack of room.
 */
export function showsStripMicIcon(
  info: Pick<TileInformation, 'audioMuted' | 'handRaised' | 'isHost'>,
  isPortrait: boolean,
): boolean {
  if (!info.audioMuted) return false;
  const others = Number(info.handRaised) + Number(info.isHost);
  return !isPortrait || others < 2;
}

/** The small tile of the audience strip. */
export class ParticipantFilstripTile extends AbstractParticipantView {
  _renderInformation(info: TileInformation) {
    return (
      <>
        <View style={styles.corner} testID="participant-information">
          <TileIcons
            info={info}
            mic={showsStripMicIcon(info, Boolean(this.props.isPortrait))}
            style={styles.icon}
          />
        </View>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="participant-name">
            {info.name}
          </Text>
        </View>
      </>
    );
  }
}

export const ParticipantFilstripView = connect(mapStateToProps)(ParticipantFilstripTile);

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 4, right: 4, flexDirection: 'row' },
  icon: { width: 12, height: 12, marginLeft: 2 },
  // The row keeps the name inside a tile narrower than the name's own limit.
  nameRow: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  name: {
    flexShrink: 1,
    maxWidth: 88,
    color: ColorPalette.white,
    fontSize: 8,
    backgroundColor: ColorPalette.black_12,
    borderRadius: 2,
    paddingVertical: 2,
    paddingHorizontal: 5,
    overflow: 'hidden',
  },
});
