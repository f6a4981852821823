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

/** A picture of a race layout as the gathering reads it. */
export interface MapPicture {
  /** The picture resource id (its sprite frame's name). */
  name: string;
  x: number;
  y: number;
  width: number;
  /** "x,y#x,y#...". */
  points: string;
  /** "1", "2" or "1#2". */
  identity: string;
}

/**
 * The rows of a race layout: one picture row per picture (race, picture, position, polygon, kinds), then
 * the race row: the counts of kinds 1 and 2, then width, anchor and offset, each "<kind 1>#<kind 2>".
 * Null without pictures.
 */
export function gatherRows(
  raceId: number,
  map: { width: number; anchor: number },
  pictures: readonly MapPicture[],
): GatheredRows | null {
  if (pictures.length === 0) return null;
  const rows = pictures.map((p) => [raceId, p.name, `${p.x}, ${p.y}`, p.points, p.identity]);
  const per = ["1", "2"].map((kind) => {
    const shown = pictures.filter((p) => p.identity.includes(kind));
    return { count: shown.length, offset: mapOffset(shown, map.width, map.anchor) ?? 0 };
  });
  const both = (v: number) => `${v}#${v}`;
  const race = [per[0]!.count, per[1]!.count, both(map.width), both(map.anchor), per.map((p) => p.offset).join("#")];
  return { pictures: rows, race };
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
    const rows = gatherRows(
      this.raceId,
      { width: this.map?.width ?? 0, anchor: this.map?.anchorX ?? 0.5 },
      this.pictures().map((n) => {
        const collider = n.getComponent(PolygonColliderPrefab);
        return {
          name: n.getComponent(Sprite)?.spriteFrame?.name ?? "",
          x: n.position.x,
          y: n.position.y,
          width: n.width,
          points: collider?.points ?? "",
          identity: collider?.getIdentity() ?? "1#2",
        };
      }),
    );
    if (!rows) CC_ERROR(NO_PICTURES);
    return rows;
  }
}

registerComponent("PolygonColliderPrefab", PolygonColliderPrefab);
registerComponent("TujianMap", TujianMap);
declareLayout<TujianMap>(TujianMap, { fields: { map: { type: Node, optional: true } } });
