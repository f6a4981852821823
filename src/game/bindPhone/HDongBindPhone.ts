/** The activity hall's phone-binding panel: the reward preview, the way to binding and the claim. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_BINDPHONE, MESSAGE_RED_DOT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { fillRewards } from "../common/node/icon/rewardIcons";
import { claimBindReward } from "./claimReward";
import { HDongBindPhoneModel } from "./HDongBindPhoneModel";

/** What the hall hands the panel: its entry record. */
export interface BindPhoneHallEntry {
  /**
   * One or more resource ids joined by "#". A missing value is treated as "0".
   */
  sdata?: { resid?: unknown };
}

export class HDongBindPhone extends AbstractSimpleComponent {
  bgs: Node[] = [];
  awards: CustomPrefabLayout | null = null;
  gotNode: Node | null = null;
  button: Node | null = null;
  buttonLabel: Label | null = null;

  private get m(): HDongBindPhoneModel {
    return HDongBindPhoneModel.getInstance();
  }

  /**
   * The visit is stored before the badge message goes out, so a listener that works out the badge
   * on that message already sees today's visit.
   */
  onLoad(): void {
    this.m.markSeen();
    post(MESSAGE_RED_DOT.BIND_PHONE);
    this.RegisterMessage([MESSAGE_BINDPHONE.BIND_PHONE]);
  }

  /**
   * A resid of "12#13" becomes [12, 13], handed over together with the background nodes. A null
   * entry becomes [0] and changes no background. The replacement is not awaited, so the rewards
   * and the button appear without waiting for the images.
   */
  refresh(entry: BindPhoneHallEntry | null, _activityType?: number): void {
    const ids = String(entry?.sdata?.resid ?? "0")
      .split("#")
      .map(Number);
    // A first id of 0 keeps the panel's own backgrounds.
    if (ids[0]) this.replaceSpriteArrayWithResId(this.bgs, ids).catch((e: unknown) => CC_ERROR("bind panel bg", e));
    fillRewards(this.awards, this.m.getRewards());
    this.refreshState();
  }

  /**
   * The claimed mark and the button exclude each other. The label is written even while the button
   * is hidden, so it is already right if the button shows again.
   */
  refreshState(): void {
    const m = this.m;
    if (this.gotNode?.isValid) this.gotNode.active = m.hasGot;
    if (this.button?.isValid) this.button.active = !m.hasGot;
    if (this.buttonLabel?.isValid) this.buttonLabel.string = m.IsBind ? "领 取" : "前往绑定";
  }

  /**
   * Covers a binding or claim made in another view while this panel is open, such as the reward
   * popup it leads to.
   */
  override async OnMessage(message: Message): Promise<void> {
    if (isMessage(message, MESSAGE_BINDPHONE.BIND_PHONE)) this.refreshState();
  }

  onButton(): void {
    this.press().catch((e: unknown) => CC_WARN("phone-binding claim", e));
  }

  /**
   * An unbound player goes to the reward popup, which in turn leads to the binding screen. A
   * claimed reward ends the press silently, so no second request is sent. After a claim the state
   * is read again from the model and not assumed: an empty claim leaves the button as it was.
   */
  async press(): Promise<void> {
    const m = this.m;
    if (!m.IsBind) {
      AppFacade.UIMgr.pushView(UIID.UIBindPhoneReward).catch((e: unknown) => CC_ERROR("open binding reward", e));
      return;
    }
    if (m.hasGot) return;
    await claimBindReward();
    this.refreshState();
  }
}

registerComponent("HDongBindPhone", HDongBindPhone);
declareLayout<HDongBindPhone>(HDongBindPhone, {
  fields: {
    bgs: { type: Node, array: true },
    awards: { type: CustomPrefabLayout },
    gotNode: { type: Node },
    button: { type: Node },
    buttonLabel: { type: Label },
  },
  // The activity hall's content of model type 35.
  settings: { uiId: UIID.UIHDongBindPhone },
});
