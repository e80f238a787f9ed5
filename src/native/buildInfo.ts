import type { AppInfoConstants } from './types';

type BuildInfo = Pick<AppInfoConstants, 'version' | 'versionCode' | 'buildTime' | 'gitSha'>;

const UNBUILT: BuildInfo = { version: '0.0.0', versionCode: 0, buildTime: '', gitSha: '' };

/** The build stamp, or fixed values when the code runs without a build. */
export function buildInfo(): BuildInfo {
  const stamp = typeof __BUILD__ === 'undefined' ? undefined : __BUILD__;
  if (!stamp) return UNBUILT;
  return {
    version: String(stamp.version),
    versionCode: Number(stamp.versionCode) || 0,
    buildTime: String(stamp.buildTime),
    gitSha: String(stamp.gitSha),
  };
}
