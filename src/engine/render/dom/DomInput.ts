/**
 * Page input for the wireframe renderer. Pointer events on the stage become touches of the engine's
 * touch dispatch in design coordinates, so hit testing, swallowing, input locks and the widgets'
 * own touch handling decide exactly as they do headless. The wheel scrolls the scroll view under
 * the pointer, unless a node on top takes touches there.
 */
import { inputManager } from "../../event/InputManager";
import type { Vec2Like } from "../../math";
import type { Node } from "../../Node";
import { ScrollView } from "../../widgets/ScrollView";
import type { DomRenderer } from "./DomRenderer";

/** CSS pixels of one wheel "line" step. */
const LINE_PX = 16;

/**
 * Scrolls the scroll view that a touch at `p` would reach by (dx, dy) design pixels (positive dy
 * scrolls down, positive dx right). False when none is there or a swallowing node covers it.
 */
export function scrollAt(p: Vec2Like, dx: number, dy: number): boolean {
  if (!inputManager.enabled) return false;
  for (const n of inputManager.hitNodes(p)) {
    for (let a: Node | null = n; a; a = a.parent) {
      const sv = a.getComponent(ScrollView);
      if (!sv?.enabledInHierarchy || !sv.content || sv._dragging) continue;
      // A wheel over a sideways-only list turns it sideways.
      const x = !sv.vertical && sv.horizontal && dx === 0 ? dy : dx;
      const o = sv.getScrollOffset();
      sv.scrollToOffset({ x: -o.x + x, y: o.y + dy }, 0);
      return true;
    }
    if (n.swallowTouches) return false;
  }
  return false;
}

/** Feeds the stage's pointer and wheel events to the engine; returns the remover. */
export function attachDomInput(renderer: DomRenderer): () => void {
  const root = renderer.root;
  const doc = root.ownerDocument;
  const down = new Set<number>();
  const at = (e: { clientX: number; clientY: number }) => renderer.worldFromClient(e.clientX, e.clientY);

  const onDown = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    // A touch elsewhere ends editing, as tapping beside a text field does.
    const active = doc.activeElement as HTMLElement | null;
    if (active && active !== e.target && root.contains(active)) active.blur();
    e.preventDefault();
    try {
      root.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic or already released pointers cannot be captured; moves still arrive on the stage.
    }
    down.add(e.pointerId);
    inputManager.touchStart(e.pointerId, at(e));
  };
  const onMove = (e: PointerEvent) => {
    if (down.has(e.pointerId)) inputManager.touchMove(e.pointerId, at(e));
  };
  const onUp = (e: PointerEvent) => {
    if (down.delete(e.pointerId)) inputManager.touchEnd(e.pointerId, at(e));
  };
  const onCancel = (e: PointerEvent) => {
    if (down.delete(e.pointerId)) inputManager.touchCancel(e.pointerId);
  };
  // No native focus or text selection: the engine decides what a press does.
  const onMouseDown = (e: MouseEvent) => e.preventDefault();
  const onWheel = (e: WheelEvent) => {
    e.preventDefault();
    const m = renderer.metrics();
    const k = e.deltaMode === 1 ? LINE_PX : e.deltaMode === 2 ? m.height : 1;
    scrollAt(at(e), (e.deltaX * k) / m.sx, (e.deltaY * k) / m.sy);
  };

  root.addEventListener("pointerdown", onDown);
  root.addEventListener("pointermove", onMove);
  root.addEventListener("pointerup", onUp);
  root.addEventListener("pointercancel", onCancel);
  root.addEventListener("lostpointercapture", onCancel);
  root.addEventListener("mousedown", onMouseDown);
  root.addEventListener("wheel", onWheel, { passive: false });
  return () => {
    root.removeEventListener("pointerdown", onDown);
    root.removeEventListener("pointermove", onMove);
    root.removeEventListener("pointerup", onUp);
    root.removeEventListener("pointercancel", onCancel);
    root.removeEventListener("lostpointercapture", onCancel);
    root.removeEventListener("mousedown", onMouseDown);
    root.removeEventListener("wheel", onWheel);
    for (const id of down) inputManager.touchCancel(id);
    down.clear();
  };
}
