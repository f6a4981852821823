/**
 * Engine test helpers: engine reset, a ready scene, frames under fake timers, a view wired from its
 * layout declaration, and the input simulation of the engine (`tap`, `drag`, `press`, re-exported from
 * `src/engine/event/touchInput`, which the headless player uses too). Vitest is imported only by the
 * helpers that drive its fake timers, so benches may use the rest outside a test run.
 */
import { type Component, flushDestroyed } from "../../src/engine/Component";
import { director } from "../../src/engine/Director";
import { Node } from "../../src/engine/Node";
import { getLayoutFields } from "../../src/engine/prefab";
import { createScene, type Scene } from "../../src/engine/Scene";
import { type Insets, view } from "../../src/engine/view";

export { drag, pinch, press, reaches, tap, tapAt, worldCenter } from "../../src/engine/event/touchInput";

/** Resets the director and every engine singleton. */
export function resetEngine(): void {
  director.reset();
}

/** Points the view at a host window of that size and notch insets (device pixels); null: back to the default. */
export function setTestWindow(size: { width: number; height: number } | null, safeArea?: Insets): void {
  const host = size && { windowSize: { ...size }, safeArea: { top: 0, bottom: 0, left: 0, right: 0, ...safeArea } };
  view.setWindowSource(host && (() => host));
}

/** Resets the engine and runs a fresh scene with its "Canvas"; the frame loop starts on the current (fake or real) timers. */
export function startTestScene(opts: { design?: { width: number; height: number }; loop?: boolean } = {}): {
  scene: Scene;
  canvas: Node;
} {
  resetEngine();
  const scene = createScene("TestScene", { design: opts.design });
  director.runScene(scene);
  if (opts.loop === false) director.stopLoop();
  return { scene, canvas: scene.canvas! };
}

/**
 * Runs `n` frames: with the loop running, advances vitest's fake timers to the n-th next frame
 * (so game timers run alongside); without it, steps the director directly.
 */
export async function advanceFrames(n = 1): Promise<void> {
  if (!director.isLooping) {
    director.step(n);
    return;
  }
  const { vi } = await import("vitest");
  await vi.advanceTimersByTimeAsync(director.msUntilFrames(n));
}

/** Advances vitest's fake timers by `ms` ms (frames and game timers together). */
export async function advanceTime(ms: number): Promise<void> {
  const { vi } = await import("vitest");
  await vi.advanceTimersByTimeAsync(ms);
}

/** Runs the deferred destructions now. */
export function flushDestroys(): void {
  flushDestroyed();
}

/**
 * A component of `cls` on a fresh test scene, each declared layout field wired to a child made for it
 * (a list field gets `arrayLength` children). It loads when it joins the canvas (unless `attach` is
 * false); `loop` runs the frame loop on the timers; `parent` puts it under a node of a running world instead.
 */
export function mountLayout<T extends Component>(
  cls: new () => T,
  opts: { omit?: readonly string[]; arrayLength?: number; attach?: boolean; loop?: boolean; parent?: Node } = {},
): { view: T; node: Node; canvas: Node } {
  const canvas = opts.parent ?? startTestScene({ loop: opts.loop ?? false }).canvas;
  const node = new Node(cls.name);
  const view = node.addComponent(cls);
  const omit = new Set(opts.omit ?? []);
  for (const [field, spec] of Object.entries(getLayoutFields(cls))) {
    if (omit.has(field)) continue;
    const make = (name: string): unknown => {
      const child = new Node(name);
      node.addChild(child);
      return spec.type === Node ? child : child.addComponent(spec.type as new () => Component);
    };
    (view as unknown as Record<string, unknown>)[field] = spec.array
      ? Array.from({ length: opts.arrayLength ?? 2 }, (_, i) => make(`${field}${i}`))
      : make(field);
  }
  if (opts.attach !== false) canvas.addChild(node);
  return { view, node, canvas };
}

/** Lets pending promise chains run (fake timers stay where they are). */
export async function flush(times = 20): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}

/** A PNG header is enough for the engine's size reader: signature, then IHDR with width and height. */
export function pngHeader(w: number, h: number): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, w);
  new DataView(b.buffer).setUint32(20, h);
  return b;
}
