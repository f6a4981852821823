/**
 * Queued creations of the mount manager: one target (a mount component, with an index for layouts
 * and lists) and the callback that gets the node once it exists. Handles link through `next`.
 */

import type { Node } from "../../../engine/Node";
import type { MountPrefab } from "./MountPrefab";

/** Receives a created node (and its index in a layout or list; 0 for a single mount). */
export type MountCallback = (node: Node, index: number) => void;

/** A mount with one instance. */
export interface SingleMount extends MountPrefab {
  getNode(): Node | null;
}

/** A mount with copies by index. */
export interface IndexedMount extends MountPrefab {
  getNode(index: number): Node | null;
}

export abstract class MountHandle {
  next: MountHandle | null = null;

  constructor(
    readonly mountPrefab: MountPrefab,
    public cb: MountCallback | null,
  ) {}

  /** Whether `other` creates the same node as this handle. */
  abstract samePrefab(other: MountHandle): boolean;

  /** The node this handle stands for, created when missing; null when it cannot be had. */
  protected abstract node(): Node | null;

  /** The index passed to the callback. */
  get index(): number {
    return 0;
  }

  /** Takes over another handle's callback for the same target, so that both callers are answered. */
  merge(other: MountHandle): void {
    const a = this.cb;
    const b = other.cb;
    if (!b) return;
    this.cb = a
      ? (n, i) => {
          a(n, i);
          b(n, i);
        }
      : b;
  }

  /** Creates (or finds) the node, shows it and hands it to the callback. */
  run(): void {
    const m = this.mountPrefab;
    if (!m.isValid || !m._node?.isValid) return;
    const n = this.node();
    if (!n) return;
    n.active = true;
    this.cb?.(n, this.index);
  }
}

/** The instance of a `CustomPrefab`. */
export class SingleMountHandle extends MountHandle {
  declare readonly mountPrefab: SingleMount;

  samePrefab(other: MountHandle): boolean {
    return other instanceof SingleMountHandle && other.mountPrefab === this.mountPrefab;
  }

  protected node(): Node | null {
    return this.mountPrefab.getNode();
  }
}

/** Copy `idx` of a mount with copies; the same kind of handle on the same mount and index is the same copy. */
abstract class IndexedMountHandle extends MountHandle {
  declare readonly mountPrefab: IndexedMount;

  constructor(
    mountPrefab: IndexedMount,
    readonly idx: number,
    cb: MountCallback | null,
  ) {
    super(mountPrefab, cb);
  }

  override get index(): number {
    return this.idx;
  }

  samePrefab(other: MountHandle): boolean {
    return (
      other instanceof IndexedMountHandle &&
      other.constructor === this.constructor &&
      other.mountPrefab === this.mountPrefab &&
      other.idx === this.idx
    );
  }

  protected node(): Node | null {
    return this.mountPrefab.getNode(this.idx);
  }
}

/** Copy `idx` of a `CustomPrefabLayout`. */
export class LayoutMountHandle extends IndexedMountHandle {}

/** The copy at position `idx` of a `CustomPrefabList`. */
export class ListMountHandle extends IndexedMountHandle {}
