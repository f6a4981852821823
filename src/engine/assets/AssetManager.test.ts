/*
 * Loads bundles through AssetManager from in-memory files or a fake fetch and checks what comes
 * out: shared instances, reference counts, built assets and error messages. A test first loads a
 * bundle, which reads its manifest, and then loads assets from that bundle by path and type, their
 * dependencies following along. Each test makes its own manager and source, so cached assets and
 * read counts start from nothing. Failure tests go through `rejection`, which hands back the
 * AssetError for checks on its code and text.
 */
import { describe, expect, it, vi } from "vitest";
import { pngHeader } from "../../../test/util/png";
import { TEST_START_MS } from "../../../test/util/testClock";
import type { Asset } from "./Asset";
import { AssetError } from "./AssetError";
import { AssetManager } from "./AssetManager";
import { AudioClip } from "./AudioClip";
import { JsonAsset } from "./JsonAsset";
import { deriveUuid } from "./manifest";
import { Prefab } from "./Prefab";
import { SkeletonData } from "./SkeletonData";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import { HttpSource } from "./sources/HttpSource";
import { MemorySource } from "./sources/MemorySource";
import { TextAsset } from "./TextAsset";
import { Texture2D } from "./Texture2D";
import { TiledMapAsset } from "./TiledMapAsset";

/**
 * Two entries share the path `tex/a` and differ only in type, which the lookup tests depend on.
 * Both frames cut from that texture, so it has two holders once they are loaded. The prefab refers
 * to three assets, one of them in the bundle `common`.
 */
const baseAssets = [
  { path: "tex/a", type: "Texture2D", width: 64, height: 32 },
  { path: "tex/a", type: "SpriteFrame", texture: "tex/a", rect: [0, 0, 32, 32] },
  { path: "tex/a2", type: "SpriteFrame", texture: "tex/a", rect: [32, 0, 32, 32] },
  { path: "tex/b", type: "Texture2D", file: "tex/b.png" },
  { path: "tex/icon", type: "SpriteFrame", width: 10, height: 12 },
  {
    path: "ui/Panel",
    type: "Prefab",
    data: {
      root: {
        name: "Panel",
        components: [
          {
            type: "X",
            props: {
              f: { $asset: { path: "tex/a", type: "SpriteFrame" } },
              g: [
                { $asset: { path: "tex/a2", type: "SpriteFrame" } },
                { $asset: { bundle: "common", path: "c/x", type: "JsonAsset" } },
              ],
            },
          },
        ],
      },
    },
  },
  { path: "cfg/a", type: "JsonAsset", file: "cfg/a.json" },
  { path: "cfg/inline", type: "JsonAsset", json: { n: 1 } },
];

/**
 * `extra` is spread last, so it can add files or replace the ones above, manifests included.
 */
function setup(extra: Record<string, unknown> = {}) {
  const src = new MemorySource({
    "resources/config.json": { assets: baseAssets },
    "resources/tex/b.png": pngHeader(300, 200),
    "resources/cfg/a.json": '{"k": [1, 2]}',
    "common/config.json": { assets: [{ path: "c/x", type: "JsonAsset", json: "common" }] },
    ...(extra as Record<string, string>),
  });
  const am = new AssetManager().setSource(src);
  return { am, src };
}

/**
 * Turns an expected failure into a value. The final throw sits outside the try, so a promise that
 * resolves fails the test instead of being caught as the error.
 */
async function rejection(p: Promise<unknown>): Promise<AssetError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(AssetError);
    return e as AssetError;
  }
  throw new Error("expected a rejection");
}

describe("loading and caching", () => {
  it("gives the same asset for repeated and concurrent loads, reading each file once", async () => {
    const { am, src } = setup();
    const res = await am.loadBundle("resources");
    // Both loads start before either has finished, so they have to share one pending read; the
    // load after them is answered from the cache.
    const [x, y] = await Promise.all([res.load("cfg/a", JsonAsset), res.load("cfg/a", JsonAsset)]);
    const z = await res.load("cfg/a", JsonAsset);
    expect(x).toBe(y);
    expect(x).toBe(z);
    expect(x.json).toEqual({ k: [1, 2] });
    expect(src.readCount("resources/cfg/a.json")).toBe(1);
    // Loading takes no reference; only holders count.
    expect(x.refCount).toBe(0);
    expect(am.assets.get(x.uuid)).toBe(x);
    // Without a uuid in the manifest, the id is derived from bundle, path and type, which keeps
    // the two `tex/a` entries apart.
    expect(x.uuid).toBe(deriveUuid("resources", "cfg/a", "JsonAsset"));
    expect(x.nativeUrl).toBe("mem://resources/cfg/a.json");
    expect(am.resources).toBe(res);
    expect(am.getBundle("resources")).toBe(res);
    expect(await am.loadBundle("resources")).toBe(res);
  });

  it("picks the entry by type at a path with several, and the first without a type", async () => {
    const { am } = setup();
    const res = await am.loadBundle("resources");
    const tex = await res.load("tex/a", Texture2D);
    const frame = await res.load("tex/a", SpriteFrame);
    expect(tex).toBeInstanceOf(Texture2D);
    expect(frame).toBeInstanceOf(SpriteFrame);
    // Identity, not equality: the frame has to use the cached texture rather than a second copy.
    expect(frame.texture).toBe(tex);
    // The texture is listed before the frame at this path, so an untyped load picks it.
    expect(await res.load("tex/a")).toBe(tex);
    expect(res.get("tex/a", SpriteFrame)).toBe(frame);
    // `get` answers only for assets already loaded; `tex/a2` is in the manifest but nothing has
    // asked for it yet.
    expect(res.get("tex/a2", SpriteFrame)).toBeNull();
    expect(res.getInfoWithPath("tex/a", SpriteFrame)?.typeName).toBe("SpriteFrame");
    expect(res.getInfoWithPath("nope")).toBeNull();
  });

  it("lists and loads a directory, and preloads with entries as the result", async () => {
    const { am } = setup();
    const res = await am.loadBundle("resources");
    // Results keep the manifest's order, and the type filter drops the textures.
    expect(res.getDirWithPath("tex", SpriteFrame).map((i) => i.path)).toEqual(["tex/a", "tex/a2", "tex/icon"]);
    // A trailing slash is accepted, and without a type all five entries count, both at `tex/a`
    // included.
    expect(res.getDirWithPath("tex/").length).toBe(5);
    // Directories match by whole path segments, so `te` does not reach `tex/...`.
    expect(res.getDirWithPath("te")).toEqual([]);
    const all = await res.loadDir("cfg", JsonAsset);
    expect(all.map((a) => a.json)).toEqual([{ k: [1, 2] }, { n: 1 }]);
    // Preloading resolves to manifest entries rather than assets, yet the asset is in the cache
    // afterwards, with its width of 300 read from the PNG header.
    const infos = await res.preload(["tex/b"], Texture2D);
    expect(infos.map((i) => [i.path, i.uuid])).toEqual([["tex/b", deriveUuid("resources", "tex/b", "Texture2D")]]);
    expect(res.get("tex/b", Texture2D)?.width).toBe(300);
  });

  it("reports through callbacks and progress, counting dependencies as they are found", async () => {
    const { am } = setup();
    // An error would take the bundle's place as the result and fail the identity check below.
    const bundle = await new Promise<unknown>((ok) => am.loadBundle("resources", (err, b) => ok(err ?? b)));
    const res = am.getBundle("resources")!;
    expect(bundle).toBe(res);
    const steps: [number, number][] = [];
    const result = await new Promise<[Error | null, Prefab | null]>((ok) =>
      res.load(
        "ui/Panel",
        Prefab,
        (f, t) => steps.push([f, t]),
        (err, p) => ok([err, p]),
      ),
    );
    expect(result[0]).toBeNull();
    expect(result[1]).toBeInstanceOf(Prefab);
    // The prefab, its three references, and the texture of the two frames (reached twice).
    expect(steps.at(-1)).toEqual([6, 6]);
    // The total grows while dependencies are discovered, so early pairs may have a small total,
    // but the finished count must not pass it.
    expect(steps.every(([f, t]) => f <= t)).toBe(true);
    // The completion callback may directly follow the path, with type and progress left out.
    const failed = await new Promise<Error | null>((ok) => res.load("missing", (err) => ok(err)));
    expect(failed?.message).toBe('Bundle "resources": no asset "missing"');
    // With null in place of the completion callback, the returned promise still delivers the
    // result, a list because the paths were a list.
    const withProgress = await res.load(["cfg/a"], JsonAsset, () => {}, null);
    expect(withProgress[0]?.json).toEqual({ k: [1, 2] });
    // Typed results in both forms.
    const frame: SpriteFrame = await res.load("tex/a", SpriteFrame);
    const width = await new Promise<number>((ok) => res.load("tex/a", SpriteFrame, (_e, f) => ok(f?.rect.width ?? -1)));
    expect([frame.rect.width, width]).toEqual([32, 32]);
  });

  it("builds every asset type from its entry", async () => {
    const { am } = setup({
      "kinds/config.json": {
        assets: [
          {
            path: "atlas",
            type: "SpriteAtlas",
            texture: { bundle: "resources", path: "tex/a" },
            frames: { "ok.png": [0, 0, 8, 8], no: { rect: [8, 0, 8, 8], rotated: true } },
          },
          { path: "hero", type: "SkeletonData", file: "hero.json", textures: ["hero"] },
          { path: "hero", type: "Texture2D", file: "hero.png" },
          { path: "simple", type: "SkeletonData", animations: { idle: 1.5 }, skins: ["default"] },
          {
            path: "maps/m1",
            type: "TiledMapAsset",
            file: "maps/m1.tmx",
            textures: [{ name: "tiles.png", path: "maps/tiles" }],
          },
          { path: "maps/tiles", type: "Texture2D", width: 64, height: 64 },
          { path: "bgm", type: "AudioClip", file: "bgm.mp3", duration: 12.5 },
          { path: "note", type: "TextAsset", text: "hello" },
        ],
      },
      "kinds/hero.png": pngHeader(128, 64),
      "kinds/hero.json": {
        skeleton: { spine: "x" },
        skins: [{ name: "default" }, { name: "red" }],
        events: { step: {} },
        animations: {
          walk: { bones: { a: { rotate: [{ time: 0 }, { time: 0.8 }] }, b: { translate: [{ time: 1.25 }] } } },
          stand: {},
        },
      },
      "kinds/maps/m1.tmx":
        '<map><tileset firstgid="1" source="../sets/a.tsx"/><tileset firstgid="9" source="b.tsx"/></map>',
      "kinds/sets/a.tsx": "<tileset name='a'/>",
      "kinds/maps/b.tsx": "<tileset name='b'/>",
      "kinds/bgm.mp3": "ID3",
    });
    await am.loadBundle("resources");
    const k = await am.loadBundle("kinds");
    const atlas = await k.load("atlas", SpriteAtlas);
    expect(atlas.getSpriteFrame("ok")?.rect.width).toBe(8);
    // The `.png` ending of a frame name is optional when looking it up, and both spellings give
    // the same object.
    expect(atlas.getSpriteFrame("ok.png")).toBe(atlas.getSpriteFrame("ok"));
    expect(atlas.getSpriteFrame("no")?.rotated).toBe(true);
    // The atlas belongs to `kinds` but takes its texture from the other bundle, as the same cached
    // instance.
    expect(atlas.getSpriteFrame("no")?.texture).toBe(am.getBundle("resources")!.get("tex/a", Texture2D));

    const hero = await k.load("hero", SkeletonData);
    // A duration is the latest key time over all bone tracks: 0.8 and 1.25 give 1.25. An animation
    // without keys lasts 0.
    expect(hero.animations).toEqual([
      { name: "walk", duration: 1.25 },
      { name: "stand", duration: 0 },
    ]);
    // The manifest names the texture by path as `hero`; the skeleton lists it as `hero.png`.
    expect([hero.skins, hero.events, hero.textureNames]).toEqual([["default", "red"], ["step"], ["hero.png"]]);
    // The path `hero` holds both the skeleton and its picture, and the texture reference resolves
    // to the Texture2D entry.
    expect(hero.textures[0]?.width).toBe(128);
    // With no skeleton file, the durations come straight from the manifest entry.
    expect((await k.load("simple", SkeletonData)).getDuration("idle")).toBe(1.5);

    const map = await k.load("maps/m1", TiledMapAsset);
    // Names are kept exactly as the map writes them and serve as keys for the texts. The files are
    // found relative to the map's folder, so `../sets/a.tsx` is read from `kinds/sets/a.tsx`.
    expect(map.tsxFileNames).toEqual(["../sets/a.tsx", "b.tsx"]);
    expect(map.getTsxText("../sets/a.tsx")).toBe("<tileset name='a'/>");
    expect(map.getTsxText("b.tsx")).toBe("<tileset name='b'/>");
    expect(map.getTexture("tiles.png")?.width).toBe(64);

    const clip = await k.load("bgm", AudioClip);
    expect([clip.duration, clip.nativeUrl, clip.name]).toEqual([12.5, "mem://kinds/bgm.mp3", "bgm"]);
    expect((await k.load("note", TextAsset)).text).toBe("hello");
    const icon = await am.getBundle("resources")!.load("tex/icon", SpriteFrame);
    // The entry names neither texture nor rect, only a size, so the frame covers 10 by 12 and
    // still has a texture of that width.
    expect([icon.rect.width, icon.rect.height, icon.texture?.width]).toEqual([10, 12, 10]);
  });
});

describe("reference counts", () => {
  it("frees an asset when its count drops to 0, and a later load makes a new one", async () => {
    const { am, src } = setup();
    const res = await am.loadBundle("resources");
    const a = await res.load("cfg/a", JsonAsset);
    // Two references, so the first `decRef` leaves one and only the second frees the asset.
    a.addRef().addRef();
    a.decRef();
    expect(a.refCount).toBe(1);
    expect(a.isValid).toBe(true);
    a.decRef();
    expect(a.isValid).toBe(false);
    expect(am.assets.has(a.uuid)).toBe(false);
    expect(res.get("cfg/a")).toBeNull();
    const b = await res.load("cfg/a", JsonAsset);
    expect(b).not.toBe(a);
    // A freed asset leaves the cache, so loading it again reads the file a second time.
    expect(src.readCount("resources/cfg/a.json")).toBe(2);
    // decRef without auto-release keeps the asset.
    b.addRef().decRef(false);
    // The count is back at 0, but passing false skips the request to the manager, so the asset
    // stays alive without a holder.
    expect(b.isValid).toBe(true);
  });

  it("counts shared dependencies and frees them only when the last holder goes", async () => {
    const { am } = setup();
    const res = await am.loadBundle("resources");
    const f1 = (await res.load("tex/a", SpriteFrame)).addRef();
    const f2 = (await res.load("tex/a2", SpriteFrame)).addRef();
    const tex = res.get("tex/a", Texture2D)!;
    // One reference from each frame; the test's own `addRef` calls are on the frames, not on the
    // texture.
    expect(tex.refCount).toBe(2);
    f1.decRef();
    // Freeing the first frame returns only its own reference, so the texture lives on for the
    // second.
    expect([f1.isValid, tex.refCount, tex.isValid]).toEqual([false, 1, true]);
    f2.decRef();
    expect([f2.isValid, tex.isValid]).toEqual([false, false]);
    expect(res.get("tex/a", Texture2D)).toBeNull();
  });

  it("counts a prefab's referenced assets, across bundles, and drops them with the prefab", async () => {
    const { am } = setup();
    const res = await am.loadBundle("resources");
    const tex = (await res.load("tex/a", Texture2D)).addRef(); // held by someone else too
    const p = (await res.load("ui/Panel", Prefab)).addRef();
    const f = res.get("tex/a", SpriteFrame)!;
    const f2 = res.get("tex/a2", SpriteFrame)!;
    const common = am.getBundle("common")!.get("c/x", JsonAsset)!;
    // The texture has 3: the test's own and one from each frame. The other assets are held by the
    // prefab alone.
    expect([f.refCount, f2.refCount, common.refCount, tex.refCount]).toEqual([1, 1, 1, 3]);
    // Only direct references are listed; the texture belongs to the frames and is not among them.
    expect(p.dependencies).toHaveLength(3);
    expect(p.getAsset({ path: "tex/a", type: "SpriteFrame" })).toBe(f);
    expect(p.getAsset({ bundle: "common", path: "c/x", type: "JsonAsset" })).toBe(common);
    // Freeing runs down the chain: the prefab lets go of its three assets, both frames then
    // release the texture, and its count falls from 3 to the test's own 1.
    p.decRef();
    expect([p.isValid, f.isValid, f2.isValid, common.isValid]).toEqual([false, false, false, false]);
    expect([tex.isValid, tex.refCount]).toEqual([true, 1]);
  });

  it("release(path) frees at once; releaseAll and removeBundle free the whole bundle", async () => {
    const { am } = setup();
    const res = await am.loadBundle("resources");
    const f = (await res.load("tex/a", SpriteFrame)).addRef().addRef();
    // An explicit release ignores the count: the frame still has two references and is freed all
    // the same.
    res.release("tex/a", SpriteFrame);
    expect(f.isValid).toBe(false);
    expect(res.get("tex/a", Texture2D)).toBeNull(); // its only holder went
    const p = await res.load("ui/Panel", Prefab);
    const common = am.getBundle("common")!.get("c/x", JsonAsset)!;
    res.releaseAll();
    // The asset in `common` is not part of this bundle; it goes because the prefab was its only
    // holder.
    expect([p.isValid, common.isValid]).toEqual([false, false]);
    // Loads something again so that removing the bundle has an asset to free.
    await res.load("cfg/a");
    am.removeBundle(res);
    expect(am.getBundle("resources")).toBeNull();
    // The cache is shared by all bundles, so an empty key list shows that nothing of either bundle
    // is left.
    expect([...am.assets.keys()]).toEqual([]);
    const again = await am.loadBundle("resources");
    expect(again).not.toBe(res);
  });

  it("warns on decRef below 0 and keeps the count at 0", async () => {
    const { am } = setup();
    const a = await (await am.loadBundle("resources")).load("cfg/a");
    // Replaces console.warn so that the expected warning is recorded without being printed.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The load left the count at 0, so this drop takes the warning branch and changes nothing;
    // false keeps the manager out of it.
    a.decRef(false);
    expect(a.refCount).toBe(0);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe("load failures are clear errors", () => {
  // Each row holds the title, the manifest as text or object, and a pattern for the part of the
  // message that names the fault.
  const manifestCases: [string, unknown, RegExp][] = [
    ["not JSON", "{oops", /not JSON/],
    ["no asset list", { name: "x" }, /"assets" must be a list/],
    ["unknown type", { assets: [{ path: "a", type: "Picture" }] }, /"a": unknown type "Picture"/],
    ["entry without path", { assets: [{ type: "TextAsset" }] }, /assets\[0\]: "path"/],
    [
      "twice",
      {
        assets: [
          { path: "a", type: "TextAsset", text: "" },
          { path: "a", type: "TextAsset", text: "" },
        ],
      },
      /listed twice/,
    ],
    [
      "file outside",
      { assets: [{ path: "a", type: "TextAsset", file: "../secret.txt" }] },
      /"file" must be a relative location/,
    ],
    [
      "absolute file",
      { assets: [{ path: "a", type: "TextAsset", file: "http://evil/x" }] },
      /"file" must be a relative/,
    ],
    ["bad uuid", { assets: [{ path: "a", type: "TextAsset", uuid: "abc" }] }, /bad uuid "abc"/],
    ["bad deps", { assets: [{ path: "a", type: "TextAsset", deps: ["b"] }] }, /"deps" must be/],
  ];
  it.each(manifestCases)("bad manifest: %s", async (_, manifest, msg) => {
    const am = new AssetManager().setSource(new MemorySource({ "b/config.json": manifest as string }));
    const e = await rejection(am.loadBundle("b"));
    expect(e.code).toBe("BAD_MANIFEST");
    // Whatever the fault, the message opens with the bundle name and the manifest's location.
    expect(e.message).toMatch(/^Bad manifest of bundle "b" \(mem:\/\/b\/config\.json\)/);
    expect(e.message).toMatch(msg);
    // A bundle whose manifest is rejected must not stay registered under its name.
    expect(am.getBundle("b")).toBeNull();
  });

  // Each row holds the title, the manifest entries, what to load and the expected message. What to
  // load is a path, optionally followed by a colon and a type.
  const loadCases: [string, unknown[], string, string | RegExp][] = [
    ["missing path", [{ path: "x", type: "TextAsset", text: "" }], "y", 'Bundle "b": no asset "y"'],
    [
      "path of another type",
      [{ path: "x", type: "TextAsset", text: "" }],
      "x:JsonAsset",
      'Bundle "b": no asset "x" of type JsonAsset (it has TextAsset there)',
    ],
    [
      "missing file",
      [{ path: "x", type: "TextAsset", file: "x.txt" }],
      "x",
      'Bundle "b": "x" (TextAsset): File not found: b/x.txt',
    ],
    ["bad JSON file", [{ path: "x", type: "JsonAsset", file: "bad.json" }], "x", /"x" \(JsonAsset\): not JSON/],
    ["not a picture", [{ path: "x", type: "Texture2D", file: "bad.json" }], "x", /file is not a PNG/],
    ["no size", [{ path: "x", type: "Texture2D" }], "x", /"width" must be a number/],
    [
      "bad prefab",
      [{ path: "x", type: "Prefab", data: { root: { children: {} } } }],
      "x",
      /bad prefab: root: "children" must be a list/,
    ],
    [
      "missing dependency",
      [{ path: "x", type: "SpriteFrame", texture: "t" }],
      "x",
      /"x" \(SpriteFrame\): dependency: Bundle "b": no asset "t" of type Texture2D/,
    ],
    [
      "failed dependency",
      [
        { path: "x", type: "SpriteFrame", texture: "t" },
        { path: "t", type: "Texture2D", file: "t.png" },
      ],
      "x",
      /dependency "t" \(Texture2D\) failed: Bundle "b": "t" \(Texture2D\): File not found: b\/t\.png/,
    ],
    [
      "cycle",
      [
        {
          path: "p",
          type: "Prefab",
          data: { root: { components: [{ type: "X", props: { q: { $asset: { path: "q", type: "Prefab" } } } }] } },
        },
        { path: "q", type: "Prefab", data: { root: {} }, deps: [{ path: "p", type: "Prefab" }] },
      ],
      "p",
      /depends on itself/,
    ],
    [
      "missing bundle of a dependency",
      [{ path: "x", type: "TextAsset", text: "", deps: [{ bundle: "zz", path: "a", type: "TextAsset" }] }],
      "x",
      /Cannot load bundle "zz": manifest mem:\/\/zz\/config\.json: File not found/,
    ],
  ];
  it.each(loadCases)("%s", async (_, assets, what, msg) => {
    // `bad.json` serves two rows: it is malformed JSON for the JsonAsset and not a PNG for the
    // Texture2D.
    const am = new AssetManager().setSource(new MemorySource({ "b/config.json": { assets }, "b/bad.json": "{x" }));
    const b = await am.loadBundle("b");
    const [path, typeName] = what.split(":");
    // Only JsonAsset is recognised after the colon; rows without it load untyped.
    const type = typeName === "JsonAsset" ? JsonAsset : null;
    const e = await rejection(b.load(path!, type));
    // A string must match the whole message, a pattern only part of it.
    if (typeof msg === "string") expect(e.message).toBe(msg);
    else expect(e.message).toMatch(msg);
  });

  it("refuses a second bundle of the same name or with an id already in use", async () => {
    // The same id sits in two manifests, so whichever bundle loads second conflicts.
    const uuid = "0123456789abcdef0123456789abcdef";
    const am = new AssetManager().setSource(
      new MemorySource({
        "a/config.json": { assets: [{ path: "x", type: "TextAsset", text: "", uuid }] },
        "b/config.json": { assets: [{ path: "y", type: "TextAsset", text: "", uuid }] },
        "c/config.json": { name: "a", assets: [] },
      }),
    );
    await am.loadBundle("a");
    const dup = await rejection(am.loadBundle("b"));
    expect([dup.code, dup.message]).toEqual([
      "CONFLICT",
      `Cannot load bundle "b": uuid ${uuid} of "y" is already used by "x" of bundle "a"`,
    ]);
    // The conflict is on the name: this manifest calls its bundle `a`, although it was requested
    // as `c`, and that name is taken.
    expect((await rejection(am.loadBundle("c"))).message).toBe(
      'Cannot load bundle "c": a bundle named "a" is loaded from a',
    );
    expect(am.getBundle("b")).toBeNull();
  });

  it("a missing manifest and an unset source", async () => {
    const am = new AssetManager();
    // No source has been set at this point; the second half then uses an empty source, which fails
    // later, at reading the manifest.
    expect((await rejection(am.loadBundle("resources"))).message).toBe(
      'Cannot load bundle "resources": no asset source is set',
    );
    am.setSource(new MemorySource());
    const e = await rejection(am.loadBundle("resources"));
    expect(e.code).toBe("NOT_FOUND");
    expect(e.message).toBe(
      'Cannot load bundle "resources": manifest mem://resources/config.json: File not found: resources/config.json',
    );
  });
});

describe("remote bundles and files", () => {
  // Serves the given files by full URL, answers 404 for anything else, and records each requested
  // URL in order so tests can tell a fetch from a cache hit.
  function fakeFetch(files: Record<string, Uint8Array | string>) {
    const calls: string[] = [];
    const f = (async (input: string | URL | Request) => {
      const url = String(input);
      calls.push(url);
      const body = files[url];
      if (body === undefined) return new Response("no", { status: 404 });
      // `slice` copies the bytes first, so the buffer holds exactly this file even when the array
      // is a view into a larger one.
      return new Response(typeof body === "string" ? body : body.slice().buffer);
    }) as typeof fetch;
    return { f, calls };
  }
  const CDN = "http://cdn.test/game/resources/spine";

  it("puts the version into the manifest URL and the bundle's key", async () => {
    const { f, calls } = fakeFetch({
      [`${CDN}/config.v7.json`]: JSON.stringify({
        assets: [{ path: "hero", type: "SkeletonData", file: "hero.json" }],
      }),
      [`${CDN}/hero.json`]: JSON.stringify({ animations: { idle: 2 } }),
    });
    const am = new AssetManager();
    am.remoteSource = new HttpSource("", { fetch: f });
    const b = await am.loadBundle(`${CDN}/`, { version: "v7" });
    // The trailing slash is dropped from the base, and the name is the URL's last segment.
    expect([b.name, b.version, b.base]).toEqual(["spine", "v7", CDN]);
    expect(am.getBundle(CDN)).toBe(b);
    expect(am.getBundle("spine")).toBe(b);
    // The same address and version give the loaded bundle back; the call list below shows the
    // manifest was fetched once.
    expect(await am.loadBundle(CDN, { version: "v7" })).toBe(b);
    const s = await b.load("hero", SkeletonData);
    expect(s.nativeUrl).toBe(`${CDN}/hero.json`);
    expect(calls).toEqual([`${CDN}/config.v7.json`, `${CDN}/hero.json`]);
    // One address can be loaded in one version at a time; another version is refused until the
    // bundle is removed.
    const e = await rejection(am.loadBundle(CDN, { version: "v8" }));
    expect(e.code).toBe("CONFLICT");
    expect(e.message).toMatch(
      /already loaded from http:\/\/cdn\.test\/game\/resources\/spine version v7; remove it first/,
    );
    am.removeBundle("spine");
    // After removal the new version gets as far as its own manifest, `config.v8.json`, so the
    // failure is now a 404 and not a conflict.
    expect((await rejection(am.loadBundle(CDN, { version: "v8" }))).message).toBe(
      `Cannot load bundle "${CDN}": manifest ${CDN}/config.v8.json: HTTP 404 for ${CDN}/config.v8.json`,
    );
    // The version becomes part of the manifest's file name, so one containing path steps is
    // refused.
    expect((await rejection(am.loadBundle(CDN, { version: "../x" }))).code).toBe("BAD_PATH");
  });

  it("HTTP failures of asset files keep their status", async () => {
    const { f } = fakeFetch({
      [`${CDN}/config.json`]: JSON.stringify({ assets: [{ path: "a", type: "TextAsset", file: "a.txt" }] }),
    });
    const am = new AssetManager();
    am.remoteSource = new HttpSource("", { fetch: f });
    const b = await am.loadBundle(CDN);
    const e = await rejection(b.load("a"));
    // A 404 gets the code NOT_FOUND, while the message still carries the HTTP status and the URL.
    expect([e.code, e.message]).toEqual(["NOT_FOUND", `Bundle "spine": "a" (TextAsset): HTTP 404 for ${CDN}/a.txt`]);
  });

  it("loadRemote picks the type by extension and caches by URL", async () => {
    const { f, calls } = fakeFetch({
      "http://h/a/pic.png?x=1": pngHeader(48, 16),
      "http://h/a/noext": pngHeader(5, 6),
      "http://h/a/d.json": '{"a": 1}',
      "http://h/a/s.mp3": "ID3",
      "http://h/a/t.txt": "text",
      "http://h/a/bin": "\u0001\u0002",
    });
    const am = new AssetManager();
    am.remoteSource = new HttpSource("", { fetch: f });
    const pic = await am.loadRemote<Texture2D>("http://h/a/pic.png?x=1");
    // The query string is left out when working out type and name but stays in the id, so a
    // different query is a different asset.
    expect([pic.constructor, pic.width, pic.height, pic.uuid, pic.name]).toEqual([
      Texture2D,
      48,
      16,
      "http://h/a/pic.png?x=1",
      "pic",
    ]);
    expect(await am.loadRemote("http://h/a/pic.png?x=1")).toBe(pic);
    expect(am.assets.get("http://h/a/pic.png?x=1")).toBe(pic);
    // Two loads, one request: the second came from the cache.
    expect(calls.filter((c) => c.includes("pic"))).toHaveLength(1);
    // This URL has no extension, so the option decides the type.
    expect(((await am.loadRemote("http://h/a/noext", { ext: ".png" })) as Texture2D).width).toBe(5);
    expect(((await am.loadRemote("http://h/a/d.json")) as JsonAsset).json).toEqual({ a: 1 });
    // The clip's duration comes from the caller's option.
    expect(((await am.loadRemote("http://h/a/s.mp3", { duration: 3 })) as AudioClip).duration).toBe(3);
    expect(((await am.loadRemote("http://h/a/t.txt")) as TextAsset).text).toBe("text");
    // Without a known extension the result is a plain buffer asset.
    expect((await am.loadRemote("http://h/a/bin")).typeName).toBe("BufferAsset");
    const got = await new Promise<[Error | null, Asset | null]>((ok) =>
      am.loadRemote("http://h/a/none.png", (e, a) => ok([e, a])),
    );
    expect(got[0]?.message).toBe("Cannot load remote http://h/a/none.png: HTTP 404 for http://h/a/none.png");
    expect(got[1]).toBeNull();
    // Remote assets follow the same counting: the drop back to 0 frees the picture and removes its
    // URL from the cache.
    pic.addRef().decRef();
    expect(am.assets.has("http://h/a/pic.png?x=1")).toBe(false);
  });

  it("times out a request that never answers", async () => {
    vi.useFakeTimers({ now: TEST_START_MS });
    try {
      // Settles only when the request's signal aborts, so the timeout is the one thing that can
      // end it.
      const never = ((_: unknown, init?: RequestInit) =>
        new Promise((_ok, fail) =>
          init?.signal?.addEventListener("abort", () => fail(new Error("aborted"))),
        )) as typeof fetch;
      const src = new HttpSource("http://h/", { fetch: never, timeoutMs: 5000 });
      // The handler is attached before time moves; a rejection during the advance would otherwise
      // be reported as unhandled.
      const p = rejection(src.read("x"));
      await vi.advanceTimersByTimeAsync(5000);
      const e = await p;
      // The fake fetch fails with "aborted", but the error has to name the timeout as the cause.
      expect([e.code, e.message]).toEqual(["NETWORK", "Cannot fetch http://h/x: timed out after 5000 ms"]);
    } finally {
      // In the finally block so that a failed assertion does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});

describe("code bundles", () => {
  it("runs the registered code once and reports its failure", async () => {
    // No source is set, so these bundles can only come from the registered functions.
    const am = new AssetManager();
    const run = vi.fn(async () => {});
    am.registerScript("logic", run);
    const b = await am.loadBundle("logic");
    expect(await am.loadBundle("logic")).toBe(b);
    // The second load returns the loaded bundle without running its code again.
    expect(run).toHaveBeenCalledTimes(1);
    am.registerScript("broken", async () => {
      throw new Error("syntax");
    });
    // The thrown message is kept at the end, behind the name of the bundle that failed.
    expect((await rejection(am.loadBundle("broken"))).message).toBe(
      'Cannot load bundle "broken": its code failed: syntax',
    );
  });
});
