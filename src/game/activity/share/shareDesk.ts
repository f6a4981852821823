/** The add-to-desktop reward, or the shortcut itself once the reward is taken. */
import { UIID } from "../../../const/UIConfig";
import { CONFIG_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { PlayerData } from "../../data/PlayerData";
import { jumpText, jumpToast } from "../../framework/jump/JumpOpen";

export async function shareDesk(): Promise<void> {
  // Absent counts as not taken.
  if (Number(PlayerData.getConfigValue(CONFIG_TYPE.SHOU_CANG) ?? 0) === 0) {
    await AppFacade.UIMgr.push(UIID.UIShareDesk, null);
    return;
  }
  const sdk = AppFacade.SdkMgr;
  if (await sdk.hasShortcutInstalled()) jumpToast("已收藏");
  else if (!sdk.canInstallShortcut()) jumpToast(jumpText(2230));
  else jumpToast((await sdk.installShortcut()) ? "收藏成功" : "收藏失败");
}
