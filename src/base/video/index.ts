export { trackVideoStarted } from './actions';
export { toObjectFit } from './functions';
export { VideoStyles } from './styles';
export type { ObjectFit, VideoTrackRecord } from './types';
export { Video, type VideoProps } from './Video';
export { VideoTrack, type VideoTrackProps, VideoTrackView } from './VideoTrack';
