/*
 * Turns the store's state for one participant into a tile. `mapStateToProps` picks the
 * participant's tracks and marks, `tileFlags` derives from them which layers are visible, and
 * `render` stacks those layers; subclasses supply the information layer and may add an audio
 * level. On an ordinary touchable tile a timer tells single from double taps, while on a remote
 * screen share the zoom view does so. Either way a single tap calls `onClick` and a double tap
 * toggles the pin in the store.
 */
import { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import type { Dispatch } from 'redux';
import { ColorPalette } from '../../../../app/ui/ColorPalette';
import { Avatar } from '../../../../app/ui/components/Avatar';
import { AppImage } from '../../../../app/ui/images';
import { i18n } from '../../../../base/i18n';
import { logger } from '../../../../base/logging';
import { fillParent } from '../../../../base/styles';
import { MEDIA_TYPE, VIDEO_TYPE } from '../../../../base/media/constants';
import { getParticipantById, getParticipantDisplayName } from '../../../../base/participants/functions';
import { ZoomView } from '../../../../base/react/components/ZoomView';
import {
  getTrackByMediaTypeAndParticipant,
  shouldRenderVideoTrack,
  type Track,
} from '../../../../base/tracks/functions';
import { VideoTrack, type VideoTrackRecord } from '../../../../base/video';
import { pinParticipant } from '../../../../base/vocabulary/participants';
import { ImageCache } from '../../../../platform/imageCache';
import { DOUBLE_PRESS_DELAY } from './press';
import { isAudioOnly } from '../../../../base/conference/selectors';
import type { RootState } from '../../../../base/redux';
import { getMediaOptions } from '../../../../base/config/selectors';
import { getTracks } from '../../../../base/tracks/selectors';

export interface ParticipantViewOwnProps {
  participantId: string;
  avatarSize: number;
  /** Its width and height are the tile's size. */
  style?: StyleProp<ViewStyle>;
  zOrder?: number;
  displayParticipantName?: boolean;
  /**
   * Only permits the spinner; the track's state decides whether it shows.
   */
  displayLoading?: boolean;
  /**
   * Without it the tile takes no taps, and a remote share gets no tap handlers either.
   */
  touchable?: boolean;
  onClick?: () => void;
  shouldRenderAudioLevel?: boolean;
  isPortrait?: boolean;
}

export interface ParticipantViewStateProps {
  /**
   * A picture address, or `#` and the participant's id for a remote participant without one;
   * undefined for the local user without a picture.
   */
  _avatar?: string;
  _participantName: string;
  _isPinned: boolean;
  _isHost: boolean;
  _handRaised: boolean;
  _isLocal: boolean;
  /**
   * The last of the participant's video tracks when there are several.
   */
  _videoTrack?: VideoTrackRecord;
  _audioTrack?: Track;
  _audioOnly: boolean;
  _toolbarVisible: boolean;
  /**
   * True unless the media options set it to false outright.
   */
  _startMirrorVideo: boolean;
}

export type ParticipantViewProps = ParticipantViewOwnProps &
  ParticipantViewStateProps & { dispatch: Dispatch };

/** What the information bar or corner of a tile shows. */
export interface TileInformation {
  isHost: boolean;
  audioMuted: boolean;
  videoMuted: boolean;
  handRaised: boolean;
  name: string;
}

/**
 * The flags are not exclusive: `showVideo` and `loading` may hold together, and the spinner then
 * lies over the video.
 */
export interface TileFlags {
  desktop: boolean;
  ownShare: boolean;
  remoteShare: boolean;
  showVideo: boolean;
  loading: boolean;
  showAvatar: boolean;
  videoMuted: boolean;
  audioMuted: boolean;
  showInformation: boolean;
}

/** The hand and host icons, then the microphone's when `mic` holds, each drawn in `style`. */
export function TileIcons({
  info,
  mic,
  style,
}: {
  info: TileInformation;
  mic: boolean;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <>
      {info.handRaised ? <AppImage name="ic_hand_indicator_white" style={style} testID="tile-hand" /> : null}
      {info.isHost ? <AppImage name="ic_host" style={style} testID="tile-host" /> : null}
      {mic ? <AppImage name="ic_mic_off" style={style} testID="tile-mic-off" /> : null}
    </>
  );
}

/** What a tile draws, from its properties. */
export function tileFlags(p: ParticipantViewOwnProps & ParticipantViewStateProps): TileFlags {
  const video = p._videoTrack;
  const desktop = video?.videoType === VIDEO_TYPE.DESKTOP;
  const ownShare = desktop && Boolean(video?.local);
  const remoteShare = desktop && !video?.local;
  // The own screen share is never drawn as video, as it would show the screen within itself.
  // `showAvatar` leaves it out too, so the note takes their place.
  const showVideo = !p._audioOnly && shouldRenderVideoTrack(video, false) && !ownShare;
  // Needs a media track that is neither muted nor started; a missing track shows no spinner.
  const loading =
    Boolean(p.displayLoading) && Boolean(video?.mediaTrack) && !video?.muted && !video?.videoStarted;
  // A missing track counts as muted, here and for the audio below.
  const videoMuted = !video || video.muted;
  const audioMuted = !p._audioTrack || p._audioTrack.muted;
  // `showInformation` always needs `displayParticipantName`. Given that, a running remote camera
  // shows no information while the toolbar is hidden, but does so once it is muted or the toolbar
  // appears; a remote share shows it regardless of the toolbar.
  return {
    desktop,
    ownShare,
    remoteShare,
    showVideo,
    loading,
    showAvatar: !showVideo && !loading && !ownShare,
    videoMuted,
    audioMuted,
    showInformation: Boolean(p.displayParticipantName) && (p._toolbarVisible || videoMuted || remoteShare),
  };
}

/**
 * A tile of one participant: the video, else the avatar, a spinner while a started video has not
 * shown yet, a note over the own screen share. The kinds draw the information and the level line.
 */
export abstract class AbstractParticipantView<
  P extends ParticipantViewProps = ParticipantViewProps,
> extends Component<P> {
  /**
   * Time in milliseconds of the last tap that was taken as a first one.
   */
  private lastTapAt?: number;
  /**
   * The single click still waiting for a possible second tap.
   */
  private clickTimer?: ReturnType<typeof setTimeout>;
  /** The record drawn for the local camera, made again only when the track or the option changes. */
  private mirrored?: { from: VideoTrackRecord; mirror: boolean; record: VideoTrackRecord };

  componentWillUnmount(): void {
    // Without this a pending click could call `onClick` after the tile is gone.
    clearTimeout(this.clickTimer);
  }

  /**
   * Called during render, and only while `showInformation` holds; the result is drawn inside the
   * tile.
   */
  abstract _renderInformation(info: TileInformation): ReactNode;

  /**
   * Draws nothing unless a subclass overrides it, even when `shouldRenderAudioLevel` is set.
   */
  _renderAudioLevel(): ReactNode {
    return null;
  }

  _togglePin = () => {
    const { dispatch, _isPinned, participantId } = this.props;
    // A tile that is already pinned sends null instead of its id, so the same gesture pins and
    // unpins.
    dispatch(pinParticipant(_isPinned ? null : participantId));
  };

  _onPress = () => {
    const now = Date.now();
    // The comparison is strict: a second tap just inside the delay cancels the waiting click and
    // toggles the pin, while one exactly at the delay starts a new single tap.
    if (this.lastTapAt !== undefined && now - this.lastTapAt < DOUBLE_PRESS_DELAY) {
      clearTimeout(this.clickTimer);
      this.clickTimer = undefined;
      this._togglePin();
      return;
    }
    this.lastTapAt = now;
    clearTimeout(this.clickTimer);
    // A single tap therefore acts only after the full delay. `onClick` is read when the timer
    // fires, so a handler replaced in the meantime is the one called.
    this.clickTimer = setTimeout(() => {
      this.clickTimer = undefined;
      this.props.onClick?.();
    }, DOUBLE_PRESS_DELAY);
  };

  /** The local camera as the mirroring option says; only it is ever mirrored, the rest come as they are. */
  _drawnTrack(track: VideoTrackRecord): VideoTrackRecord {
    const mirror = this.props._startMirrorVideo && Boolean(track.mirror);
    // Only a track marked `mirror` with the option off goes past this line and is drawn from a
    // copy with `mirror` false. With the option on, or an unmarked track, the record itself is
    // returned.
    if (mirror === Boolean(track.mirror)) return track;
    const m = this.mirrored;
    // Hands the same copy to `VideoTrack` on each render; a fresh object every time would look
    // like a changed track.
    if (m && m.from === track && m.mirror === mirror) return m.record;
    this.mirrored = { from: track, mirror, record: { ...track, mirror } };
    return this.mirrored.record;
  }

  _renderVideo(flags: TileFlags, width: number, height: number) {
    // The cast relies on `shouldRenderVideoTrack` refusing a missing track, since `showVideo`
    // guards the call.
    const track = this.props._videoTrack as VideoTrackRecord;
    const video = (
      <VideoTrack
        videoTrack={this._drawnTrack(track)}
        waitForVideoStarted
        objectFit={flags.remoteShare ? 'contain' : 'balance'}
        zOrder={this.props.zOrder}
      />
    );
    // A remote share is fitted whole with 'contain' and wrapped for zooming. The zoom view needs
    // the tile's size in numbers and handles the taps itself, so `_onPress` plays no part.
    if (!flags.remoteShare) return video;
    return (
      <ZoomView
        testID="remote-share"
        width={width}
        height={height}
        onSingleTap={this.props.touchable ? this.props.onClick : undefined}
        onDoubleTap={this.props.touchable ? this._togglePin : undefined}
      >
        {video}
      </ZoomView>
    );
  }

  render() {
    const p = this.props;
    const flags = tileFlags(p);
    // The style may be an array or nested, so it is flattened before the size is read. Width and
    // height must be numbers: a missing one becomes 0, and a percentage string would become NaN.
    const flat = StyleSheet.flatten(p.style) ?? {};
    const width = Number(flat.width ?? 0);
    const height = Number(flat.height ?? 0);
    // A remote share is left out because its zoom view already takes the single and double taps; a
    // second touchable around it would compete for them.
    const touchable = p.touchable && !flags.remoteShare;
    // Later children lie over earlier ones, so the information and the audio level come last to
    // stay visible above the video.
    const tile = (
      <View
        style={[styles.tile, p.style]}
        testID="participant-tile"
        role={touchable ? 'button' : undefined}
        aria-label={touchable ? p._participantName : undefined}
      >
        {flags.showVideo ? this._renderVideo(flags, width, height) : null}
        {flags.showAvatar ? (
          <View style={styles.centre} testID="participant-avatar">
            <Avatar uri={p._avatar} size={p.avatarSize} radius={0} />
          </View>
        ) : null}
        {flags.loading ? (
          <View style={styles.centre} testID="participant-loading">
            <ActivityIndicator size="large" color={ColorPalette.white} />
          </View>
        ) : null}
        {flags.ownShare ? (
          <View style={styles.centre}>
            <Text style={styles.shareNote} testID="participant-own-share">
              {i18n.t('yourAreSharingScreen')}
            </Text>
          </View>
        ) : null}
        {flags.showInformation
          ? this._renderInformation({
              isHost: p._isHost,
              audioMuted: flags.audioMuted,
              videoMuted: flags.videoMuted,
              handRaised: p._handRaised,
              name: p._participantName,
            })
          : null}
        {p.shouldRenderAudioLevel ? this._renderAudioLevel() : null}
      </View>
    );
    if (!touchable) return tile;
    // The wrapper is not accessible itself, because the tile inside already carries the button
    // role and the participant's name.
    return (
      <TouchableWithoutFeedback onPress={this._onPress} accessible={false}>
        {tile}
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * Shared by all tiles and kept as long as the module is loaded, so several tiles with one picture
 * ask for it once.
 */
const preloaded = new Set<string>();

function preload(uri: string) {
  if (preloaded.has(uri)) return;
  // Noted before the load ends, since `mapStateToProps` may run again meanwhile and would start a
  // second one.
  preloaded.add(uri);
  // A failed load is forgotten, so the next run for this address tries again.
  ImageCache.preload(uri).catch(() => preloaded.delete(uri));
}

/**
 * For the local user any local video track counts and the id is not compared; for others the track
 * must be remote and carry the participant's id.
 */
function videoTracksOf(state: RootState, participantId: string, local: boolean): Track[] {
  const tracks: Track[] = getTracks(state);
  return tracks.filter(
    (t) =>
      t.mediaType === MEDIA_TYPE.VIDEO && (local ? t.local : !t.local && t.participantId === participantId),
  );
}

/**
 * Beyond computing properties this logs and may start a picture load, and it can run on every
 * store change. The guard in `preload` keeps those repeated runs cheap.
 */
export function mapStateToProps(
  state: RootState,
  { participantId }: { participantId: string },
): ParticipantViewStateProps {
  const participant = getParticipantById(state, participantId);
  const local = Boolean(participant?.local);
  // An unknown participant gets no tracks, an empty name and false marks, so the tile can still be
  // drawn.
  const videoTracks = participant ? videoTracksOf(state, participantId, local) : [];
  logger.debug(
    'participant tile',
    participantId,
    videoTracks.map((t) => ({ local: t.local, videoType: t.videoType })),
  );
  let avatar = participant?.avatarURL;
  // A remote participant 'a1' without a picture gets '#a1'. The next line skips values starting
  // with `#`, as they are no addresses to load.
  if (participant && !avatar && !local) avatar = `#${participantId}`;
  if (avatar && !avatar.startsWith('#')) preload(avatar);
  // With a camera track followed by a desktop track in the store, the desktop one is taken, so the
  // order of the tracks matters.
  return {
    _avatar: avatar,
    _participantName: participant ? getParticipantDisplayName(state, participantId) : '',
    _isPinned: Boolean(participant?.pinned),
    _isHost: Boolean(participant?.host),
    _handRaised: Boolean(participant?.raise),
    _isLocal: local,
    _videoTrack: videoTracks[videoTracks.length - 1] as VideoTrackRecord | undefined,
    _audioTrack: participant
      ? getTrackByMediaTypeAndParticipant(state, MEDIA_TYPE.AUDIO, participantId)
      : undefined,
    _audioOnly: isAudioOnly(state),
    _toolbarVisible: Boolean(state.app?.visible),
    _startMirrorVideo: getMediaOptions(state)?.startMirrorVideo !== false,
  };
}

/**
 * The border lies inside the given size, so a tile 100 wide leaves 98 for its content; whatever
 * reaches beyond the tile is clipped.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: ColorPalette.gray_strong,
    borderWidth: 1,
    borderColor: ColorPalette.appBackground,
    overflow: 'hidden',
  },
  centre: { ...fillParent, alignItems: 'center', justifyContent: 'center' },
  shareNote: { fontSize: 16, color: ColorPalette.white, textAlign: 'center', paddingHorizontal: 8 },
});
