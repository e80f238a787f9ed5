/** Whether a process of this pid runs (a signal 0 reaches it); never for a pid below 1. */
export function alive(pid: number): boolean {
  if (pid < 1) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}
