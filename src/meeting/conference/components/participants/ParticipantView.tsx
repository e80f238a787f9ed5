/*
 * Supplies the look of the large participant tile: a bar with icons and name, and a thin line for
 * the audio level. The class fills in these two pieces of `AbstractParticipantView`, and `connect`
 * feeds it through the same `mapStateToProps` as the strip tile.
 */
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { ColorPalette } from '../../../../app/ui/ColorPalette';
import {
  AbstractParticipantView,
  mapStateToProps,
  type TileInformation,
  TileIcons,
} from './AbstractParticipantView';

/** The large tile of the speaker and grid layouts and of the reduced view. */
export class ParticipantViewTile extends AbstractParticipantView {
  /**
   * A muted microphone shows its icon here whatever other icons are present, unlike the strip
   * tile, which can drop it in portrait.
   */
  _renderInformation(info: TileInformation) {
    return (
      <View style={styles.bar} testID="participant-information">
        <TileIcons info={info} mic={info.audioMuted} style={styles.icon} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="participant-name">
          {info.name}
        </Text>
      </View>
    );
  }

  _renderAudioLevel() {
    return <View style={styles.level} testID="participant-audio-level" />;
  }
}

export const ParticipantView = connect(mapStateToProps)(ParticipantViewTile);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorPalette.black_12,
    paddingVertical: 4,
    paddingHorizontal: 6,
  },
  icon: { width: 16, height: 16, marginRight: 2 },
  name: { color: ColorPalette.white, fontSize: 12, maxWidth: 108, flexShrink: 1 },
  level: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: ColorPalette.blue_ocean,
  },
});
