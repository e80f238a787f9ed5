import type { RemoteTrack } from './RemoteTrack';

/** Plays the others' audio; a track's playback switch (its `enabled`) silences it. */
export class RemoteAudio {
  private readonly elements = new Map<RemoteTrack, HTMLAudioElement>();

  add(track: RemoteTrack): void {
    if (this.elements.has(track) || typeof document === 'undefined') return;
    const el = document.createElement('audio');
    el.autoplay = true;
    el.srcObject = track.stream;
    el.dataset.participantId = track.participantId;
    el.play().catch(() => {
      // Held back until the page may play sound; the element starts then by itself.
    });
    this.elements.set(track, el);
  }

  remove(track: RemoteTrack): void {
    const el = this.elements.get(track);
    if (!el) return;
    el.srcObject = null;
    this.elements.delete(track);
  }

  clear(): void {
    for (const t of [...this.elements.keys()]) this.remove(t);
  }
}
