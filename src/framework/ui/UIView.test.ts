/*
 * Runs UIView against a UI kit booted afresh in each test, on a faked clock, and checks picture
 * and skeleton swaps, the fallback picture, reference counts and prefab creation. A test boots
 * first, because the helpers read the shared kit that booting fills. It then starts a load without
 * awaiting it, moves the clock with settle, and only then awaits the promise. Where the order of
 * completion matters, a file is held before it is requested and let go by calling the function
 * that hold returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TEST_START_MS } from "../../../test/util/testClock";
import { bootUi, picRow, TestSkeleton, type UiKit, type UiKitOptions } from "../../../test/util/ui";
import { DEFAULT_TEXTURE_RES_ID } from "../../const/UIConfig";
import { assetManager, SkeletonData, SpriteFrame } from "../../engine/assets";
import { flushDestroyed } from "../../engine/Component";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { Sprite } from "../../engine/widgets";
import { ResLoader } from "../res/ResLoader";
import { ResType } from "../util/UiUtil";
import { UIShowTypes, UIView } from "./UIView";

const SCENE = 150;
const A = 1;
const B = 2;
/**
 * Has a row, but its picture file does not exist. Ids such as 77, which have no row at all, cover
 * the other way a lookup can fail.
 */
const MISSING = 3;
const DEF = DEFAULT_TEXTURE_RES_ID;

let kit: UiKit;
/**
 * Advances the faked clock and lets pending promise callbacks run in between. A load that waits on
 * a timer cannot finish without this, so awaiting its promise first would hang the test.
 */
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms);
const logged = (text: string) => kit.logs.some((l) => l.includes(text));
/**
 * Looks only at what the bundle holds now and starts no load, so null also shows that an asset has
 * been freed.
 */
const frameOf = (path: string) => assetManager.getBundle("resources")?.get(path, SpriteFrame) ?? null;
const hold = (path: string) => kit.source.hold(`resources/${path}.png`);

async function boot(opts: UiKitOptions = {}): Promise<UiKit> {
  kit = await bootUi({
    screens: { [SCENE]: { isScene: true } },
    pictures: { "pic/a": [2, 2], "pic/b": [3, 3], "pic/def": [1, 1] },
    skeletons: { "spine/a": ["idle"], "spine/b": ["run"] },
    rows: { [A]: picRow("pic/a"), [B]: picRow("pic/b"), [MISSING]: picRow("pic/none"), [DEF]: picRow("pic/def") },
    ...opts,
  });
  return kit;
}

/** A view on the canvas with `count` sprite children. */
function makeView(count = 1): { view: UIView; sprites: Sprite[] } {
  const node = new Node("view");
  const view = node.addComponent(UIView);
  const sprites: Sprite[] = [];
  for (let i = 0; i < count; i++) {
    const child = new Node(`s${i}`);
    sprites.push(child.addComponent(Sprite));
    node.addChild(child);
  }
  kit.canvas.addChild(node);
  return { view, sprites };
}

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
});

afterEach(() => {
  // The optional call covers a failure before the first boot has set the kit.
  kit?.restore();
  vi.useRealTimers();
});

describe("race-safe changes", () => {
  it.each([
    { name: "A's load ends first", release: ["a", "b"] },
    { name: "A's load ends last", release: ["b", "a"] },
  ])("the last request wins when $name", async ({ release }) => {
    await boot();
    const { view, sprites } = makeView();
    // Both files are held before either request, so the release list alone decides which load ends
    // first.
    const gates = { a: hold("pic/a"), b: hold("pic/b") };
    const calls: string[] = [];
    void view.safeReplaceSpriteTextureWithResId(sprites[0], A, () => calls.push("A"));
    // The first request passes the sprite and this one its node. Both must be recognised as the
    // same target for the second to displace the first.
    void view.safeReplaceSpriteTextureWithResId(sprites[0]!.node, B, () => calls.push("B"));
    for (const k of release) {
      gates[k as "a" | "b"]();
      await settle();
    }
    expect(sprites[0]!.spriteFrame).toBe(frameOf("pic/b"));
    // A's callback is dropped in both orders, even when its load ends first, since B was already
    // the requested id by then.
    expect(calls).toEqual(["B"]);
    expect(logged("目标纹理已被更新，忽略此次回调。")).toBe(true);
  });

  it("the id already targeted only calls back; 0 clears the sprite; a node without a sprite is reported", async () => {
    await boot();
    const { view, sprites } = makeView();
    const sprite = sprites[0]!;
    const p = view.safeReplaceSpriteTextureWithResId(sprite, A);
    await settle();
    await p;
    // The read count taken after the first load shows that repeating the same id calls back
    // without reading any file again.
    const reads = kit.source.inner.reads.length;
    const cb = vi.fn();
    await view.safeReplaceSpriteTextureWithResId(sprite, A, cb);
    expect([cb.mock.calls.length, kit.source.inner.reads.length]).toEqual([1, reads]);
    await view.safeReplaceSpriteTextureWithResId(sprite, 0, cb);
    expect([sprite.spriteFrame, cb.mock.calls.length]).toEqual([null, 2]);
    await view.safeReplaceSpriteTextureWithResId(new Node("bare"), A, cb);
    expect(logged("替换纹理错误，节点不含精灵组件")).toBe(true);
    // Still 2: the node without a sprite gets the log message but no callback.
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it("skeletons: the last path wins; a row's param1 sets premultiplied alpha; a node without a skeleton is reported", async () => {
    await boot({
      rows: {
        10: { path: "spine/a", type: ResType.SPINE, param1: 1 },
        11: { path: "spine/b", type: ResType.SPINE, param1: "0" },
      },
    });
    const { view } = makeView(0);
    const sk = new Node("sk");
    const skel = sk.addComponent(TestSkeleton);
    view.node.addChild(sk);
    const ga = kit.source.hold("resources/spine/a.json");
    const gb = kit.source.hold("resources/spine/b.json");
    void view.safeReplaceSkeletonDataWithPath(skel, "spine/a");
    void view.safeReplaceSkeletonDataWithPath(sk, "spine/b");
    // The later request finishes first, so the earlier one arrives when its path is no longer
    // wanted and must not overwrite spine/b.
    gb();
    await settle();
    ga();
    await settle();
    const data = (p: string) => assetManager.getBundle("resources")!.get(p, SkeletonData);
    expect([skel.skeletonData, skel.premultipliedAlpha]).toEqual([data("spine/b"), false]);
    expect(logged("目标spine已被更新，忽略此次回调。")).toBe(true);

    const p10 = view.safeReplaceSkeletonDataWithResId(sk, 10);
    await settle();
    await p10;
    expect([skel.skeletonData, skel.premultipliedAlpha]).toEqual([data("spine/a"), true]);
    const p11 = view.safeReplaceSkeletonDataWithResId(sk, 11);
    await settle();
    await p11;
    // Row 11 holds the string "0", which JavaScript treats as true, so this passes only if the
    // value is not judged by plain truthiness. The flag was true from row 10, so it also has to be
    // actively reset.
    expect(skel.premultipliedAlpha).toBe(false);
    await view.safeReplaceSkeletonDataWithPath(new Node("bare"), "spine/a");
    expect(logged("替换spine错误，节点不含spine组件")).toBe(true);
  });
});

describe("pictures and the fallback", () => {
  const cases: {
    name: string;
    resId: number;
    /**
     * Changes laid over the booted rows: a given row replaces the one with that id, and undefined
     * removes it.
     */
    rows?: Record<number, ReturnType<typeof picRow> | undefined>;
    shows: string | null;
    log: string | null;
  }[] = [
    { name: "a picture row", resId: A, shows: "pic/a", log: null },
    {
      name: "a missing file shows the fallback",
      resId: MISSING,
      shows: "pic/def",
      log: "找不到图片资源ResID:3-path:pic/none",
    },
    { name: "a missing row shows the fallback", resId: 77, shows: "pic/def", log: "找不到Res表对应ID:77" },
    {
      name: "a missing file with the fallback's file missing too changes nothing",
      resId: MISSING,
      rows: { [DEF]: picRow("pic/gone") },
      shows: null,
      log: "找不到图片资源ResID:3-path:pic/none",
    },
    {
      name: "a missing row without a fallback row changes nothing",
      resId: 77,
      rows: { [DEF]: undefined },
      shows: null,
      log: "找不到Res表对应ID:77",
    },
  ];
  it.each(cases)("$name", async ({ resId, rows, shows, log }) => {
    await boot();
    Object.assign(kit.rows, rows ?? {});
    // Object.assign copies an undefined value as a present key, so such keys are deleted to make
    // the row truly absent. Object.entries yields string keys, hence the conversion.
    for (const [k, v] of Object.entries(rows ?? {})) if (!v) delete kit.rows[Number(k)];
    const { view, sprites } = makeView();
    const p = view.replaceSpriteTextureWithResId(sprites[0]!.node, resId);
    await settle();
    await p;
    expect(sprites[0]!.spriteFrame).toBe(shows ? frameOf(shows) : null);
    if (log) expect(logged(log)).toBe(true);
  });

  it("a path whose file is missing shows the fallback", async () => {
    await boot();
    const { view, sprites } = makeView();
    const p = view.replaceSpriteTextureWithPath(sprites[0]!.node, "pic/none");
    await settle();
    await p;
    expect(sprites[0]!.spriteFrame).toBe(frameOf("pic/def"));
    expect(logged("找不到图片资源-path:pic/none")).toBe(true);
  });

  it("a missing stand-by row still goes on to the real picture", async () => {
    await boot();
    delete kit.rows[DEF];
    const { view, sprites } = makeView();
    // Id 500 has no row and the fallback row is gone too, so the stand-by step has nothing to show
    // and must not stop the load of B.
    const p = view.preReplaceSpriteTextureWithResId(sprites[0]!.node, 500, B);
    await settle();
    await p;
    await settle();
    expect(sprites[0]!.spriteFrame).toBe(frameOf("pic/b"));
  });

  it("many pictures at once: three nodes and two ids change two; a failed id leaves its node as it was", async () => {
    await boot();
    const { view, sprites } = makeView(3);
    // A marker frame tells a sprite that was left alone from one that was cleared to null.
    const old = new SpriteFrame();
    for (const s of sprites) s.spriteFrame = old;
    const p = view.replaceSpriteArrayWithResId(
      sprites.map((s) => s.node),
      [A, MISSING],
    );
    await settle();
    await p;
    // Nodes and ids pair by index. The second id fails and its node keeps the old frame, without
    // the fallback a single replacement would show; the third node has no id.
    expect(sprites.map((s) => s.spriteFrame)).toEqual([frameOf("pic/a"), old, old]);
    const q = view.replaceSpriteArrayWithResId(
      sprites.map((s) => s.node),
      [B, A],
    );
    await settle();
    await q;
    expect(sprites.map((s) => s.spriteFrame)).toEqual([frameOf("pic/b"), frameOf("pic/a"), old]);
  });

  it("the frame and skeleton loaders give none for rows of another kind or missing files", async () => {
    await boot({
      rows: { 20: { path: "spine/a", type: ResType.SPINE }, 21: { path: "spine/none", type: ResType.SPINE } },
    });
    const { view } = makeView(0);
    // Awaited without moving the clock: a row of the wrong kind is turned down without waiting on
    // a timer.
    expect(await view.loadTextureWithResId(20)).toBeNull();
    expect(await view.loadSkeletonDataWithResId(A)).toBeNull();
    const p = view.loadSkeletonDataWithResId(21);
    await settle();
    expect(await p).toBeNull();
    expect(logged("找不到spine资源-path:spine/none")).toBe(true);
    const q = view.loadTextureRes("pic/none");
    await settle();
    // Loading by path does give the fallback picture, whereas the row of another kind above gave
    // null.
    expect(await q).toBe(frameOf("pic/def"));
  });
});

describe("loads, owners and release", () => {
  it("a view destroyed while its picture loads: the asset is released at once and the caller's chain stops", async () => {
    await boot();
    const { view, sprites } = makeView();
    view.BRMId = SCENE;
    const gate = hold("pic/a");
    let finished = false;
    void view.replaceSpriteTextureWithResId(sprites[0]!.node, A).then(() => {
      finished = true;
    });
    // Lets the request get as far as the held file, so that the view is destroyed in the middle of
    // the load.
    await settle();
    view.node.destroy();
    flushDestroyed();
    gate();
    await settle(500);
    // The promise stays pending instead of rejecting, so code chained after it never touches the
    // destroyed view.
    expect(finished).toBe(false);
    expect(frameOf("pic/a")).toBeNull(); // its one reference dropped: freed
    expect(logged("加载完时节点已被释放，")).toBe(true);
    expect(ResLoader.getInstance()._stackUiResRef.get(SCENE)?.size ?? 0).toBe(0);
  });

  it("one use however often a view loads a picture; the first release acts, a later one does nothing", async () => {
    await boot();
    const { view } = makeView(0);
    view.BRMId = SCENE;
    const load = () =>
      new Promise<void>((r) => {
        view.loadRes("pic/a", SpriteFrame, () => r());
      });
    const all = Promise.all([load(), load(), load()]);
    await settle();
    await all;
    const frame = frameOf("pic/a")!;
    // Three overlapping loads by one view add a single reference, so one release is enough to free
    // the frame.
    expect(frame.refCount).toBe(1);
    view.releaseAutoRes();
    expect(frame.isValid).toBe(false);
    // Loaded again after the release: recorded, and released only with the owning scene.
    const again = load();
    await settle();
    await again;
    view.releaseAutoRes();
    // The second releaseAutoRes leaves the count at 1; the reference is dropped by the release for
    // SCENE, the id set as the view's BRMId.
    expect(frameOf("pic/a")!.refCount).toBe(1);
    ResLoader.getInstance().releaseUIRefRes(SCENE);
    expect(frameOf("pic/a")).toBeNull();
  });

  it("a load that ends after the view's component went (its node alive) is not recorded and warns", async () => {
    await boot();
    const { view } = makeView(0);
    const gate = hold("pic/b");
    let got: unknown = "none";
    view.loadRes("pic/b", SpriteFrame, (_e, a) => {
      got = a;
    });
    await settle();
    // Destroys the component only. Unlike the case where the node is destroyed, the callback still
    // runs and receives the picture.
    view.destroy();
    flushDestroyed();
    gate();
    await settle();
    expect(got).toBe(frameOf("pic/b"));
    expect(logged("同时加载释放，注意了，没有push进去，")).toBe(true);
  });

  it("instantiates a prefab under the view's key into a parent; a missing prefab gives none", async () => {
    await boot({ screens: { 160: {} } });
    const { view } = makeView(0);
    const p = view.instantiatePrefab("prefabs/S160", view.node, 5);
    await settle();
    const node = await p;
    expect([node?.parent, node?.zIndex, node?.active]).toEqual([view.node, 5, true]);
    const q = view.instantiatePrefab("prefabs/none", view.node);
    await settle();
    expect(await q).toBeNull();
  });

  it("makes a prefab under a parent, or settles with none when the parent went while it loaded", async () => {
    await boot({ screens: { 160: {} } });
    const { view } = makeView(0);
    const area = new Node("area");
    view.node.addChild(area);
    const made = view.loadPrefabUnder("prefabs/S160", area, "page");
    await settle();
    expect((await made)?.parent).toBe(area);
    const gone = new Node("gone");
    view.node.addChild(gone);
    const late = view.loadPrefabUnder("prefabs/S160", gone, "page");
    // The parent goes after the request but before the clock moves. Here the promise settles with
    // null rather than staying pending, so the caller can carry on.
    gone.destroy();
    flushDestroyed();
    await settle();
    expect(await late).toBeNull();
    expect(logged("page prefab missing:")).toBe(true);
  });
});

describe("settings", () => {
  it("a class's declared settings are its defaults; a prefab's values win", async () => {
    await boot();
    // A local subclass keeps the declared settings off UIView itself, which the other tests use.
    class Popup extends UIView {}
    declareLayout(Popup, { settings: { showType: UIShowTypes.UIAddition, quickClose: true, preloads: ["a:b:pac"] } });
    const v = new Node("p").addComponent(Popup);
    // `cache` is not among the declared settings, so its false shows that an undeclared setting
    // keeps its ordinary default.
    expect([v.showType, v.quickClose, v.preloads, v.cache]).toEqual([UIShowTypes.UIAddition, true, ["a:b:pac"], false]);
  });
});
