export type Size = { width: number; height: number };

/** The size scaled down, proportions kept, to fit the box; a size within it stays as it is. */
export function fitWithin(size: Size, box: Size): Size {
  const scale = Math.min(1, box.width / size.width, box.height / size.height);
  return { width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
}
