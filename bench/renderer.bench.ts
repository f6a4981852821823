// The wireframe renderer on a login-like scene with a 60-row list: frame time and page writes per
// frame when nothing changes (must be 0), when one label changes each frame, and while the list
// scrolls; next to two references on the same scene: the engine's own full text picture of the tree
// (dumpTree, a read of everything) and a full redraw (a fresh renderer each frame). In Node the page
// is a minimal fake document; with Chromium on PATH the same figures are taken on the real page too.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { director } from "../src/engine/Director";
import { dumpTree } from "../src/engine/dumpTree";
import { DomRenderer } from "../src/engine/render/dom/DomRenderer";
import { Label } from "../src/engine/widgets/Label";
import { findChromium, launchChromium } from "../test/browser/chromium";
import { resetEngine, setTestWindow } from "../test/util/engine";
import { fakeHost } from "../test/util/fakeDom";
import { runTestScene } from "../test/util/scene";
import { buildWeb, serveWeb } from "../tools/web/server";
import { shortened } from "./short";

/**
 * Runs the same set of cases in two settings and prints time and write counts per frame. In Node
 * one renderer is kept for the whole run: its first frame builds the page, and the later cases
 * measure updates against that state, so their order matters. The Chromium part builds and serves
 * a test page, then calls a bench object that the page puts on its window. It is skipped when no
 * browser is found.
 */
const ROWS = 60;
const PAGE_FRAMES = shortened(2000, 2);

function time(fullFrames: number, fn: (i: number) => void): number {
  const frames = shortened(fullFrames, 2);
  // Up to 200 untimed calls warm the code up. They have the same side effects as the timed ones,
  // and the index starts again at 0 afterwards.
  for (let i = 0; i < shortened(Math.min(200, frames), 0); i++) fn(i);
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) fn(i);
  return ((performance.now() - t0) * 1000) / frames;
}

function line(what: string, usPerFrame: number, writesPerFrame?: number): void {
  const w = writesPerFrame === undefined ? "" : `  ${writesPerFrame.toFixed(1).padStart(7)} writes/frame`;
  console.log(`  ${what.padEnd(42)} ${usPerFrame.toFixed(1).padStart(9)} µs/frame${w}`);
}

function nodeCount(): number {
  let n = 0;
  director.getScene()?.walk(() => n++);
  return n;
}

function runNode(): void {
  resetEngine();
  setTestWindow({ width: 375, height: 667 });
  const t = runTestScene(ROWS);
  // Stops the engine's own loop so that frames are drawn only by the explicit render calls below.
  director.stopLoop();
  const { doc, asHost } = fakeHost();
  const r = new DomRenderer(asHost);
  console.log(`Node, fake document: ${nodeCount()} nodes`);
  const t0 = performance.now();
  r.render();
  line("first frame (builds everything)", (performance.now() - t0) * 1000, r.lastFrameWrites);

  const frames = 5000;
  // The write and mutation counts are read after the first frame, which keeps its building work
  // out of the unchanged case.
  let w0 = r.domWrites;
  const m0 = doc.mutations;
  line(
    "nothing changed",
    time(frames, () => r.render()),
    (r.domWrites - w0) / (frames + 200),
  );
  // The fake document counts mutations on its own, so this also catches a change that the
  // renderer's write counter missed.
  if (doc.mutations !== m0) console.log(`  !! the document saw ${doc.mutations - m0} mutations in unchanged frames`);

  const title = t.nodes.get("title")!.getComponent(Label)!;
  w0 = r.domWrites;
  line(
    "one label changes",
    time(frames, (i) => {
      // The two texts alternate so that each call differs from the one before; setting the same
      // text again would measure an unchanged frame.
      title.string = i % 2 ? "宫廷之路" : "宫廷之门";
      r.render();
    }),
    (r.domWrites - w0) / (frames + 200),
  );

  const max = t.list.getMaxScrollOffset().y;
  w0 = r.domWrites;
  line(
    "list scrolls a step",
    time(frames, (i) => {
      // The offset moves 7 px a frame and wraps at the end of the list: with a max of 1000, frame
      // 142 is at 994 and frame 143 at 1.
      t.list.scrollToOffset({ x: 0, y: (i * 7) % max }, 0);
      r.render();
    }),
    (r.domWrites - w0) / (frames + 200),
  );

  const scene = director.getScene()!;
  line(
    "reference: dumpTree of the scene",
    time(1000, () => dumpTree(scene)),
  );
  line(
    "reference: full redraw (new renderer)",
    time(300, () => {
      // A new host and renderer each time leave no earlier state to compare with, so everything is
      // built again. Creating the fake host is part of the time.
      const h = fakeHost();
      new DomRenderer(h.asHost).render();
    }),
  );
  resetEngine();
}

interface PageBench {
  bench(frames: number, mode: "steady" | "label" | "scroll"): { us: number; writes: number; mutations: number };
  nodes(): number;
}
/**
 * A type declaration only: it lets the callbacks that run inside the page be type-checked here and
 * creates nothing in Node.
 */
declare const window: { __scene: PageBench };

async function runChromium(): Promise<void> {
  const exe = findChromium();
  if (!exe) {
    console.log("Chromium: not on PATH, skipped");
    return;
  }
  const out = mkdtempSync(join(tmpdir(), "wf-bench-"));
  const server = await serveWeb({
    dir: await buildWeb({ root: join(import.meta.dirname, "../test/browser/pages/scene"), outDir: out }),
  });
  const browser = await launchChromium(exe);
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    await page.goto(`${server.url}?rows=${ROWS}`);
    // The page's script sets __scene itself, possibly after navigation has finished, so calling it
    // without this wait could fail.
    await page.waitForFunction(() => typeof window.__scene === "object");
    console.log(`Chromium, real page: ${await page.evaluate(() => window.__scene.nodes())} nodes`);
    for (const [what, mode] of [
      ["nothing changed", "steady"],
      ["one label changes", "label"],
      ["list scrolls a step", "scroll"],
    ] as const) {
      // The callback is sent to the page as source and cannot see variables of this module, so the
      // frame count and mode travel as its argument.
      const b = await page.evaluate(([n, m]) => window.__scene.bench(n, m), [PAGE_FRAMES, mode] as const);
      line(what, b.us, b.writes);
      if (mode === "steady" && b.mutations !== 0) console.log(`  !! the page saw ${b.mutations} mutation records`);
    }
  } finally {
    // Clean-up also runs when a measurement throws. The browser goes first, then the server it was
    // reading from, and last the directory that held the built page.
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  runNode();
  await runChromium();
}
