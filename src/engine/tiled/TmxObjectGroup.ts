/** Object groups of a parsed map and their objects, in file order. */

import type { TmxProperties, TmxPropertyValue } from "./properties";
import { type TmxLayerBase, TmxLayerFields } from "./TmxLayer";

export type TmxObjectShape = "rectangle" | "ellipse" | "point" | "polygon" | "polyline" | "text" | "tile";

export interface TmxObject {
  /** 0 in files older than object ids. */
  id: number;
  name: string;
  /** The `type` (or newer `class`) attribute. */
  type: string;
  /** Pixels in the map's object space, as written. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Degrees, clockwise. */
  rotation: number;
  /** Stored GID of a tile object, flip bits kept (see `TileFlag`); 0 for other objects. */
  gid: number;
  visible: boolean;
  shape: TmxObjectShape;
  /** Points of a polygon or polyline, relative to (x, y); null for other shapes. */
  points: { x: number; y: number }[] | null;
  properties: TmxProperties;
}

export class TmxObjectGroup extends TmxLayerFields {
  readonly kind = "objects" as const;
  /** "#rrggbb" or "#aarrggbb", "" when unset. */
  readonly color: string;
  /** "topdown" or "index". */
  readonly drawOrder: string;
  readonly objects: readonly TmxObject[];

  constructor(init: TmxLayerBase & { color: string; drawOrder: string; objects: TmxObject[] }) {
    super(init);
    this.color = init.color;
    this.drawOrder = init.drawOrder;
    this.objects = init.objects;
  }

  getObjects(): TmxObject[] {
    return [...this.objects];
  }

  /** The first object of that name, or null. */
  getObject(name: string): TmxObject | null {
    return this.objects.find((o) => o.name === name) ?? null;
  }

  getProperty(name: string): TmxPropertyValue | undefined {
    return this.properties.get(name);
  }
}
