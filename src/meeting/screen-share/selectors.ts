import type { RootState } from '../../base/redux';

const NONE: Record<string, number> = {};

/** When each participant last sent its screen-sharing keep-alive. */
export const getKeepAliveTimestamps = (state: RootState): Record<string, number> =>
  state.track?.timestamps ?? NONE;
