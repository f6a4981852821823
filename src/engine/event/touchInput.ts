/**
 * Input simulation: taps and drags that go through the real touch dispatch, so a node on top really
 * blocks them. For tests and for the headless player (the autopilot), which both act as a finger would.
 */
import type { Vec2, Vec2Like } from "../math";
import type { Node } from "../Node";
import { inputManager } from "./InputManager";

/** The world position of the centre of a node's box. */
export function worldCenter(node: Node): Vec2 {
  const r = node.getContentRect();
  return node.convertToWorldSpaceAR(r.center);
}

// Ids far from those a real pointer gets, so simulated touches never take over a live one.
let nextTouchId = 1000;

/** Touch start + end at a world point; returns the topmost node that took the touch, or null. */
export function tapAt(p: Vec2Like): Node | null {
  const id = nextTouchId++;
  const hit = inputManager.touchStart(id, p);
  inputManager.touchEnd(id, p);
  return hit;
}

/**
 * Whether a tap at the centre of `node` would reach it: input is on and no touch-swallowing node lies above
 * it there (a loading screen's blocker, say). Lets a finger wait for the screen before it taps.
 */
export function reaches(node: Node): boolean {
  if (!inputManager.enabled) return false;
  for (const hit of inputManager.hitNodes(worldCenter(node))) {
    if (hit === node) return true;
    if (hit.swallowTouches) return false;
  }
  return false;
}

/** Taps the world centre of `node` through the real dispatch; returns the node that took the touch (maybe one on top). */
export function tap(node: Node): Node | null {
  return tapAt(worldCenter(node));
}

/** Touch start at the centre of `node`, `steps` moves to centre + (dx, dy), then end there; returns the node that took it. */
export function drag(node: Node, dx: number, dy: number, steps = 5): Node | null {
  const id = nextTouchId++;
  const from = worldCenter(node);
  const hit = inputManager.touchStart(id, from);
  const n = Math.max(1, Math.floor(steps));
  for (let i = 1; i <= n; i++) inputManager.touchMove(id, { x: from.x + (dx * i) / n, y: from.y + (dy * i) / n });
  inputManager.touchEnd(id, { x: from.x + dx, y: from.y + dy });
  return hit;
}

/** Starts a touch at the centre of `node` and leaves it down; returns its id for `inputManager.touchMove/End/Cancel`. */
export function press(node: Node): { id: number; hit: Node | null; at: Vec2 } {
  const id = nextTouchId++;
  const at = worldCenter(node);
  return { id, hit: inputManager.touchStart(id, at), at };
}

/**
 * Two fingers on `node`, `gap` apart on x around its centre, moving `steps` times until they are
 * `gap + spread` apart (a negative spread closes them), then lifting; returns the node the first took.
 */
export function pinch(node: Node, spread: number, gap = 200, steps = 5): Node | null {
  const a = nextTouchId++;
  const b = nextTouchId++;
  const c = worldCenter(node);
  const at = (d: number, side: number) => ({ x: c.x + (side * d) / 2, y: c.y });
  const hit = inputManager.touchStart(a, at(gap, -1));
  inputManager.touchStart(b, at(gap, 1));
  const n = Math.max(1, Math.floor(steps));
  for (let i = 1; i <= n; i++) {
    const d = gap + (spread * i) / n;
    inputManager.touchMove(a, at(d, -1));
    inputManager.touchMove(b, at(d, 1));
  }
  inputManager.touchEnd(a, at(gap + spread, -1));
  inputManager.touchEnd(b, at(gap + spread, 1));
  return hit;
}
