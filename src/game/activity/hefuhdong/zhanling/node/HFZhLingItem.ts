/** The merged-server passes' reward cell: the battle pass's. */
import { declareLayout } from "../../../../../engine/prefab";
import { registerComponent } from "../../../../../engine/registry";
import { ZhanLingItem } from "../../../zhanlingnew/node/ZhanLingItem";

export class HFZhLingItem extends ZhanLingItem {}

registerComponent("HFZhLingItem", HFZhLingItem);
declareLayout<HFZhLingItem>(HFZhLingItem, {});
