/** The training tab: one row per extra attribute slot with its pending candidate, the training cost, train and adopt. */
import { MESSAGE_PET } from "../../../const/MessageConst";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { fillLayout } from "../../common/node/fillLayout";
import { IconItem } from "../../common/node/icon/IconItem";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import type { CPet } from "../CPet";
import { PetTrainItem, type SlotAttr } from "../node/PetTrainItem";
import { PetModel } from "../PetModel";
import { PET_UP_SOUND, petToast, playSound } from "../petScreens";
import { openStrengthUp } from "./PetStrengthUp";

const TRAINED_TIP = 1598;
const COST_SHORT_TIP = 1600;
const NOTHING_TO_ADOPT_TIP = 1596;

/** Pairs with their slot's ceiling as a third element. */
export function withMax(pet: CPet, pairs: readonly (readonly [number, number])[]): SlotAttr[] {
  // The index in `pairs` serves as the slot number, so pass the attributes complete and in slot
  // order: a filtered or sorted list would look up the ceiling of the wrong slot. The ceiling also
  // depends on the pet's quality and the attribute type.
  return pairs.map(([t, v], slot) => [t, v, PetModel.getAttrMax(pet.Quality, slot, t)] as const);
}

export class PetTrainPanel extends AbstractSimpleComponent {
  attrNode: Node | null = null;
  slotLayout: Node | null = null;
  prefabTrainItem: Prefab | null = null;
  costNode: Node | null = null;
  costIcon: IconItem | null = null;
  emptyTip: Node | null = null;
  adoptBtn: Node | null = null;
  trainBtn: Node | null = null;

  pet: CPet | null = null;
  slots: PetTrainItem[] = [];

  /**
   * Called without a pet, or with null, it redraws the last one given; passing null does not clear
   * the tab.
   */
  refresh(pet?: CPet | null): void {
    if (pet) this.pet = pet;
    const p = this.pet;
    if (!p) return;
    const extras = withMax(p, p.ExtraAttrs);
    const trained = withMax(p, p.TrainAttrs);
    // The row count follows the extra attributes, not the candidates. The rows are kept because
    // `onTrain` animates them later.
    this.slots = fillLayout(this.slotLayout, this.prefabTrainItem, PetTrainItem, extras.length);
    extras.forEach((e, i) => {
      // With fewer candidates than slots, `trained[i]` is undefined and the row is told it has no
      // candidate.
      this.slots[i]?.refresh(e, trained[i]);
    });
    const has = extras.length > 0;
    if (this.emptyTip?.isValid) this.emptyTip.active = !has;
    for (const n of [this.costNode, this.attrNode]) if (n?.isValid) n.active = has;
    const cost = PetModel.TrainCost;
    if (has && cost) {
      this.costIcon?.refresh({ type: cost.type, classId: cost.classId });
      this.costIcon?.setNumberWithOwnNum(num(cost.count), PlayerData.getItemCount(cost.classId));
    }
  }

  /**
   * Spends the cost on new candidates for the slots. The adopted attributes change later, through
   * `onChange`. A failed request is logged and leaves the rows as they were.
   */
  async onTrain(): Promise<void> {
    const p = this.pet;
    const cost = PetModel.TrainCost;
    if (!p) return;
    if (!cost || !PlayerData.checkItemEnough(cost)) {
      petToast(COST_SHORT_TIP);
      return;
    }
    try {
      await PetModel.reqTrain(p.Id);
    } catch (e) {
      CC_ERROR("[pet] train", e);
      return;
    }
    petToast(TRAINED_TIP);
    UiUtil.blockTouch(this.node);
    // `map` starts the row animations together; awaiting them one by one would play them in
    // sequence.
    const anis = this.slots.map((s) => s.playAni());
    playSound(PET_UP_SOUND);
    await Promise.all(anis);
    UiUtil.resumeTouch(this.node);
    // The redraw waits for the animations, so the rows keep their old candidates until the effect
    // has ended.
    this.refresh();
    post(MESSAGE_PET.PET_REFRESH);
  }

  async onChange(): Promise<void> {
    const p = this.pet;
    if (!p) return;
    if (p.TrainAttrs.length === 0) {
      petToast(NOTHING_TO_ADOPT_TIP);
      return;
    }
    // Must be taken before the request, since `after` is read from the same pet. `withMax` builds
    // new tuples, so these old values survive a change to the pet's own list.
    const before = withMax(p, p.ExtraAttrs);
    try {
      await PetModel.reqTrainReplace(p.Id);
    } catch (e) {
      CC_ERROR("[pet] adopt", e);
      return;
    }
    const after = withMax(p, p.ExtraAttrs);
    this.refresh();
    // The popup compares the two snapshots slot by slot, and `PET_REFRESH` goes out once
    // `openStrengthUp` has resolved.
    await openStrengthUp((v) => v.setTrainResult(p, before, after));
    post(MESSAGE_PET.PET_REFRESH);
  }
}

registerComponent("PetTrainPanel", PetTrainPanel);
declareLayout<PetTrainPanel>(PetTrainPanel, {
  fields: {
    attrNode: { type: Node },
    slotLayout: { type: Node },
    prefabTrainItem: { type: Prefab },
    costNode: { type: Node },
    costIcon: { type: IconItem },
    emptyTip: { type: Node },
    adoptBtn: { type: Node },
    trainBtn: { type: Node },
  },
});
