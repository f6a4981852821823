/** The phone-binding reward popup (`UIBindPhoneReward`): the way to binding, or the claim once bound. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_BINDPHONE } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { send } from "../../framework/core/post";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { fillRewards } from "../common/node/icon/rewardIcons";
import { closeView } from "../common/panel/closeView";
import { claimBindReward } from "./claimReward";
import { HDongBindPhoneModel } from "./HDongBindPhoneModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBindPhoneReward]: null;
  }
  interface UIViewMap {
    [UIID.UIBindPhoneReward]: BindPhoneReward;
  }
}

/** The binding screen's in-game mode. */
const BIND_IN_GAME = 1;

export class BindPhoneReward extends AbstractSimpleComponent {
  awards: CustomPrefabLayout | null = null;
  unbindNode: Node | null = null;
  bindNode: Node | null = null;

  private get m(): HDongBindPhoneModel {
    return HDongBindPhoneModel.getInstance();
  }

  /**
   * The rewards are filled once, while the bound state is read again on each binding message. A
   * binding completed on another screen therefore switches this popup while it is open.
   */
  onLoad(): void {
    fillRewards(this.awards, this.m.getRewards());
    this.refreshState();
    this.RegisterMessage([MESSAGE_BINDPHONE.BIND_PHONE]);
  }

  /**
   * Exactly one of the two nodes is meant to show. The validity checks let the call pass when a
   * node is unset or already destroyed.
   */
  refreshState(): void {
    const bound = this.m.IsBind;
    if (this.unbindNode?.isValid) this.unbindNode.active = !bound;
    if (this.bindNode?.isValid) this.bindNode.active = bound;
  }

  override async OnMessage(message: Message): Promise<void> {
    if (isMessage(message, MESSAGE_BINDPHONE.BIND_PHONE)) this.refreshState();
  }

  onButton(): void {
    this.press().catch((e: unknown) => CC_WARN("phone-binding claim", e));
  }

  /**
   * Decides by the state at the moment of the press. An unbound player is sent to the binding
   * screen and this popup stays open beneath it. One who has already claimed gets a toast and no
   * request is sent. Otherwise the reward is claimed.
   */
  async press(): Promise<void> {
    const m = this.m;
    if (!m.IsBind) {
      AppFacade.UIMgr.pushView(UIID.UIBindPhone, { type: BIND_IN_GAME }).catch((e: unknown) =>
        CC_ERROR("open phone binding", e),
      );
      return;
    }
    if (m.hasGot) {
      GameFacade.MsgBoxMgr.addToast("奖励已领取");
      this.onClose();
      return;
    }
    await claimBindReward();
    // Reached whether or not the claim paid anything, as long as it did not throw. A thrown error
    // skips both the close and the message and is logged by `onButton`, leaving the popup open.
    this.onClose();
    // Tells the other views that listen for the binding message, such as the hall panel, to read
    // the claimed state again.
    await send(MESSAGE_BINDPHONE.BIND_PHONE);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("BindPhoneReward", BindPhoneReward);
declareLayout<BindPhoneReward, UIViewSettings>(BindPhoneReward, {
  fields: {
    awards: { type: CustomPrefabLayout },
    unbindNode: { type: Node },
    bindNode: { type: Node },
  },
  settings: { uiId: UIID.UIBindPhoneReward },
});
