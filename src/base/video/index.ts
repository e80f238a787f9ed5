export { trackVideoStarted } from './actions';
export { shouldRenderVideoTrack, toObjectFit } from './functions';
export { VideoStyles } from './styles';
export type { ObjectFit, VideoMediaTrack, VideoTrackRecord } from './types';
export { Video, type VideoProps } from './Video';
export { VideoTrack, type VideoTrackProps, VideoTrackView } from './VideoTrack';
