/**
 * One consort of the consort picker: for a bloodline her share of it; otherwise her bloodline, her
 * personality and, when attaching, her palace.
 */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_ROLL } from "../../../const/MessageConst";
import { RACE, XG_NAME } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { Actor } from "../../actor";
import { setShown } from "../../common/node/shown";
import { num } from "../../data/recordValues";

/**
 * The mode decides just one thing in refresh: YIFU adds the palace line to the personal details.
 * It has no effect when a bloodline id is passed, since that branch never reads it.
 */
export const PICK_MODE = { ROLL_CARD: "rollCard", YIFU: "yifu" } as const;

const sheetText = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/**
 * Fills one picker row in one of two layouts and reports the pick as a message. The consort and
 * bloodline given to refresh are kept in fields, because onSelect sends exactly that pair to
 * whoever opened the picker.
 */
export class ChangeSoldierItem extends ListItem {
  nameLabel: Label | null = null;
  head: Node | null = null;
  bloodPart: Node | null = null;
  raceLabel: Label | null = null;
  raceColor: Node | null = null;
  percentLabel: Label | null = null;
  infoPart: Node | null = null;
  bloodLabel: Label | null = null;
  xgLabel: Label | null = null;
  palaceNode: Node | null = null;
  palaceLabel: Label | null = null;

  actor: Actor | null = null;
  /**
   * Null when the row was filled without a bloodline; it travels with the pick, so a listener can
   * tell the two kinds of row apart.
   */
  bloodId: number | null = null;

  /**
   * Each part is guarded separately, as the layout declares them all optional. Calling it again
   * with another consort switches the layout both ways, since bloodPart and infoPart are set to
   * opposite values on each call.
   */
  refresh(actor: Actor, mode: string = PICK_MODE.ROLL_CARD, bloodId?: number | null): void {
    this.actor = actor;
    this.bloodId = bloodId ?? null;
    const hero = actor.hero;
    if (this.nameLabel) {
      this.nameLabel.string = sheetText(hero.name);
      this.nameLabel.node.color = UiUtil.getColorWithCharm(num(hero.charm));
    }
    // Compared with undefined and null rather than tested for truth, so a bloodline id of 0 would
    // still choose the share layout.
    const withBlood = bloodId !== undefined && bloodId !== null;
    setShown(this.bloodPart, withBlood);
    setShown(this.infoPart, !withBlood);
    if (withBlood) {
      if (this.raceLabel) this.raceLabel.string = sheetText(StaticData.getValue(RACE, bloodId, RACE.NAME, true));
      const colour = StaticData.getValue(RACE, bloodId, RACE.COLOR, true);
      // Without a colour in the sheet the node keeps the tint it already has.
      if (this.raceColor && colour) this.raceColor.color = Color.fromHEX(String(colour));
      // The share is a fraction of one and gets two decimals: 0.125 becomes 12.50%, and 1 becomes
      // 100.00%.
      if (this.percentLabel) this.percentLabel.string = `${(100 * actor.getBloodPercentById(bloodId)).toFixed(2)}%`;
    } else {
      if (this.bloodLabel) this.bloodLabel.string = actor.getBloodName();
      const xg = num(hero.xg);
      // A personality id of 0 or less has no row to look up, so the label is emptied rather than
      // left with an earlier consort's text.
      if (this.xgLabel)
        this.xgLabel.string = xg > 0 ? sheetText(StaticData.getValue(XG_NAME, xg, XG_NAME.NAME, true)) : "";
      const yifu = mode === PICK_MODE.YIFU;
      setShown(this.palaceNode, yifu);
      if (yifu && this.palaceLabel) this.palaceLabel.string = actor.getGongDianName();
    }
    // The head picture is found in two steps, from the hero's lihui to a resource id through the
    // Head sheet. An id that isn't positive leaves the present picture in place.
    const headId = num(StaticData.Head(num(hero.lihui)));
    if (this.head && headId > 0)
      this.replaceSpriteTextureWithResId(this.head, headId).catch((e: unknown) => CC_ERROR("consort head", headId, e));
  }

  onSelect(): void {
    // A row that has not been filled yet ignores the tap.
    if (!this.actor) return;
    post(MESSAGE_ROLL.SELECT_DREAM_SOLDIER, { actor: this.actor, bloodId: this.bloodId });
  }
}

registerComponent("ChangeSoldierItem", ChangeSoldierItem);
declareLayout<ChangeSoldierItem>(ChangeSoldierItem, {
  fields: {
    nameLabel: { type: Label, optional: true },
    head: { type: Node, optional: true },
    bloodPart: { type: Node, optional: true },
    raceLabel: { type: Label, optional: true },
    raceColor: { type: Node, optional: true },
    percentLabel: { type: Label, optional: true },
    infoPart: { type: Node, optional: true },
    bloodLabel: { type: Label, optional: true },
    xgLabel: { type: Label, optional: true },
    palaceNode: { type: Node, optional: true },
    palaceLabel: { type: Label, optional: true },
  },
});
