/** The size a picture of `width` by `height` takes to fit in the box, never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number; scaled: boolean } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0, scaled: false };
  const ratio = Math.min(1, maxWidth / width, maxHeight / height);
  if (ratio >= 1) return { width, height, scaled: false };
  return {
    width: Math.min(maxWidth, Math.max(1, Math.round(width * ratio))),
    height: Math.min(maxHeight, Math.max(1, Math.round(height * ratio))),
    scaled: true,
  };
}
