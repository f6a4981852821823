/** Stand-in of the master-task model: no task until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { ShituTaskRedSource } from "../common/node/redDot/RedDotSources";

export class ShituTaskModel extends AbstractModel implements ShituTaskRedSource {
  getTaskDot(): number {
    return 0;
  }
  getTaskDatas(): readonly unknown[] {
    return [];
  }
}
