/** One bloodline of a bloodline list: its name, its picture, the in-use, new and camp/occupation marks. */
import { ListItem } from "../../../common/node/ListItem";
import { CAMP, OCCUPATION, RACE } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Label } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { num } from "../../data/recordValues";
import { GameUtil } from "../../framework/util/GameUtil";
import { type BloodItem, CHANGE_BLOOD_TYPE } from "../ChangeBloodModel";

/** The ancestor portrait whose picture is System row 703's instead. */
export const SPECIAL_ANCESTOR = 6000010;
const SPECIAL_PICTURE = 703;

/** The picture resource of an ancestor portrait, as a head (small), or System 703's for the special one. */
export function ancestorPicture(lihuiid: number): number {
  // The special portrait is checked first and bypasses the Head table entirely.
  if (lihuiid === SPECIAL_ANCESTOR) return num(StaticData.System(SPECIAL_PICTURE));
  return num(StaticData.Head(lihuiid, false));
}

/** The picture an item shows: an ancestor's head, or the consort bloodline's picture resource. */
export function bloodItemPicture(item: BloodItem): number {
  // For a ROLL item lihuiid already is the picture resource and is returned unchanged; for other
  // types it is a portrait id to be looked up. The special portrait takes the lookup path whatever
  // its type.
  if (item.lihuiid === SPECIAL_ANCESTOR || item.type !== CHANGE_BLOOD_TYPE.ROLL) return ancestorPicture(item.lihuiid);
  return item.lihuiid;
}

/** The item's name: its own, else the race's with "纯血" or "侍臣". */
export function bloodItemName(item: BloodItem): string {
  // An empty name counts as absent too. If the race has no name either, only the suffix is left.
  if (item.name) return item.name;
  const race = String(StaticData.getValue(RACE, item.raceid, RACE.NAME, true) ?? "");
  return `${race}${item.type === CHANGE_BLOOD_TYPE.ROLL ? "侍臣" : "纯血"}`;
}

/**
 * The nodes come from the layout declared at the end, where every one is optional, so the code
 * checks for them and a prefab may leave some out.
 */
export class ChangeBloodHead extends ListItem {
  raceLabel: Label | null = null;
  headNode: Node | null = null;
  usingNode: Node | null = null;
  anim: Node | null = null;
  newNode: Node | null = null;
  tagNode: Node | null = null;
  campIcon: Node | null = null;
  /**
   * Icons by slot: the first shows the race's first occupation, the second the next, and so on.
   */
  skillIcon: Node[] = [];
  /** The item animates on its first fill only. */
  private animate = true;
  item: BloodItem | null = null;

  /**
   * Fills the row from one item and can be called again with another; apart from the opening
   * animation, the marks follow the item given last.
   */
  refresh(item: BloodItem, playAnimation = true): void {
    this.item = item;
    // Passing false uses the animation up for good, so a later call with the default does not
    // bring it back.
    if (!playAnimation) this.animate = false;
    if (this.raceLabel) this.raceLabel.string = bloodItemName(item);
    const head = this.headNode;
    if (head) {
      const res = bloodItemPicture(item);
      // A resource number of 0 leaves the present picture in place. Loading runs on its own and a
      // failure is only logged.
      if (res) this.safeReplaceSpriteTextureWithResId(head, res).catch((e: unknown) => CC_ERROR("bloodline head", e));
      // Consort pictures sit at the node's origin, ancestor heads 38 units lower.
      head.y = item.type === CHANGE_BLOOD_TYPE.ROLL ? 0 : -38;
    }
    if (this.usingNode) this.usingNode.active = !!item.use;
    if (this.anim) this.anim.active = !!item.use;
    if (this.animate) {
      // Cleared before the clip is looked for, so a row without an animation does not search again
      // on the next fill.
      this.animate = false;
      const clip = this.node.getComponent(Animation);
      if (clip?.clips.length) clip.play();
    }
    if (this.newNode) this.newNode.active = !!item.new;
    this.refreshTag(item);
    // Bloodlines the player does not have are greyed as a whole row, tags included.
    GameUtil.gray(this.node, !item.had);
  }

  refreshTag(item: BloodItem): void {
    // Without a race there is nothing to look up, so the tag nodes are left untouched.
    if (item.raceid === undefined || item.raceid === null || item.raceid === "") return;
    if (this.tagNode) this.tagNode.active = true;
    const camp = StaticData.getValue(RACE, item.raceid, RACE.CAMP, true);
    const campRes = num(StaticData.getValue(CAMP, String(camp ?? ""), CAMP.ICON, true));
    if (this.campIcon && campRes) this.picture(this.campIcon, campRes);
    const job = String(StaticData.getValue(RACE, item.raceid, RACE.JOB, true) ?? "0");
    // Occupations are joined by "#": "3#7" becomes the ids 3 and 7, while "0" or an empty text
    // means none. Without this check "0" would be taken for an occupation id.
    const ids = job === "0" || job === "" ? [] : job.split("#");
    this.skillIcon.forEach((icon, i) => {
      const id = ids[i];
      // Slots beyond the last id are hidden, so with two ids a third icon disappears; ids beyond
      // the last slot are not shown.
      icon.active = id !== undefined;
      const res = id !== undefined ? num(StaticData.getValue(OCCUPATION, id, OCCUPATION.ICON, true)) : 0;
      if (res) this.picture(icon, res);
    });
  }

  private picture(node: Node, res: number): void {
    this.safeReplaceSpriteTextureWithResId(node, res).catch((e: unknown) => CC_ERROR("bloodline tag", e));
  }
}

registerComponent("ChangeBloodHead", ChangeBloodHead);
declareLayout<ChangeBloodHead>(ChangeBloodHead, {
  fields: {
    raceLabel: { type: Label, optional: true },
    headNode: { type: Node, optional: true },
    usingNode: { type: Node, optional: true },
    anim: { type: Node, optional: true },
    newNode: { type: Node, optional: true },
    tagNode: { type: Node, optional: true },
    campIcon: { type: Node, optional: true },
    skillIcon: { type: Node, array: true, optional: true },
  },
});
