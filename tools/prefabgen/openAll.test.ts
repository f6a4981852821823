// Every screen of the registry opens headless from its placeholder prefab, through the frame's own
// bootstrap and screen stack: the shared nodes the stack makes itself, the pooled toast and dialog
// through the tip service, and every other screen pushed by id. The prefabs are written by the
// generator's own command, and this process registers only what the client does (the frame's
// bootstrap and the game library), so a prefab naming a component the client lacks fails here.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { guide } from "../../sandbox/game/features/guide";
import { GrandView } from "../../src/common/node/GrandView";
import { CustomPrefab } from "../../src/common/node/mount/CustomPrefab";
import { GUIDE, GUIDE_TRIGGER } from "../../src/const/StaticDataConst";
import { UICF, UIID } from "../../src/const/UIConfig";
import { assetManager, type BundleManifest } from "../../src/engine/assets";
import { FolderSource } from "../../src/engine/assets/sources/FolderSource";
import { setLogSink } from "../../src/engine/debug";
import { tapAt } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { view as screenView } from "../../src/engine/view";
import { Button } from "../../src/engine/widgets/Button";
import { Label } from "../../src/engine/widgets/Label";
import { Mask } from "../../src/engine/widgets/Mask";
import { RichText } from "../../src/engine/widgets/RichText";
import { Sprite } from "../../src/engine/widgets/Sprite";
import { AppFacade } from "../../src/framework/AppFacade";
import { bootFrame, resetFrameState } from "../../src/framework/bootstrap";
import { Icon } from "../../src/game/common/node/icon/Icon";
import { IconBase } from "../../src/game/common/node/icon/IconBase";
import { loadAllFeatures } from "../../src/game/framework/FeatureRegistry";
import { resetProfile, setProfile } from "../../src/platform/profile";
import { MemoryStorage, resetStorage, setStorage } from "../../src/platform/storage";
import { resetEngine, startTestScene } from "../../test/util/engine";
import { fakeService } from "../../test/util/fakes";
import { stackIdle } from "../../test/util/roadWaits";
import { coveredControls, hiddenCaptions, windowArea, worldBox } from "../../test/util/stageCover";
import { TEST_START_MS } from "../../test/util/testClock";
import { bundleLocation, defaultViewFor, PLACEHOLDER_ROOT_SIZE, QUICK_CLOSE_HINT } from "./generate";
import { generatePrefabs } from "./prefabSet";

/** Screens whose view is not built yet. */
const NOT_BUILT: string[] = [];
/** Made by the screen stack itself on the canvas. */
const SHARED = ["UICommonTap", "UICommonMask", "UICommonLoading", "UICommonFixBar"];
/** Made through their pools by the tip service. */
const POOLED = ["UIFlutterTip", "UICommonDialog"];

const nameOf = new Map<number, string>(Object.entries(UIID).map(([k, v]) => [v, k]));

/** Any request of the network service fails at once: nothing leaves the process. */
/** Error lines that screens write on purpose when opened without any data. */
const BY_DESIGN: readonly string[] = [
  // The rank event hub without a shown event.
  "我的排行榜数据在哪里...",
  // The isle expedition without its record: its period is over at once and the notice box opening over it
  // is closed with every other screen before it has opened.
  "screen did not open: 22",
];

// The client log posts and returns nothing, as the network client's does.
const offlineNet = new Proxy({} as Record<string | symbol, unknown>, {
  get: (_t, key) =>
    key === "ServerRoot"
      ? ""
      : key === "then"
        ? undefined
        : key === "reqClientLog"
          ? () => undefined
          : key === "request"
            ? // The module data a screen waits for before it opens comes back empty.
              (route: unknown) =>
                route === "main.playerHandler.enterScence"
                  ? Promise.resolve({ code: 1000 })
                  : Promise.reject(new Error("offline"))
            : () => Promise.reject(new Error("offline")),
});

/** The host's own macrotask, taken before the fake timers replace it: file reads need real turns. */
const realTurn = globalThis.setImmediate;
const realNow = performance.now.bind(performance);

/**
 * Advances fake time until the promise settles (opening runs loads, frames and timers). The prefabs are
 * read from disk, so each step also gives the host a real turn; the bound is real time, not steps, so a
 * loaded machine only makes it slower.
 */
async function settle<T>(p: Promise<T>, what: string, realMs = 30_000): Promise<T> {
  let done = false;
  const out = p.finally(() => {
    done = true;
  });
  await settleUntil(() => done, `${what} did not settle within ${realMs / 1000} s`, realMs);
  return out;
}

/** Advances fake time, with a real turn after each step, until `ok` holds; fails with `late` at `realMs`. */
async function settleUntil(ok: () => boolean, late: string, realMs = 30_000): Promise<void> {
  const start = realNow();
  while (!ok() && realNow() - start < realMs) {
    await vi.advanceTimersByTimeAsync(50);
    if (!ok()) await new Promise<void>((r) => realTurn(() => r()));
  }
  if (!ok()) throw new Error(late);
}

/** Whether an active text sits on the node or below it. */
function hasText(n: Node): boolean {
  for (const c of n.components) {
    if (!c.enabled) continue;
    if ((c instanceof Label && c.string) || (c instanceof RichText && c.plainText)) return true;
  }
  return n.children.some((k) => k.active && hasText(k));
}

/** Whether a picture on the node or below it carries words standing in for its art. */
function hasStandIn(n: Node): boolean {
  if (n.getComponent(Sprite)?.alt) return true;
  return n.children.some((k) => k.active && hasStandIn(k));
}

/**
 * The buttons a person can press yet sees without a caption, by path: neither a text nor a picture's
 * words on them or below. An item cell is captioned by its item (an empty one cannot be pressed); a slot
 * that mounts a prefab is captioned by what it mounts.
 */
function uncaptionedButtons(root: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node, path: string) => {
    if (!n.active) return;
    const button = n.getComponent(Button);
    const filled = n.getComponent(IconBase) || n.getComponent(Icon) || n.getComponent(CustomPrefab);
    if (button?.enabled && button.interactable && !hasText(n) && !hasStandIn(n) && !filled) out.push(path);
    for (const k of n.children) walk(k, `${path}/${k.name}`);
  };
  walk(root, root.name);
  return out;
}

interface PrefabNode {
  name?: string;
  active?: boolean;
  components?: { type: string; props?: Record<string, unknown> }[];
  children?: PrefabNode[];
}

/**
 * The controls of an item prefab (a list row, a column entry) that nothing could caption once a screen
 * fills it: no text, item picture or mounted prefab on them or below, and no words for their picture.
 */
function blankItemControls(root: PrefabNode): string[] {
  const out: string[] = [];
  const says = (n: PrefabNode): boolean =>
    (n.components ?? []).some(
      (c) =>
        c.type === "Label" ||
        c.type === "RichText" ||
        c.type.startsWith("Icon") ||
        c.type === "CustomPrefab" ||
        (c.type === "Sprite" && !!c.props?.alt),
    ) || (n.children ?? []).some((k) => says(k));
  // A control the screen shows later (hidden in the prefab) must say what it does as well.
  const walk = (n: PrefabNode, path: string) => {
    // A control made not to take presses shows state only.
    const control = (n.components ?? []).some(
      (c) => (c.type === "Button" || c.type === "Toggle") && c.props?.interactable !== false,
    );
    if (control && !says(n)) out.push(path);
    for (const k of n.children ?? []) walk(k, `${path}/${k.name}`);
  };
  walk(root, root.name ?? "root");
  return out;
}

/** The design's area around the canvas's centre, in world space: left, bottom, right, top. */
function designArea(canvas: Node): [number, number, number, number] {
  const c = canvas.convertToWorldSpaceAR({ x: 0, y: 0 });
  const [w, h] = PLACEHOLDER_ROOT_SIZE;
  return [c.x - w / 2, c.y - h / 2, c.x + w / 2, c.y + h / 2];
}

/**
 * What a screen draws outside the design's area, by path: texts and controls whose box runs past it.
 * What a mask clips (the rows of a list) and a box as big as the design (a backdrop) do not count.
 */
function offStage(root: Node, area: readonly [number, number, number, number]): string[] {
  const out: string[] = [];
  const [l, b, r, t] = area;
  const walk = (n: Node, path: string) => {
    if (!n.active || n.getComponent(Mask)) return;
    const shows =
      n.getComponent(Button) ||
      (n.getComponent(Label)?.string ?? "") !== "" ||
      (n.getComponent(RichText)?.plainText ?? "") !== "";
    if (shows && n.width > 0 && n.height > 0 && n.width < r - l && n.height < t - b) {
      const [minX, minY, maxX, maxY] = worldBox(n);
      const past = Math.max(l - minX, maxX - r, b - minY, maxY - t);
      if (past > 1) out.push(`${path} (${Math.round(past)} px)`);
    }
    for (const k of n.children) walk(k, `${path}/${k.name}`);
  };
  walk(root, root.name);
  return out;
}

/** Whether the screen shows the hint that a tap beside it closes it. */
function saysTapToClose(n: Node): boolean {
  if (!n.active) return false;
  if (n.getComponent(Label)?.string.includes(QUICK_CLOSE_HINT)) return true;
  return n.children.some(saysTapToClose);
}

/** A point of the window beside the screen's panel and off its controls, or null when the panel fills it. */
function besidePanel(root: Node, area: readonly [number, number, number, number]): { x: number; y: number } | null {
  const [l, b, r, t] = area;
  const [pl, pb, pr, pt] = worldBox(root);
  const controls: (readonly [number, number, number, number])[] = [];
  const walk = (n: Node) => {
    if (!n.active) return;
    const button = n.getComponent(Button);
    const tapAnywhere = n.width * n.height >= (PLACEHOLDER_ROOT_SIZE[0] * PLACEHOLDER_ROOT_SIZE[1]) / 2;
    if (button?.enabled && button.interactable && !tapAnywhere) controls.push(worldBox(n));
    for (const k of n.children) walk(k);
  };
  walk(root);
  const inBox = (p: { x: number; y: number }, [x0, y0, x1, y1]: readonly number[]) =>
    p.x >= x0! && p.x <= x1! && p.y >= y0! && p.y <= y1!;
  const inset = 20;
  // Beside the design's area first, where a window wider than the design leaves room.
  const spots = [
    { x: l + inset, y: (b + t) / 2 },
    { x: r - inset, y: (b + t) / 2 },
    { x: (l + r) / 2, y: b + inset },
    { x: (l + r) / 2, y: t - inset },
    { x: l + inset, y: b + inset },
    { x: r - inset, y: t - inset },
  ];
  return spots.find((p) => !inBox(p, [pl, pb, pr, pt]) && !controls.some((c) => inBox(p, c))) ?? null;
}

/** Two rows in every empty list of the screen, unfilled: what its items look like where the list puts them. */
function fillLists(root: Node): void {
  const walk = (n: Node) => {
    const list = n.getComponent(GrandView);
    if (list && list.getItems().length === 0) list.initView({ count: 2 });
    for (const k of n.children) walk(k);
  };
  walk(root);
}

/** Controls held under a layer on purpose while the screen opens: the letter's close waits for its opening. */
const COVERED_BY_DESIGN: readonly string[] = ["CommonLetter/closeBtn"];

/** The window sizes a person plays at: upright and on its side. */
const WINDOWS: readonly [number, number][] = [
  [720, 1280],
  [1280, 720],
];

interface Screen {
  uiId: number;
  name: string;
  view: string;
}

describe("every registered screen opens from its placeholder prefab", () => {
  const dir = mkdtempSync(join(tmpdir(), "open-all-"));
  const screens: Screen[] = [];
  const missing: string[] = [];
  const errors: string[] = [];
  let restoreSink: ReturnType<typeof setLogSink>;
  let restoreNet = () => {};

  beforeAll(async () => {
    await generatePrefabs(dir);
    // The game library, as the client loads it before the first game screen, with every feature's views.
    await import("../../src/game/index");
    await loadAllFeatures();
    const prefabs = new Set<string>();
    for (const bundle of ["resources"]) {
      const manifest = JSON.parse(readFileSync(join(dir, bundle, "config.json"), "utf8")) as BundleManifest;
      for (const a of manifest.assets) if (a.type === "Prefab") prefabs.add(`${bundle}:${a.path}`);
    }
    for (const [key, entry] of Object.entries(UICF)) {
      const uiId = Number(key);
      const name = nameOf.get(uiId) ?? key;
      const at = bundleLocation(entry.prefab);
      const view = defaultViewFor(name, uiId);
      if (at && view && prefabs.has(`${at.bundle}:${at.path}`)) screens.push({ uiId, name, view: view.className });
      else missing.push(name);
    }

    vi.useFakeTimers({ now: TEST_START_MS });
    restoreSink = setLogSink((level, args) => {
      if (level === "error") errors.push(args.map(String).join(" "));
    });
    // A window wider than the design, so that the stack also makes its margin bars.
    setProfile({ platform: "browser", pageGlobals: {}, windowSize: { width: 1000, height: 1334 } });
    setStorage(new MemoryStorage());
    startTestScene();
    resetFrameState();
    bootFrame();
    restoreNet = fakeService("NetMgr", offlineNet);
    assetManager.reset();
    assetManager.setSource(new FolderSource(dir));
    // Writing every prefab and loading the whole library grows with the screens; a limit only catches a hang.
  }, 180_000);

  afterAll(() => {
    restoreNet();
    setLogSink(restoreSink);
    vi.useRealTimers();
    resetFrameState();
    assetManager.reset();
    resetEngine();
    resetStorage();
    resetProfile();
    rmSync(dir, { recursive: true, force: true });
  });

  it("has a placeholder for every screen but the ones whose view is not built", () => {
    expect(missing).toEqual(NOT_BUILT);
  });

  it("gives every control of a list row or column entry something to say what it does", () => {
    const blank: string[] = [];
    const manifest = JSON.parse(readFileSync(join(dir, "resources", "config.json"), "utf8")) as BundleManifest;
    for (const a of manifest.assets) {
      const root = (a as { data?: { root?: PrefabNode } }).data?.root;
      if (a.type === "Prefab" && root) for (const path of blankItemControls(root)) blank.push(`${a.path}: ${path}`);
    }
    expect(blank).toEqual([]);
  });

  it("points every guide step of the sandbox at a control of its screen, and starts sheets only on screens", () => {
    const manifest = JSON.parse(readFileSync(join(dir, "resources", "config.json"), "utf8")) as BundleManifest;
    const rootAt = new Map<string, PrefabNode>();
    for (const a of manifest.assets) {
      const { data, file } = a as { data?: { root?: PrefabNode }; file?: string };
      const root = data?.root ?? (file && JSON.parse(readFileSync(join(dir, "resources", file), "utf8")).root);
      if (a.type === "Prefab" && root) rootAt.set(a.path, root);
    }
    const screenRoot = (name: string): PrefabNode | undefined => {
      const id = (UIID as Record<string, number>)[name];
      const entry = id === undefined ? undefined : UICF[id];
      const at = entry && bundleLocation(entry.prefab);
      return at ? rootAt.get(at.path) : undefined;
    };
    const control = (n: PrefabNode) => (n.components ?? []).some((c) => c.type === "Button" || c.type === "Toggle");
    /** What is wrong with a step's node path, or "" when it names a control (or a list's container). */
    const fault = (path: string): string => {
      if (path === "nil" || path.startsWith("offset#")) return "";
      const [screen = "", ...parts] = path.split("/");
      let node = screenRoot(screen);
      if (!node) return "no such screen";
      for (const part of parts) {
        // A list entry: the screen fills it, so its container is what the prefab can show.
        if (part.startsWith("#")) return "";
        node = node.children?.find((c) => c.name === part);
        if (!node) return `no node "${part}"`;
      }
      return control(node) ? "" : "no control there";
    };
    const wrong: string[] = [];
    for (const sheet of guide.sheets ?? []) {
      const col = (name: string) => sheet.columns.findIndex((c) => c.name === name);
      if (sheet.name === GUIDE_TRIGGER.KEY) {
        for (const row of sheet.rows)
          for (const scene of String(row[col(GUIDE_TRIGGER.SCENE)]).split("#").filter(Boolean))
            if (!screenRoot(scene)) wrong.push(`${GUIDE_TRIGGER.KEY} ${row[0]}: no screen ${scene}`);
      } else if (sheet.name.startsWith(GUIDE.KEY)) {
        for (const row of sheet.rows) {
          const path = String(row[col(GUIDE.PATH)]);
          const why = fault(path);
          if (why) wrong.push(`step ${row[0]}: ${path}: ${why}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it("opens each one with its view, and closes it again", async () => {
    const mgr = AppFacade.UIMgr;
    await settle(mgr.initUIConf(UICF), "the shared nodes");
    await settle(mgr.addFixBar(), "the margin bars");
    const canvas = mgr.UILock!.node.parent as Node & { __topBar?: Node };
    const opened = new Map<string, Node | null | undefined>([
      ["UICommonTap", mgr.UITouchEffect],
      ["UICommonMask", mgr.UIMask],
      ["UICommonLoading", mgr.UILock?.node],
      ["UICommonFixBar", canvas.__topBar],
    ]);
    await settle(AppFacade.PoolMgr.initPrefabPoolAsyncByUiId(UIID.UIFlutterTip), "the toast pool");
    await settle(AppFacade.PoolMgr.initPrefabPoolAsyncByUiId(UIID.UICommonDialog), "the dialog pool");
    AppFacade.TipMgr.addToast("打开");
    opened.set(
      "UIFlutterTip",
      canvas.children.find((c) => c.getComponent("FlutterTip") && c.active),
    );
    const dialog = AppFacade.TipMgr.addMsgBox("标题", "内容");
    opened.set("UICommonDialog", dialog?.node);

    const problems: string[] = [];
    const uncaptioned: string[] = [];
    const outside: string[] = [];
    const covered: string[] = [];
    const unclosed: string[] = [];
    for (const s of screens) {
      if (!SHARED.includes(s.name) && !POOLED.includes(s.name)) continue;
      if (!opened.get(s.name)?.getComponent(s.view)) problems.push(`${s.name}: not made with ${s.view}`);
    }
    // The dialog is put away, so that it lies over none of the screens below.
    dialog?.onCloseEvent();
    await vi.advanceTimersByTimeAsync(100);
    for (const s of screens) {
      if (SHARED.includes(s.name) || POOLED.includes(s.name)) continue;
      const node = await settle(mgr.push(s.uiId), `push ${s.name}`);
      // A screen may open another over itself (the login screen asks for the terms).
      const view = mgr.getUI(s.uiId);
      if (!node || !view || view.node !== node || !node.getComponent(s.view))
        problems.push(`${s.name}: not opened with ${s.view}; top is ${nameOf.get(mgr.getTopUiId() ?? -1) ?? "none"}`);
      else {
        for (const path of uncaptionedButtons(node)) uncaptioned.push(`${s.name}: ${path}`);
        for (const path of offStage(node, designArea(canvas))) outside.push(`${s.name}: ${path}`);
      }
      mgr.closeAll();
      // The destroyed nodes go at the end of the frame.
      await vi.advanceTimersByTimeAsync(100);
      if (mgr.UIStack.length) problems.push(`${s.name}: ${mgr.UIStack.length} screens left after closing all`);
    }
    // Again at each window size a person plays at, with two rows in every list: each screen opens at
    // that size, as it places some of its parts by the window once, when it opens.
    for (const [width, height] of WINDOWS) {
      screenView.setFrameSize(width, height);
      // As the page's resize handler has it: the fit chosen for the new window, and its margin bars.
      // Without it the fit stayed the one chosen when the scene started, which depended on whether an
      // earlier file of the worker had installed the frame's adjustments.
      mgr.adaptive();
      await settle(mgr.addFixBar(), "the margin bars");
      await vi.advanceTimersByTimeAsync(100);
      for (const s of screens) {
        if (SHARED.includes(s.name) || POOLED.includes(s.name)) continue;
        const node = await settle(mgr.push(s.uiId), `push ${s.name} at ${width}×${height}`);
        if (node && mgr.getUI(s.uiId)?.node === node) {
          fillLists(node);
          await vi.advanceTimersByTimeAsync(100);
          const at = `${s.name} at ${width}×${height}`;
          for (const path of offStage(node, windowArea())) outside.push(`${at}: ${path}`);
          for (const path of coveredControls(node, windowArea(), COVERED_BY_DESIGN)) covered.push(`${at}: ${path}`);
          for (const path of hiddenCaptions(node, windowArea())) covered.push(`${at}: ${path}`);
          const view = mgr.getUI(s.uiId);
          if (view?.quickClose && !saysTapToClose(node)) unclosed.push(`${at}: closes on a tap beside it unsaid`);
          if (saysTapToClose(node)) {
            // The tap beside it counts once the screen has settled (a quick close arms after a moment)
            // and what it loads is in: the loading blocker lies over everything until then.
            await vi.advanceTimersByTimeAsync(500);
            await settleUntil(stackIdle, `${at}: the screen stack not idle within 30 s`);
            const spot = besidePanel(node, windowArea());
            if (!spot) unclosed.push(`${at}: no room beside the panel`);
            else {
              const hit = tapAt(spot);
              await vi.advanceTimersByTimeAsync(500);
              if (mgr.getUI(s.uiId)?.node === node)
                unclosed.push(
                  `${at}: a tap at ${Math.round(spot.x)},${Math.round(spot.y)} went to ${hit?.name ?? "nothing"}`,
                );
            }
          }
        }
        mgr.closeAll();
        await vi.advanceTimersByTimeAsync(100);
      }
    }
    screenView.refreshWindow();
    expect(problems).toEqual([]);
    // Every button a person sees says what it does, and nothing is drawn off the stage.
    expect(uncaptioned).toEqual([]);
    expect(outside).toEqual([]);
    // A screen closes on a tap beside it exactly when it says so.
    expect(unclosed).toEqual([]);
    // And every control shown on the stage takes its own presses, and no picture lies over a shown text.
    expect(covered).toEqual([]);
    // A screen that opens but fails inside its own set-up is a fault of its placeholder too; a screen
    // that logs, by design, that it has nothing to show without a player is not.
    expect(errors.filter((e) => !BY_DESIGN.some((p) => e.startsWith(p)))).toEqual([]);
  }, 300_000);
});
