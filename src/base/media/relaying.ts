// Whether the relay is on is asked below it too: the conference opens the meeting's channel by it.
let registered = false;

/** The base sends and receives media itself only where the browser can (Node tests keep the plain path). */
export function relaysMedia(): boolean {
  return registered && typeof (globalThis as any).RTCPeerConnection === 'function';
}

export function markRegistered(): void {
  registered = true;
}
