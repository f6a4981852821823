/** Where an item can be obtained. For now it holds the item and shows its name and the owned count. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBagOrigin]: null;
  }
  interface UIViewMap {
    [UIID.UIBagOrigin]: OriginView;
  }
}

export class OriginView extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  countLabel: Label | null = null;

  item: IconData | null = null;

  initView(item: IconData): void {
    this.item = item;
    if (this.nameLabel?.isValid) this.nameLabel.string = IconManager.getInstance().getName(item.type, item.classId);
    if (this.countLabel?.isValid) this.countLabel.string = String(PlayerData.getItemCount(item.classId) ?? 0);
  }
}

registerComponent("OriginView", OriginView);
declareLayout<OriginView, UIViewSettings>(OriginView, {
  fields: { nameLabel: { type: Label, optional: true }, countLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UIBagOrigin, showType: UIShowTypes.UIAddition, quickClose: true },
});
