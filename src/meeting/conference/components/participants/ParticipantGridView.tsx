/*
 * Draws a meeting's participants either as a grid or as large speaker tiles with the audience
 * strip beneath. The store mapping reduces room lists, pins and microphone state to plain props,
 * and hands back the same id array while the ids in it are unchanged. The component measures its
 * area on layout, passes that size to `tileSize`, and draws one tile per id with a shared style
 * object. The first render runs on placeholder numbers; the measured ones arrive through
 * `setState` and cause a second.
 */
import { Component } from 'react';
import {
  type LayoutChangeEvent,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import { connect } from 'react-redux';
import { CONFERENCE_VIEW } from '../../../../base/conference/constants';
import { MEDIA_TYPE } from '../../../../base/media/constants';
import { getParticipants } from '../../../../base/participants/functions';
import { PARTICIPANT_STATUS, type Participant } from '../../../../base/participants/types';
import { getTrackByMediaTypeAndParticipant } from '../../../../base/tracks/functions';
import { PanelFilmstrip } from './PanelFilmstrip';
import { ParticipantView } from './ParticipantView';
import { STRIP, type Size, stripTop, tileSize } from './tileSize';
import type { RootState } from '../../../../base/redux';
import { getMeetingRoom } from '../../../meeting-room';

export interface ParticipantGridViewProps {
  isPortrait: boolean;
  onClick?: () => void;
}

interface StateProps {
  _speakerIds: readonly string[];
  _audienceIds: readonly string[];
  _gridIds: readonly string[];
  _stripShown: boolean;
  _activeCount: number;
  _isGridLayout: boolean;
  _lastSpeakerId?: string;
  /** The last speaker while its microphone is on: its tile draws the level line. */
  _levelId?: string;
}

type Props = ParticipantGridViewProps & StateProps;

interface State {
  width: number;
  height: number;
  x: number;
  y: number;
}

/** The speakers over the audience strip, or the grid of up to nine, over the meeting area. */
export class ParticipantGridViewLayout extends Component<Props, State> {
  state: State = { width: 1, height: 1, x: 1, y: 1 };
  /** One style object per tile size, so tiles of an unchanged size are not drawn again. */
  private sized?: { size: Size; style: ViewStyle };

  /**
   * A layout event repeating the four stored numbers sets no state, so it costs no render. A
   * change of `y` alone must still get through, because `render` passes it to `stripTop`.
   */
  _onLayout = (event: LayoutChangeEvent) => {
    const { width, height, x, y } = event.nativeEvent.layout;
    const s = this.state;
    if (s.width !== width || s.height !== height || s.x !== x || s.y !== y)
      this.setState({ width, height, x, y });
  };

  /**
   * Compares the numbers, not the `size` object, and remembers one size. Asking for 180 × 320
   * twice returns the same style; a 90 × 160 in between replaces it.
   */
  _tileStyle(size: Size): ViewStyle {
    const last = this.sized;
    if (last && last.size.width === size.width && last.size.height === size.height) return last.style;
    this.sized = { size, style: { width: size.width, height: size.height } };
    return this.sized.style;
  }

  _renderTiles(ids: readonly string[], size: Size | undefined) {
    // `tileSize` can give no size, and then the area stays empty.
    if (!size) return null;
    const style = this._tileStyle(size);
    const { onClick, _levelId } = this.props;
    return ids.map((id) => (
      <ParticipantView
        key={id}
        participantId={id}
        avatarSize={96}
        displayParticipantName
        zOrder={0}
        touchable
        onClick={onClick}
        style={style}
        shouldRenderAudioLevel={id === _levelId}
      />
    ));
  }

  render() {
    const { isPortrait, onClick, _isGridLayout, _speakerIds, _gridIds, _stripShown } = this.props;
    const { width, height, y } = this.state;
    // The grid ignores `_stripShown`. Its touchable fills the area, so a tap beside the tiles also
    // reaches `onClick`.
    if (_isGridLayout) {
      return (
        <View style={styles.root} testID="participant-grid">
          <TouchableWithoutFeedback onPress={onClick} accessible={false}>
            <View style={styles.area} onLayout={this._onLayout}>
              {this._renderTiles(_gridIds, tileSize(_gridIds.length, width, height, isPortrait, true))}
            </View>
          </TouchableWithoutFeedback>
        </View>
      );
    }
    const size = tileSize(_speakerIds.length, width, height, isPortrait, false);
    const strip = isPortrait ? STRIP.portrait : STRIP.landscape;
    // The strip is positioned absolutely and takes no room of its own, so the bottom margin keeps
    // the space free. That margin shrinks the measured area, and the tiles are sized again from
    // the new height.
    return (
      <View style={styles.root} testID="participant-speakers" pointerEvents="box-none">
        <View
          style={[styles.area, _stripShown ? { marginBottom: strip.margin } : null]}
          onLayout={this._onLayout}
          pointerEvents="box-none"
        >
          {this._renderTiles(_speakerIds, size)}
        </View>
        {_stripShown ? (
          <PanelFilmstrip
            top={stripTop(_speakerIds.length, y, height, size?.height ?? height)}
            isPortrait={isPortrait}
            onClick={onClick}
            audienceIds={this.props._audienceIds}
            focusedId={this.props._activeCount > 2 ? this.props._lastSpeakerId : undefined}
          />
        ) : null}
      </View>
    );
  }
}

/** The same array while the ids are the same, so the layout sees no change. */
function stableIds() {
  let last: string[] = [];
  return (list: readonly Participant[] | undefined): string[] => {
    const ids = (list ?? []).map((p) => p.id);
    // Order counts: the same ids rearranged give a new array. A missing list is treated as empty.
    if (ids.length === last.length && ids.every((id, i) => id === last[i])) return last;
    last = ids;
    return ids;
  };
}

/**
 * Returning a function makes `connect` keep one selector per mounted component. Each list needs
 * its own `stableIds`, since a shared one would compare speakers with audience and lose the stable
 * array.
 */
function mapStateToProps() {
  const speakers = stableIds();
  const audience = stableIds();
  const grid = stableIds();
  return (state: RootState): StateProps => {
    const room = getMeetingRoom(state) ?? {};
    const participants = getParticipants(state);
    const active = participants.filter((p) => p.status !== PARTICIPANT_STATUS.INACTIVE);
    const lastSpeaker = participants.find((p) => p.lastSpeaker);
    const audioOfLast = lastSpeaker
      ? getTrackByMediaTypeAndParticipant(state, MEDIA_TYPE.AUDIO, lastSpeaker.id)
      : undefined;
    const spectators: Participant[] = room.spectators ?? [];
    // One pin anywhere hides the strip. The grid needs a local participant who is not inactive,
    // and the level line needs an audio track that exists and is unmuted.
    return {
      _speakerIds: speakers(room.speakers),
      _audienceIds: audience(spectators),
      _gridIds: grid(room.gSpeakers),
      _stripShown: !participants.some((p) => p.pinned) && spectators.length > 0,
      _activeCount: active.length,
      _isGridLayout: active.find((p) => p.local)?.view === CONFERENCE_VIEW.GRID,
      _lastSpeakerId: lastSpeaker?.id,
      _levelId: audioOfLast && !audioOfLast.muted ? lastSpeaker?.id : undefined,
    };
  };
}

export const ParticipantGridView = connect(mapStateToProps)(ParticipantGridViewLayout);

const styles = StyleSheet.create({
  root: { flex: 1 },
  area: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'center',
    alignItems: 'center',
  },
});
