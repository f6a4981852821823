/**
 * The detail of one ruler skill: its icon, name and text, and the button that equips it or takes it
 * off. Opened from the skill grid, or with its button hidden from a skill tip.
 */
import { SKILL_GROUP } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { view } from "../../engine/view";
import { Label, RichText } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { TsUtil } from "../../framework/util/TsUtil";
import { IconSkill } from "../common/node/icon/IconSkill";
import { closeView } from "../common/panel/closeView";
import { type KingSkillCtrl, showKingSkill } from "./KingSkillCtrl";

/**
 * This entry gives `pushView(UIID.UIKingSkill)` its result type, through which
 * `KingSkillCtrl.openDetail` can call `setCtrl` and `initView`.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKingSkill]: null;
  }
  interface UIViewMap {
    [UIID.UIKingSkill]: KingSkillDetail;
  }
}

/** The detail sits this far left of the window's centre line. */
const LEFT_SHIFT = 75;

/**
 * The screen takes no opening arguments. Whoever opens it waits for the push to resolve and then
 * calls `initView`, preceded by `setCtrl` if the button is to work.
 */
export class KingSkillDetail extends AbstractSimpleComponent {
  iconSkill: IconSkill | null = null;
  skillName: Label | null = null;
  btnName: Label | null = null;
  des: RichText | null = null;
  button: Node | null = null;
  /**
   * Stays null when no grid opened the detail, and the confirm button then does nothing.
   */
  ctrl: KingSkillCtrl | null = null;
  skillId = 0;

  override onOpen(): void {
    const width = view.getVisibleSize().width;
    // Half the window minus half the panel minus the shift: a window 1000 wide and a panel 400
    // wide give x = 500 - 200 - 75 = 225.
    this.node.setPosition(width / 2 - this.node.width / 2 - LEFT_SHIFT, 0);
  }

  setCtrl(ctrl: KingSkillCtrl): void {
    this.ctrl = ctrl;
  }

  /**
   * Without a second argument the button reads as for an equipped skill. The flag affects the
   * button text alone, not the icon.
   */
  initView(skillId: number, equipped = true): void {
    // An id that is not a number becomes 0 instead of NaN.
    this.skillId = Number(skillId) || 0;
    // The detail shows the plain icon, with neither tick nor gray, whatever the skill's state in
    // the grid.
    if (this.iconSkill) showKingSkill(this.iconSkill, this.skillId, false, false);
    // If the sheet has no such row, name and description become empty strings, so no text of an
    // earlier skill remains.
    const row = StaticData.getData(SKILL_GROUP, this.skillId, true);
    if (this.skillName) this.skillName.string = String(row?.[SKILL_GROUP.NAME] ?? "");
    // The two colours fill the placeholders in order: `减[:1]税[:2]` becomes `减#80604a税#d05f4d`.
    if (this.des)
      this.des.string = TsUtil.replaceReplaceHolder(String(row?.[SKILL_GROUP.DES] ?? ""), "#80604a", "#d05f4d");
    if (this.btnName) this.btnName.string = equipped ? "卸下" : "装备";
  }

  setButton(): void {
    if (this.button) this.button.active = false;
  }

  onConfirmEvent(): void {
    const c = this.ctrl;
    if (!c) return;
    // Closing is passed in as the `done` callback, which `equip` calls after the request and the
    // grid's refill. A refused request rejects before that point, so the detail stays open and the
    // error is logged.
    c.equip(() => closeView(this)).catch((e: unknown) => CC_ERROR("equipping a ruler skill", e));
  }
}

registerComponent("KingSkillDetail", KingSkillDetail);
declareLayout<KingSkillDetail, UIViewSettings>(KingSkillDetail, {
  fields: {
    iconSkill: { type: IconSkill, optional: true },
    skillName: { type: Label, optional: true },
    btnName: { type: Label, optional: true },
    des: { type: RichText, optional: true },
    button: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIKingSkill, showType: UIShowTypes.UIAddition },
});
