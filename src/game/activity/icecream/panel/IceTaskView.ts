/** The festival task panel (`UIIceCreamTask`): one activity type's reward rows in a column. */
import { UIID } from "../../../../const/UIConfig";
import { Prefab } from "../../../../engine/assets";
import { Node } from "../../../../engine/Node";
import { declareLayout, instantiate } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { closeView } from "../../../common/panel/closeView";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { IceTaskItem } from "../node/IceTaskItem";
import { IceTaskCtrl, type IceTaskScreen } from "./IceTaskCtrl";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIIceCreamTask]: null;
  }
  interface UIViewMap {
    [UIID.UIIceCreamTask]: IceTaskView;
  }
}

const ROW_STEP = 110;

export class IceTaskView extends AbstractComponent<IceTaskCtrl> implements IceTaskScreen {
  layout: Node | null = null;
  itemPrefab: Prefab | null = null;
  override controller: IceTaskCtrl = new IceTaskCtrl(this);

  showRows(rows: readonly RewardRow[]): void {
    const layout = this.layout;
    if (!layout || !this.itemPrefab) return;
    layout.destroyAllChildren();
    rows.forEach((row, i) => {
      const node = instantiate(this.itemPrefab!);
      node.parent = layout;
      node.setPosition(0, -i * ROW_STEP);
      node.active = true;
      node.getComponent(IceTaskItem)?.refresh(row, (r) => {
        this.controller.onClickItem(r).catch((e: unknown) => CC_ERROR("task row", e));
      });
    });
  }

  /** The rows on show, in list order. */
  items(): IceTaskItem[] {
    return (this.layout?.children ?? []).map((n) => n.getComponent(IceTaskItem)).filter((c): c is IceTaskItem => !!c);
  }

  close(): void {
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.controller.destroyed();
  }
}

registerComponent("IceTaskView", IceTaskView);
declareLayout<IceTaskView, UIViewSettings>(IceTaskView, {
  fields: {
    layout: { type: Node, optional: true },
    itemPrefab: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UIIceCreamTask, showType: UIShowTypes.UIAddition },
});
