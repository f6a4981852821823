/**
 * One instance of a large page prefab named by an id, loaded on demand through the enclosing
 * screen's view. The screen is locked while the page loads; the lock is released however the load ends.
 */

import { Prefab } from "../../../engine/assets";
import { Component } from "../../../engine/Component";
import { isValid, type Node } from "../../../engine/Node";
import type { ComponentClass } from "../../../engine/registry";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import type { UIView } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_LOG, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { findUpwards } from "./MountPrefab";

export const PrefabID = {
  None: 0,
  DreamRoll: 1,
  XinXueRoll: 2,
  FightCTYPage: 3,
  FightCJJPage: 4,
  FightCJZPage: 5,
  FightCCHPage: 6,
  FightCFZPage: 7,
} as const;
export type PrefabID = (typeof PrefabID)[keyof typeof PrefabID];

/** Resource path of each page prefab (`None` has none). */
export const PrefabInfo: Readonly<Partial<Record<PrefabID, string>>> = Object.freeze({
  [PrefabID.DreamRoll]: "prefab/choukanew/DreamNew",
  [PrefabID.XinXueRoll]: "prefab/choukanew/XinXue",
  [PrefabID.FightCTYPage]: "prefab/sldbi/TYnode",
  [PrefabID.FightCJJPage]: "prefab/sldbi/JJnode",
  [PrefabID.FightCJZPage]: "prefab/sldbi/JZnode",
  [PrefabID.FightCCHPage]: "prefab/sldbi/CHnode",
  [PrefabID.FightCFZPage]: "prefab/sldbi/FZnode",
});

/** The path of a page id, or null for `None` and unknown ids. */
export function prefabPathOf(id: number): string | null {
  return Object.hasOwn(PrefabInfo, id) ? (PrefabInfo[id as PrefabID] ?? null) : null;
}

/** The screen stack's lock; a page mounted without a stack (a tool, a view test) locks nothing. */
function screenLock() {
  return AppFacade.find("UIMgr");
}

let uidCounter = 0;

export class MountPrefabRef extends Component {
  static cloneSkip: readonly string[] = ["_prefab", "_instance", "_loader", "_loading", "uid"];

  prefabId: number = PrefabID.None;
  /** Create the page when the component is enabled. */
  forceLoad = false;
  /** Unique per reference, taken when it loads. */
  uid = 0;
  private _prefab: Prefab | null = null;
  private _instance: Node | null = null;
  private _loader: UIView | null = null;
  private _loading: Promise<Prefab | null> | null = null;

  /** The enclosing view, looked up on first use; throws when there is none. */
  get Loader(): UIView {
    if (this._loader && isValid(this._loader)) return this._loader;
    CC_LOG(`Mount prefab:${this.node.name} find manager:`);
    const view = findUpwards(this.node, "UIView") as UIView | null;
    if (!view) throw new Error(`MountPrefabRef [${this.node.name}]: no UIView above it`);
    CC_LOG(`get mountRef loader: ${view.node.name}`);
    this._loader = view;
    return view;
  }

  get isInit(): boolean {
    return !!this._instance && isValid(this._instance, true);
  }

  onLoad(): void {
    this.uid = ++uidCounter;
  }

  onEnable(): void {
    if (!this.isInit && this.forceLoad) void this.initNode(() => {});
  }

  /** Loads the page prefab (locking the screen meanwhile) unless it is held. */
  async preload(): Promise<void> {
    if (this._prefab?.isValid) return;
    await this._loadPrefab();
  }

  /** Gives the page instance, or null when it cannot be had, to the callback; nothing for `None`. */
  async initNode(cb: (node: Node | null) => void): Promise<void> {
    if (this.prefabId === PrefabID.None) return;
    if (this.isInit) {
      cb(this._instance);
      return;
    }
    const prefab = this._prefab?.isValid ? this._prefab : await this._loadPrefab();
    cb(prefab ? this._create(prefab) : null);
  }

  /** The page instance, created when needed; null for `None` or when it cannot be loaded. */
  async getNode(): Promise<Node | null> {
    CC_LOG(`MountPrefabRef: [${this.node.name}] inited.`);
    if (this.isInit) return this._instance;
    let got: Node | null = null;
    await this.initNode((n) => {
      got = n;
    });
    return got;
  }

  async getComp<T extends Component>(cls: ComponentClass<T>): Promise<T | null> {
    return (await this.getNode())?.getComponent(cls) ?? null;
  }

  setActive(on: boolean): void {
    this.node.active = on;
    if (this.isInit) this._instance!.active = on;
    else if (on) void this.getNode();
  }

  get isActive(): boolean {
    return this.isInit && this._instance!.active;
  }

  /** One load at a time per reference; concurrent callers share it. */
  private _loadPrefab(): Promise<Prefab | null> {
    if (!this._loading) {
      this._loading = this._loadOnce().finally(() => {
        this._loading = null;
      });
    }
    return this._loading;
  }

  private async _loadOnce(): Promise<Prefab | null> {
    const path = prefabPathOf(this.prefabId);
    if (!path) {
      CC_WARN(`找不到预设资源:${path}`);
      return null;
    }
    let loader: UIView;
    try {
      loader = this.Loader;
    } catch (e) {
      CC_ERROR(e);
      return null;
    }
    const reason = `MountPrefabLoad${this.uid}`;
    const lock = screenLock();
    lock?.lock(reason);
    try {
      const prefab = await new Promise<Prefab | null>((resolve) => {
        try {
          loader.loadRes(path, Prefab, (err, asset) => resolve(err ? null : asset));
        } catch (e) {
          CC_ERROR(`MountPrefabRef: loading ${path} failed`, e);
          resolve(null);
        }
      });
      if (prefab) this._prefab = prefab;
      else CC_WARN(`找不到预设资源:${path}`);
      return prefab;
    } finally {
      lock?.unlock(reason);
    }
  }

  private _create(prefab: Prefab): Node | null {
    if (this.isInit) return this._instance;
    if (!isValid(this.node, true)) return null;
    try {
      this._instance = UiUtil.instantiate(prefab, this.node, 0, true);
    } catch (e) {
      CC_ERROR(`MountPrefabRef: [${this.node.name}] instantiating failed`, e);
      this._instance = null;
    }
    return this._instance;
  }
}
registerComponent("MountPrefabRef", MountPrefabRef);
