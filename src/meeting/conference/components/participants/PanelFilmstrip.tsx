import { ScrollView, StyleSheet, View } from 'react-native';
import { ColorPalette } from '../../../../app/ui/ColorPalette';
import { ParticipantFilstripView } from './ParticipantFilstripView';
import { STRIP } from './tileSize';

export interface PanelFilmstripProps {
  /** Where the strip starts, under the speakers. */
  top: number;
  isPortrait: boolean;
  onClick?: () => void;
  audienceIds: readonly string[];
  /** The tile drawn with the focus line, if any. */
  focusedId?: string;
}

/** The audience's small tiles in one row that scrolls sideways, under the speakers. */
export function PanelFilmstrip({ top, isPortrait, onClick, audienceIds, focusedId }: PanelFilmstripProps) {
  const strip = isPortrait ? STRIP.portrait : STRIP.landscape;
  const tileStyles = isPortrait ? STRIP_TILE.portrait : STRIP_TILE.landscape;
  return (
    <View
      style={[styles.strip, { top, height: strip.height }]}
      pointerEvents="box-none"
      testID="audience-strip"
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stripContent}
        pointerEvents="box-none"
      >
        {audienceIds.map((id) => (
          <ParticipantFilstripView
            key={id}
            participantId={id}
            avatarSize={32}
            displayParticipantName
            zOrder={1}
            touchable
            onClick={onClick}
            isPortrait={isPortrait}
            displayLoading
            style={id === focusedId ? tileStyles.focused : tileStyles.plain}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0 },
  stripContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 4, paddingBottom: 4 },
  stripTilePortrait: { width: STRIP.portrait.tile.width, height: STRIP.portrait.tile.height },
  stripTileLandscape: { width: STRIP.landscape.tile.width, height: STRIP.landscape.tile.height },
  focus: { borderBottomWidth: 1, borderBottomColor: ColorPalette.blue_ocean },
});

// Made once, so a strip tile is not drawn again for a new but equal style.
const STRIP_TILE = {
  portrait: { plain: styles.stripTilePortrait, focused: [styles.stripTilePortrait, styles.focus] },
  landscape: { plain: styles.stripTileLandscape, focused: [styles.stripTileLandscape, styles.focus] },
};
