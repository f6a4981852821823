/** One candidate of the person picker: avatar, blood-relation mark, status icons and the person's labels. */

import { ListItem } from "../../../common/node/ListItem";
import { BLOOD_STATUS } from "../../../const/BloodStatus";
import { MESSAGE_MONOR_EVENT } from "../../../const/MessageConst";
import { BLOODRELATION, IDENTITY, ORIGIN, POSITION, XG_NAME } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { Actor } from "../../actor";
import { StatusLayout } from "../../common/node/StatusLayout";
import { Photo } from "../../cultivate";

/** A sheet's name of a row by the person's sex (1 the male name). */
function sexName(sheet: typeof ORIGIN | typeof IDENTITY | typeof POSITION, id: unknown, sex: number): string {
  // Any value but 1 takes the female column, including the 0 that callers pass for an unreadable
  // sex.
  const col = sex === 1 ? sheet.MALE_NAME : sheet.FEMALE_NAME;
  // An id that is not a number looks up row 0, and a row or column without a value gives an empty
  // string, so a label never shows "undefined".
  return String(StaticData.getValue(sheet, Number(id) || 0, col, true) ?? "");
}

export class LorderSelectNode extends ListItem {
  avatar: Photo | null = null;
  bloodIcon: Photo | null = null;
  statusLayout: StatusLayout | null = null;
  nameLabel: Label | null = null;
  originLabel: Label | null = null;
  identityLabel: Label | null = null;
  charmLabel: Label | null = null;
  healthLabel: Label | null = null;
  xgLabel: Label | null = null;
  wildLabel: Label | null = null;
  bloodNode: Node | null = null;
  /**
   * The person shown last; both the blood dialog and the selection take their subject from here,
   * so they do nothing until `refresh` has run with an actor.
   */
  actor: Actor | null = null;

  /**
   * Fills the item from one actor. Every label and picture is optional in the layout, so each is
   * guarded on its own and a prefab may leave some out. A missing actor returns early and leaves
   * the former contents and `actor` in place.
   */
  refresh(actor: Actor | null | undefined): void {
    if (!actor) return;
    this.actor = actor;
    const hero = actor.hero;
    // Read once because it feeds both the colour of the name and the charm label; a value that is
    // not a number counts as 0.
    const charm = Number(hero.charm) || 0;
    if (this.nameLabel) {
      // Player text: a plain label.
      this.nameLabel.string = actor.fullName;
      this.nameLabel.node.color = UiUtil.getColorWithCharm(charm);
    }
    this.avatar?.refresh(Number(actor.album.avatarId) || 0);
    if (this.healthLabel) this.healthLabel.string = UiUtil.n2bmk(Number(hero.health) || 0);
    if (this.charmLabel) this.charmLabel.string = UiUtil.n2bmk(charm);
    if (this.wildLabel) this.wildLabel.string = UiUtil.n2bmk(Number(hero.wild) || 0);
    if (this.xgLabel)
      this.xgLabel.string = String(StaticData.getValue(XG_NAME, Number(hero.xg) || 0, XG_NAME.NAME, true) ?? "");
    const sex = Number(hero.sex) || 0;
    if (this.originLabel) this.originLabel.string = sexName(ORIGIN, hero.orgin, sex);
    const position = Number(hero.position) || 0;
    // `hero.position` is looked up in two sheets: a row in IDENTITY wins, and only without one
    // does the POSITION sheet give the name. An id present in both therefore shows its IDENTITY
    // name.
    const identity = StaticData.haveData(IDENTITY, position)
      ? sexName(IDENTITY, position, sex)
      : sexName(POSITION, position, sex);
    if (this.identityLabel) this.identityLabel.string = identity;
    const relation = actor.getBloodRelationWithKing();
    const shown = relation !== BLOOD_STATUS.NONE;
    if (this.bloodNode) this.bloodNode.active = shown;
    // The relation's icon is looked up only when there is a relation; otherwise the mark is hidden
    // and the icon keeps its last picture.
    if (shown)
      this.bloodIcon?.refresh(Number(StaticData.getValue(BLOODRELATION, relation, BLOODRELATION.RESID, true)) || 0);
    // The status icons are added asynchronously and not awaited, so the labels are already set
    // while they load; a failure is only logged.
    this.statusLayout?.addStatus(actor.getViewBodyStatus()).catch((e: unknown) => CC_ERROR("candidate status", e));
  }

  async onCheckBlood(): Promise<void> {
    if (!this.actor) return;
    const info = await AppFacade.UIMgr.pushView(UIID.UISoldierBloodInfo);
    info?.init(this.actor);
  }

  /**
   * Sends the actor itself as the message body. The item neither marks itself as chosen nor calls
   * the server; that is left to whoever listens.
   */
  onClickEvent(): void {
    if (this.actor) post(MESSAGE_MONOR_EVENT.MONOR_SELECT_LORDER, this.actor);
  }
}

registerComponent("LorderSelectNode", LorderSelectNode);
declareLayout<LorderSelectNode>(LorderSelectNode, {
  fields: {
    avatar: { type: Photo, optional: true },
    bloodIcon: { type: Photo, optional: true },
    statusLayout: { type: StatusLayout, optional: true },
    nameLabel: { type: Label, optional: true },
    originLabel: { type: Label, optional: true },
    identityLabel: { type: Label, optional: true },
    charmLabel: { type: Label, optional: true },
    healthLabel: { type: Label, optional: true },
    xgLabel: { type: Label, optional: true },
    wildLabel: { type: Label, optional: true },
    bloodNode: { type: Node, optional: true },
  },
});
