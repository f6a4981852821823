/*
 * Checks how the resource loader counts references, records them against screens, resolves path
 * forms and sorts out its loose argument lists. `setup` builds a new loader over two in-memory
 * sources, one for the bundles and one for remote addresses, with a host whose answers a test can
 * change midway. Loads go through `load` or `loaded`, which turn the completion callback into a
 * promise; the tests then read the asset's count and validity and the loader's two maps, `_resMap`
 * by asset and `_stackUiResRef` by owning screen. The asset manager and log sink are global, so
 * both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServices, withoutService } from "../../../test/util/fakes";
import { pngHeader } from "../../../test/util/png";
import { UIID } from "../../const/UIConfig";
import {
  type Asset,
  AssetError,
  assetManager,
  JsonAsset,
  MemorySource,
  Prefab,
  SpriteFrame,
  Texture2D,
} from "../../engine/assets";
import { type LogLevel, setLogSink } from "../../engine/debug";
import { setProfile } from "../../platform/profile";
import { defaultResLoaderHost, ResLoader, type ResLoaderHost } from "./ResLoader";

/**
 * Ends in a slash because the file keys and the addresses in the tests are made by appending to it
 * directly.
 */
const CDN = "https://cdn.test/";

const prefab = (name: string) => ({ root: { name } });

/**
 * The two bundles of the main source. "resources" is the one searched when a path names no bundle;
 * "common" is reached only by naming it.
 */
function files() {
  return {
    "resources/config.json": {
      assets: [
        { path: "ui/bg", type: "SpriteFrame", width: 8, height: 8 },
        { path: "ui/icon", type: "SpriteFrame", width: 4, height: 4 },
        { path: "ui/dir/a", type: "SpriteFrame", width: 2, height: 2 },
        { path: "ui/dir/b", type: "SpriteFrame", width: 2, height: 2 },
        { path: "spine/local", type: "SpriteFrame", width: 2, height: 2 },
        { path: "prefabs/Guide", type: "Prefab", data: prefab("Guide") },
        // 22 characters of letters and "/": the form of an asset id.
        { path: "prefabs/UICommonDialog", type: "Prefab", data: prefab("UICommonDialog") },
        { path: "cfg/a", type: "JsonAsset", json: { a: 1 } },
      ],
    },
    "common/config.json": { assets: [{ path: "c/x", type: "JsonAsset", json: "common" }] },
  };
}

/**
 * Keyed by full address. The version in the config's file name has to match what the host's
 * `remoteSpineVersion` returns, or the remote bundle is not found. Paths inside that bundle lack
 * the "spine/" part, so "role/spine/hero" is listed as "hero".
 */
function remoteFiles() {
  return {
    [`${CDN}resources/spine/config.abc123.json`]: {
      assets: [{ path: "hero", type: "SpriteFrame", width: 3, height: 3 }],
    },
    [`${CDN}pic/a.png`]: pngHeader(5, 6),
  };
}

/**
 * The host is typed wider than the loader needs: `addId` and `scenes` are the knobs through which
 * a test sets the current screen and which ids are scene types.
 */
interface Setup {
  loader: ResLoader;
  host: ResLoaderHost & { addId: number; scenes: Set<number> };
  remote: MemorySource;
  logs: { level: LogLevel; text: string }[];
}

/**
 * Stays null in tests that never call `setup`, which is why the teardown calls it optionally.
 */
let restoreSink: (() => void) | null = null;

function setup(): Setup {
  assetManager.reset();
  assetManager.setSource(new MemorySource(files()));
  const remote = new MemorySource(remoteFiles());
  assetManager.remoteSource = remote;
  const host = {
    addId: -1,
    scenes: new Set([5, 7]),
    // Reads `addId` at the moment of the call, so a test can switch screens while a load is still
    // running.
    resAddUiId: () => host.addId,
    isSceneUi: (id: number) => host.scenes.has(id),
    remoteSpineVersion: () => "abc123",
    // Null stands for having no remote map bundle, which the failing map load below relies on.
    remoteMapVersion: () => null,
    cdnRoot: () => CDN,
  };
  // Built directly rather than taken from `getInstance`, so both maps start empty and no singleton
  // needs resetting.
  const loader = new ResLoader();
  loader.host = host;
  const logs: Setup["logs"] = [];
  // Keeps every level, since the tests look for warnings and plain log lines as well as errors.
  const prev = setLogSink((level, args) => logs.push({ level, text: args.map(String).join(" ") }));
  restoreSink = () => setLogSink(prev);
  return { loader, host, remote, logs };
}

/** loadRes with a completion appended to the given arguments' position of choice. */
function load(
  loader: ResLoader,
  path: string,
  ...rest: unknown[]
): Promise<{ err: Error | null; asset: Asset | null }> {
  // Resolves for a failed load too, handing over the error, so tests of failures can inspect it
  // without catching a rejection.
  return new Promise((resolve) => {
    const cb = (err: Error | null, asset: Asset | null) => resolve({ err, asset });
    // The string "CB" marks the completion's place. For example, (SpriteFrame, "CB", "v") becomes
    // loadRes(path, SpriteFrame, cb, "v"); without the marker the completion goes right after the
    // path.
    const at = rest.indexOf("CB");
    const args = at >= 0 ? rest.map((a) => (a === "CB" ? cb : a)) : [cb, ...rest];
    loader.loadRes(path, ...args);
  });
}

/**
 * For loads that must succeed: a load error fails the test here, before the missing asset could
 * cause a more confusing failure.
 */
async function loaded(loader: ResLoader, path: string, ...rest: unknown[]): Promise<Asset> {
  const { err, asset } = await load(loader, path, ...rest);
  expect(err).toBeNull();
  return asset!;
}

beforeEach(() => {
  setProfile({ platform: "browser" });
});

afterEach(() => {
  restoreSink?.();
  restoreSink = null;
  assetManager.reset();
});

describe("reference counts per use key", () => {
  // A holder's repeated loads need only one release. Three loads by viewA leave the count at 1,
  // and viewB raises it to 2.
  it("holds one reference per use key, however often that holder loads", async () => {
    const { loader } = setup();
    const a = await loaded(loader, "ui/bg", SpriteFrame, "CB", "viewA");
    await loaded(loader, "ui/bg", SpriteFrame, "CB", "viewA");
    await loaded(loader, "ui/bg", SpriteFrame, "CB", "viewA");
    expect(a.refCount).toBe(1);
    await loaded(loader, "ui/bg", SpriteFrame, "CB", "viewB");
    expect(a.refCount).toBe(2);

    loader.releaseRes("ui/bg", SpriteFrame, "viewA");
    loader.releaseRes("ui/bg", SpriteFrame, "viewA"); // a use already released changes nothing
    expect([a.refCount, a.isValid]).toEqual([1, true]);
    loader.releaseRes("ui/bg", SpriteFrame, "viewB");
    // The last use takes the count to 0, which frees the asset at once and also removes its entry
    // from the loader's map.
    expect([a.refCount, a.isValid]).toEqual([0, false]);
    expect(loader._resMap.has(a.uuid)).toBe(false);
  });

  it("counts a reloaded asset afresh after it was freed", async () => {
    const { loader } = setup();
    const a = await loaded(loader, "ui/bg", SpriteFrame, "CB", "v");
    loader.releaseAsset(a, "v");
    expect(a.isValid).toBe(false);
    const b = await loaded(loader, "ui/bg", SpriteFrame, "CB", "v");
    // A freed asset must not be handed out again, so the second load yields a new object whose
    // count starts at 1.
    expect(b).not.toBe(a);
    expect(b.refCount).toBe(1);
  });

  it("hands a shared load's next holder a live asset when the first released it at once", async () => {
    const { loader } = setup();
    // The first holder went while the load ran (a closed view): it gives its use back on arrival.
    const first = new Promise<Asset | null>((resolve) =>
      loader.loadRes(
        "prefabs/Guide",
        Prefab,
        (_e: Error | null, a: Asset | null) => {
          // Gives the only use back inside the completion, so the asset is freed while the other
          // request for the same path has yet to be served.
          if (a) loader.releaseAsset(a, "gone");
          resolve(a);
        },
        "gone",
      ),
    );
    // Started before the first load is awaited, so that the two overlap. The second holder must
    // get a different, valid asset and not the one just freed.
    const second = loaded(loader, "prefabs/Guide", Prefab, "CB", "kept");
    const [freed, kept] = await Promise.all([first, second]);
    expect(freed?.isValid).toBe(false);
    expect([kept.isValid, kept.refCount]).toEqual([true, 1]);
    expect(kept).not.toBe(freed);
  });

  it("counts nothing for a failed load, and reports a clear error", async () => {
    const { loader } = setup();
    // [path, what the message names]
    const cases: [string, string][] = [
      ["ui/missing", 'no asset "ui/missing"'],
      [":nobundle:x", 'bundle "nobundle"'],
      [`${CDN}pic/missing.png`, `${CDN}pic/missing.png`],
    ];
    for (const [path, named] of cases) {
      // Screen 5 is a scene type and a use key is given, so a success would have left an entry in
      // both maps; the empty maps below show that a failure leaves none.
      const { err, asset } = await load(loader, path, SpriteFrame, "CB", "v", 5);
      expect(err).toBeInstanceOf(AssetError);
      expect((err as AssetError).code).toBe("NOT_FOUND");
      expect(err!.message).toContain(named);
      expect(asset).toBeNull();
    }
    expect(loader._resMap.size).toBe(0);
    expect(loader._stackUiResRef.size).toBe(0);
  });

  // Without a use key there would be nothing to release by, so the asset gets no reference and
  // neither map gains an entry, even with scene screen 5 current.
  it("counts nothing for a load that names no use key", async () => {
    const { loader, host } = setup();
    host.addId = 5;
    const a = await loaded(loader, "ui/bg", SpriteFrame, "CB");
    expect(a.refCount).toBe(0);
    expect(loader._resMap.size + loader._stackUiResRef.size).toBe(0);
  });

  it("addUse adds a reference to a tracked asset only, and warns on a use it holds", async () => {
    const { loader, logs } = setup();
    const a = await loaded(loader, "ui/bg", SpriteFrame, "CB", "v");
    expect(loader.addUse(a, "pool")).toBe(true);
    expect(a.refCount).toBe(2);
    // The same key again is refused with a warning and the count stays at 2, so one release of
    // "pool" is still enough.
    expect(loader.addUse(a, "pool")).toBe(false);
    expect(logs.some((l) => l.level === "warn" && l.text.includes("RES_ADDUSE again"))).toBe(true);
    expect(a.refCount).toBe(2);
    // This asset never came through the loader, so there is no entry to add a use to.
    expect(loader.addUse(new JsonAsset({}), "pool")).toBe(false);
  });
});

describe("owners: the scene-type screen a load is counted against", () => {
  // Five assets are loaded under different ownership, then screens 5 and 7 are released in turn.
  // Releasing a screen gives back the uses recorded in its table and leaves other holders'
  // references alone.
  it("releases exactly what the owner counted", async () => {
    const { loader, host } = setup();
    host.addId = 5;
    const bg = await loaded(loader, "ui/bg", SpriteFrame, "CB", "view1");
    await loaded(loader, "ui/bg", SpriteFrame, "CB", "view2");
    const icon = await loaded(loader, "ui/icon", SpriteFrame, "CB", "view1", 7); // named owner wins
    const json = await loaded(loader, "cfg/a", JsonAsset, "CB", "pool", 9); // 9 is not a scene type
    host.addId = -1;
    const dialog = await loaded(loader, "prefabs/UICommonDialog", "CB", "cache"); // no screen owns it
    host.addId = 5;
    const guide = await loaded(loader, "prefabs/Guide", Prefab, "CB", "guide");

    const table5 = loader._stackUiResRef.get(5)!;
    // Only the background is in screen 5's table, with one record for both views. The guide is
    // absent although 5 was current when it loaded, and the JSON asset, whose named owner is no
    // scene type, did not fall back to 5.
    expect([...table5.values()].map((r) => [r.url, r.uses])).toEqual([[bg.uuid, ["view1", "view2"]]]);
    expect(table5.has(ResLoader.refKey(bg.uuid, SpriteFrame))).toBe(true);
    expect(loader._stackUiResRef.get(7)!.get(ResLoader.refKey(icon.uuid, SpriteFrame))?.brmid).toBe(7);
    expect(loader._stackUiResRef.has(9)).toBe(false);

    // Gives back view1's and view2's uses together, so the background goes from 2 references to 0
    // and is freed.
    loader.releaseUIRefRes(5);
    expect(bg.isValid).toBe(false);
    expect(loader._stackUiResRef.has(5)).toBe(false);
    expect([icon.refCount, json.refCount, dialog.refCount, guide.refCount]).toEqual([1, 1, 1, 1]);

    loader.releaseUIRefRes(7);
    expect(icon.isValid).toBe(false);
    loader.releaseUIRefRes(7); // nothing left: no effect
    // Only their holders release the rest; the id-shaped path still finds its prefab.
    loader.releaseRes("prefabs/UICommonDialog", "cache");
    // `releaseRes` also takes a list of paths. The owner 9 has no table, yet the use is still
    // released.
    loader.releaseRes(["cfg/a"], JsonAsset, "pool", 9);
    // The guide remains valid because nobody has released its "guide" use.
    expect([dialog.isValid, json.isValid, guide.isValid]).toEqual([false, false, true]);
  });

  it("fixes the owner when the load completes, not when it is asked for", async () => {
    const { loader, host } = setup();
    host.addId = 5;
    // Deliberately not awaited: the current screen changes from 5 to 7 while the load is under
    // way, and the record must land under 7.
    const pending = load(loader, "ui/bg", SpriteFrame, "CB", "v");
    host.addId = 7;
    const { asset } = await pending;
    expect(loader._stackUiResRef.has(5)).toBe(false);
    expect(loader._stackUiResRef.get(7)?.get(ResLoader.refKey(asset!.uuid, SpriteFrame))?.uses).toEqual(["v"]);
  });

  it("lets a view take its own use out of the owner's record", async () => {
    const { loader, host } = setup();
    host.addId = 5;
    const bg = await loaded(loader, "ui/bg", SpriteFrame, "CB", "a");
    await loaded(loader, "ui/bg", SpriteFrame, "CB", "b");
    const key = ResLoader.refKey(bg.uuid, SpriteFrame);
    // The result tells whether the use was on record, so the repeat gives false. Taking out the
    // last use, below, removes the whole record for that asset.
    expect(loader.removeUiRefUse(5, key, "a")).toBe(true);
    expect(loader.removeUiRefUse(5, key, "a")).toBe(false);
    expect(loader._stackUiResRef.get(5)!.get(key)!.uses).toEqual(["b"]);
    expect(loader.removeUiRefUse(5, key, "b")).toBe(true);
    expect(loader._stackUiResRef.get(5)!.has(key)).toBe(false);
  });
});

describe("path forms", () => {
  it("loads a skeleton path that the default bundle lacks from the remote bundle, at its version", async () => {
    const { loader, remote } = setup();
    const a = await loaded(loader, "role/spine/hero", SpriteFrame, "CB", "v");
    expect(a.name).toBe("hero");
    // The config was read once, at the address that carries the version from the host.
    expect(remote.readCount(`${CDN}resources/spine/config.abc123.json`)).toBe(1);
    loader.releaseRes("role/spine/hero", SpriteFrame, "v"); // released by the path it was loaded with
    expect(a.isValid).toBe(false);

    // This path also has the skeleton form, but the default bundle lists it and the remote one
    // does not, so the load succeeds only if the default bundle is asked.
    const local = await loaded(loader, "spine/local", SpriteFrame, "CB", "v");
    expect(local.name).toBe("local");
  });

  it("passes the remote bundle's error on when neither bundle has the path", async () => {
    const { loader } = setup();
    const { err } = await load(loader, "spine/nothing", SpriteFrame, "CB", "v");
    // The message names the remote bundle and the path inside it, which shows that the error comes
    // from the second attempt and not from the default bundle.
    expect(err!.message).toContain('Bundle "spine": no asset "nothing"');
    const map = await load(loader, "map/m1", "CB", "v"); // no remote map bundle at all
    expect(map.err).toBeInstanceOf(AssetError);
    expect(loader._resMap.size).toBe(0);
  });

  // The text between the colons picks the bundle. Releasing must use the same full text, since
  // "c/x" alone would be looked for in the default bundle.
  it("loads ':<bundle>:<path>' from the named bundle and releases it by the same text", async () => {
    const { loader } = setup();
    const a = await loaded(loader, ":common:c/x", JsonAsset, "CB", "v");
    expect((a as JsonAsset).json).toBe("common");
    loader.releaseRes(":common:c/x", JsonAsset, "v");
    expect(a.isValid).toBe(false);
  });

  it("loads a web address through the remote load; its id is the address", async () => {
    const { loader } = setup();
    const url = `${CDN}pic/a.png`;
    const a = await loaded(loader, url, SpriteFrame, "CB", "v");
    // A SpriteFrame was asked for, but a web address yields the texture itself, so callers cannot
    // rely on the requested type here.
    expect(a).toBeInstanceOf(Texture2D);
    expect([a.uuid, a.refCount]).toEqual([url, 1]);
    // The type is left out, so the second argument is taken as the use key.
    loader.releaseRes(url, "v");
    expect(a.isValid).toBe(false);
  });

  it("hands an asset its bundle holds back at once", async () => {
    const { loader } = setup();
    await loaded(loader, "ui/bg", SpriteFrame, "CB", "v");
    let got: Asset | null = null;
    loader.loadRes(
      "ui/bg",
      SpriteFrame,
      (_e: Error | null, a: Asset | null) => {
        got = a;
      },
      "w",
    );
    // There is no await between the call and this check, so the completion must have run inside
    // `loadRes`. The count of 2 is made up of "v" and "w".
    expect(got).not.toBeNull();
    expect(got!.refCount).toBe(2);
  });
});

describe("argument forms", () => {
  // A row holds the title, the arguments after the path, the use key expected on record (null for
  // none) and the owner expected to have a table. The loader has to tell the forms apart by the
  // arguments' types, since the completion's position varies.
  it.each([
    ["(path, completion)", ["CB"], null, undefined],
    ["(path, type, completion)", [JsonAsset, "CB"], null, undefined],
    ["(path, completion, use)", ["CB", "u"], "u", undefined],
    ["(path, type, null progress, completion, use)", [JsonAsset, null, "CB", "u"], "u", undefined],
    ["(path, type, progress, completion, use, owner)", [JsonAsset, () => {}, "CB", "u", 7], "u", 7],
    ["(path, completion, use, owner)", ["CB", "u", 5], "u", 5],
  ])("%s", async (_name, args, use, owner) => {
    const { loader } = setup();
    const a = await loaded(loader, "cfg/a", ...(args as unknown[]));
    expect(a).toBeInstanceOf(JsonAsset);
    // A load without a use key leaves no map entry, so the lookup falls back to false, which
    // matches a null `use`.
    expect(loader._resMap.get(a.uuid)?.uses.has(use as string) ?? false).toBe(use !== null);
    // The id -99 is a placeholder that never has a table. Rows naming owner 5 or 7 must have one,
    // as both ids are scene types in the host.
    expect(loader._stackUiResRef.has(owner ?? -99)).toBe(owner !== undefined);
  });

  it("reports progress through the progress callback", async () => {
    const { loader } = setup();
    const progress = vi.fn();
    await loaded(loader, "ui/bg", SpriteFrame, progress, "CB", "u");
    expect(progress).toHaveBeenCalledWith(1, 1);
  });

  // The casts get a number, an object and a bare string past the type checker. The refusal shows
  // up in the log alone: the completion is not called, so a caller waiting for it hears nothing.
  it("refuses a first argument that is not a path, loading nothing", () => {
    const { loader, logs } = setup();
    const done = vi.fn();
    loader.loadRes(42 as unknown as string, done, "u");
    loader.releaseRes({} as unknown as string, "u");
    loader.loadArray("ui/bg" as unknown as string[], done);
    expect(done).not.toHaveBeenCalled();
    const errors = logs.filter((l) => l.level === "error").map((l) => l.text);
    expect(errors.filter((t) => t.startsWith("_makeLoadResArgs error ")).length).toBe(2);
    expect(errors.some((t) => t.startsWith("_makeReleaseResArgs error "))).toBe(true);
  });
});

describe("use keys, lists, directories and preloads", () => {
  it("makes use keys", () => {
    const loader = new ResLoader();
    // A missing second part is written as "none" and a missing third part as nothing, which leaves
    // the trailing underscore.
    expect(loader.makeUseKey("PrefabPool")).toBe("use_PrefabPool_by_none_for_");
    expect(loader.makeUseKey("useIdForCache", "a", "b")).toBe("use_useIdForCache_by_a_for_b");
    expect([loader.nextUseKey(), loader.nextUseKey()]).toEqual(["@1", "@2"]);
  });

  it("loads and releases arrays and directories of the default bundle", async () => {
    const { loader, host } = setup();
    host.addId = 5;
    const assets = await new Promise<Asset[]>((resolve, reject) =>
      loader.loadArray(
        ["ui/dir/a", "ui/dir/b", "ui/bg"],
        SpriteFrame,
        (err: Error | null, list: Asset[] | null) => (err ? reject(err) : resolve(list!)),
        "arr",
      ),
    );
    expect(assets.map((a) => a.refCount)).toEqual([1, 1, 1]);
    // A list is counted asset by asset, so screen 5 gets three records, each holding the use
    // "arr".
    expect(loader._stackUiResRef.get(5)?.size).toBe(3);
    // Releases the two assets below "ui/dir" and leaves "ui/bg", which the list release afterwards
    // gives back.
    loader.releaseResDir("ui/dir", SpriteFrame, "arr");
    expect(assets.map((a) => a.isValid)).toEqual([false, false, true]);
    loader.releaseArray(["ui/bg"], SpriteFrame, "arr");
    expect(assets[2]!.isValid).toBe(false);
  });

  it("preloads without counting", async () => {
    const { loader, logs } = setup();
    loader.preloadRes("ui/icon", SpriteFrame);
    // The third argument names the bundle; without it, as above, the default bundle is used.
    loader.preloadRes("c/x", JsonAsset, "common");
    // The "preload:" log lines serve as the sign that both preloads have finished, so the test
    // polls for them.
    await vi.waitFor(() => expect(logs.filter((l) => l.text.startsWith("preload:")).length).toBe(2));
    const icon = assetManager.getBundle("resources")!.get("ui/icon", SpriteFrame)!;
    // The bundle holds the icon, yet it has no references and no map entry; a later keyed load
    // would be the first to count it.
    expect(icon.refCount).toBe(0);
    expect(loader._resMap.size).toBe(0);
  });

  it("dumps both maps", async () => {
    const { loader, host, logs } = setup();
    host.addId = 5;
    await loaded(loader, "ui/bg", SpriteFrame, "CB", "v");
    loader.dump();
    // One line is expected from each map, so the load above needs both a use key and a scene-type
    // owner to fill the two.
    expect(logs.filter((l) => /^RES_(MAP|stackUiResRef) /.test(l.text)).length).toBe(2);
  });
});

describe("the default host", () => {
  it("reads the screen stack and the SDK bridge when they are registered, and falls back without them", () => {
    // Each helper returns a function that undoes its change; they are collected so the `finally`
    // block can restore the services even when a check fails.
    const restore = [withoutService("UIMgr"), withoutService("SdkMgr")];
    try {
      expect(defaultResLoaderHost.resAddUiId()).toBe(-1);
      expect(defaultResLoaderHost.isSceneUi(UIID.UILogin)).toBe(true); // the registry itself
      expect(defaultResLoaderHost.isSceneUi(UIID.UICommonDialog)).toBe(false);
      expect(defaultResLoaderHost.remoteSpineVersion()).toBeNull();

      // With the fakes in place the answers must come from them: the login screen counted as a
      // scene type by the registry, but the fake manager says that of 42 alone.
      restore.push(
        fakeServices({
          UIMgr: { ResAddUiId: 42, getUIConfig: (id: number) => ({ isScene: id === 42 }) },
          SdkMgr: { RemoteSpineVerion: "ab12cd", RemoteMapVerion: "" },
        }),
      );
      expect([
        defaultResLoaderHost.resAddUiId(),
        defaultResLoaderHost.isSceneUi(42),
        defaultResLoaderHost.isSceneUi(UIID.UILogin),
      ]).toEqual([42, true, false]);
      // An empty version text is reported as null, the same answer as having no SDK bridge.
      expect([defaultResLoaderHost.remoteSpineVersion(), defaultResLoaderHost.remoteMapVersion()]).toEqual([
        "ab12cd",
        null,
      ]);
    } finally {
      // Undone in reverse order, so the fakes go before the services they covered are put back.
      for (const r of restore.reverse()) r();
    }
  });
});
