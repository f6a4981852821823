/**
 * The frame's prefab pools, keyed by prefab path: the toast and the common dialog (made at start-up)
 * and the game's unlock animation. Reached as the facade's `PoolMgr`.
 */

import { toError } from "../../base/errors";
import { UICF } from "../../const/UIConfig";
import { type Asset, Prefab } from "../../engine/assets";
import { guard } from "../../engine/debug";
import { registerAppService } from "../AppFacade";
import { registerReset } from "../core/Resets";
import { screenModules } from "../ui/ScreenModules";
import { CC_ERROR } from "../util/LogUtils";
import { PrefabPool, poolKeepKey, poolUseKey } from "./PrefabPool";
import { ResLoader } from "./ResLoader";

/** Water mark of the pools the manager makes. */
export const DEFAULT_POOL_WATER_MARK = 32;

export type PoolCallback = (err: Error | null, pool: PrefabPool | null) => void;

export class CPrefabPoolMgr {
  private static instance: CPrefabPoolMgr | null = null;

  static getInstance(): CPrefabPoolMgr {
    if (!CPrefabPoolMgr.instance) CPrefabPoolMgr.instance = new CPrefabPoolMgr();
    return CPrefabPoolMgr.instance;
  }

  /** Forgets the instance; the next `getInstance` makes a new, empty one. */
  static destroy(): void {
    CPrefabPoolMgr.instance = null;
  }

  readonly _pools = new Map<string, PrefabPool>();
  /** Creations whose prefab is still loading: a second request for the path waits for the same load. */
  private readonly _loading = new Map<string, Promise<PrefabPool>>();

  /** Callback form of creation; a pool that exists is handed back at once (its water mark kept). */
  initPrefabPool(path: string, callback: PoolCallback | null = null, waterMark = DEFAULT_POOL_WATER_MARK): void {
    const done = (err: Error | null, pool: PrefabPool | null) => {
      if (callback) guard("initPrefabPool callback", () => callback(err, pool));
    };
    const existing = this._pools.get(path);
    if (existing) {
      done(null, existing);
      return;
    }
    this.initPrefabPoolAsync(path, waterMark).then(
      (pool) => done(null, pool),
      (err: unknown) => done(toError(err), null),
    );
  }

  /** The pool of the path, made once its prefab has loaded; fails with the load error. */
  initPrefabPoolAsync(path: string, waterMark = DEFAULT_POOL_WATER_MARK): Promise<PrefabPool> {
    const existing = this._pools.get(path);
    if (existing) return Promise.resolve(existing);
    const running = this._loading.get(path);
    if (running) return running;
    const p = new Promise<PrefabPool>((resolve, reject) => {
      const loader = ResLoader.getInstance();
      loader.loadRes(
        path,
        Prefab,
        (err: Error | null, asset: Asset | null) => {
          this._loading.delete(path);
          if (err || !(asset instanceof Prefab)) {
            reject(err ?? new Error(`PrefabPool: "${path}" is not a prefab`));
            return;
          }
          const pool = new PrefabPool(path, asset);
          pool.setWaterMark(waterMark);
          loader.addUse(asset, poolKeepKey(path));
          this._pools.set(path, pool);
          resolve(pool);
        },
        poolUseKey(),
        -1,
      );
    });
    this._loading.set(path, p);
    return p;
  }

  /** The pool of a screen id's registered prefab. */
  initPrefabPoolAsyncByUiId(uiId: number, waterMark = DEFAULT_POOL_WATER_MARK): Promise<PrefabPool> {
    const path = UICF[uiId]?.prefab;
    if (!path) return Promise.reject(new Error(`PrefabPool: no prefab registered for ${uiId}`));
    const pending = screenModules(uiId);
    if (pending === null) return this.initPrefabPoolAsync(path, waterMark);
    return pending.then(() => this.initPrefabPoolAsync(path, waterMark));
  }

  getPool(path: string): PrefabPool | undefined {
    return this._pools.get(path);
  }

  hasPool(path: string): boolean {
    return this._pools.has(path);
  }

  getPoolByUiId(uiId: number): PrefabPool | undefined {
    const path = UICF[uiId]?.prefab;
    return path ? this._pools.get(path) : undefined;
  }

  /** The pool of a screen id once a fill already under way is done; none when nothing makes one. */
  async whenPoolByUiId(uiId: number): Promise<PrefabPool | undefined> {
    const path = UICF[uiId]?.prefab;
    if (!path) return undefined;
    const ready = this._pools.get(path);
    if (ready) return ready;
    const loading = this._loading.get(path);
    return loading ? loading.catch(() => undefined) : undefined;
  }

  /** Destroys the pool of the path and forgets it. */
  destroyPool(path: string): void {
    const pool = this._pools.get(path);
    if (!pool) return;
    this._pools.delete(path);
    try {
      pool.destory();
    } catch (e) {
      CC_ERROR("PrefabPool: destroy failed", path, e);
    }
  }
}

declare module "../AppFacade" {
  interface AppServiceMap {
    PoolMgr: CPrefabPoolMgr;
  }
}

registerAppService("PoolMgr", () => CPrefabPoolMgr.getInstance());
registerReset("frame", () => CPrefabPoolMgr.destroy());
