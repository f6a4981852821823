/** A line of up to four goods items of the activity exchange shop (the value-gift screen lays its goods out so). */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { DShopItem } from "./DShopItem";

const PER_LINE = 4;

export class DShopNode extends ListItem {
  shopItemLayout: CustomPrefabLayout | null = null;

  /** Shows the first four rows; an empty list leaves the line as it was. */
  refresh(rows: readonly RewardRow[], type: number): Promise<void> {
    if (rows.length === 0 || !this.shopItemLayout) return Promise.resolve();
    return this.shopItemLayout
      .initContent(Math.min(rows.length, PER_LINE), (node, i) => {
        const row = rows[i];
        if (row) node.getComponent(DShopItem)?.refresh(row, type);
      })
      .catch((e: unknown) => CC_ERROR("activity shop line", e));
  }
}

registerComponent("DShopNode", DShopNode);
declareLayout<DShopNode>(DShopNode, { fields: { shopItemLayout: { type: CustomPrefabLayout } } });
