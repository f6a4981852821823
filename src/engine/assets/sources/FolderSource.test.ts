/*
 * Runs the asset pipeline against real files in the fixtures folder. The first test loads a prefab
 * through AssetManager and follows its dependencies from load to release; the second calls
 * FolderSource directly and checks the error code and message of each refused read.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { AssetManager } from "../AssetManager";
import { JsonAsset } from "../JsonAsset";
import { Prefab } from "../Prefab";
import { SpriteAtlas } from "../SpriteAtlas";
import { SpriteFrame } from "../SpriteFrame";
import { Texture2D } from "../Texture2D";
import { FolderSource } from "./FolderSource";

/**
 * Resolved from this module's own address, so the working directory does not matter.
 */
const root = fileURLToPath(new URL("../fixtures", import.meta.url));

describe("a bundle on disk", () => {
  it("loads pictures with their real size and counts a prefab's assets", async () => {
    const am = new AssetManager().setSource(new FolderSource(root));
    const res = await am.loadBundle("resources");
    const prefab = (await res.load("ui/Panel", Prefab)).addRef();
    // These get calls do no loading of their own: awaiting the prefab has already brought its
    // dependencies in.
    const frame = res.get("ui/bg", SpriteFrame)!;
    const atlas = res.get("ui/icons", SpriteAtlas)!;
    const bg = res.get("ui/bg", Texture2D)!;
    expect([bg.width, bg.height, bg.nativeUrl.endsWith("fixtures/resources/ui/bg.png")]).toEqual([30, 20, true]);
    expect([frame.refCount, atlas.refCount, bg.refCount]).toEqual([1, 1, 1]);
    expect(atlas.getSpriteFrame("ok")?.texture?.width).toBe(64);
    // A repeated load yields the same object, not a second copy.
    expect(await res.load("ui/Panel", Prefab)).toBe(prefab);
    prefab.decRef();
    // Giving back the one reference taken above invalidates the prefab and everything it held, yet
    // the bundle can still load other assets afterwards.
    expect([prefab.isValid, frame.isValid, atlas.isValid, bg.isValid]).toEqual([false, false, false, false]);
    expect((await res.load("cfg/a", JsonAsset)).json).toEqual({ k: [1, 2, 3] });
  });

  it.each([
    ["a missing file", "resources/none.txt", "NOT_FOUND", /^File not found: resources\/none\.txt/],
    ["a path leaving the root", "../secret", "BAD_PATH", /^Refused location outside/],
    ["an absolute path", "/etc/passwd", "BAD_PATH", /^Refused location outside/],
    ["a folder", "resources", "NOT_FOUND", /^File not found/],
  ])("refuses %s", async (_, loc, code, msg) => {
    // Success maps to null, so a read that should have failed trips the code check below instead
    // of passing unnoticed.
    const e = await new FolderSource(root).read(loc).then(
      () => null,
      (x: { code: string; message: string }) => x,
    );
    expect(e?.code).toBe(code);
    expect(e?.message).toMatch(msg);
  });
});
