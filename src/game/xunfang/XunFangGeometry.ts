/** The map screen's plane arithmetic: directions of steps, the camera's diamond, the progress marks. */
import { GRID_COUNT } from "./XunFangData";

export interface Point {
  x: number;
  y: number;
}

/** A step toward `target` from `from` (the walk): left and below 1, left 4, below 2, else 3. */
export function walkDirection(from: Point, target: Point): number {
  const left = target.x < from.x;
  const below = target.y < from.y;
  if (left) return below ? 1 : 4;
  return below ? 2 : 3;
}

/** Facing at a placement, from the point behind the figure: left and below 4, left 1, below 3, else 2. */
export function placeDirection(figure: Point, behind: Point): number {
  const left = behind.x < figure.x;
  const below = behind.y < figure.y;
  if (left) return below ? 4 : 1;
  return below ? 3 : 2;
}

/** A follower's step toward its target; null on the same x (the direction stays). */
export function followerDirection(follower: Point, target: Point): number | null {
  if (follower.x === target.x) return null;
  const below = follower.y < target.y;
  if (follower.x < target.x) return below ? 3 : 2;
  return below ? 4 : 1;
}

/** What the camera needs of the map and the screen. */
export interface CameraFrame {
  mapWidth: number;
  mapHeight: number;
  tileWidth: number;
  tileHeight: number;
  screenWidth: number;
  screenHeight: number;
}

/** The camera point for a figure: inside the map's diamond, else pulled back onto its edge toward the centre. */
export function clampCamera(p: Point, f: CameraFrame): Point {
  const h = f.mapHeight / 2 + 2 * f.tileHeight - f.screenHeight / 2;
  const a = f.tileHeight / f.tileWidth;
  const { x, y } = p;
  if (Math.abs(a * x + y) <= h && Math.abs(-a * x + y) <= h) return { x, y };
  if (x === 0) return { x: 0, y: y > 0 ? h : -h };
  if (y === 0) {
    const w = f.mapWidth / 2 - f.screenWidth / 2;
    return { x: x > 0 ? w : -w, y: 0 };
  }
  const r = y / x;
  if (x > 0 && y < 0) return { x: -h / (r - a), y: (-r * h) / (r - a) };
  if (x < 0 && y > 0) return { x: h / (r - a), y: (r * h) / (r - a) };
  if (x < 0 && y < 0) return { x: -h / (r + a), y: (-r * h) / (r + a) };
  return { x: h / (r + a), y: (r * h) / (r + a) };
}

/** One of the six progress nodes: lit, flashing, and whether it is the boss node. */
export interface ProgressMark {
  lit: boolean;
  flash: boolean;
  boss: boolean;
}

export const PROGRESS_NODES = 6;
const GRIDS_PER_NODE = 3;

/** The marks at `curPos` p: nodes 1 to ⌊p / 3⌋ + 1 lit, node ⌊p / 3⌋ + 1 flashing when p is a multiple of 3; node 6 is the boss, lit only at 15. */
export function progressMarks(p: number): ProgressMark[] {
  const upTo = Math.floor(p / GRIDS_PER_NODE) + 1;
  return Array.from({ length: PROGRESS_NODES }, (_, i) => {
    const k = i + 1;
    const boss = k === PROGRESS_NODES;
    return {
      lit: boss ? p >= GRID_COUNT : k <= upTo,
      flash: p % GRIDS_PER_NODE === 0 && k === upTo,
      boss,
    };
  });
}
