/**
 * The add-to-desktop screen: the text by whether the platform can install a shortcut, the reward of
 * `System` 121, and one button: install ("添加至桌面"), claim once installed ("领取奖励"), done ("已领取").
 * An install does not claim; the next tap does.
 */

import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_MAIN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";

/**
 * The null argument type means the screen opens without data; it reads everything it shows from
 * the SDK, the player record and the sheets.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShareDesk]: null;
  }
  interface UIViewMap {
    [UIID.UIShareDesk]: ShareDeskView;
  }
}

/** Strings: can install, cannot install, no shortcut support, installed, install failed. `System` 121: the reward. */
export const DESK_TEXT = { CAN: 2226, CANNOT: 2229, UNSUPPORTED: 2230, INSTALLED: 2232, FAILED: 2233 } as const;
const DESK_REWARD = 121;

/** The button's caption and whether it works. */
export function deskButton(claimed: boolean, installed: boolean, can: boolean): { label: string; enabled: boolean } {
  // The order matters: claimed wins over everything, then installed. With no shortcut and no way
  // to add one, `!can` still picks the claim caption, so the install caption appears only where
  // installing is possible.
  const label = claimed ? "已领取" : installed || !can ? "领取奖励" : "添加至桌面";
  // Works while unclaimed and there is something to do. Claimed false, installed false, can true
  // gives an enabled install button; with can false as well it is disabled.
  return { label, enabled: !claimed && (installed || can) };
}

/**
 * Read from the player record at each call rather than kept in a field, so a redraw or a tap sees
 * the present value. A missing value counts as not claimed.
 */
const claimedNow = (): boolean => Number(PlayerData.getConfigValue(CONFIG_TYPE.SHOU_CANG) ?? 0) === 1;
const rewards = () => IconManager.getInstance().str2datas(String(StaticData.System(DESK_REWARD) ?? ""), true);

/**
 * `onLoad` draws text and rewards at once and the button later, since its state waits on the SDK.
 * A tap runs either the install or the claim, and asks the SDK again instead of relying on what
 * the button showed.
 */
export class ShareDeskView extends AbstractSimpleComponent {
  content: RichText | null = null;
  awards: CustomPrefabLayout | null = null;
  button: Button | null = null;
  btnLbl: Label | null = null;

  onLoad(): void {
    this.initView();
  }

  initView(): void {
    const can = AppFacade.SdkMgr.canInstallShortcut();
    if (this.content) this.content.string = UiUtil.stringId(can ? DESK_TEXT.CAN : DESK_TEXT.CANNOT);
    const items = rewards();
    // The icons are filled through a callback per mounted node, matched to the rewards by index.
    // `items` is parsed once above, so all nodes read the same list.
    this.awards
      ?.initContent(items.length, (node, i) => {
        const it = items[i];
        if (it) node.getComponent(IconItem)?.refresh(it);
      })
      .catch((e: unknown) => CC_ERROR("desk rewards", e));
    this.refreshButton().catch((e: unknown) => CC_ERROR("desk button", e));
  }

  /**
   * Passing true skips the SDK query. The install path does so, and its redraw then does not
   * depend on the SDK already reporting the new shortcut.
   */
  async refreshButton(installed = false): Promise<void> {
    const sdk = AppFacade.SdkMgr;
    const isIn = installed || (await sdk.hasShortcutInstalled());
    // The screen may have been closed during the wait above, so its widgets must not be touched
    // once the node is gone.
    if (!this.node.isValid) return;
    const { label, enabled } = deskButton(claimedNow(), isIn, sdk.canInstallShortcut());
    if (this.btnLbl) this.btnLbl.string = label;
    if (this.button) this.button.interactable = enabled;
  }

  async onButtonClick(): Promise<void> {
    // Stops a tap on a claimed reward even if the button has not been redrawn as disabled yet.
    if (claimedNow()) return;
    const sdk = AppFacade.SdkMgr;
    const boxes = MessageBoxManager.getInstance();
    // Asked before the support check, so a player who already has the shortcut can claim even
    // where the platform cannot install one.
    if (await sdk.hasShortcutInstalled()) return this.onGetReward();
    if (!sdk.canInstallShortcut()) {
      boxes.addToast(UiUtil.stringId(DESK_TEXT.UNSUPPORTED));
      return;
    }
    if (await sdk.installShortcut()) {
      boxes.addToast(UiUtil.stringId(DESK_TEXT.INSTALLED));
      // Switches the caption from install to claim, so the screen stays open for the claiming tap.
      await this.refreshButton(true);
    } else boxes.addToast(UiUtil.stringId(DESK_TEXT.FAILED));
  }

  /** A refused claim leaves the screen as it is. */
  async onGetReward(): Promise<void> {
    const id = String(OPEN_ID.SHOU_CANG);
    try {
      // Everything after this depends on the request succeeding. A rejection ends in the catch, so
      // no reward box appears, no refresh is posted and the tap's promise does not reject.
      await ActivityManager.getInstance().reqActivityReward(id, id, ACTIVITY_TYPE.SHOU_CANG);
    } catch {
      return;
    }
    // Shows the rewards from the sheet, the same list the screen displays, not the reply's. The
    // main screen's refresh and the close wait until this call resolves.
    await MessageBoxManager.getInstance().addGetBox(rewards());
    post(MESSAGE_MAIN.MAIN_REFRESH, null);
    this.onClose();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ShareDeskView", ShareDeskView);
declareLayout<ShareDeskView, UIViewSettings>(ShareDeskView, {
  fields: {
    content: { type: RichText },
    awards: { type: CustomPrefabLayout },
    button: { type: Button },
    btnLbl: { type: Label },
  },
  settings: { uiId: UIID.UIShareDesk },
});
