import type { PermissionKind, PermissionStatus, Permissions } from './types';

interface PermissionsNavigator {
  permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
  mediaDevices?: {
    getUserMedia(constraints: { audio?: boolean; video?: boolean }): Promise<{
      getTracks(): { stop(): void }[];
    }>;
  };
}

const MEDIA: Partial<Record<PermissionKind, 'audio' | 'video'>> = { microphone: 'audio', camera: 'video' };
const QUERY_NAME: Partial<Record<PermissionKind, string>> = { microphone: 'microphone', camera: 'camera' };

// The browser's states: asked and refused is "denied" there, and it is not asked again.
const FROM_QUERY: Record<string, PermissionStatus> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'blocked',
};

/**
 * The browser's Permissions API for checking and `getUserMedia` for asking. Files and pictures
 * need no permission in a browser (the user picks each one), so those kinds are always granted.
 */
export function createWebPermissions(deps: {
  navigator: () => PermissionsNavigator | undefined;
}): Permissions {
  async function check(kind: PermissionKind): Promise<PermissionStatus> {
    const name = QUERY_NAME[kind];
    if (!name) return 'granted';
    const nav = deps.navigator();
    if (!nav?.mediaDevices?.getUserMedia) return 'unavailable';
    // Without the Permissions API nothing can be known without asking: asking may grant it.
    if (!nav.permissions?.query) return 'denied';
    const { state } = await nav.permissions.query({ name });
    return FROM_QUERY[state] ?? 'denied';
  }

  return {
    check,
    async request(kind) {
      const media = MEDIA[kind];
      if (!media) return 'granted';
      const before = await check(kind);
      if (before !== 'denied') return before;
      try {
        const stream = await deps.navigator()!.mediaDevices!.getUserMedia({ [media]: true });
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch (error) {
        const name = (error as { name?: string })?.name;
        if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
        // Refused: the browser remembers a refusal, so ask the Permissions API what stands now.
        if (name === 'NotAllowedError' || name === 'SecurityError') {
          const after = await check(kind).catch(() => 'blocked' as const);
          return after === 'granted' ? 'granted' : 'blocked';
        }
        return 'denied';
      }
    },
  };
}
