/** Where a slice's outside label goes, from the ring's centre, and the side it reads from. */
export interface SliceLabelSpot {
  readonly x: number;
  readonly y: number;
  readonly right: boolean;
}

const MIN_GAP = 13;

/**
 * Spots beside the middle of each slice, slices clockwise from twelve o'clock; labels that
 * would overlap on one side are pushed apart downwards.
 */
export function sliceLabelSpots(shares: readonly number[], radius: number): SliceLabelSpot[] {
  const total = shares.reduce((sum, s) => sum + s, 0);
  let before = 0;
  const spots = shares.map((share) => {
    const middle = total > 0 ? (before + share / 2) / total : 0;
    before += share;
    const angle = 2 * Math.PI * middle - Math.PI / 2;
    return {
      x: Math.cos(angle) * radius,
      y: Math.sin(angle) * radius,
      right: Math.cos(angle) >= 0,
    };
  });
  for (const right of [true, false]) {
    const side = spots.filter((s) => s.right === right).sort((a, b) => a.y - b.y);
    for (let i = 1; i < side.length; i++) {
      const above = side[i - 1];
      const spot = side[i];
      if (above && spot && spot.y - above.y < MIN_GAP) spot.y = above.y + MIN_GAP;
    }
  }
  return spots;
}
