/** The bloodline change's confirmation: the ancestor, its race's introduction, and the change or restore. */
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { RACE } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as CHANGE_BLOOD } from "../../data/interfaces/messages/main.drawCardHandler.changeBlood";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { closeView } from "../common/panel/closeView";
import { PlayerData } from "../data/PlayerData";
import { GameUtil } from "../framework/util/GameUtil";
import type { BloodItem } from "./ChangeBloodModel";
import { ChangeBloodHead } from "./node/ChangeBloodHead";

/**
 * The box is opened with no arguments. The caller passes the item through `refresh` on the view it
 * gets back from `pushView`.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIChangeBloodConfirm]: null;
  }
  interface UIViewMap {
    [UIID.UIChangeBloodConfirm]: ChangeBloodConfirm;
  }
}

const RESTORE_TIP = 1488;
const CHANGE_TIP = 1487;
const SUCCESS = 1000;

/**
 * `refresh` has to run before `change`: it sets the item and enables the button, and without
 * either one `change` returns at once.
 */
export class ChangeBloodConfirm extends AbstractSimpleComponent {
  headNode: CustomPrefab | null = null;
  titleLabel: Label | null = null;
  contentLabel: Label | null = null;
  tipsLabel: Label | null = null;
  btn: Node | null = null;
  btnLabel: Label | null = null;
  item: BloodItem | null = null;

  refresh(item: BloodItem): void {
    this.item = item;
    const head = this.headNode?.getComp(ChangeBloodHead);
    if (head) {
      head.refresh(item, false);
      // Done after `head.refresh`, so that whatever it sets on these two nodes is overridden and
      // both stay hidden in the box.
      if (head.anim) head.anim.active = false;
      if (head.newNode) head.newNode.active = false;
    }
    // Built from the race table alone, without `item.name`. Race name 龙 gives 龙纯血, and a missing
    // row leaves just 纯血.
    const title = `${String(StaticData.getValue(RACE, item.raceid, RACE.NAME, true) ?? "")}纯血`;
    if (this.titleLabel) this.titleLabel.string = title;
    if (this.contentLabel)
      this.contentLabel.string = String(StaticData.getValue(RACE, item.raceid, RACE.RACE_INTRO, true) ?? "");
    if (item.use) {
      if (this.btnLabel) this.btnLabel.string = "恢复血统";
      if (this.tipsLabel) this.tipsLabel.string = UiUtil.stringId(RESTORE_TIP);
    } else if (this.tipsLabel) this.tipsLabel.string = UiUtil.stringId(CHANGE_TIP, title);
    this.setButton(!!item.had);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * Keeps the grey look and the pressable state together. The state also serves as the lock that
   * `change` reads through `buttonEnabled`.
   */
  private setButton(on: boolean): void {
    const button = this.btn?.getComponent(Button);
    if (button) button.interactable = on;
    GameUtil.gray(this.btn, !on);
  }

  /** Whether the button takes a press. */
  get buttonEnabled(): boolean {
    // Without a button the answer is false, so `change` sends nothing.
    return this.btn?.getComponent(Button)?.interactable ?? false;
  }

  /**
   * The promise is not handed back to the caller, so a failure is logged here and does not end as
   * an unhandled rejection.
   */
  onChangeBlood(): void {
    this.change().catch((e: unknown) => CC_ERROR("bloodline change", e));
  }

  async change(): Promise<void> {
    const item = this.item;
    if (!item || !this.buttonEnabled) return;
    // Disabled until the box opens again: a refused change leaves it so, without a toast of its own.
    this.setButton(false);
    // Taken before the request, because the new blood may reach the player data before the reply
    // does. It is copied so that a later update of the array cannot alter what the show starts
    // from.
    const blood = PlayerData.Player?.drawCardSceneData?.blood;
    const before = Array.isArray(blood) ? [...blood] : undefined;
    // 0 asks for the original bloodline. Otherwise the race id is sent as a number, so the
    // ancestor key "1" goes out as 1.
    const bloodId = item.use ? 0 : Number(item.raceid);
    const reply = await AppFacade.NetMgr.request(CHANGE_BLOOD, { bloodId }, false);
    // A refusal ends here: no show opens, and the box stays up with its button off.
    if (reply.code !== SUCCESS) return;
    // The show opens first and the box closes after it. If no show view comes back, the box still
    // closes, since the change has already been accepted.
    const show = await AppFacade.UIMgr.pushView(UIID.UIChangeBloodShow);
    show?.refresh(item, !!item.use, before);
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ChangeBloodConfirm", ChangeBloodConfirm);
declareLayout<ChangeBloodConfirm, UIViewSettings>(ChangeBloodConfirm, {
  fields: {
    headNode: { type: CustomPrefab, optional: true },
    titleLabel: { type: Label, optional: true },
    contentLabel: { type: Label, optional: true },
    tipsLabel: { type: Label, optional: true },
    btn: { type: Node, optional: true },
    btnLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIChangeBloodConfirm, showType: UIShowTypes.UIAddition },
});
