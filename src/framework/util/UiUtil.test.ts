/*
 * Exercises UiUtil with in-memory tables, asset sources and a file store, and compares returned
 * values, node state and log text with fixed expectations. The tables are loaded once and stay
 * shared, so a test that reloads them has to put the same set back. The log sink, engine, assets
 * and profile are global too; they are set up or reset around each test, with extra undo steps
 * collected in `restore`. Timed tests start a scene on a fake clock, wrap the pending promise with
 * `track`, move time on with `advanceTime` and then look at what has finished.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, resetEngine, startTestScene, tap } from "../../../test/util/engine";
import { fakeServices } from "../../../test/util/fakes";
import { pngHeader } from "../../../test/util/png";
import { packagedJsonLoader, plainTableHost } from "../../../test/util/tables";
import { TEST_START_MS } from "../../../test/util/testClock";
import { readsMachineZone } from "../../../test/util/zone";
import { StaticData } from "../../data/StaticData";
import { callFunc, delayTime, moveBy, sequence } from "../../engine/actions";
import {
  type Asset,
  assetManager,
  type ByteSource,
  type JsonAsset,
  MemorySource,
  Texture2D,
} from "../../engine/assets";
import { Component } from "../../engine/Component";
import { type LogLevel, setLogSink } from "../../engine/debug";
import { Node, NodeEventType } from "../../engine/Node";
import { registerComponent } from "../../engine/registry";
import { ResolutionPolicy, view } from "../../engine/view";
import {
  Animation,
  AnimationClip,
  Label,
  RenderComponent,
  Sprite,
  SpriteState,
  Toggle,
  WrapMode,
} from "../../engine/widgets";
import { setProfile } from "../../platform/profile";
import { MathUtils } from "./MathUtils";
import { MemoryFileStore, setNativeFileStore } from "./NativeFileStore";
import { type FriendLikeActor, ResType, type SpriteResHost, type TextTarget, UiUtil } from "./UiUtil";

readsMachineZone();

const CDN = "https://cdn.test/";
const DEFAULT_PIC = `${CDN}default.png`;
/**
 * The stores below are rooted at "/writable/", and a cached file is expected in this folder under
 * the last segment of its URL: ".../pic/a.png" becomes "/writable/TeskGameCache/a.png".
 */
const CACHE = "/writable/TeskGameCache/";

/**
 * Row bounds are chosen for edge cases: charm has a gap from 150 to 199, friendlike rows 2 and 3
 * overlap from 15000 to 20000, and quality has no row 2. The res row 999999999 holds the picture
 * expected when a remote picture fails. Changing a bound here changes the expected values further
 * down.
 */
const tables: Record<string, unknown> = {
  "json/res.json": {
    101: { res: 101, path: "textures/a", type: ResType.PNG, param1: "" },
    999999999: { res: 999999999, path: DEFAULT_PIC, type: ResType.PNG, param1: "" },
  },
  "json/charm.json": {
    1: { charm: 1, min: 0, max: 99, color: "#111111" },
    2: { charm: 2, min: 100, max: 149, color: "#222222" },
    3: { charm: 3, min: 200, max: 299, color: "#333333" },
  },
  "json/strings.json": {
    1: { strings: 1, text: "获得%s个%s" },
    2: { strings: 2, text: "第%d关[:1]" },
    3: { strings: 3, text: "无占位" },
  },
  "json/quality.json": {
    1: { quality: 1, color: "#ffffff" },
    3: { quality: 3, color: "#3a8ee6" },
    6: { quality: 6, color: "#f75f58" },
  },
  "json/friendlike.json": {
    1: { min: 0, max: 100, color: "#aa0000", label: "陌生", label2: "冷淡" },
    2: { min: 101, max: 20000, color: "#00bb00", label: "熟识", label2: "恩爱" },
    3: { min: 15000, max: 20000, color: "#0000cc", label: "至交", label2: "情深" },
  },
};

// Lookups such as `getRes` return their result directly, so the tables must be in memory before
// the first test. `reset` and `configure` come before the preloads, which read through the
// configured loader.
beforeAll(async () => {
  StaticData.reset();
  StaticData.configure({ loader: packagedJsonLoader(tables), host: () => plainTableHost });
  await Promise.all(["res", "charm", "friendlike", "strings", "quality"].map((t) => StaticData.preloadExcel(t)));
});

/**
 * Text sent at level "print" goes to `printed` and everything else to `logs`, so a test can look
 * for download progress without mixing it with saved-file messages and errors.
 */
let logs: { level: LogLevel; text: string }[] = [];
let printed: string[] = [];
/**
 * Undo steps of the current test. `beforeEach` starts a new list with the log sink, and helpers
 * such as `native` push their own steps.
 */
let restore: (() => void)[] = [];

beforeEach(() => {
  logs = [];
  printed = [];
  // `setLogSink` hands back the sink it replaces, which is kept so the undo step can put it back.
  const prev = setLogSink((level, args) => {
    const text = args.map(String).join(" ");
    if (level === "print") printed.push(text);
    else logs.push({ level, text });
  });
  restore = [() => setLogSink(prev)];
});

afterEach(() => {
  // Steps run last to first, so a later replacement is undone before the one beneath it. Reversing
  // the list in place does no harm, because `beforeEach` makes a new one.
  for (const r of restore.reverse()) r();
  vi.useRealTimers();
  resetEngine();
  assetManager.reset();
  // `native` switches the profile to Android; without this line later tests would take the native
  // download path.
  setProfile({ platform: "browser", os: "Linux" });
});

describe("resource rows and loads", () => {
  it("gives the RES row as an entry, or nothing when the row is missing", () => {
    expect(UiUtil.getRes(101)).toEqual({ path: "textures/a", type: ResType.PNG, param1: "" });
    // An id given as text finds the same row as the number.
    expect(UiUtil.getRes("101")).toEqual(UiUtil.getRes(101));
    expect(UiUtil.getRes(5)).toBeUndefined();
  });

  it("loads an entry from the default bundle or, for an address, remotely; null when it fails", async () => {
    // The default bundle is read through the main source and addresses through `remoteSource`, so
    // the two successful loads below show which route each path took.
    assetManager.setSource(
      new MemorySource({ "resources/config.json": { assets: [{ path: "cfg/a", type: "JsonAsset", json: [1] }] } }),
    );
    assetManager.remoteSource = new MemorySource({ [`${CDN}online/f_ab12`]: '{"k":2}' });
    // Turns the callback form into a promise. A load that never called back would leave the test
    // waiting until its timeout.
    const loadRes = (path: string, type: number) =>
      new Promise<Asset | null>((resolve) => UiUtil.loadRes({ path, type }, resolve));
    expect(((await loadRes("cfg/a", ResType.JSON)) as JsonAsset).json).toEqual([1]);
    // An address without an extension takes the one of its resource type.
    expect(((await loadRes(`${CDN}online/f_ab12`, ResType.JSON)) as JsonAsset).json).toEqual({ k: 2 });
    // A failed load still calls back, with null in place of the asset.
    expect(await loadRes("cfg/missing", ResType.JSON)).toBeNull();
  });
});

describe("remote files on native builds", () => {
  // The parts a test may inspect or change after setup: stored files, the download spy, the remote
  // contents and the local-resource switch.
  interface Remote {
    store: MemoryFileStore;
    net: { getNetRes: ReturnType<typeof vi.fn> };
    cdn: MemorySource;
    local: { on: boolean };
  }

  // Sets up a native build whose downloads take `downloadMs`. A delay above zero uses
  // `setTimeout`, so with a fake clock the test must advance time before the download can finish.
  function native(downloadMs = 0): Remote {
    setProfile({ platform: "native", os: "Android" });
    const store = new MemoryFileStore("/writable/");
    const cdn = new MemorySource({
      [`${CDN}pic/a.png`]: pngHeader(5, 6),
      [`${CDN}data/a.json`]: "{}",
      [DEFAULT_PIC]: pngHeader(1, 1),
    });
    // The engine reads stored files from the file store and everything else from the CDN.
    const source: ByteSource = {
      // The store is asked first, so once a file is saved its local path can be loaded like any
      // other location. A path in neither place is passed on to the CDN source.
      read: (loc) => (store.isFileExist(loc) ? store.read(loc) : cdn.read(loc)),
      urlOf: (loc) => loc,
    };
    assetManager.remoteSource = source;
    // An address absent from the CDN gives undefined, which is how these tests produce a failed
    // download.
    const net = {
      getNetRes: vi.fn(async (url: string) => {
        if (downloadMs) await new Promise((r) => setTimeout(r, downloadMs));
        return cdn.has(url) ? cdn.read(url) : undefined;
      }),
    };
    // `isUseLocalSundry` reads this object at call time, so a test can switch the mode on after
    // setup.
    const local = { on: false };
    restore.push(
      () => setNativeFileStore(null),
      fakeServices({ NetMgr: net, SdkMgr: { isUseLocalSundry: () => local.on } }),
    );
    setNativeFileStore(store);
    return { store, net, cdn, local };
  }

  // Keeps both callback arguments, since a failed picture and a failed data file differ in whether
  // `err` or `asset` is filled.
  const loadRemote = (url: string) =>
    new Promise<{ err: Error | null; asset: Asset | null }>((resolve) =>
      UiUtil.loadRemote(url, null, (err, asset) => resolve({ err, asset })),
    );

  it("downloads once into the cache, then loads the stored file without a request", async () => {
    const { store, net } = native();
    const first = await loadRemote(`${CDN}pic/a.png`);
    expect(first.asset).toBeInstanceOf(Texture2D);
    expect(first.asset!.uuid).toBe(`${CACHE}a.png`);
    expect(store.isFileExist(`${CACHE}a.png`)).toBe(true);
    expect(net.getNetRes).toHaveBeenCalledWith(`${CDN}pic/a.png`, true);
    expect(logs.some((l) => l.text === `Remote res save succeed. ${CACHE}a.png`)).toBe(true);

    // Assets are reset while the store keeps its file, so the second load has to find the picture
    // again. The download count staying at 1 shows it came from the store.
    assetManager.reset();
    const again = await loadRemote(`${CDN}pic/a.png`);
    expect(again.asset!.uuid).toBe(`${CACHE}a.png`);
    expect(net.getNetRes).toHaveBeenCalledTimes(1);
    expect(logs.some((l) => l.text === `Remote img is find: ${CACHE}a.png`)).toBe(true);
  });

  it("serves a second request of a URL being downloaded from the stored file", async () => {
    // Both requests start before the 250 ms download ends, so the second one meets the downloading
    // mark. Advancing 400 ms leaves it 150 ms to retry and find the stored file. The result is one
    // download and the same asset object for both.
    vi.useFakeTimers({ now: TEST_START_MS });
    const { net } = native(250);
    const a = loadRemote(`${CDN}pic/a.png`);
    const b = loadRemote(`${CDN}pic/a.png`);
    await vi.advanceTimersByTimeAsync(400);
    const [ra, rb] = await Promise.all([a, b]);
    expect(net.getNetRes).toHaveBeenCalledTimes(1);
    expect(rb.asset).toBe(ra.asset);
    expect(rb.asset!.uuid).toBe(`${CACHE}a.png`);
    expect(printed.filter((p) => p.startsWith("pls wait , remote res is downloading...")).length).toBeGreaterThan(0);
    expect(printed.some((p) => p === `try to reload ... ${CDN}pic/a.png`)).toBe(true);
    // The mark must be gone after a successful download, or later requests for this URL would
    // still see it as in progress.
    expect(UiUtil.netResIsDownloadingCache[`${CDN}pic/a.png`]).toBeUndefined();
  });

  // The cases cross two failures, no download and no write, with two kinds of file. The last
  // column is the picture expected instead, or null where the caller should receive an error.
  it.each([
    ["a picture that cannot be downloaded gives the default picture", `${CDN}pic/none.png`, false, DEFAULT_PIC],
    ["a picture that cannot be stored gives the default picture", `${CDN}pic/a.png`, true, DEFAULT_PIC],
    ["another file that cannot be downloaded is an error", `${CDN}data/none.json`, false, null],
    ["another file that cannot be stored is an error", `${CDN}data/a.json`, true, null],
  ])("%s", async (_name, url, failWrites, picture) => {
    const r = native();
    r.store.failWrites = failWrites;
    const { err, asset } = await loadRemote(url);
    expect(printed).toContain(`Remote res save failed. ${url}`);
    // For a picture the failure is hidden from the caller: `err` is null and the asset is the
    // default picture. Other files have no substitute and report the error.
    if (picture) expect([err, asset?.uuid]).toEqual([null, picture]);
    else expect([err?.message, asset]).toEqual(["Remote res save failed.", null]);
    // The mark is cleared: a later request downloads again.
    expect(UiUtil.netResIsDownloadingCache[url]).toBeUndefined();
    // Two loads must give exactly two download calls. In the picture cases this also shows that
    // the default picture is not fetched through `getNetRes`.
    await loadRemote(url);
    expect(r.net.getNetRes).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      "outside native builds",
      (_r: Remote) => {
        setProfile({ platform: "browser" });
      },
    ],
    [
      "in local-resource mode",
      (r: Remote) => {
        r.local.on = true;
      },
    ],
  ])("hands the URL straight to the remote load %s", async (_name, arrange) => {
    // `native` has to run before `arrange`, because it sets the native profile that the first case
    // then overrides.
    const r = native();
    arrange(r);
    const { asset } = await loadRemote(`${CDN}pic/a.png`);
    expect(asset!.uuid).toBe(`${CDN}pic/a.png`);
    expect(r.net.getNetRes).not.toHaveBeenCalled();
    expect(r.store.files.size).toBe(0);
  });

  // The last segments here are ".." and an empty text. Joined to the cache folder, ".." would name
  // its parent and the empty one the folder itself, so neither may lead to a download or a stored
  // file. Both loads must still call back, or the awaits would not end.
  it("never makes a cache path of a last segment that is not a file name", async () => {
    const { store, net } = native();
    await loadRemote(`${CDN}pic/..`);
    await loadRemote(`${CDN}pic/`);
    expect(net.getNetRes).not.toHaveBeenCalled();
    expect(store.files.size).toBe(0);
  });
});

// ---- scene-driven helpers ----

function moveClip(name = "move"): AnimationClip {
  // Moves x from 0 to 100 in one second, so the final x tells which end of the clip was reached:
  // 100 after normal playback, 0 after reverse playback or a reset.
  return AnimationClip.fromData({
    name,
    duration: 1,
    curves: [
      {
        path: "",
        property: "x",
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: 100 },
        ],
      },
    ],
  });
}

/**
 * A component with no behaviour of its own. It serves as an indirect animation target, as the
 * owner of a delay and as ordinary logic to be disabled by a pause.
 */
class Plain extends Component {}
registerComponent("UiUtilTestPlain", Plain);

/**
 * The fake clock is installed before the scene starts, because a timer created earlier would stay
 * on the real clock and not follow the test. `afterEach` brings the real timers back.
 */
function scene() {
  vi.useFakeTimers({ now: TEST_START_MS });
  const { canvas } = startTestScene();
  const node = new Node("anim");
  canvas.addChild(node);
  const anim = node.addComponent(Animation);
  anim.addClip(moveClip());
  const plain = node.addComponent(Plain);
  return { canvas, node, anim, plain };
}

/**
 * Watches a promise without awaiting it. Awaiting directly would block the test before it could
 * advance the fake clock that the promise depends on. After a rejection `done` stays false and
 * `error` is set, so a failed step is not taken for a finished one.
 */
function track<T>(p: Promise<T>): { done: boolean; value?: T; error?: unknown } {
  const t: { done: boolean; value?: T; error?: unknown } = { done: false };
  p.then(
    (v) => {
      t.done = true;
      t.value = v;
    },
    (e: unknown) => {
      t.error = e;
    },
  );
  return t;
}

describe("animations as awaitable steps", () => {
  // The target may be a node, its Animation or a sibling component; all three must lead to the
  // same clip.
  it.each([
    ["a node", (s: ReturnType<typeof scene>) => s.node],
    ["its animation", (s: ReturnType<typeof scene>) => s.anim],
    ["another component of it", (s: ReturnType<typeof scene>) => s.plain],
  ])("completes when a normal playback of %s ends, then calls back", async (_n, target) => {
    const s = scene();
    const cb = vi.fn();
    const run = track(UiUtil.runAnimation(target(s), "move", WrapMode.Normal, cb));
    // Halfway through the one-second clip nothing may have completed. The next 600 ms bring the
    // total to 1100 ms, past the end.
    await advanceTime(500);
    expect([run.done, cb.mock.calls.length]).toEqual([false, 0]);
    await advanceTime(600);
    expect([run.done, cb.mock.calls.length, s.node.x]).toEqual([true, 1, 100]);
  });

  it("plays a clip by index in reverse", async () => {
    const s = scene();
    const run = track(UiUtil.runAnimation(s.node, 0, WrapMode.Reverse));
    await advanceTime(1100);
    expect([run.done, s.node.x]).toEqual([true, 0]);
  });

  // A looping clip has no end to wait for, and the other targets have nothing to play, so each
  // await must return without time being advanced. The callback marks a real end of playback and
  // stays unused, even after three more seconds in which the loop passes its end repeatedly.
  it("completes at once for a looping mode, an unknown clip or a node without animation", async () => {
    const s = scene();
    const cb = vi.fn();
    await UiUtil.runAnimation(s.node, "move", WrapMode.Loop, cb);
    await UiUtil.runAnimation(s.node, "nope", WrapMode.Normal, cb);
    expect(logs.some((l) => l.text.startsWith("play后没生成state: nope"))).toBe(true);
    const bare = new Node("bare");
    s.canvas.addChild(bare);
    await UiUtil.runAnimation(bare, "move", WrapMode.Normal, cb);
    await UiUtil.resetAnimation(bare, "move");
    await UiUtil.runAnimation(null, "move");
    await advanceTime(3000);
    expect(cb).not.toHaveBeenCalled();
  });

  // Playback and reset are both pending when the node goes. Each must complete so that awaiting
  // code can continue, but the callback is skipped because the clip did not reach its end.
  it("never hangs when the node is destroyed mid-playback", async () => {
    const s = scene();
    const cb = vi.fn();
    const run = track(UiUtil.runAnimation(s.node, "move", WrapMode.Normal, cb));
    const reset = track(UiUtil.resetAnimation(s.node, "move"));
    s.node.destroy();
    await advanceTime(50);
    expect([run.done, reset.done, cb.mock.calls.length]).toEqual([true, true, 0]);
  });

  // `stopAllActions` clears the node's actions, so a wait that ended with them would report
  // completion at about 100 ms. It has to last until the clip's real end, which has passed by 1200
  // ms.
  it("keeps waiting when someone else stops the node's actions", async () => {
    const s = scene();
    const run = track(UiUtil.runAnimation(s.node, "move"));
    await advanceTime(100);
    s.node.stopAllActions();
    await advanceTime(100);
    expect(run.done).toBe(false);
    await advanceTime(1000);
    expect(run.done).toBe(true);
  });

  it("resetAnimation snaps the node to the clip's first frame", async () => {
    const s = scene();
    const run = track(UiUtil.runAnimation(s.node, "move"));
    await advanceTime(1100);
    expect([run.done, s.node.x]).toEqual([true, 100]);
    const reset = track(UiUtil.resetAnimation(s.node, "move"));
    await advanceTime(50);
    expect([reset.done, s.node.x]).toEqual([true, 0]);
  });

  // The clip is cut short at 200 ms, where x would be about 20. The jump to 100 shows the last
  // frame was applied, and the wait ends without its callback.
  it("finishAnimation shows the last frame and ends the waits on it without their callbacks", async () => {
    const s = scene();
    const cb = vi.fn();
    const run = track(UiUtil.runAnimation(s.node, "move", WrapMode.Normal, cb));
    await advanceTime(200);
    UiUtil.finishAnimation(s.plain, "move");
    await advanceTime(20);
    expect([run.done, s.node.x, cb.mock.calls.length]).toEqual([true, 100, 0]);
    expect(s.anim.getAnimationState("move")!.isPlaying).toBe(false);
  });
});

// The result is one second before the given time on the first of the next month. The default
// matches 5:00:00, giving 04:59:59; [0, 0, 0] gives 23:59:59 on the last day, 29 February in 2024;
// [5, 30, 10] gives 05:30:09 on 1 March.
describe("month end", () => {
  // `Date` counts months from 0. The 31 January case guards against simply raising the month,
  // since 31 February would roll into March. The 1 January case shows that the hours before 5:00
  // already count towards the new month, and December must carry into the next year.
  it.each([
    [new Date(2024, 0, 31, 23, 0), [], new Date(2024, 1, 1, 4, 59, 59)],
    [new Date(2024, 0, 1, 0, 0), [], new Date(2024, 1, 1, 4, 59, 59)],
    [new Date(2024, 11, 15, 12, 0), [], new Date(2025, 0, 1, 4, 59, 59)],
    [new Date(2024, 1, 10), [0, 0, 0], new Date(2024, 1, 29, 23, 59, 59)],
    [new Date(2024, 1, 10), [5, 30, 10], new Date(2024, 2, 1, 5, 30, 9)],
  ])("from %s with %j", (now, args, expected) => {
    vi.useFakeTimers({ now: TEST_START_MS });
    vi.setSystemTime(now);
    expect(UiUtil.getEndDateStamp(...(args as number[]))).toBe(expected.getTime());
  });
});

describe("charm colour and favour label", () => {
  it.each([
    [50, "#111111"],
    [100, "#222222"],
    [299, "#333333"],
    [1000, "#333333"], // above the last row
    [175, "#111111"], // held by no row, not above the last one
    [-5, "#111111"],
  ])("charm %d takes %s", (charm, hex) => {
    expect(UiUtil.getColorWithCharm(charm)).toEqual(UiUtil.hex2color(hex));
    expect(UiUtil.getColorStringWithCharm(charm)).toBe(hex);
  });

  // Builds an actor from its two answers. With either one true the label comes from `label2`, with
  // both false from `label`; in these cases the number is shown just when no actor is given.
  const actor = (wife: boolean, part: boolean): FriendLikeActor => ({ isKingWife: () => wife, isKingPart: () => part });

  it.each([
    [50, null, "50(陌生)", "#aa0000"],
    [16000, null, "16K(至交)", "#0000cc"], // overlapping rows: the last one wins
    [50, actor(true, false), "冷淡", "#aa0000"],
    [500, actor(false, true), "恩爱", "#00bb00"],
    [50, actor(false, false), "陌生", "#aa0000"],
  ])("favour %d with actor %o shows %s", (favour, who, text, hex) => {
    const node = new Node("l");
    const label = node.addComponent(Label);
    UiUtil.setFriendLikeString(label, favour, who);
    expect(label.string).toBe(text);
    expect(node.color).toEqual(UiUtil.hex2color(hex));
  });

  // The fourth argument keeps the node's colour, so it is compared with that of a new node. A
  // favour of 30000 lies above every row, and the earlier text "x" must survive.
  it("keeps the colour when asked and leaves the label alone outside every range", () => {
    const node = new Node("l");
    const label = node.addComponent(Label);
    UiUtil.setFriendLikeString(label, 50, null, true);
    expect([label.string, node.color]).toEqual(["50(陌生)", new Node().color]);
    label.string = "x";
    UiUtil.setFriendLikeString(label, 30000);
    expect(label.string).toBe("x");
  });

  // Digits beyond the shown ones are cut, not rounded: 999999 is "999K", not "1M". Numbers below
  // 10000, negative ones included, stay as they are.
  it.each([
    [9999, "9999"],
    [10000, "10K"],
    [999999, "999K"],
    [1200000, "1.2M"],
    [1230000000, "1.23B"],
    [-5, "-5"],
  ])("n2bmk(%d) is %s", (n, text) => {
    expect(UiUtil.n2bmk(n)).toBe(text);
  });
});

describe("effects", () => {
  it("shake moves the nodes by one offset per step and puts them back", async () => {
    const s = scene();
    const a = new Node("a");
    const b = new Node("b");
    a.setPosition(10, 20);
    b.setPosition(30, 40);
    s.canvas.addChild(a);
    s.canvas.addChild(b);
    // With random fixed at 5, both nodes must move by (5, 5), so (10, 20) becomes (15, 25) and
    // (30, 40) becomes (35, 45).
    vi.spyOn(MathUtils, "random").mockReturnValue(5);
    const run = track(UiUtil.shake([a, b]));
    await advanceTime(50);
    expect([a.x, a.y, b.x, b.y]).toEqual([15, 25, 35, 45]);
    await advanceTime(600);
    expect([run.done, a.x, a.y, b.x, b.y]).toEqual([true, 10, 20, 30, 40]);
    // Without this, later tests would also get 5 from `MathUtils.random`.
    vi.mocked(MathUtils.random).mockRestore();
    await UiUtil.shake([]); // completes at once
  });

  // The shake must not depend on the first node surviving: once it is gone, the other node returns
  // to (30, 40) and the promise completes.
  it("shake completes when the first node is destroyed, with the others back in place", async () => {
    const s = scene();
    const a = new Node("a");
    const b = new Node("b");
    b.setPosition(30, 40);
    s.canvas.addChild(a);
    s.canvas.addChild(b);
    const run = track(UiUtil.shake([a, b]));
    await advanceTime(50);
    a.destroy();
    await advanceTime(50);
    expect([run.done, b.x, b.y]).toEqual([true, 30, 40]);
  });

  // The step is a thirtieth of the delta: 60 / 30 = 2 gives 44, 46, 48 and 30 / 30 = 1 gives 29,
  // 28, 27. Both directions write 31 texts and must finish exactly on the target.
  it.each([
    ["up", 100, 60, false, [44, 46, 48], "100)"],
    ["down", 0, 30, true, [29, 28, 27], "0)"],
  ])("playDigitChange counts %s to the target", async (_n, target, delta, down, firstShown, last) => {
    const s = scene();
    const shown: string[] = [];
    const label: TextTarget = {
      node: s.node,
      // Records each text as it is assigned, so the intermediate values can be checked as well as
      // the last one.
      set string(v: string) {
        shown.push(v);
      },
      get string() {
        return shown[shown.length - 1] ?? "";
      },
    };
    UiUtil.playDigitChange(label, target, delta, "%s)", down);
    await advanceTime(1000);
    expect(shown.slice(0, 3)).toEqual(firstShown.map((n) => `${n})`));
    expect(shown.length).toBe(31);
    expect(label.string).toBe(last);
  });

  // The column is the index modulo 5 and the row its whole quotient: item 6 is column 1 of row 1,
  // at (-300 + 150, 50 - 100) = (-150, -50). Seven items fill two rows of 100, hence the parent
  // height of 200.
  it("autoFormatShow lays items out in rows of five and pops each in", async () => {
    const s = scene();
    const prefab = new Node("item");
    prefab.setContentSize(100, 80);
    const parent = new Node("grid");
    s.canvas.addChild(parent);
    const seen: number[] = [];
    const runs = [0, 4, 5, 6].map((i) => track(UiUtil.autoFormatShow(prefab, parent, i, 7, (n) => seen.push(n.scale))));
    await advanceTime(200);
    const nodes = runs.map((r) => r.value!);
    expect(nodes.map((n) => [n.x, n.y])).toEqual([
      [-300, 50],
      [300, 50],
      [-300, -50], // column 0 of row 1, under item 0
      [-150, -50],
    ]);
    expect(nodes.every((n) => n.scale === 1 && n.active && n.parent === parent)).toBe(true);
    // The callback runs while the item is still at scale 0, so a caller can fill it in before it
    // becomes visible.
    expect(seen).toEqual([0, 0, 0, 0]);
    expect(parent.height).toBe(200);
    expect(await UiUtil.autoFormatShow(null, parent, 0, 1)).toBeUndefined();
  });
});

/**
 * Pausing sets `paused` and leaves the component enabled, so it can still be drawn.
 */
class Skeletonish extends RenderComponent {
  paused = false;
}
registerComponent("UiUtilTestSkeleton", Skeletonish);
/**
 * Counts its `lateUpdate` calls, so an unchanged count means the particles stood still.
 */
class FakeParticleSystem extends RenderComponent {
  steps = 0;
  lateUpdate(): void {
    this.steps++;
  }
}
registerComponent("UiUtilTestParticleSystem", FakeParticleSystem);

describe("deep pause and resume", () => {
  it("stops actions, skeletons and particle steps, disables logic, and resumes all of it", async () => {
    const s = scene();
    const child = new Node("child");
    s.node.addChild(child);
    const skeleton = child.addComponent(Skeletonish);
    const particles = child.addComponent(FakeParticleSystem);
    const label = child.addComponent(Label);
    const offBefore = child.addComponent(Plain);
    // Switched off before the pause, yet expected to be on after `resumeNode`: resuming enables
    // logic components without regard to their earlier state.
    offBefore.enabled = false;
    s.node.runAction(moveBy(10, 1000, 0));
    await advanceTime(100);

    UiUtil.pauseNode(s.node);
    const x = s.node.x;
    const steps = particles.steps;
    await advanceTime(500);
    expect([s.node.x, particles.steps]).toEqual([x, steps]);
    // Logic components, the Animation among them, are disabled, while the skeleton and the label
    // stay enabled and remain drawable.
    expect([s.plain.enabled, s.anim.enabled, skeleton.paused, label.enabled]).toEqual([false, false, true, true]);

    UiUtil.resumeNode(s.node);
    await advanceTime(100);
    expect(s.node.x).toBeGreaterThan(x);
    expect(particles.steps).toBeGreaterThan(steps);
    expect([s.plain.enabled, s.anim.enabled, skeleton.paused, offBefore.enabled]).toEqual([true, true, false, true]);
    // A `lateUpdate` set on the instance would hide the class method. After resuming no such own
    // property may remain, so the class method is the one called again.
    expect(Object.hasOwn(particles, "lateUpdate")).toBe(false);
  });
});

describe("touch block of a view", () => {
  afterEach(() => resetEngine());

  // Blocking twice must be undone by one `resumeTouch`. A tap on the button also reaches the
  // canvas by bubbling, so both handlers stay silent while blocked and both fire afterwards, the
  // button first.
  it("swallows taps on everything under the view until resumed, once however often it is blocked", () => {
    const { canvas } = startTestScene({ loop: false });
    const viewNode = new Node("view");
    viewNode.setContentSize(400, 400);
    canvas.addChild(viewNode);
    const button = new Node("button");
    button.setContentSize(100, 60);
    viewNode.addChild(button);
    const taps: string[] = [];
    button.on(NodeEventType.TOUCH_END, () => taps.push("button"));
    canvas.on(NodeEventType.TOUCH_END, () => taps.push("canvas"));

    UiUtil.blockTouch(viewNode);
    UiUtil.blockTouch(viewNode);
    tap(button);
    expect(taps).toEqual([]);
    UiUtil.resumeTouch(viewNode);
    tap(button);
    expect(taps).toEqual(["button", "canvas"]);
    // Nothing added for the block may be left among the view's children.
    expect(viewNode.children.map((c) => c.name)).toEqual(["button"]);
  });
});

describe("nodes", () => {
  // The anchor shift is multiplied by size and scale. In x, (0 - 0.5) × 100 × 2 = -100 takes 10 to
  // -90; in y, (0.5 - 0) × 200 × 2 = 200 takes 20 to 220.
  it("changeAnchor keeps the node's place on screen", () => {
    const n = new Node("n");
    n.setContentSize(100, 200);
    n.setScale(2);
    n.setAnchorPoint(0.5, 0);
    n.setPosition(10, 20);
    UiUtil.changeAnchor(n, { x: 0, y: 0.5 });
    expect([n.anchorX, n.anchorY, n.x, n.y]).toEqual([0, 0.5, -90, 220]);
  });

  it("preinstantiate makes a hidden, unsaved copy named pre_<name> under the parent", () => {
    const s = scene();
    const made = UiUtil.preinstantiate(new Node("item"), s.canvas, 7)!;
    expect([made.name, made.active, made.dontSave, made.parent, made.zIndex]).toEqual([
      "pre_item",
      false,
      true,
      s.canvas,
      7,
    ]);
    expect(UiUtil.preinstantiate(null)).toBeUndefined();
    expect(logs.some((l) => l.level === "error" && l.text === "instantiate prefab为空")).toBe(true);
  });

  // The boolean tells the caller whether the time really passed, so code after the wait can stop
  // when its node has been destroyed.
  it("delay completes on the component's scheduler, or with false once the node is gone", async () => {
    const s = scene();
    const run = track(UiUtil.delay(s.plain, 0.5));
    await advanceTime(400);
    expect(run.done).toBe(false);
    await advanceTime(200);
    expect(run).toEqual({ done: true, value: true });
    const gone = track(UiUtil.delay(s.plain, 5));
    s.node.destroy();
    await advanceTime(50);
    expect(gone).toEqual({ done: true, value: false });
  });

  // Waiting for an animation and running an unrelated action on the same node must not cancel each
  // other; both have finished after 1200 ms.
  it("the destruction watch leaves the node's other actions alone", async () => {
    const s = scene();
    const run = track(UiUtil.runAnimation(s.node, "move"));
    const ended = vi.fn();
    s.node.runAction(sequence(delayTime(0.1), callFunc(ended)));
    await advanceTime(1200);
    expect([run.done, ended.mock.calls.length]).toEqual([true, 1]);
  });
});

describe("counts, names, durations and string rows", () => {
  it.each([
    [5, "+5"],
    [-5, "-5"],
    [0, "0"],
  ])("n2ss(%s) is %j", (n, text) => {
    expect(UiUtil.n2ss(n)).toBe(text);
  });

  it.each([
    ["plain text is escaped", "<b>甲</b>", "&lt;b&gt;甲&lt;/b&gt;"],
    ["an unknown emoji shows its token", "笑[e:7]", "笑[e:??]"],
  ])("convertToEmoji: %s", (_n, text, rich) => {
    expect(UiUtil.convertToEmoji(text)).toBe(rich);
  });

  // The same text is converted under two tables, so a result remembered from the first would still
  // show "a" after the reload.
  it("convertToEmoji converts afresh once the emoji table is reloaded", async () => {
    // Replaces all shared tables with the usual five, plus an emoji table unless `path` is null.
    const load = async (path: string | null) => {
      StaticData.reset();
      const extra = path === null ? {} : { "json/emoji.json": { 1: { path } } };
      StaticData.configure({ loader: packagedJsonLoader({ ...tables, ...extra }), host: () => plainTableHost });
      const names = ["res", "charm", "friendlike", "strings", "quality", ...(path === null ? [] : ["emoji"])];
      await Promise.all(names.map((t) => StaticData.preloadExcel(t)));
    };
    await load("a");
    expect(UiUtil.convertToEmoji("笑[e:1]")).toBe('笑<img src="a" />');
    await load("b");
    expect(UiUtil.convertToEmoji("笑[e:1]")).toBe('笑<img src="b" />');
    // The tables are loaded once for all tests, so the set without emoji rows is restored for
    // those that follow.
    await load(null);
  });

  // Whole thousands are kept and the rest is dropped, so 10999 is "10K". There is no larger unit
  // here: 123456789 stays "123456K".
  it.each([
    [0, "0"],
    [9999, "9999"],
    [10000, "10K"],
    [10999, "10K"],
    [123456789, "123456K"],
    [-20000, "-20000"],
  ])("n2k(%s) is %j", (n, text) => {
    expect(UiUtil.n2k(n)).toBe(text);
  });

  it("n2bmk keeps its M and B units above the thousands form", () => {
    expect([UiUtil.n2bmk(999_999), UiUtil.n2bmk(1_500_000), UiUtil.n2bmk(2_000_000_000)]).toEqual([
      "999K",
      "1.5M",
      "2B",
    ]);
  });

  // At most two neighbouring units are shown and a zero second unit is left out. Two days and 3599
  // seconds contain zero hours, so the text is "2天" and the 59 minutes do not appear. Fractions
  // are cut, and negative or NaN input counts as 0.
  it.each([
    [0, "0秒"],
    [45, "45秒"],
    [59.9, "59秒"],
    [60, "1分钟"],
    [3599, "59分钟"],
    [3600, "1小时"],
    [3690, "1小时1分钟"],
    [86399, "23小时59分钟"],
    [86400, "1天"],
    [90061, "1天1小时"],
    [2 * 86400 + 3599, "2天"],
    [-5, "0秒"],
    [Number.NaN, "0秒"],
  ])("s2day(%s) is %j", (seconds, text) => {
    expect(UiUtil.s2day(seconds)).toBe(text);
  });

  // Below one day the text is a clock. From 86400 seconds on it is days and hours, with a zero
  // hour kept, unlike `s2day`.
  it.each([
    [0, "00:00:00"],
    [3661, "01:01:01"],
    [86399, "23:59:59"],
    [86400, "1天0小时"],
    [2 * 86400 + 7300, "2天2小时"],
    [-1, "00:00:00"],
  ])("s2day2(%s) is %j", (seconds, text) => {
    expect(UiUtil.s2day2(seconds)).toBe(text);
  });

  // A Chinese character or emoji counts as 2 and a Latin letter as 1, with a limit of 12. A longer
  // name is cut to a width of 10 plus "…": "ab一二三四五六" is 2 + 12 = 14 wide and keeps "ab一二三四". The
  // emoji case also shows that a surrogate pair is not split.
  it.each([
    [null, ""],
    ["张三", "张三"],
    ["一二三四五六", "一二三四五六"],
    ["一二三四五六七", "一二三四五…"],
    ["abcdefghijkl", "abcdefghijkl"],
    ["abcdefghijklm", "abcdefghij…"],
    ["ab一二三四五", "ab一二三四五"],
    ["ab一二三四五六", "ab一二三四…"],
    ["😀😀😀😀😀😀😀", "😀😀😀😀😀…"],
  ])("fitPlayerName(%j) is %j", (name, text) => {
    expect(UiUtil.fitPlayerName(name)).toBe(text);
  });

  // Values fill the placeholders from left to right. A placeholder without a value stays, surplus
  // values are ignored, and an inserted "%s" is not filled again by the next value. A missing row
  // gives an empty text.
  it.each([
    [1, ["3", "金币"], "获得3个金币"],
    [1, [3], "获得3个%s"],
    [1, [1, 2, 3], "获得1个2"],
    [1, ["%s", "b"], "获得%s个b"],
    [2, [5], "第5关[:1]"],
    [3, ["x"], "无占位"],
    [404, ["x"], ""],
  ])("stringId(%s, %j) is %j", (id, values, text) => {
    expect(UiUtil.stringId(id, ...values)).toBe(text);
  });

  it.each([
    [0, ""],
    [1, "速度"],
    [2, "防御"],
    [3, "闪避"],
    [4, "天命"],
    [5, ""],
  ])("getAttrName(%s) is %j", (id, name) => {
    expect(UiUtil.getAttrName(id)).toBe(name);
  });
});

describe("clock, day and date texts", () => {
  // `s2hms` lets hours pass 24, so 90000 seconds is "25:00:00", while `s2day3` splits off days.
  // `s2fullDay` keeps a zero hour between days and minutes, and `s2fullDay2` drops the minutes
  // once there are days.
  it.each<[string, (s: number) => string, number, string]>([
    ["s2hms", UiUtil.s2hms, 0, "00:00:00"],
    ["s2hms", UiUtil.s2hms, 3725.9, "01:02:05"],
    ["s2hms", UiUtil.s2hms, 90_000, "25:00:00"],
    ["s2hms", UiUtil.s2hms, -5, "00:00:00"],
    ["s2hms", UiUtil.s2hms, Number.NaN, "00:00:00"],
    ["s2day3", UiUtil.s2day3, 3599, "00:59:59"],
    ["s2day3", UiUtil.s2day3, 2 * 86_400 + 61, "2天00:01:01"],
    ["s2fullDay", UiUtil.s2fullDay, 59, "0分钟"],
    ["s2fullDay", UiUtil.s2fullDay, 3 * 3600 + 120, "3小时2分钟"],
    ["s2fullDay", UiUtil.s2fullDay, 86_400 + 60, "1天0小时1分钟"],
    ["s2fullDay2", UiUtil.s2fullDay2, 2 * 86_400 + 3 * 3600 + 59, "2天3小时"],
    ["s2fullDay2", UiUtil.s2fullDay2, 3 * 3600 + 120, "3小时2分钟"],
  ])("%s(%s) is %j", (_name, f, seconds, text) => {
    // The function is called without UiUtil in front, so these helpers must not rely on `this`.
    expect(f(seconds)).toBe(text);
  });

  it("names the weekdays 1 to 7 and nothing else", () => {
    expect([1, 3, 7, 0, 8].map((d) => UiUtil.n2weeks(d))).toEqual(["一", "三", "日", "", ""]);
  });

  // The argument is in seconds, hence the division by 1000. One minute before local midnight, a
  // date taken in UTC could fall on another day in some zones.
  it("gives the local date of a time", () => {
    const t = new Date(2026, 0, 5, 23, 59).getTime() / 1000;
    expect(UiUtil.getYMD(t)).toBe("2026-01-05");
  });
});

describe("quality colour, channel list and the game day's weekday", () => {
  // Qualities 2 and 0 have no row and fall back to white. Upper case on both sides keeps the
  // comparison free of letter case.
  it.each([
    [3, "#3A8EE6"],
    [6, "#F75F58"],
    [2, "#FFFFFF"],
    [0, "#FFFFFF"],
  ])("getColorWithQuality(%s) is %s", (quality, hex) => {
    expect(UiUtil.getColorWithQuality(quality).toHEX().toUpperCase()).toBe(hex);
  });

  // Parts are trimmed and compared whole, so "125#250" does not match channel 25 although both
  // parts contain those digits. A plain number works as a list of one, and an empty or null list
  // gives -1.
  it.each([
    ["25", 0],
    ["1000#25#36", 1],
    ["1000# 25 #36", 1],
    ["1000#36", -1],
    ["125#250", -1],
    [25, 0],
    ["", -1],
    [null, -1],
  ])("getChanelIndex(%j) on channel 25 is %s", (list, index) => {
    setProfile({ build: { channelId: 25 } });
    restore.push(() => setProfile({ build: {} }));
    expect(UiUtil.getChanelIndex(list)).toBe(index);
  });

  /** Milliseconds of a Beijing wall time. */
  const bjMs = (d: number, h: number, m = 0, s = 0) => Date.UTC(2024, 0, d, h, m, s) - 8 * 3_600_000;
  // The day changes at 5:00 Beijing time, and 0 is Sunday. 1 January 2024 is a Monday, so 04:59:59
  // still gives 0 and 05:00:00 gives 1. `bjMs` works from UTC, which keeps the inputs the same in
  // any machine zone.
  it.each([
    [bjMs(1, 0, 0), 0], // Monday 00:00 still belongs to Sunday's game day
    [bjMs(1, 4, 59, 59), 0],
    [bjMs(1, 5, 0, 0), 1],
    [bjMs(1, 23, 59), 1],
    [bjMs(2, 4, 59, 59), 1],
    [bjMs(6, 5, 0, 0), 6],
    [bjMs(7, 4, 59, 59), 6],
    [bjMs(7, 5, 0, 0), 0],
    [bjMs(7, 5, 0, 0) + 999, 0],
  ])("getWeekdayOfRefreshtime(%s) is %s", (ms, weekday) => {
    expect(UiUtil.getWeekdayOfRefreshtime(ms)).toBe(weekday);
  });
});

describe("window size, grey mask, breathing and attribute icons", () => {
  it("gives the visible window in design pixels", () => {
    startTestScene();
    expect([UiUtil.getDevWinSize().width, UiUtil.getDevWinSize().height]).toEqual([750, 1334]);
    // With the width fixed at 750, a 375 × 812 frame is scaled by 750 / 375 = 2, so the visible
    // height becomes 812 × 2 = 1624 instead of the design height.
    view.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_WIDTH);
    view.setFrameSize(375, 812);
    expect([UiUtil.getDevWinSize().width, UiUtil.getDevWinSize().height]).toEqual([750, 1624]);
  });

  it("greys every sprite of the tree and gives each back its own state", () => {
    const { canvas } = startTestScene();
    const root = new Node("root");
    const child = new Node("child");
    const leaf = new Node("leaf");
    root.addChild(child);
    child.addChild(leaf);
    canvas.addChild(root);
    const [a, b, c] = [root, child, leaf].map((n) => n.addComponent(Sprite));
    b!.setState(SpriteState.GRAY); // greyed by its owner before
    const states = () => [a, b, c].map((x) => x!.getState());
    // Removing a mask that was never added must change nothing; in particular the middle sprite
    // keeps the grey its owner gave it.
    UiUtil.addMask(root, false);
    expect(states()).toEqual([SpriteState.NORMAL, SpriteState.GRAY, SpriteState.NORMAL]);
    UiUtil.addMask(root, true);
    // The second call finds the sprites already grey. It must not record that as their own state,
    // or removing the mask would leave the whole tree grey.
    UiUtil.addMask(root, true);
    expect(states()).toEqual([SpriteState.GRAY, SpriteState.GRAY, SpriteState.GRAY]);
    UiUtil.addMask(root, false);
    expect(states()).toEqual([SpriteState.NORMAL, SpriteState.GRAY, SpriteState.NORMAL]);
    expect(() => UiUtil.addMask(null, true)).not.toThrow();
  });

  // One breath takes two seconds: up to 2 × 1.05 = 2.1 after the first, back to 2 after the
  // second.
  it("breathes slowly from the node's own scale, once however often it is started", async () => {
    vi.useFakeTimers({ now: TEST_START_MS });
    const { canvas } = startTestScene();
    const node = new Node("portrait");
    node.setScale(2, 2);
    canvas.addChild(node);
    UiUtil.onBreathe(node);
    await advanceTime(1000);
    expect(node.scaleX).toBeCloseTo(2.1, 2);
    await advanceTime(1000);
    expect(node.scaleX).toBeCloseTo(2, 2);
    await advanceTime(500);
    // Restarted half a second into a breath, the node must peak at 2.1 one second later. An
    // ignored call would be 1.5 seconds into its cycle by then, and a restart from the current,
    // larger scale would go above 2.1.
    UiUtil.onBreathe(node);
    await advanceTime(1000);
    expect([node.scaleX, node.scaleY]).toEqual([expect.closeTo(2.1, 2), expect.closeTo(2.1, 2)]);
    await advanceTime(3000);
    expect(node.scaleX).toBeCloseTo(2, 2);
    node.destroy();
    // Time moves on after the node is destroyed, so a breath still acting on it would have the
    // chance to fail here.
    await advanceTime(1000);
  });

  // The picture id depends on the position in the list, so the missing second icon leaves out 9151
  // and does not shift the later ones. The fifth icon gets no picture.
  it("puts the four attribute pictures on the icons in order, skipping a missing icon", async () => {
    const calls: [string, number][] = [];
    const host: SpriteResHost = {
      replaceSpriteTextureWithResId: async (node, resId) => void calls.push([node.name, resId]),
    };
    const icons = ["speed", null, "dodge", "destiny", "extra"].map((n) => (n ? new Node(n) : null));
    await UiUtil.setFightAtrrIcon(host, icons);
    expect(calls).toEqual([
      ["speed", 9150],
      ["dodge", 9152],
      ["destiny", 9153],
    ]);
    // A rejected picture load is logged and the returned promise still resolves, so a caller need
    // not handle the failure.
    const failing: SpriteResHost = { replaceSpriteTextureWithResId: () => Promise.reject(new Error("gone")) };
    await expect(UiUtil.setFightAtrrIcon(failing, icons)).resolves.toBeUndefined();
    expect(logs.some((l) => l.level === "error" && l.text.includes("setFightAtrrIcon"))).toBe(true);
  });
});

// The toggle ends up checked and exactly one refresh happens. Checking an unchecked toggle already
// sends its event, so calling back as well would refresh twice.
describe("checkToggle", () => {
  it.each([
    ["an unchecked toggle is checked and its event refreshes", false, [["event"], []]],
    ["a checked toggle sends no event; the callback refreshes", true, [[], ["cb"]]],
  ])("%s", (_case, checked, [events, calls]) => {
    const toggle = new Node("t").addComponent(Toggle);
    toggle.setIsCheckedWithoutNotify(checked);
    const seen: string[] = [];
    const called: string[] = [];
    toggle.node.on(Toggle.EventType.TOGGLE, () => seen.push("event"));
    UiUtil.checkToggle(toggle, () => called.push("cb"));
    expect([toggle.isChecked, seen, called]).toEqual([true, events, calls]);
  });
});
