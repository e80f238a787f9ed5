import { Component } from 'react';
import { Animated, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { uiLogger } from '../logging';
import { trackVideoStarted } from './actions';
import { shouldRenderVideoTrack } from '../tracks/functions';
import { VideoStyles } from './styles';
import type { VideoTrackRecord } from './types';
import { Video } from './Video';

export interface VideoTrackProps {
  videoTrack?: VideoTrackRecord | null;
  waitForVideoStarted?: boolean;
  onPress?: () => void;
  objectFit?: string;
  zOrder?: number;
  dispatch: Dispatch;
}

interface VideoTrackState {
  videoTrack?: VideoTrackRecord;
  fadeValue: Animated.Value;
}

const orNothing = (track: VideoTrackRecord | null | undefined) => track ?? undefined;

/**
 * Draws a track of the track list. A switch to another media track hides behind a dark cover:
 * the cover fades in, the new track takes the place, the cover fades out.
 */
export class VideoTrackView extends Component<VideoTrackProps, VideoTrackState> {
  private fade?: Animated.CompositeAnimation;
  /** The fade-in of a switch that has not happened yet. */
  private fadeIn?: Animated.CompositeAnimation;

  constructor(props: VideoTrackProps) {
    super(props);
    this.state = { videoTrack: orNothing(props.videoTrack), fadeValue: new Animated.Value(0) };
  }

  componentDidUpdate(): void {
    const next = orNothing(this.props.videoTrack);
    const shown = this.state.videoTrack;
    if (next === shown) return;
    if (next?.mediaTrack === shown?.mediaTrack) {
      // Back to the shown media track: a switch still fading in towards another one is void.
      if (this.fadeIn) {
        this.fade?.stop();
        this.state.fadeValue.setValue(0);
      }
      this.setState({ videoTrack: next });
      return;
    }
    this._fadeTo(next);
  }

  componentWillUnmount(): void {
    this.fade?.stop();
  }

  private _fadeTo(next: VideoTrackRecord | undefined) {
    const { fadeValue } = this.state;
    this.fade?.stop();
    fadeValue.setValue(0);
    const fadeIn = Animated.timing(fadeValue, { toValue: 1, useNativeDriver: false });
    this.fade = fadeIn;
    this.fadeIn = fadeIn;
    fadeIn.start(({ finished }) => {
      if (this.fadeIn === fadeIn) this.fadeIn = undefined;
      if (!finished) {
        uiLogger.info('Animation was stopped');
        return;
      }
      this.setState({ videoTrack: next }, () => {
        // A switch begun meanwhile owns the cover now.
        if (this.fade !== fadeIn) return;
        const fadeOut = Animated.timing(fadeValue, { toValue: 0, useNativeDriver: false });
        this.fade = fadeOut;
        fadeOut.start();
      });
    });
  }

  private _onPlaying = () => {
    const { videoTrack, dispatch } = this.props;
    if (videoTrack && !videoTrack.videoStarted) dispatch(trackVideoStarted(videoTrack.mediaTrack));
  };

  render() {
    const { waitForVideoStarted = false, onPress, objectFit, zOrder } = this.props;
    const { videoTrack, fadeValue } = this.state;
    const drawn = waitForVideoStarted
      ? shouldRenderVideoTrack(videoTrack, true) ||
        (shouldRenderVideoTrack(videoTrack, false) && !videoTrack?.videoStarted)
      : shouldRenderVideoTrack(videoTrack, false);
    const stream = drawn ? videoTrack?.mediaTrack.stream : undefined;
    return (
      <View style={VideoStyles.video}>
        <Video
          stream={stream}
          mirror={videoTrack?.mirror}
          onPress={onPress}
          objectFit={objectFit}
          zOrder={zOrder}
          onPlaying={this._onPlaying}
        />
        <Animated.View
          pointerEvents="none"
          testID="video-cover"
          style={[VideoStyles.videoCover, { opacity: fadeValue }]}
        />
      </View>
    );
  }
}

/** Connected to the store only to dispatch. */
export const VideoTrack = connect()(VideoTrackView);
