/*
 * Collects the version, version code, current time and short commit hash into one object, reading
 * package.json, the environment and git.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

export interface BuildStamp {
  version: string;
  versionCode: number;
  buildTime: string;
  gitSha: string;
}

// Stamped into the bundle at build time; read by the native layer's AppInfo.
export function buildStamp(): BuildStamp {
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  let gitSha = '';
  try {
    gitSha = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  } catch {
    // The call throws when git is absent or this is no repository; the stamp is still made.
    gitSha = 'unknown';
  }
  return {
    version: pkg.version,
    versionCode: Number(process.env.APP_VERSION_CODE ?? pkg.versionCode ?? 1),
    buildTime: new Date().toISOString(),
    gitSha,
  };
}
