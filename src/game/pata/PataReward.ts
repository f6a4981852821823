/** The tower ranking's rewards: one row per rank range of `PATA_REWARD`, in table order. */
import { GrandView } from "../../common/node/GrandView";
import { PATA_REWARD } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { closeView } from "../common/panel/closeView";
import type { RewardItem, RewardItemData } from "../common/panel/RewardItem";
import { IconManager } from "../framework/manager/IconManager";

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIPataReward]: PataReward;
  }
}

export class PataReward extends AbstractSimpleComponent {
  gridView: GrandView | null = null;
  rows: RewardItemData[] = [];

  /**
   * The rows are filled before the grid is set up, because the count passed to `initView` comes
   * from them and the add callback looks rows up by index in the same array.
   */
  start(): void {
    const icons = IconManager.getInstance();
    // A table that yields nothing is read as an empty object, so the list is built with a count of
    // 0 instead of failing.
    this.rows = Object.values(StaticData.getDatas(PATA_REWARD) ?? {}).map((row) => {
      // The rank column holds both ends of the range in one text: "4,10" gives `mixRank` 4 and
      // `maxRank` 10. A text without a comma, such as "1", leaves the second part empty and gives
      // `maxRank` 0, as does a part that isn't a number.
      const [low = "", high = ""] = String(row[PATA_REWARD.RANK] ?? "").split(",");
      return {
        mixRank: Number(low) || 0,
        maxRank: Number(high) || 0,
        reward: icons.str2datas(String(row[PATA_REWARD.REWARD] ?? "")),
      };
    });
    this.gridView?.initView({
      count: this.rows.length,
      cb_onAddItem: (item: RewardItem, i: number) => {
        const row = this.rows[i];
        // An index without a row leaves the item as it is.
        if (row) item.refresh(row);
      },
    });
  }

  onBack(): void {
    closeView(this);
  }
}

registerComponent("PataReward", PataReward);
declareLayout<PataReward, UIViewSettings>(PataReward, {
  fields: { gridView: { type: GrandView } },
  settings: { uiId: UIID.UIPataReward },
});
