/*
 * Holds the frame's registrations against its own source text and its running modules. Some cases
 * scan the source folders with regular expressions, so a screen view that is not imported, or a
 * singleton without a registered reset, is listed by file path. The others load the logic bundle
 * and reset the frame, which changes state shared by the whole process.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { viewNamesFor } from "../../tools/prefabgen/screenViews";
import { UIID } from "../const/UIConfig";
import { assetManager } from "../engine/assets";
import { getComponentClass } from "../engine/registry";
import { AppFacade } from "./AppFacade";
import { bootFrame, LOGIC_BUNDLE, resetFrameState } from "./bootstrap";
import { Controller } from "./core/Controller";
import { getGameFacade, resetGameBridge } from "./core/GameBridge";
import { ResLoader } from "./res/ResLoader";
import { LogUtils } from "./util/LogUtils";

const src = resolve(import.meta.dirname, "..");
const FRAME_DIRS = ["framework", "common", "main", "command"];
const SCREEN_VIEW_NAMES = new Set(Object.keys(UIID).flatMap(viewNamesFor));

/**
 * Gathers the .ts files below a folder, with recursive calls appending to the same `out` array.
 * Names such as `A.test.ts`, `ATesting.ts` and `A.testkit.ts` are left out.
 */
function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.ts$/.test(name) && !/(\.test|Testing|\.testkit)\.ts$/.test(name)) out.push(p);
  }
  return out;
}

describe("bootstrap", () => {
  it("registers the services, the start-up command and the view of every screen", () => {
    const missing: string[] = [];
    for (const file of FRAME_DIRS.flatMap((d) => walk(join(src, d)))) {
      const text = readFileSync(file, "utf8");
      // In a file that declares a screen, each component registered by a literal name must be in
      // the registry. In other files only names in SCREEN_VIEW_NAMES are required, so a helper
      // component may stay unimported.
      const declaresScreen = /uiId:\s*UIID\./.test(text);
      for (const m of text.matchAll(/registerComponent\(\s*"([^"]+)"/g)) {
        const name = m[1]!;
        if ((declaresScreen || SCREEN_VIEW_NAMES.has(name)) && !getComponentClass(name))
          missing.push(`${relative(src, file)}: ${name}`);
      }
    }
    expect(missing).toEqual([]);
    for (const name of ["UIMgr", "PoolMgr", "SdkMgr", "NetMgr", "TipMgr", "AudioMgr"] as const) {
      expect(() => AppFacade[name], name).not.toThrow();
    }
    AppFacade.InitFramework();
    expect(AppFacade.HasCommand("AppStartUpCommand")).toBe(true);
  });

  it("loading the logic bundle loads the game library", async () => {
    resetGameBridge();
    bootFrame();
    // bootFrame only ties an import callback to the bundle name. The game library loads when the
    // bundle is requested, so the facade is still null here.
    expect(getGameFacade()).toBeNull();
    const bundle = await assetManager.loadBundle(LOGIC_BUNDLE);
    expect(bundle.name).toBe(LOGIC_BUNDLE);
    expect(getGameFacade()).not.toBeNull();
  });

  it("a frame reset gives every service, the dispatcher and the logging switch a fresh start", () => {
    const services = ["UIMgr", "PoolMgr", "SdkMgr", "NetMgr", "TipMgr", "AudioMgr"] as const;
    // The old instances are kept for comparison. After the reset the getters are read again, and a
    // service that still returns its old object is listed by name.
    const before = services.map((name) => AppFacade[name]);
    const dispatcher = Controller.Instance;
    const loader = ResLoader.getInstance();
    // Switched away from the value a reset restores, so the final check can tell that the reset
    // ran.
    LogUtils.log_on = false;
    resetFrameState();
    expect(services.filter((name, i) => AppFacade[name] === before[i])).toEqual([]);
    expect(Controller.Instance).not.toBe(dispatcher);
    expect(ResLoader.getInstance()).not.toBe(loader);
    expect(LogUtils.log_on).toBe(true);
  });

  it("each frame singleton that can be reset registers its reset in its own module", () => {
    const unregistered = [...FRAME_DIRS, "data", "const"]
      .flatMap((d) => walk(join(src, d)))
      .filter((file) => {
        const text = readFileSync(file, "utf8");
        // A file is listed when it has a static `resetInstance`, `reset` or `destroy` typed `():
        // void` but no `registerReset("frame"` text. Without that registration, resetFrameState
        // would not reach the singleton.
        return /\bstatic (?:resetInstance|reset|destroy)\(\): void/.test(text) && !/registerReset\("frame"/.test(text);
      })
      .map((file) => relative(src, file));
    expect(unregistered).toEqual([]);
  });
});
