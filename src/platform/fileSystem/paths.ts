/** The segments of a file-system path; "." and ".." segments and NUL characters are refused. */
export function pathSegments(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '');
  for (const p of parts) {
    if (p === '.' || p === '..' || p.includes('\0')) throw new Error('path leaves the file system root');
  }
  return parts;
}

export function joinPath(...parts: string[]): string {
  return parts.filter((p) => p !== '').join('/');
}

/** The folder part and the last segment of a path. */
export function splitPath(path: string): { dir: string[]; name: string } {
  const parts = pathSegments(path);
  const name = parts.pop();
  if (!name) throw new Error('path names no file');
  return { dir: parts, name };
}
