/** The pass gift's choice popup: one row per gift row; with a picker each row can be chosen once. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";
import { giftItems, ZhanLingSelectItem } from "./node/ZhanLingSelectItem";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /**
     * The screen opens without arguments; the gift and the picker come through `refresh`.
     */
    [UIID.UINewZhanlingSelect]: null;
  }
  interface UIViewMap {
    [UIID.UINewZhanlingSelect]: ZhanLingSelectReward;
  }
}

export class ZhanLingSelectReward extends AbstractSimpleComponent {
  awards: CustomPrefabLayout | null = null;

  refresh(giftId: number, cb?: ((index: number) => void) | null): void {
    const items = giftItems(giftId);
    // The callback gets the row index before the popup closes. Without a callback the rows receive
    // null instead of a picker, so they only display the gift.
    const pick = cb
      ? (i: number) => {
          cb(i);
          this.onClose();
        }
      : null;
    // The rows are filled in asynchronously, so a failure arrives as a rejected promise; it is
    // logged here instead of going unhandled. With no `awards` layout bound the whole chain is
    // skipped.
    this.awards
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        // An index without an item, or a node without the row component, is left as it is rather
        // than breaking the remaining rows.
        if (item) node.getComponent(ZhanLingSelectItem)?.refresh(i, item, pick);
      })
      .catch((e: unknown) => CC_ERROR("gift choices", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ZhanLingSelectReward", ZhanLingSelectReward);
declareLayout<ZhanLingSelectReward, UIViewSettings>(ZhanLingSelectReward, {
  fields: { awards: { type: CustomPrefabLayout } },
  settings: { uiId: UIID.UINewZhanlingSelect, showType: UIShowTypes.UIAddition },
});
