/** One reward band of the activity ranking: its rank text and its items. */
import { ListItem } from "../../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { HDONG_IDOL_RANK } from "../../../../const/StaticDataConst";
import type { TableRow } from "../../../../data/StaticData";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { IconItem } from "../../../common/node/icon/IconItem";
import { IconManager } from "../../../framework/manager/IconManager";
import { bandLabel } from "../../kit/PagedRanking";

export class IdolRewardItem extends ListItem {
  rankLabel: Label | null = null;
  awards: CustomPrefabLayout | null = null;

  /**
   * Fills the item from one row of the reward table. The band text comes from the row's upper
   * place, and the rewards from its content text.
   */
  refresh(row: TableRow): void {
    if (this.rankLabel) this.rankLabel.string = bandLabel(row[HDONG_IDOL_RANK.MAX]);
    // A missing content column is read as an empty text; without the fallback `String` would hand
    // the word "undefined" to the parser.
    const items = IconManager.getInstance().str2datas(String(row[HDONG_IDOL_RANK.CONTENT] ?? ""), true);
    // The node count and the callback use the same `items`, so index i is the reward for node i.
    // The filling is asynchronous and is not awaited, so its failure is logged here.
    this.awards
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh(item);
      })
      .catch((e: unknown) => CC_ERROR("band rewards", e));
  }
}

registerComponent("IdolRewardItem", IdolRewardItem);
declareLayout<IdolRewardItem>(IdolRewardItem, {
  fields: { rankLabel: { type: Label }, awards: { type: CustomPrefabLayout } },
});
