/**
 * Authoring of the race maps: `PolygonColliderPrefab` on each picture node (its kinds and hit polygon),
 * `TujianMap` on a race layout, which gathers the picture rows and the race's per-kind layout values
 * that the archive sheets hold. Nothing of this runs in the game.
 */

import { Component } from "../../../engine/Component";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Sprite } from "../../../engine/widgets";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import type { Point } from "../ArchiveModel";
import { pointInPolygon } from "../archiveShapes";

const NO_PICTURES = "没有立绘节点";

export class PolygonColliderPrefab extends Component {
  /** 1 descendants only, 2 attendants only, 0 both. */
  identity = 0;
  /** The hit polygon in the node's coordinates ("x,y#x,y#..."). */
  points = "";

  getIdentity(): string {
    return this.identity === 0 ? "1#2" : String(this.identity);
  }

  isShow(kind: string): boolean {
    return this.getIdentity().includes(kind);
  }

  polygon(): Point[] {
    return this.points
      .split("#")
      .filter((p) => p !== "")
      .map((p) => {
        const [x, y] = p.split(",");
        return { x: Number(x) || 0, y: Number(y) || 0 };
      });
  }

  /** The editor's check of a touch: a debug line when it lies in the polygon. */
  onTouch(local: Point): void {
    if (pointInPolygon(local, this.polygon())) CC_LOG("[archive] inside", this.node.name);
  }
}

/** A child of the map as the offset needs it. */
export interface MapChild {
  x: number;
  width: number;
}

/**
 * How far pictures stick out of a map of width T anchored at `anchor`: positive on the left, negative
 * when none does on the left but one does on the right, else 0; one decimal. Null without children.
 */
export function mapOffset(children: readonly MapChild[], width: number, anchor: number): number | null {
  if (children.length === 0) return null;
  const b = width * anchor;
  let left = 0;
  let right = 0;
  for (const c of children) {
    left = Math.min(left, c.x + b - c.width / 2);
    right = Math.max(right, c.x + b + c.width / 2 - width);
  }
  if (left === 0 && right > 0) left = right;
  return Number((-left).toFixed(1)) || 0;
}

export interface GatheredRows {
  pictures: (string | number)[][];
  race: (string | number)[];
}

export class TujianMap extends Component {
  param = "种族";
  map: Node | null = null;
  raceId = 1;

  private pictures(): readonly Node[] {
    return this.map?.children ?? [];
  }

  getOffset(): number | null {
    const kids = this.pictures().filter((n) => n.active);
    if (kids.length === 0) {
      CC_ERROR(NO_PICTURES);
      return null;
    }
    return mapOffset(
      kids.map((n) => ({ x: n.position.x, width: n.width })),
      this.map?.width ?? 0,
      this.map?.anchorX ?? 0.5,
    );
  }

  /** The picture rows, then the race row of counts, widths, anchors and offsets per kind. */
  gather(): GatheredRows | null {
    const kids = this.pictures();
    if (kids.length === 0) {
      CC_ERROR(NO_PICTURES);
      return null;
    }
    const pictures = kids.map((n) => {
      const collider = n.getComponent(PolygonColliderPrefab);
      return [
        this.raceId,
        n.getComponent(Sprite)?.spriteFrame?.name ?? "",
        `${n.position.x}, ${n.position.y}`,
        collider?.points ?? "",
        collider?.getIdentity() ?? "1#2",
      ];
    });
    const per = ["1", "2"].map((kind) => {
      for (const n of kids) n.active = n.getComponent(PolygonColliderPrefab)?.isShow(kind) ?? true;
      const count = kids.filter((n) => n.active).length;
      return { count, offset: this.getOffset() ?? 0, width: this.map?.width ?? 0, anchor: this.map?.anchorX ?? 0.5 };
    });
    for (const n of kids) n.active = true;
    const join = (f: (p: (typeof per)[number]) => number) => per.map(f).join("#");
    const race = [per[0]!.count, per[1]!.count, join((p) => p.width), join((p) => p.anchor), join((p) => p.offset)];
    return { pictures, race };
  }
}

registerComponent("PolygonColliderPrefab", PolygonColliderPrefab);
registerComponent("TujianMap", TujianMap);
declareLayout<TujianMap>(TujianMap, { fields: { map: { type: Node, optional: true } } });
