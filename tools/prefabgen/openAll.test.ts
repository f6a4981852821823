// Every screen of the registry opens headless from its placeholder prefab, through the frame's own
// bootstrap and screen stack: the shared nodes the stack makes itself, the pooled toast and dialog
// through the tip service, and every other screen pushed by id. The prefabs are written by the
// generator's own command, and this process registers only what the client does (the frame's
// bootstrap and the game library), so a prefab naming a component the client lacks fails here.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CustomPrefab } from "../../src/common/node/mount/CustomPrefab";
import { UICF, UIID } from "../../src/const/UIConfig";
import { assetManager, type BundleManifest } from "../../src/engine/assets";
import { FolderSource } from "../../src/engine/assets/sources/FolderSource";
import { setLogSink } from "../../src/engine/debug";
import type { Node } from "../../src/engine/Node";
import { Button } from "../../src/engine/widgets/Button";
import { Label } from "../../src/engine/widgets/Label";
import { RichText } from "../../src/engine/widgets/RichText";
import { AppFacade } from "../../src/framework/AppFacade";
import { bootFrame, resetFrameState } from "../../src/framework/bootstrap";
import { Icon } from "../../src/game/common/node/icon/Icon";
import { IconBase } from "../../src/game/common/node/icon/IconBase";
import { loadAllFeatures } from "../../src/game/framework/FeatureRegistry";
import { resetProfile, setProfile } from "../../src/platform/profile";
import { MemoryStorage, resetStorage, setStorage } from "../../src/platform/storage";
import { resetEngine, startTestScene } from "../../test/util/engine";
import { fakeService } from "../../test/util/fakes";
import { bundleLocation, defaultViewFor } from "./generate";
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
  const start = realNow();
  while (!done && realNow() - start < realMs) {
    await vi.advanceTimersByTimeAsync(50);
    if (!done) await new Promise<void>((r) => realTurn(() => r()));
  }
  if (!done) throw new Error(`${what} did not settle within ${realMs / 1000} s`);
  return out;
}

/** Whether an active text sits on the node or below it. */
function hasText(n: Node): boolean {
  for (const c of n.components) {
    if (!c.enabled) continue;
    if ((c instanceof Label && c.string) || (c instanceof RichText && c.plainText)) return true;
  }
  return n.children.some((k) => k.active && hasText(k));
}

/**
 * The buttons a person sees without a caption, by path. An item cell is captioned by its item, so an
 * empty one stays empty; a slot that mounts a prefab is captioned by what it mounts.
 */
function uncaptionedButtons(root: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node, path: string) => {
    if (!n.active) return;
    const button = n.getComponent(Button);
    const filled = n.getComponent(IconBase) || n.getComponent(Icon) || n.getComponent(CustomPrefab);
    if (button?.enabled && !hasText(n) && !filled) out.push(path);
    for (const k of n.children) walk(k, `${path}/${k.name}`);
  };
  walk(root, root.name);
  return out;
}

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

    vi.useFakeTimers();
    restoreSink = setLogSink((level, args) => {
      if (level === "error") errors.push(args.map(String).join(" "));
    });
    // A window wider than the design, so that the stack also makes its margin bars.
    setProfile({ platform: "browser", pageGlobals: {}, windowSize: { width: 1000, height: 1334 } });
    setStorage(new MemoryStorage());
    startTestScene();
    resetFrameState();
    bootFrame();
    fakeService("NetMgr", offlineNet);
    assetManager.reset();
    assetManager.setSource(new FolderSource(dir));
    // Writing every prefab and loading the whole library grows with the screens; a limit only catches a hang.
  }, 180_000);

  afterAll(() => {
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
    opened.set("UICommonDialog", AppFacade.TipMgr.addMsgBox("标题", "内容")?.node);

    const problems: string[] = [];
    const uncaptioned: string[] = [];
    for (const s of screens) {
      if (!SHARED.includes(s.name) && !POOLED.includes(s.name)) continue;
      if (!opened.get(s.name)?.getComponent(s.view)) problems.push(`${s.name}: not made with ${s.view}`);
    }
    for (const s of screens) {
      if (SHARED.includes(s.name) || POOLED.includes(s.name)) continue;
      const node = await settle(mgr.push(s.uiId), `push ${s.name}`);
      // A screen may open another over itself (the login screen asks for the terms).
      const view = mgr.getUI(s.uiId);
      if (!node || !view || view.node !== node || !node.getComponent(s.view))
        problems.push(`${s.name}: not opened with ${s.view}; top is ${nameOf.get(mgr.getTopUiId() ?? -1) ?? "none"}`);
      else for (const path of uncaptionedButtons(node)) uncaptioned.push(`${s.name}: ${path}`);
      mgr.closeAll();
      // The destroyed nodes go at the end of the frame.
      await vi.advanceTimersByTimeAsync(100);
      if (mgr.UIStack.length) problems.push(`${s.name}: ${mgr.UIStack.length} screens left after closing all`);
    }
    expect(problems).toEqual([]);
    // Every button a person sees says what it does.
    expect(uncaptioned).toEqual([]);
    // A screen that opens but fails inside its own set-up is a fault of its placeholder too; a screen
    // that logs, by design, that it has nothing to show without a player is not.
    expect(errors.filter((e) => !BY_DESIGN.some((p) => e.startsWith(p)))).toEqual([]);
  }, 120_000);
});
