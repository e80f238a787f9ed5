/**
 * Whether the service at `url` answers at all: any HTTP reply counts, a refused connection, a
 * network error or no reply within `timeoutMs` does not.
 */
export async function serviceAnswers(url: string, timeoutMs: number): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(url, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
