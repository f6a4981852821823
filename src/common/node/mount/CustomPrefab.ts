/** One instance of one prefab, created under the holder node when it is first needed. */

import type { Component } from "../../../engine/Component";
import { EventCustom } from "../../../engine/event/Event";
import { isValid, type Node } from "../../../engine/Node";
import type { ComponentClass } from "../../../engine/registry";
import { registerComponent } from "../../../engine/registry";
import { CC_LOG } from "../../../framework/util/LogUtils";
import { type MountCallback, type MountHandle, SingleMountHandle } from "./MountHandle";
import { MountPrefab } from "./MountPrefab";

/** Bubbles up from a holder when its instance has just been created. */
export const MOUNT_LOADED = "mount_loaded";

export class CustomPrefab extends MountPrefab {
  static override cloneSkip: readonly string[] = [...MountPrefab.cloneSkip, "_instance"];

  private _instance: Node | null = null;

  /** The instance exists and is valid. */
  get isInit(): boolean {
    return !!this._instance && isValid(this._instance, true);
  }

  /**
   * Gives the instance to the callback: at once when it exists; else queued with the manager (frame
   * split), or created at once without frame split or without a manager.
   */
  initNode(cb: (node: Node) => void, frameSplit = true): void {
    if (this.isInit) {
      cb(this._instance!);
      return;
    }
    if (frameSplit) {
      const mgr = this.Manager;
      if (mgr) {
        if (this.forceLoad) mgr.addForceMountHandle(this, cb);
        else mgr.addMountHandle(this, cb);
        return;
      }
    }
    const n = this.getNode();
    if (n) cb(n);
  }

  /** The instance, created on first call (announced by one bubbling "mount_loaded"); null when it cannot be made. */
  getNode(): Node | null {
    if (this.isInit) return this._instance;
    CC_LOG(`CustomPrefab: [${this.node.name}] inited.`);
    this._instance = this._instantiate();
    if (this._instance) this.node.dispatchEvent(new EventCustom(MOUNT_LOADED, true));
    return this._instance;
  }

  /** A component of the instance, creating the instance at once. */
  getComp<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.getNode()?.getComponent(cls) ?? null;
  }

  onEnable(): void {
    if (!this.isInit && this.forceLoad) this.Manager?.addInitHandle(this);
  }

  /** Shows or hides holder and instance; showing creates a missing instance. */
  setActive(on: boolean): void {
    this.node.active = on;
    if (this.isInit) this._instance!.active = on;
    else if (on) this.getNode();
  }

  get isActive(): boolean {
    return this.isInit && this._instance!.active;
  }

  _initHandles(): MountHandle[] {
    return this.isInit ? [] : [new SingleMountHandle(this, null)];
  }

  _makeHandle(_index: number, cb: MountCallback | null): MountHandle {
    return new SingleMountHandle(this, cb);
  }
}
registerComponent("CustomPrefab", CustomPrefab);
