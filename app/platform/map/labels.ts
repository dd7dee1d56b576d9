/** A point of interest on the screen with the name drawn centred below it. */
export type NamedPoint = { x: number; y: number; name: string };

type Box = { left: number; right: number; top: number; bottom: number };

const overlaps = (a: Box, b: Box): boolean => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Which points keep their name, in order: a name whose box would cover one already kept is left out,
 * so names never draw over each other (the point's dot stays, and it can still be pressed).
 */
export function namesThatFit(points: readonly NamedPoint[], label: { top: number; fontSize: number; maxWidth: number }): boolean[] {
  const kept: Box[] = [];
  return points.map(({ x, y, name }) => {
    // CJK letters are about as wide as the font is high; a longer name is cut at the label's width.
    const width = Math.min(label.maxWidth, Array.from(name).length * label.fontSize);
    const box = { left: x - width / 2, right: x + width / 2, top: y + label.top, bottom: y + label.top + label.fontSize * 1.4 };
    if (kept.some((other) => overlaps(box, other))) return false;
    kept.push(box);
    return true;
  });
}
