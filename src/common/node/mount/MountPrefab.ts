/**
 * Base of the mount components that create their content from a prefab when it is needed: it finds
 * the nearest `MountManager` up the tree, which spreads queued creations over frames.
 */

import type { Prefab } from "../../../engine/assets";
import { Component } from "../../../engine/Component";
import { isValid, type Node } from "../../../engine/Node";
import { Scene } from "../../../engine/Scene";
import { CC_ERROR, CC_LOG, CC_PRINT, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { MountCallback, MountHandle } from "./MountHandle";
import type { MountManager } from "./MountManager";

/** The nearest node from `from` up to (not including) the scene that carries a component of that name. */
export function findUpwards(from: Node, componentName: string): Component | null {
  for (let n: Node | null = from; n && !(n instanceof Scene); n = n.parent) {
    const c = n.getComponent(componentName);
    if (c) return c;
  }
  return null;
}

export abstract class MountPrefab extends Component {
  static cloneSkip: readonly string[] = ["_manager"];

  /** Create the content when the component loads, and queue later creations as forced. */
  forceLoad = true;
  /** The prefab to instantiate. */
  prefabName: Prefab | null = null;
  private _manager: MountManager | null = null;

  /** The manager above this component, looked up on first use (again at each use while there is none). */
  get Manager(): MountManager | null {
    if (this._manager?.isValid) return this._manager;
    this._manager = null;
    CC_LOG(`Mount prefab:${this.node.name} find manager:`);
    const found = findUpwards(this.node, "MountManager") as MountManager | null;
    if (found) {
      CC_LOG(`get mount manager: ${found.node.name}`);
      this._manager = found;
    } else {
      CC_PRINT("父级没有添加MountManager!!!!!!!!!!!!");
    }
    return this._manager;
  }

  onLoad(): void {
    if (this.forceLoad) this.Manager?.addInitHandle(this);
  }

  onDestroy(): void {
    this._manager?.clearHandle(this);
    this._manager = null;
  }

  /** @internal The handles that create the default content (what an init handle asks for). */
  abstract _initHandles(): MountHandle[];

  /** @internal A handle for one target of this mount. */
  abstract _makeHandle(index: number, cb: MountCallback | null): MountHandle;

  /** A new copy of the prefab under this node (drawing order 0, active); null when it cannot be made. */
  protected _instantiate(): Node | null {
    const prefab = this.prefabName;
    if (!prefab?.isValid) {
      CC_ERROR(`${this.name}: no prefab to mount`);
      return null;
    }
    if (!isValid(this.node, true)) return null;
    try {
      return UiUtil.instantiate(prefab, this.node, 0, true);
    } catch (e) {
      CC_ERROR(`${this.name}: mounting failed`, e);
      return null;
    }
  }

  /** With a manager, drop its queued handles of this mount; false when frame split needs one that is missing. */
  protected _prepareContent(frameSplit: boolean): boolean {
    const mgr = this.Manager;
    if (mgr) {
      mgr.clearHandle(this);
      return true;
    }
    if (frameSplit) {
      CC_WARN("使用分帧加载时必须添加MountManager!");
      return false;
    }
    return true;
  }

  /** Queues one target with the manager, forced or not by `forceLoad`. */
  protected _queue(mgr: MountManager, index: number, cb: MountCallback | null): void {
    if (this.forceLoad) mgr.addForceMountHandle(this, index, cb);
    else mgr.addMountHandle(this, index, cb);
  }
}
