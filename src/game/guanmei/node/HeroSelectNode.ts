/** One row of the market hero picker: the person's name, origin, identity, charm and health, and its actions. */

import { ListItem } from "../../../common/node/ListItem";
import { BLOOD_STATUS } from "../../../const/BloodStatus";
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { BLOODRELATION, IDENTITY, ORIGIN, POSITION } from "../../../const/StaticDataConst";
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
import { setShown } from "../../common/node/shown";
import { num } from "../../data/recordValues";

/** A sheet's name for the person's sex; "" without the row. */
function sexName(sheet: typeof ORIGIN | typeof IDENTITY | typeof POSITION, row: unknown, male: boolean): string | null {
  const v = StaticData.getValue(sheet, String(row ?? ""), male ? sheet.MALE_NAME : sheet.FEMALE_NAME, true);
  // Null, unlike an empty text, lets the caller go on to another sheet with ??. An empty name
  // found in the sheet is returned as it is and ends that chain.
  return v === undefined || v === null ? null : String(v);
}

/**
 * refresh fills the row and remembers the person; the two button handlers then act on that
 * remembered person, so they do nothing until a first refresh has succeeded.
 */
export class HeroSelectNode extends ListItem {
  nameLabel: Label | null = null;
  orginLabel: Label | null = null;
  identityLabel: Label | null = null;
  charmLabel: Label | null = null;
  healthLabel: Label | null = null;
  bloodIcon: Node | null = null;
  merryBtn: Node | null = null;
  bloodBtn: Node | null = null;
  bloodNode: Node | null = null;
  actor: Actor | null = null;

  refresh(actor: Actor | null | undefined, mode = 0): void {
    // Without a person the row keeps its former content and its former actor.
    if (!actor) return;
    this.actor = actor;
    this.node.active = true;
    // Mode 0 shows the blood button alone, mode 1 the merry button together with the blood node,
    // and any other mode just the blood node.
    setShown(this.bloodBtn, mode === 0);
    setShown(this.merryBtn, mode === 1);
    setShown(this.bloodNode, mode !== 0);
    const h = actor.hero;
    // Read once as a number, since it sets both the colour of the name and the charm text.
    const charm = num(h.charm);
    if (this.nameLabel) {
      this.nameLabel.string = String(h.name ?? "");
      this.nameLabel.node.color = UiUtil.getColorWithCharm(charm);
    }
    if (this.charmLabel) this.charmLabel.string = UiUtil.n2bmk(charm);
    if (this.healthLabel) this.healthLabel.string = UiUtil.n2bmk(num(h.health));
    const male = actor.sex === 1;
    if (this.orginLabel) this.orginLabel.string = sexName(ORIGIN, h.orgin, male) ?? "";
    if (this.identityLabel)
      this.identityLabel.string = sexName(IDENTITY, h.position, male) ?? sexName(POSITION, h.position, male) ?? "";
    const blood = actor.getBloodRelationWithKing();
    setShown(this.bloodIcon, blood !== BLOOD_STATUS.NONE);
    const res = num(StaticData.getValue(BLOODRELATION, blood, BLOODRELATION.RESID, true));
    // The picture is changed only when there is a relation and its row names a resource above 0.
    // The load is not awaited, so refresh returns before the new picture is in place.
    if (this.bloodIcon && blood !== BLOOD_STATUS.NONE && res > 0)
      void this.safeReplaceSpriteTextureWithResId(this.bloodIcon, res);
  }

  onMerry(): void {
    // The message carries the whole person, not just an id.
    if (this.actor) post(MESSAGE_GUANMEI_EVENT.GUANMEI_SELECT_MERRY, this.actor);
  }

  onBloodInfo(): void {
    const actor = this.actor;
    if (!actor) return;
    AppFacade.UIMgr.pushView(UIID.UISoldierBloodInfo)
      .then((v) => v?.init(actor))
      .catch((e: unknown) => CC_ERROR("blood info", e));
  }
}

registerComponent("HeroSelectNode", HeroSelectNode);
declareLayout<HeroSelectNode>(HeroSelectNode, {
  fields: {
    nameLabel: { type: Label, optional: true },
    orginLabel: { type: Label, optional: true },
    identityLabel: { type: Label, optional: true },
    charmLabel: { type: Label, optional: true },
    healthLabel: { type: Label, optional: true },
    bloodIcon: { type: Node, optional: true },
    merryBtn: { type: Node, optional: true },
    bloodBtn: { type: Node, optional: true },
    bloodNode: { type: Node, optional: true },
  },
});
