/**
 * One pool of a prefab that is shown often and briefly: idle instances wait detached from the scene
 * and are handed out again, the last freed first. The water mark bounds how many idle ones are kept.
 */

import type { Prefab } from "../../engine/assets";
import type { Node } from "../../engine/Node";
import { instantiate } from "../../engine/prefab";
import { CC_ERROR } from "../util/LogUtils";
import { ResLoader } from "./ResLoader";

/** The loader use key under which every pool holds its prefab. */
export function poolUseKey(): string {
  return ResLoader.getInstance().makeUseKey("PrefabPool");
}

/**
 * A second use each pool keeps on its prefab. Pool loads name no owner, so the loader may count the
 * pool's use against the scene-type screen being opened, whose release would then drop the prefab
 * under a live pool; this use belongs to no screen.
 */
export function poolKeepKey(url: string): string {
  return ResLoader.getInstance().makeUseKey("PrefabPool", "pool", url);
}

export class PrefabPool {
  readonly _url: string;
  readonly _res: Prefab;
  /** Idle instances, used as a stack. */
  readonly _nodes: Node[] = [];
  /** Instances made by this pool and not destroyed, idle ones included. */
  _createCount = 0;
  /** Idle-count limit. */
  _warterMark = 10;

  constructor(url: string, prefab: Prefab) {
    this._url = url;
    this._res = prefab;
  }

  getUrl(): string {
    return this._url;
  }

  /** An idle instance, or a new one; it comes without a parent. */
  getPrefab(): Node {
    while (this._nodes.length) {
      const n = this._nodes.pop()!;
      if (n.isValid) return n;
      // Destroyed by someone while idle: it no longer counts.
      this._createCount = Math.max(0, this._createCount - 1);
    }
    const node = instantiate(this._res);
    this._createCount++;
    return node;
  }

  /** Gives an instance back; beyond the water mark it is destroyed instead. */
  freePrefab(node: Node | null | undefined): void {
    if (!node?.isValid) {
      CC_ERROR("[ERROR] PrefabPool: freePrefab: isValid node");
      this._createCount = Math.max(0, this._createCount - 1);
      return;
    }
    // Freed twice: handing it out twice would show one node in two places.
    if (this._nodes.includes(node)) return;
    if (this._nodes.length > this._warterMark) {
      this._createCount = Math.max(0, this._createCount - 1);
      node.destroy();
      return;
    }
    node.removeFromParent(false);
    this._nodes.push(node);
  }

  setWaterMark(count: number): void {
    this._warterMark = count;
  }

  /** True when every instance the pool made is idle. */
  isUnuse(): boolean {
    if (this._nodes.length > this._createCount) CC_ERROR("PrefabPool: _nodes.length > _createCount");
    return this._nodes.length >= this._createCount;
  }

  /** Destroys the idle instances and releases the prefab. */
  destory(): void {
    this.destoryAllNode();
    const loader = ResLoader.getInstance();
    loader.releaseAsset(this._res, poolKeepKey(this._url));
    loader.releaseAsset(this._res, poolUseKey());
  }

  /** Destroys the idle instances only. */
  destoryAllNode(): void {
    const idle = this._nodes.splice(0);
    for (const n of idle) if (n.isValid) n.destroy();
    this._createCount = Math.max(0, this._createCount - idle.length);
  }
}
