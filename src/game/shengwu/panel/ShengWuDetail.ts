/** The detail tab: fight, the four bonuses, the skill at the object's star, and composing while not composed. */
import { MESSAGE_SHENGWU } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { ShengWuSkill } from "../node/ShengWuSkill";
import { setText } from "../node/shengwuText";
import { type CShengWu, ShengWuModel } from "../ShengWuModel";

/**
 * Shows one object's wrapper on the detail tab and handles its one button, which composes or
 * points to the missing fragments. `refresh` stores the wrapper that `onClick` reads, so it must
 * run first. A successful compose starts the obtained popup and posts two messages; the main view
 * answers the first by rebuilding the list, and the selection that follows brings a wrapper back
 * to `refresh`.
 */
const SKILL_HEIGHT_COMPOSED = 220;
const SKILL_HEIGHT_COMPOSE = 72;
export const COMPOSE_TEXT = "合成";
export const GET_TEXT = "获取";

export class ShengWuDetail extends AbstractSimpleComponent {
  fightLabel: Label | null = null;
  attrLabels: Label[] = [];
  skillView: Node | null = null;
  skill: ShengWuSkill | null = null;
  composeArea: Node | null = null;
  costIcon: IconItem | null = null;
  btnLabel: Label | null = null;

  shengwu: CShengWu | null = null;

  refresh(c: CShengWu): void {
    this.shengwu = c;
    setText(this.fightLabel, c.Fight);
    const a = c.Attr;
    // The labels must be laid out as speed, defence, dodge, attack. The fight has its own label
    // here, whereas `showAttrBlock` takes it as label 0.
    [a.spd, a.def, a.dog, a.atk].forEach((v, i) => {
      setText(this.attrLabels[i], v);
    });
    // Star 0 is read as 1, so an object without stars shows the text of its first star.
    this.skill?.refresh(c.Id, c.Star || 1);
    if (this.composeArea?.isValid) this.composeArea.active = !c.IsGot;
    const view = this.skillView;
    if (view?.isValid) view.setContentSize(view.width, c.IsGot ? SKILL_HEIGHT_COMPOSED : SKILL_HEIGHT_COMPOSE);
    // A composed object has no cost to draw; its compose area was hidden above.
    if (c.IsGot) return;
    const cost = c.ComposeCost;
    this.costIcon?.refresh({ type: ICON_TYPE.MATERIAL, classId: cost.classId });
    // The owned count is read once here, so it changes on screen only at the next `refresh`.
    this.costIcon?.setNumberWithOwnNum(cost.count, PlayerData.getItemCount(cost.classId));
    setText(this.btnLabel, c.FragEnough ? COMPOSE_TEXT : GET_TEXT);
  }

  /** Composes when the fragments suffice at the tap, else shows the fragment's tip. */
  async onClick(): Promise<void> {
    // The wrapper is held in a local because `refresh` may put another one in the field during the
    // awaits below.
    const c = this.shengwu;
    const m = GetModel(ShengWuModel);
    if (!c || !m) return;
    if (!c.FragEnough) {
      await GameFacade.MsgBoxMgr.addItemTip(c.ComposeCost);
      return;
    }
    try {
      await m.reqCompose([c.Id]);
    } catch (e) {
      CC_ERROR("sacred-object compose", e);
      // A failed request ends here, with no popup and no messages, so nothing is redrawn.
      return;
    }
    // Read again by id after the reply, so that the popup takes its level and star from the model
    // as it is now.
    const fresh = m.getCShengWu(c.Id);
    if (fresh)
      GameFacade.MsgBoxMgr.addGetShengwu({
        type: ICON_TYPE.SHENG_WU,
        classId: fresh.Id,
        lv: fresh.Level,
        star: fresh.Star,
      }).catch((e: unknown) => CC_ERROR("sacred-object obtained", e));
    // Posted without waiting for the popup, so the screen rebuilds even if the popup fails.
    post(MESSAGE_SHENGWU.SHENGWU_REFRESH_ALL);
    // The formation refreshes its line-up on it.
    post(MESSAGE_SHENGWU.SHENGWU_COMPOSED);
  }
}

registerComponent("ShengWuDetail", ShengWuDetail);
declareLayout<ShengWuDetail>(ShengWuDetail, {
  fields: {
    fightLabel: { type: Label },
    attrLabels: { type: Label, array: true },
    skillView: { type: Node, optional: true },
    skill: { type: ShengWuSkill },
    composeArea: { type: Node },
    costIcon: { type: IconItem, optional: true },
    btnLabel: { type: Label },
  },
});
