/** Stand-in of the clothing guide's tasks: no task group is known until the guide comes. */

import type { TableRow } from "../../data/StaticData";
import { AbstractModel } from "../../framework/abstract/AbstractModel";

/** A task group of the clothing guide; each task carries its `HDONG_CZFL_ONE` row. */
export interface ClothTaskGroup {
  state: number;
  activitys: { staticdata: TableRow }[];
}

export class ClothTaskModel extends AbstractModel {
  getNowData(): ClothTaskGroup | null {
    return null;
  }
}
