/** The advance tab: grade, next grade, the base and extra attributes before and after, the materials and the button. */
import { MESSAGE_PET } from "../../../const/MessageConst";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { fillLayout } from "../../common/node/fillLayout";
import { IconItem } from "../../common/node/icon/IconItem";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import type { CPet } from "../CPet";
import { PetAttrItem } from "../node/PetAttrItem";
import { PetModel } from "../PetModel";
import { PET_UP_SOUND, petToast, playSound } from "../petScreens";
import { type AttrPair, openStrengthUp } from "./PetStrengthUp";

const SHORT_TIP = 1601;

/** The base attribute, then the extra ones in slot order. */
function attrList(pet: CPet): AttrPair[] {
  // Builds a new array, so changedAttrs can remove entries from it without touching the pet's own
  // list.
  return [pet.BaseAttrs, ...pet.ExtraAttrs];
}

/** Leaves out, from the end, the entries whose value did not change. */
export function changedAttrs(before: AttrPair[], after: AttrPair[]): void {
  // Entries are paired by position, and going backwards keeps the positions still to visit in
  // place. Before [[1,100],[2,5]] and after [[1,120],[2,5],[3,8]] become [[1,100]] and
  // [[1,120],[3,8]]: the third has no old entry and stays, the second is equal and leaves both
  // lists.
  for (let i = after.length - 1; i >= 0; i--) {
    const b = before[i];
    if (b && b[1] === after[i]![1]) {
      before.splice(i, 1);
      after.splice(i, 1);
    }
  }
}

export class PetAdvancePanel extends AbstractSimpleComponent {
  gradeLabel: Label | null = null;
  nextGradeLabel: Label | null = null;
  baseAttr: PetAttrItem | null = null;
  extraLayout: Node | null = null;
  prefabAttrItem: Prefab | null = null;
  noExtraTip: Node | null = null;
  costLayout: Node | null = null;
  prefabCostItem: Prefab | null = null;
  advanceBtn: Node | null = null;
  topTip: Node | null = null;
  anis: Node[] = [];

  /**
   * Kept from the last refresh that passed a pet; onClick works on it, and refresh without an
   * argument redraws it.
   */
  pet: CPet | null = null;
  extraRows: PetAttrItem[] = [];
  costIcons: IconItem[] = [];

  refresh(pet?: CPet | null): void {
    if (pet) this.pet = pet;
    const p = this.pet;
    if (!p) return;
    const top = p.IsGdMax;
    if (this.gradeLabel?.isValid) this.gradeLabel.string = String(p.Grade);
    // At the top grade both labels show the same number; below it, grade 3 shows 3 and 4.
    if (this.nextGradeLabel?.isValid) this.nextGradeLabel.string = String(top ? p.Grade : p.Grade + 1);
    const [type, value] = p.BaseAttrs;
    // The preview value is asked for only when a next grade exists; at the top the current value
    // stands on both sides.
    this.baseAttr?.refresh(type, value, top ? value : p.baseValueAt(p.Grade + 1));
    for (const n of [this.costLayout, this.advanceBtn]) if (n?.isValid) n.active = !top;
    if (this.topTip?.isValid) this.topTip.active = top;
    // At the top grade there are no icons, so the loop below finds none and draws nothing.
    this.costIcons = top ? [] : fillLayout(this.costLayout, this.prefabCostItem, IconItem, p.AdvanceCost.length);
    p.AdvanceCost.forEach((item, i) => {
      const icon = this.costIcons[i];
      icon?.refresh({ type: item.type, classId: item.classId });
      icon?.setNumberWithOwnNum(num(item.count), PlayerData.getItemCount(item.classId));
    });
    const extras = p.ExtraAttrs;
    if (this.noExtraTip?.isValid) this.noExtraTip.active = extras.length === 0;
    if (this.extraLayout?.isValid) this.extraLayout.active = extras.length > 0;
    this.extraRows = fillLayout(this.extraLayout, this.prefabAttrItem, PetAttrItem, extras.length);
    extras.forEach(([t, v], i) => {
      // The same value is passed as old and new, because this tab previews growth for the base
      // attribute alone.
      this.extraRows[i]?.refresh(t, v, v);
    });
  }

  async onClick(): Promise<void> {
    const p = this.pet;
    if (!p) return;
    // Checked before any request; a shortage ends in a toast and changes nothing.
    if (!PlayerData.checkItemsEnough(p.AdvanceCost).enough) {
      petToast(SHORT_TIP);
      return;
    }
    // Has to be read before the request, since the same pet is read again after it for comparison.
    const before = attrList(p);
    try {
      await PetModel.reqAdvancePet(p.Id);
    } catch (e) {
      CC_ERROR("[pet] advance", e);
      // A failed request ends here, without animation, sound or popup.
      return;
    }
    const after = attrList(p);
    // Touches stay blocked until the clips end, so the button can't send a second advance
    // meanwhile.
    UiUtil.blockTouch(this.node);
    for (const a of this.anis) if (a.isValid) a.active = true;
    // All clips start together and the slowest one sets the wait. With no clips configured the
    // list is empty and this resolves directly.
    await Promise.all(this.anis.map((a) => UiUtil.runAnimation(a, 0)));
    UiUtil.resumeTouch(this.node);
    for (const a of this.anis) if (a.isValid) a.active = false;
    playSound(PET_UP_SOUND);
    this.refresh();
    // Shortens both arrays in place, so it must run before the popup is given them.
    changedAttrs(before, after);
    await openStrengthUp((v) => v.setAdvanceResult(p, before, after));
    // Sent even when the popup fails to open, because openStrengthUp catches and logs its own
    // errors.
    post(MESSAGE_PET.PET_REFRESH);
  }
}

registerComponent("PetAdvancePanel", PetAdvancePanel);
declareLayout<PetAdvancePanel>(PetAdvancePanel, {
  fields: {
    gradeLabel: { type: Label },
    nextGradeLabel: { type: Label },
    baseAttr: { type: PetAttrItem },
    extraLayout: { type: Node },
    prefabAttrItem: { type: Prefab },
    noExtraTip: { type: Node },
    costLayout: { type: Node },
    prefabCostItem: { type: Prefab },
    advanceBtn: { type: Node },
    topTip: { type: Node },
    anis: { type: Node, array: true, optional: true },
  },
});
