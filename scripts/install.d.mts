/**
 * Types the installer for TypeScript callers: a package description, lookups that give null when
 * nothing is found, and an install step that resolves with what is still missing.
 */
export interface DebianPackage {
  name: string;
  commands: string[];
  files?: string[];
  setting?: string;
  use: string;
  start: boolean;
}
export const DEBIAN_PACKAGES: DebianPackage[];
export function findCommand(commands: string[], path?: string): string | null;
export function packagePath(pkg: DebianPackage, env?: NodeJS.ProcessEnv): string | null;
export function programOf(name: string, env?: NodeJS.ProcessEnv): string | null;
export function missingDebianPackages(env?: NodeJS.ProcessEnv): DebianPackage[];
/**
 * A string is the reason to install; null means nothing to do.
 */
export function npmDependenciesOutOfDate(root: string): string | null;
export function installLogFile(root: string, env?: NodeJS.ProcessEnv): string;
export function installMissing(purpose: 'start' | 'test', root?: string): Promise<DebianPackage[]>;
export function tool(name: string, root?: string): string;
