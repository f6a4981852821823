// A page with the renderer's test scenes, for the browser suite: the login-like scene with its probe
// `window.__scene`, or with "?scene=cameraView" the map shown through its camera, probe `window.__view`.
import { director } from "../../../../src/engine/Director";
import type { Node } from "../../../../src/engine/Node";
import { rafDriver } from "../../../../src/engine/rafDriver";
import { attachDomInput, DomRenderer, stageMetrics } from "../../../../src/engine/render/dom";
import { view } from "../../../../src/engine/view";
import { Button, Label } from "../../../../src/engine/widgets";
import { getProfile, setProfile } from "../../../../src/platform/profile";
import { runCameraViewScene } from "../../../util/cameraView";
import { runTestScene } from "../../../util/scene";

setProfile({ platform: "browser", windowSize: { width: innerWidth, height: innerHeight } });
view.setWindowSource(getProfile);
director.setDriver(rafDriver());
const params = new URLSearchParams(location.search);
const renderer = new DomRenderer(document.getElementById("stage")!);
const pageWindow = window as unknown as {
  __scene: ReturnType<typeof loginProbe>;
  __view: ReturnType<typeof viewProbe>;
};
if (params.get("scene") === "cameraView") pageWindow.__view = viewProbe();
else pageWindow.__scene = loginProbe(Number(params.get("rows")) || undefined);
attachDomInput(renderer);
renderer.start();

/** Where the engine puts a node's box, in page pixels: [left, top, width, height]. */
function engineRect(n: Node): number[] {
  const m = stageMetrics();
  const r = n.getWorldMatrix().applyRect(n.getContentRect());
  const stage = renderer.root.getBoundingClientRect();
  return [stage.left + m.tx + r.x * m.sx, stage.top + m.ty - r.yMax * m.sy, r.width * m.sx, r.height * m.sy];
}

function nodeOf(nodes: Map<string, Node>, name: string): Node {
  const n = nodes.get(name);
  if (!n) throw new Error(`no node ${name}`);
  return n;
}

/** The map drawn through its camera's view on a sprite. */
function viewProbe() {
  const v = runCameraViewScene();
  return {
    frames: () => renderer.frames,
    taps: () => Object.fromEntries(v.taps),
    moveCamera: (x: number, y: number) => v.camera.node.setPosition(x, y),
    engineRect: (name: string) => engineRect(nodeOf(v.nodes, name)),
  };
}

function loginProbe(rows: number | undefined) {
  const t = runTestScene(rows);
  let unlock: (() => void) | null = null;
  const node = (name: string) => nodeOf(t.nodes, name);

  const probe = {
    nodes: () => {
      let n = 0;
      director.getScene()?.walk(() => n++);
      return n;
    },
    /** Times `frames` renders (µs each) with the loops stopped; `mode` says what changes between them. */
    bench: (frames: number, mode: "steady" | "label" | "scroll") => {
      renderer.stop();
      director.stopLoop();
      const title = node("title").getComponent(Label)!;
      const max = t.list.getMaxScrollOffset().y;
      const change = (i: number) => {
        if (mode === "label") title.string = i % 2 ? "宫廷之路" : "宫廷之门";
        else if (mode === "scroll") t.list.scrollToOffset({ x: 0, y: (i * 7) % max }, 0);
      };
      for (let i = 0; i < 100; i++) {
        change(i);
        renderer.render();
      }
      let records = 0;
      const obs = new MutationObserver((l) => {
        records += l.length;
      });
      obs.observe(renderer.root, { subtree: true, childList: true, attributes: true, characterData: true });
      const w0 = renderer.domWrites;
      const t0 = performance.now();
      for (let i = 0; i < frames; i++) {
        change(i);
        renderer.render();
        // Layout and style as the page would do them before painting.
        void renderer.root.offsetHeight;
      }
      const us = ((performance.now() - t0) * 1000) / frames;
      records += obs.takeRecords().length;
      obs.disconnect();
      renderer.start();
      director.startLoop();
      return { us, writes: (renderer.domWrites - w0) / frames, mutations: records };
    },
    clicks: () => Object.fromEntries(t.clicks),
    offset: () => t.list.getScrollOffset().y,
    edit: () => ({ text: t.edit.string, focused: t.edit.isFocused() }),
    agree: () => t.agree.isChecked,
    frames: () => renderer.frames,
    lastWrites: () => renderer.lastFrameWrites,
    setActive: (name: string, on: boolean) => {
      node(name).active = on;
    },
    setText: (name: string, text: string) => {
      node(name).getComponent(Label)!.string = text;
    },
    lock: (on: boolean) => {
      unlock?.();
      unlock = on ? Button.addReleaseFilter(() => false) : null;
    },
    engineRect: (name: string) => engineRect(node(name)),
    /** The page point of a world point of a node's box, given in fractions of its size (0.5, 0.5 = centre). */
    pointIn: (name: string, fx: number, fy: number) => {
      const n = node(name);
      const m = stageMetrics();
      const c = n.getContentRect();
      const p = n.convertToWorldSpaceAR({ x: c.x + c.width * fx, y: c.y + c.height * fy });
      const stage = renderer.root.getBoundingClientRect();
      return { x: stage.left + m.tx + p.x * m.sx, y: stage.top + m.ty - p.y * m.sy };
    },
  };
  return probe;
}
