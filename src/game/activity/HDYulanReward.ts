/** The reward preview: items in a vertical grid, four a row (the bag's gift preview, the meal rewards). */
import { GrandView } from "../../common/node/GrandView";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import type { AwardPreviewArgs } from "../bag/bagScreens";
import type { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIHDAwardYulan]: HDYulanReward;
  }
}

function isPreviewArgs(args: unknown): args is AwardPreviewArgs {
  return !!args && typeof args === "object" && "items" in args && Array.isArray(args.items);
}

export class HDYulanReward extends AbstractSimpleComponent {
  grid: GrandView | null = null;
  items: { item: IconData; got?: boolean }[] = [];

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    if (isPreviewArgs(args)) this.initView(args.items);
  }

  /** The preview of the items (each with its got mark). */
  init(items: readonly { item: IconData; got?: boolean }[]): void {
    this.initView(items);
  }

  initView(items: readonly { item: IconData; got?: boolean }[]): void {
    this.items = [...items];
    this.grid?.initView({
      count: this.items.length,
      cb_onAddItem: (icon: IconItem, i: number) => {
        const e = this.items[i];
        if (!e) return;
        icon.refresh(e.item);
        icon.setGouActive(e.got === true);
      },
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("HDYulanReward", HDYulanReward);
declareLayout<HDYulanReward, UIViewSettings>(HDYulanReward, {
  fields: { grid: { type: GrandView } },
  settings: { uiId: UIID.UIHDAwardYulan, showType: UIShowTypes.UIAddition, quickClose: true },
});
