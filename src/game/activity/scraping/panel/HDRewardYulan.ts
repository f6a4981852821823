/**
 * The reward preview popup (`UIHDRewardYulan`) of events whose draws empty a fixed pool: every reward
 * once, with the wins taken and the pool's count, in the caller's order. Opened without arguments;
 * the caller then hands it the entries (`init`, again to replace them).
 */
import { GrandView } from "../../../../common/node/GrandView";
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { type RewardYulanData, RewardYulanItem } from "../../../common/panel/RewardYulanItem";

/** One distinct reward of a pool: its item, the wins taken (`count`) and how many the pool holds (`max`). */
export type RewardPoolEntry = RewardYulanData;

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHDRewardYulan]: null;
  }
  interface UIViewMap {
    [UIID.UIHDRewardYulan]: HDRewardYulan;
  }
}

export class HDRewardYulan extends AbstractSimpleComponent {
  gridView: GrandView | null = null;
  entries: readonly RewardPoolEntry[] = [];

  init(entries: readonly RewardPoolEntry[]): void {
    this.initView(entries);
  }

  initView(entries: readonly RewardPoolEntry[]): void {
    this.entries = entries;
    this.gridView?.initView({
      count: entries.length,
      cb_onAddItem: (item: AbstractSimpleComponent, i: number) => {
        const entry = entries[i];
        if (entry && item instanceof RewardYulanItem) item.refresh(entry);
      },
    });
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("close reward preview", e));
  }
}

registerComponent("HDRewardYulan", HDRewardYulan);
declareLayout<HDRewardYulan, UIViewSettings>(HDRewardYulan, {
  fields: { gridView: { type: GrandView } },
  settings: { uiId: UIID.UIHDRewardYulan, showType: UIShowTypes.UIAddition },
});
