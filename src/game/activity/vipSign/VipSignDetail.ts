/** The VIP-tier sign-in's privilege popup `UIVipSignDetail`: the player's level and the level of each day's count 1 to 5. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { VIP_PERMISSION } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { view } from "../../../engine/view";
import { RichText } from "../../../engine/widgets";
import { Layout } from "../../../engine/widgets/Layout";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GetModel } from "../../data/module/ModelCenter";
import { VipModel } from "../../vip";
import { VTQuanSignNode } from "./VTQuanSignNode";

/**
 * Shows the player's VIP level and a list that pairs each daily count with a level, then moves the
 * list next to the sign-in screen's info node. The screen opens with null arguments; VipSignCtrl
 * calls refresh afterwards with the node's world position. refresh fills the rows first and places
 * the list last, because the placing depends on the finished height.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIVipSignDetail]: null;
  }
  interface UIViewMap {
    [UIID.UIVipSignDetail]: VipSignDetail;
  }
}

/**
 * One row for each count from 1 to 5. The number matches SLOTS in the model but is kept apart from
 * it, so a change to one needs the other.
 */
const ROWS = 5;
/** Where the list stands above the info node. */
const ABOVE = 40;

/** The level of the first privilege row whose daily count is n; "" when none is. */
export function levelForCount(n: number): string {
  // If levels 1 and 2 both allow 2 slots, a count of 2 gives "1". That is the lowest such level
  // only while the table's rows stand in rising order.
  const row = StaticData.getDataByCondition(VIP_PERMISSION, { [VIP_PERMISSION.VIP_SIGN_COUNT]: n });
  return row ? String(row[VIP_PERMISSION.LEVEL] ?? "") : "";
}

export class VipSignDetail extends AbstractSimpleComponent {
  vipLabel: RichText | null = null;
  list: CustomPrefabLayout | null = null;

  async refresh(pos: { x: number; y: number } | null): Promise<void> {
    const vip = GetModel(VipModel)?.getVip() ?? 0;
    if (this.vipLabel)
      this.vipLabel.string = UiUtil.fillHolders("<color=#ffffff>当前尊享等级：</c><color=#B4E385>%s</color>", vip);
    await this.list?.initContent(ROWS, (node, i) => {
      node.getComponent(VTQuanSignNode)?.refresh(levelForCount(i + 1), i + 1);
    });
    const box = this.list?.node;
    // Without a position the rows are still filled, and the list stays where the layout put it.
    if (!pos || !box) return;
    // Brings the height up to date with the new rows before it is read below.
    box.getComponent(Layout)?.updateLayout();
    const win = view.getVisibleSize();
    // Turns a world position, counted from the window's corner, into one counted from its middle.
    // In a 720 by 1280 window, a node at (500, 300) and a list 200 high give x = 500 - 360 = 140
    // and y = 300 - 640 + 100 + 40 = -200. With a centred anchor, the list's lower edge then lies
    // 40 above the node.
    box.setPosition(pos.x - win.width / 2, pos.y - win.height / 2 + box.height / 2 + ABOVE);
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("closing the privilege popup", e));
  }
}

registerComponent("VipSignDetail", VipSignDetail);
declareLayout<VipSignDetail, UIViewSettings>(VipSignDetail, {
  fields: {
    vipLabel: { type: RichText },
    list: { type: CustomPrefabLayout },
  },
  settings: { uiId: UIID.UIVipSignDetail },
});
