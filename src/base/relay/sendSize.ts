// The size the local client asks the others to take from it is the size its video sender sends:
// the resolution broadcast is read back here and turned into sender parameters. The meeting's
// message forms hand this form on.

export const VIDEO_SIZE_MESSAGE_TYPE = 'quorlane-app-msg';
export const VIDEO_SIZE_MESSAGE_METHOD = 'change-res';

export interface SendSize {
  width: number;
  height: number;
  fps: number;
}

const DIGITS = /^\d{1,6}$/;

function sizeNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0 ? v : undefined;
  if (typeof v === 'string' && DIGITS.test(v)) return Number(v);
  return undefined;
}

/** A resolution message, its sizes as numbers (they come as numbers or texts of digits); anything else gives undefined. */
export function readVideoSizeMessage(text: string): ({ id: string } & SendSize) | undefined {
  let m: unknown;
  try {
    m = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!m || typeof m !== 'object') return undefined;
  const r = m as Record<string, unknown>;
  if (r.type !== VIDEO_SIZE_MESSAGE_TYPE || r.method !== VIDEO_SIZE_MESSAGE_METHOD) return undefined;
  const width = sizeNumber(r.width);
  const height = sizeNumber(r.height);
  const fps = sizeNumber(r.fps);
  if (typeof r.id !== 'string' || width === undefined || height === undefined || fps === undefined)
    return undefined;
  return { id: r.id, width, height, fps };
}

/** The encoding that fits the captured picture into the asked box at the asked rate; 0 by 0 sends nothing. */
export function encodingFor(
  size: SendSize,
  captured: { width?: number; height?: number },
): { active: boolean; scaleResolutionDownBy: number; maxFramerate: number } {
  const rate = size.fps > 0 ? size.fps : 1;
  if (size.width <= 0 || size.height <= 0)
    return { active: false, scaleResolutionDownBy: 1, maxFramerate: rate };
  const w = captured.width ?? size.width;
  const h = captured.height ?? size.height;
  const scale = Math.max(1, w / size.width, h / size.height);
  return { active: true, scaleResolutionDownBy: Math.round(scale * 1000) / 1000, maxFramerate: rate };
}
