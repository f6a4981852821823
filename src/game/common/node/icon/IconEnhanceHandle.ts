/**
 * The tap of a cost item: a shortage opens the screen listing where to obtain the item (while
 * `ShowEnhance` is on), anything else the item tip.
 */
import { UIID } from "../../../../const/UIConfig";
import { registerComponent } from "../../../../engine/registry";
import { AppFacade } from "../../../../framework/AppFacade";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { PlayerData } from "../../../data/PlayerData";
import { IconEventBaseHandle } from "./IconEventBaseHandle";
import type { IconData } from "./IconType";
import { openItemTip } from "./itemTip";

export class IconEnhanceHandle extends IconEventBaseHandle {
  /** Whether a shortage leads to the obtain screen (editor setting). */
  ShowEnhance = true;

  override onIconClick(): void {
    const data = this.icon?.Data;
    if (!data) return;
    const own = PlayerData.getItemCount(data.classId);
    if (this.ShowEnhance && own < (data.count ?? 0)) {
      openObtainScreen(data).catch((e: unknown) => CC_ERROR("obtain screen failed", e));
      return;
    }
    openItemTip(data);
  }
}

async function openObtainScreen(data: IconData): Promise<void> {
  const view = await AppFacade.UIMgr.pushView(UIID.UIBattleItemGet);
  if (!view) {
    CC_ERROR("screen did not open:", UIID.UIBattleItemGet);
    return;
  }
  view.refresh(data);
}

registerComponent("IconEnhanceHandle", IconEnhanceHandle);
