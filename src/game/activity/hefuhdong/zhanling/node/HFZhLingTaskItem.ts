/** A merged-server pass's task row: the battle pass's. */
import { declareLayout } from "../../../../../engine/prefab";
import { registerComponent } from "../../../../../engine/registry";
import { ZhanLingTaskItem } from "../../../zhanlingnew/node/ZhanLingTaskItem";

export class HFZhLingTaskItem extends ZhanLingTaskItem {}

registerComponent("HFZhLingTaskItem", HFZhLingTaskItem);
declareLayout<HFZhLingTaskItem>(HFZhLingTaskItem, {});
