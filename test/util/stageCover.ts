/**
 * What a person cannot see or press on a screen where it is drawn: controls whose presses another node
 * takes first, and shown texts a picture drawn later lies over. Shared by the every-screen walk and the
 * roads that open a screen with its data.
 */
import { inputManager } from "../../src/engine/event/InputManager";
import type { Node } from "../../src/engine/Node";
import { view as screenView } from "../../src/engine/view";
import { Button } from "../../src/engine/widgets/Button";
import { Label } from "../../src/engine/widgets/Label";
import { Mask } from "../../src/engine/widgets/Mask";
import { RichText } from "../../src/engine/widgets/RichText";
import { Sprite } from "../../src/engine/widgets/Sprite";
import { PLACEHOLDER_ROOT_SIZE } from "../../tools/prefabgen/generate";

/** Left, bottom, right, top in world space. */
export type Area = readonly [number, number, number, number];

/** What the window shows, in world space. */
export function windowArea(): [number, number, number, number] {
  const o = screenView.getVisibleOrigin();
  const v = screenView.getVisibleSize();
  return [o.x, o.y, o.x + v.width, o.y + v.height];
}

/** Whether a node or one above it clips what lies below (a list's mask). */
function clipped(n: Node): boolean {
  for (let p: Node | null = n.parent; p; p = p.parent) if (p.getComponent(Mask)) return true;
  return false;
}

function within(h: Node, of: Node): boolean {
  for (let p: Node | null = h; p; p = p.parent) if (p === of) return true;
  return false;
}

/** The centre of a node's box in world space. */
function centreOf(n: Node): { x: number; y: number } {
  return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
}

function inside(p: { x: number; y: number }, [l, b, r, t]: Area): boolean {
  return p.x > l && p.x < r && p.y > b && p.y < t;
}

/** A node's box in world space (the bounds of its turned corners). */
export function worldBox(n: Node): Area {
  const m = n.getWorldMatrix();
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [fx, fy] of [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ] as const) {
    const p = m.apply({ x: (fx - n.anchorX) * n.width, y: (fy - n.anchorY) * n.height });
    xs.push(p.x);
    ys.push(p.y);
  }
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/**
 * The controls a person cannot press where they are drawn, by path with what takes the press: at the
 * centre of each shown, pressable button inside the area, the touch goes to some other node first.
 */
export function coveredControls(root: Node, area: Area, exempt: readonly string[] = []): string[] {
  const out: string[] = [];
  const walk = (n: Node, path: string) => {
    if (!n.active) return;
    const button = n.getComponent(Button);
    // A tap over most of the stage (tap anywhere to go on) lies under the controls by design.
    const backdrop = n.width * n.height >= (PLACEHOLDER_ROOT_SIZE[0] * PLACEHOLDER_ROOT_SIZE[1]) / 2;
    if (button?.enabled && button.interactable && n.width > 0 && n.height > 0 && !backdrop && !clipped(n)) {
      const c = centreOf(n);
      if (inside(c, area)) {
        // The screen's own nodes that take the press, topmost first, down to the first that keeps it.
        const reached: Node[] = [];
        for (const h of inputManager.hitNodes(c).filter((h) => within(h, root))) {
          reached.push(h);
          if (h.swallowTouches) break;
        }
        // A node inside the button (its caption) takes the press for it.
        if (!reached.some((h) => within(h, n)) && !exempt.includes(path))
          out.push(`${path} (under ${reached[0]?.name ?? "nothing"})`);
      }
    }
    for (const k of n.children) walk(k, `${path}/${k.name}`);
  };
  walk(root, root.name);
  return out;
}

/**
 * The controls whose caption a part of the screen hides under its picture, by the caption's path with
 * the picture: a picture is drawn opaque, so one of another part of the screen (another child of its
 * root) drawn after a control's shown text, whose box holds the text's centre, hides what the control
 * does, whether or not the picture takes touches. How a part layers its own pieces is its own; rows a
 * list clips are left to the list.
 */
export function hiddenCaptions(root: Node, area: Area): string[] {
  const texts: { part: Node; path: string; at: { x: number; y: number } }[] = [];
  const out: string[] = [];
  const walk = (n: Node, path: string, part: Node, control: boolean) => {
    if (!n.active || n.opacity === 0) return;
    const button = n.getComponent(Button);
    const inControl = control || !!(button?.enabled && button.interactable);
    const sprite = n.getComponent(Sprite);
    if (sprite?.enabled && !sprite.hole && n.width > 0 && n.height > 0 && !clipped(n)) {
      const box = worldBox(n);
      for (const t of texts) if (t.part !== part && inside(t.at, box)) out.push(`${t.path} (under ${path})`);
    }
    const label = n.getComponent(Label);
    const rich = n.getComponent(RichText);
    const shows = (label?.enabled && label.string !== "") || (rich?.enabled && rich.plainText !== "");
    if (inControl && shows && n.width > 0 && n.height > 0 && !clipped(n)) {
      const at = centreOf(n);
      if (inside(at, area)) texts.push({ part, path, at });
    }
    for (const k of n.getSortedChildren()) walk(k, `${path}/${k.name}`, n === root ? k : part, inControl);
  };
  walk(root, root.name, root, false);
  return [...new Set(out)];
}
