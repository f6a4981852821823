/** A gift choice of the merged-server passes: the battle pass's. */
import { declareLayout } from "../../../../../engine/prefab";
import { registerComponent } from "../../../../../engine/registry";
import { ZhanLingSelectItem } from "../../../zhanlingnew/node/ZhanLingSelectItem";

export class HFZhLingSelectItem extends ZhanLingSelectItem {}

registerComponent("HFZhLingSelectItem", HFZhLingSelectItem);
declareLayout<HFZhLingSelectItem>(HFZhLingSelectItem, {});
