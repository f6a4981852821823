/*
 * Checks the prefab pools and their manager on an in-memory asset source with fake timers,
 * including which loader references a pool holds and gives back. Setup empties the asset manager
 * and replaces the loader and manager singletons, so counts do not carry over between tests. A
 * test obtains a pool through `tipPool` or the manager, then reads the pool's idle list and
 * creation count, the prefab's reference count and the loader's maps. Error-level log lines are
 * collected in `errors` for the tests that expect them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushDestroys, resetEngine, startTestScene } from "../../../test/util/engine";
import { TEST_START_MS } from "../../../test/util/testClock";
import { UICF, UIID } from "../../const/UIConfig";
import { assetManager, MemorySource, type Prefab } from "../../engine/assets";
import { setLogSink } from "../../engine/debug";
import { Node } from "../../engine/Node";
import { AppFacade } from "../AppFacade";
import { CPrefabPoolMgr } from "./CPrefabPoolMgr";
import { type PrefabPool, poolUseKey } from "./PrefabPool";
import { defaultResLoaderHost, ResLoader } from "./ResLoader";

/**
 * The paths come from the screen registry because the by-id calls look them up there; the source
 * in `beforeEach` has to serve the same paths or those loads would fail.
 */
const TIP = UICF[UIID.UIFlutterTip]!.prefab;
const DIALOG = UICF[UIID.UICommonDialog]!.prefab;
const SCENE_UI = UIID.UIGameMain;

let errors: string[];
let restoreSink: ReturnType<typeof setLogSink>;
/** The scene-type screen that loads completing now are counted against (-1: none). */
let openingScene = -1;

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
  startTestScene({ loop: false });
  assetManager.reset();
  assetManager.setSource(
    new MemorySource({
      "resources/config.json": {
        assets: [
          { path: TIP, type: "Prefab", data: { root: { name: "FlutterTip", size: [300, 60] } } },
          { path: DIALOG, type: "Prefab", data: { root: { name: "CommonDialog" } } },
        ],
      },
    }),
  );
  ResLoader.resetInstance();
  openingScene = -1;
  ResLoader.getInstance().host = {
    ...defaultResLoaderHost,
    // A function over the variable, so a test that sets `openingScene` after setup still changes
    // what the loader is told.
    resAddUiId: () => openingScene,
    isSceneUi: (id) => id === SCENE_UI,
  };
  // A fresh manager has an empty pool map, so the first request in a test really loads instead of
  // returning a pool tied to the replaced loader.
  CPrefabPoolMgr.destroy();
  errors = [];
  restoreSink = setLogSink((level, args) => {
    if (level === "error") errors.push(args.map(String).join(" "));
  });
});

afterEach(() => {
  // The sink goes back first, so whatever the teardown below logs is not collected in `errors`.
  setLogSink(restoreSink);
  CPrefabPoolMgr.destroy();
  ResLoader.resetInstance();
  assetManager.reset();
  resetEngine();
  vi.useRealTimers();
});

async function tipPool(waterMark?: number): Promise<PrefabPool> {
  return CPrefabPoolMgr.getInstance().initPrefabPoolAsyncByUiId(UIID.UIFlutterTip, waterMark);
}

describe("PrefabPool", () => {
  it("hands out the last freed instance, and makes new ones only when empty", async () => {
    const pool = await tipPool();
    expect(pool.isUnuse()).toBe(true);
    const a = pool.getPrefab();
    const b = pool.getPrefab();
    expect(a).not.toBe(b);
    expect([a.parent, a.name, pool._createCount, pool.isUnuse()]).toEqual([null, "FlutterTip", 2, false]);
    const canvas = startTestScene({ loop: false }).canvas;
    // Gives `a` a parent, so the null parent checked below proves that freeing detaches it.
    canvas.addChild(a);
    pool.freePrefab(a);
    pool.freePrefab(b);
    expect(a.parent).toBeNull();
    expect(pool.isUnuse()).toBe(true);
    // Idle instances form a stack: `a` then `b` went in, so `b` comes out first, and the creation
    // count stays at 2.
    expect(pool.getPrefab()).toBe(b);
    expect(pool.getPrefab()).toBe(a);
    expect(pool._createCount).toBe(2);
  });

  it("keeps one idle instance more than its water mark and destroys the rest", async () => {
    const pool = await tipPool(2);
    const nodes = [0, 1, 2, 3].map(() => pool.getPrefab());
    for (const n of nodes) pool.freePrefab(n);
    flushDestroys();
    // The limit is tested as length > 2 before the push. The first three frees see 0, 1 and 2 idle
    // nodes and are kept; the fourth sees 3 and is destroyed, taking the count from 4 to 3.
    expect(pool._nodes).toEqual(nodes.slice(0, 3));
    expect([nodes[3]!.isValid, pool._createCount]).toEqual([false, 3]);
  });

  it("freeing an invalid node only corrects the count; freeing twice keeps one copy", async () => {
    const pool = await tipPool();
    const a = pool.getPrefab();
    const b = pool.getPrefab();
    b.destroy();
    flushDestroys();
    pool.freePrefab(b);
    pool.freePrefab(null);
    expect(errors).toEqual([
      "[ERROR] PrefabPool: freePrefab: isValid node",
      "[ERROR] PrefabPool: freePrefab: isValid node",
    ]);
    // Both rejected frees took one off the count, 2 to 0, although `a` is still handed out.
    expect(pool._createCount).toBe(0);
    pool.freePrefab(a);
    pool.freePrefab(a);
    expect(pool._nodes).toEqual([a]);
    expect(pool.isUnuse()).toBe(true);
    // One idle node against a count of 0: `isUnuse` logs the mismatch and still answers true,
    // since 1 >= 0.
    expect(errors.at(-1)).toBe("PrefabPool: _nodes.length > _createCount");
  });

  it("destoryAllNode destroys the idle instances only; destory also releases the prefab", async () => {
    const pool = await tipPool();
    const out = pool.getPrefab();
    const idle = pool.getPrefab();
    pool.freePrefab(idle);
    pool.destoryAllNode();
    flushDestroys();
    // Two were made and one was idle, so the count drops to 1. The prefab stays loaded because
    // `destoryAllNode` does not touch the loader.
    expect([idle.isValid, out.isValid, pool._createCount, pool._res.isValid]).toEqual([false, true, 1, true]);
    pool.destory();
    expect(pool._res.isValid).toBe(false);
    expect(out.isValid).toBe(true);
  });
});

describe("CPrefabPoolMgr", () => {
  it("is the facade's PoolMgr; destroy() forgets the instance and its pools", async () => {
    expect(AppFacade.PoolMgr).toBe(CPrefabPoolMgr.getInstance());
    await tipPool();
    CPrefabPoolMgr.destroy();
    expect(AppFacade.PoolMgr.getPoolByUiId(UIID.UIFlutterTip)).toBeUndefined();
  });

  it("makes one pool per path whatever the water mark or how the requests overlap", async () => {
    const mgr = CPrefabPoolMgr.getInstance();
    const [p1, p2] = await Promise.all([mgr.initPrefabPoolAsync(TIP, 5), mgr.initPrefabPoolAsync(TIP, 7)]);
    expect(p1).toBe(p2);
    // The second request receives the first one's pool, so its water mark of 7 is dropped, as is
    // the 9 below.
    expect(p1!._warterMark).toBe(5);
    const viaCallback = vi.fn();
    mgr.initPrefabPool(TIP, viaCallback, 9);
    // An existing pool comes back at once.
    expect(viaCallback).toHaveBeenCalledWith(null, p1);
    expect(await mgr.initPrefabPoolAsyncByUiId(UIID.UIFlutterTip)).toBe(p1);
    expect([mgr.hasPool(TIP), mgr.getPool(TIP), mgr.getPoolByUiId(UIID.UIFlutterTip)]).toEqual([true, p1, p1]);
    // Two references for one pool: the use key shared by the pools and the keep key made from the
    // path. Repeated requests add none.
    expect(p1!._res.refCount).toBe(2);
  });

  it("a prefab that fails to load makes no pool", async () => {
    const mgr = CPrefabPoolMgr.getInstance();
    await expect(mgr.initPrefabPoolAsync("prefabs/Missing")).rejects.toThrow();
    const cb = vi.fn();
    mgr.initPrefabPool("prefabs/Missing", cb);
    // Moves no time forward; it lets the pending promise steps run so the callback has been
    // called.
    await vi.advanceTimersByTimeAsync(0);
    expect(cb).toHaveBeenCalledWith(expect.any(Error), null);
    expect(mgr.hasPool("prefabs/Missing")).toBe(false);
    expect(mgr.getPoolByUiId(UIID.UIGameMain)).toBeUndefined();
  });

  it("a pooled prefab stays loaded through the release of the screen it was counted against", async () => {
    openingScene = SCENE_UI;
    const mgr = CPrefabPoolMgr.getInstance();
    const pool = await mgr.initPrefabPoolAsyncByUiId(UIID.UICommonDialog);
    const loader = ResLoader.getInstance();
    expect(loader._stackUiResRef.get(SCENE_UI)?.size).toBe(1);
    const first = pool.getPrefab();
    // Releases the shared pool use that was recorded against the screen. The keep use belongs to
    // no screen and holds the prefab from here on.
    loader.releaseUIRefRes(SCENE_UI);
    const prefab: Prefab = pool._res;
    expect(prefab.isValid).toBe(true);
    pool.freePrefab(first);
    expect(pool.getPrefab()).toBe(first);
    // The idle list is empty by now, so this instance is built from the prefab, which works only
    // while the prefab is loaded.
    expect(pool.getPrefab()).toBeInstanceOf(Node);

    mgr.destroyPool(DIALOG);
    expect(mgr.hasPool(DIALOG)).toBe(false);
    // The shared use was already gone, so dropping the keep use takes the count to 0 and the
    // loader forgets the asset.
    expect([prefab.isValid, prefab.refCount, loader._resMap.has(prefab.uuid)]).toEqual([false, 0, false]);
    // A second destroy has nothing to release.
    mgr.destroyPool(DIALOG);
  });

  it("destroying a pool releases only the pools' own uses", async () => {
    const mgr = CPrefabPoolMgr.getInstance();
    const pool = await mgr.initPrefabPoolAsync(TIP);
    const loader = ResLoader.getInstance();
    loader.addUse(pool._res, "someone-else");
    mgr.destroyPool(TIP);
    // Three uses were held; destroying the pool gives back its two and leaves the foreign one, so
    // the prefab stays valid.
    expect([pool._res.isValid, pool._res.refCount]).toEqual([true, 1]);
    expect(loader._resMap.get(pool._res.uuid)?.uses).toEqual(new Set(["someone-else"]));
    expect(poolUseKey()).toBe("use_PrefabPool_by_none_for_");
  });
});
