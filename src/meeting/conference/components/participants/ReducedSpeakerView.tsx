/*
 * Fills a small window with a single participant tile. `DimensionsDetector` reports the window's
 * size, the handler stores it with a matching avatar size, and the next render passes both to the
 * tile.
 */
import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { DimensionsDetector } from '../../../../base/react/components/DimensionsDetector';
import { ParticipantView } from './ParticipantView';

export interface ReducedSpeakerViewProps {
  participantId?: string;
}

interface State {
  avatarSize: number;
  width: number;
  height: number;
}

const AVATAR_SIZE = 96;

/** The avatar of a window this small on its smaller side: a little under that side, at most 96. */
export function reducedAvatarSize(width: number, height: number): number {
  // Rounding comes before the comparison: 95.4 becomes 95 and gives 85, while 95.6 becomes 96 and
  // gives 96.
  const side = Math.round(Math.min(width, height));
  return side < AVATAR_SIZE ? side - 10 : AVATAR_SIZE;
}

/** One participant as the one tile of the small window. */
export class ReducedSpeakerView extends Component<ReducedSpeakerViewProps, State> {
  state: State = { avatarSize: AVATAR_SIZE, width: 90, height: 160 };
  private sized?: { width: number; height: number; style: object };

  _onDimensionsChanged = (width: number, height: number) => {
    this.setState({ avatarSize: reducedAvatarSize(width, height), width, height });
  };

  _style() {
    const { width, height } = this.state;
    // The style array is rebuilt when a side changes and reused otherwise, so a render for another
    // reason passes the tile the same object.
    if (this.sized?.width !== width || this.sized?.height !== height)
      this.sized = { width, height, style: [{ width, height }, styles.grow] };
    return this.sized.style;
  }

  render() {
    const { participantId } = this.props;
    // The detector stays mounted without a participant, so the size can be known before a tile
    // appears.
    return (
      <DimensionsDetector onDimensionsChanged={this._onDimensionsChanged}>
        {participantId ? (
          <ParticipantView
            participantId={participantId}
            avatarSize={this.state.avatarSize}
            style={this._style()}
            zOrder={0}
          />
        ) : null}
      </DimensionsDetector>
    );
  }
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
