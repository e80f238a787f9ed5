// The size the local client asks the others to take from it is the size its video sender sends:
// the resolution broadcast ("change-res") is read back here and turned into sender parameters.

export interface SendSize {
  width: number;
  height: number;
  fps: number;
}

const CHANGE_RES = 'change-res';

/** Width and height come as numbers or as texts of digits. */
const dimension = (v: unknown): number | null => {
  if (typeof v === 'number' && Number.isFinite(v) && v >= 0) return v;
  if (typeof v === 'string' && /^\d{1,5}$/.test(v)) return Number(v);
  return null;
};

export function readSendSize(text: string): SendSize | null {
  let m: any;
  try {
    m = JSON.parse(text);
  } catch {
    return null;
  }
  if (!m || m.method !== CHANGE_RES) return null;
  const width = dimension(m.width);
  const height = dimension(m.height);
  if (width === null || height === null) return null;
  const fps = typeof m.fps === 'number' && m.fps > 0 ? m.fps : 15;
  return { width, height, fps };
}

/** The encoding that fits the captured picture into the asked box at the asked rate; 0 by 0 sends nothing. */
export function encodingFor(
  size: SendSize,
  captured: { width?: number; height?: number },
): { active: boolean; scaleResolutionDownBy: number; maxFramerate: number } {
  if (size.width <= 0 || size.height <= 0)
    return { active: false, scaleResolutionDownBy: 1, maxFramerate: size.fps };
  const w = captured.width ?? size.width;
  const h = captured.height ?? size.height;
  const scale = Math.max(1, w / size.width, h / size.height);
  return { active: true, scaleResolutionDownBy: Math.round(scale * 1000) / 1000, maxFramerate: size.fps };
}
