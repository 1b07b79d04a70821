// The splash's robot on a 24-unit grid: a domed head with an antenna, two ears and two round eyes.
// The app draws it from boxes (RobotMark); the page's own splash and the phone's native splash
// draw the same parts as SVG.

type Corners = number | readonly [topLeft: number, topRight: number, bottomRight: number, bottomLeft: number];
/** A part of the robot: left, top, width, height and corner radii. */
export type RobotPart = readonly [left: number, top: number, width: number, height: number, corners: Corners];

export const ROBOT_GRID = 24;

/** Drawn in the robot's colour. */
export const ROBOT_BODY: readonly RobotPart[] = [
  [10, 2, 4, 4, 2], // antenna ball
  [11, 5, 2, 3, 0], // antenna stem
  [3, 7, 18, 15, [7, 7, 2, 2]], // head
  [1, 14, 3, 5, 1], // left ear
  [20, 14, 3, 5, 1], // right ear
];
/** Drawn over the head in the colour behind the robot. */
export const ROBOT_EYES: readonly RobotPart[] = [
  [5, 13, 5, 5, 2.5],
  [14, 13, 5, 5, 2.5],
];

export function cornersOf([, , , , corners]: RobotPart): readonly [number, number, number, number] {
  return typeof corners === 'number' ? [corners, corners, corners, corners] : corners;
}

/** One part as an SVG path on the grid, its corners rounded with arcs. */
function partPath(part: RobotPart): string {
  const [x, y, w, h] = part;
  const [tl, tr, br, bl] = cornersOf(part);
  return (
    `M${x + tl} ${y}H${x + w - tr}A${tr} ${tr} 0 0 1 ${x + w} ${y + tr}V${y + h - br}` +
    `A${br} ${br} 0 0 1 ${x + w - br} ${y + h}H${x + bl}A${bl} ${bl} 0 0 1 ${x} ${y + h - bl}` +
    `V${y + tl}A${tl} ${tl} 0 0 1 ${x + tl} ${y}Z`
  );
}

/** The robot as an SVG element of `size` pixels, as the page's own splash writes it. */
export function robotSvg(size: number, color: string, background: string): string {
  const paths = (parts: readonly RobotPart[], fill: string) =>
    `<path fill="${fill}" d="${parts.map(partPath).join('')}"/>`;
  return (
    `<svg width="${size}" height="${size}" viewBox="0 0 ${ROBOT_GRID} ${ROBOT_GRID}" aria-hidden="true">` +
    `${paths(ROBOT_BODY, color)}${paths(ROBOT_EYES, background)}</svg>`
  );
}
