/** Stand-in of the master-task model: no task until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

/** The master-task model. */
export interface ShituTaskRedSource {
  getTaskDot(): number;
  getTaskDatas(): readonly unknown[];
}

export class ShituTaskModel extends AbstractModel implements ShituTaskRedSource {
  getTaskDot(): number {
    return 0;
  }
  getTaskDatas(): readonly unknown[] {
    return [];
  }
}
