/** A merged-server pass's ranking row: the battle pass's. */
import { declareLayout } from "../../../../../engine/prefab";
import { registerComponent } from "../../../../../engine/registry";
import { ZhanLingRankItem } from "../../../zhanlingnew/node/ZhanLingRankItem";

export class HFZhLingRankItem extends ZhanLingRankItem {}

registerComponent("HFZhLingRankItem", HFZhLingRankItem);
declareLayout<HFZhLingRankItem>(HFZhLingRankItem, {});
