/**
 * Stand-in of the tree of life's model: the condition list of the current tree level, each condition
 * reported unmet until the tree's conditions are counted.
 */
import { SC_TREE_LEVEL } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";

/** One condition of a tree level; met when `count` reaches `max`. */
export interface TreeConditionInfo {
  taskId: number;
  count: number;
  max: number;
}

/** What the tree model reads of the city model. */
export interface TreeLevelSource {
  readonly TreeLv: number;
}

export class SCTreeModel {
  constructor(private readonly city: TreeLevelSource) {}

  getConditionInfos(): TreeConditionInfo[] {
    const text = String(StaticData.getValue(SC_TREE_LEVEL, this.city.TreeLv, SC_TREE_LEVEL.TASK, true) ?? "");
    return text
      .split("#")
      .filter((t) => t !== "")
      .map((t) => ({ taskId: Number(t), count: 0, max: 1 }));
  }
}
