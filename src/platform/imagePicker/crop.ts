export interface SourceRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The part of a picture that fills a target of the given ratio: the largest centred rectangle of
 * that ratio when cropping, the whole picture otherwise.
 */
export function cropRect(
  sourceWidth: number,
  sourceHeight: number,
  targetWidth: number,
  targetHeight: number,
  cropping: boolean,
): SourceRect {
  if (!cropping || sourceWidth <= 0 || sourceHeight <= 0) {
    return { x: 0, y: 0, width: sourceWidth, height: sourceHeight };
  }
  const ratio = targetWidth / targetHeight;
  const width = Math.min(sourceWidth, sourceHeight * ratio);
  const height = width / ratio;
  return { x: (sourceWidth - width) / 2, y: (sourceHeight - height) / 2, width, height };
}
