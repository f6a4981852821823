/** The result popup (`UIPetStrengthUp`) of a feed, a play, an advance or an adopted training: what changed, before and after. */
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { fillLayout } from "../../common/node/fillLayout";
import { IconSoldierSmall } from "../../common/node/icon/IconSoldierSmall";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { num } from "../../data/recordValues";
import type { CPet } from "../CPet";
import { PetAttrItem } from "../node/PetAttrItem";
import { PetIconItem } from "../node/PetIconItem";
import { PetTrainItem, type SlotAttr } from "../node/PetTrainItem";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPetStrengthUp]: null;
  }
  interface UIViewMap {
    [UIID.UIPetStrengthUp]: PetStrengthUp;
  }
}

/** An attribute as [type, value]. */
export type AttrPair = readonly [type: number, value: number];

/** Opens the popup and hands it the result once it is there; a failure to open is logged. */
export async function openStrengthUp(fill: (view: PetStrengthUp) => void): Promise<void> {
  try {
    const view = await AppFacade.UIMgr.pushView(UIID.UIPetStrengthUp);
    if (view) fill(view);
  } catch (e) {
    CC_ERROR("[pet] result popup", e);
  }
}

export class PetStrengthUp extends AbstractSimpleComponent {
  petIcon: PetIconItem | null = null;
  heroIcon: IconSoldierSmall | null = null;
  questionMark: Node | null = null;
  heroName: Node | null = null;
  fightRow: PetAttrItem | null = null;
  advanceNode: Node | null = null;
  mainAttr: PetAttrItem | null = null;
  extraNode: Node | null = null;
  extraLayout: Node | null = null;
  trainLayout: Node | null = null;
  prefabAttrItem: Prefab | null = null;
  prefabTrainItem: Prefab | null = null;

  /** What the popup shows now, for whoever reads it back. */
  extraRows: PetAttrItem[] = [];
  trainRows: PetTrainItem[] = [];

  private head(pet: CPet): void {
    this.petIcon?.refresh({ type: ICON_TYPE.PET, classId: num(pet.pet.stId) });
    const hero = pet.Partner;
    if (this.questionMark?.isValid) this.questionMark.active = !hero;
    if (this.heroName?.isValid) this.heroName.active = !!hero;
    if (this.heroIcon?.node.isValid) this.heroIcon.node.active = !!hero;
    if (hero)
      this.heroIcon?.refresh({
        type: ICON_TYPE.ACADEMY,
        classId: num(hero.album.avatarId),
        quality: hero.quality,
        name: hero.fullName,
      });
  }

  private show(part: "fight" | "advance" | "train"): void {
    if (this.fightRow?.node.isValid) this.fightRow.node.active = part === "fight";
    if (this.advanceNode?.isValid) this.advanceNode.active = part === "advance";
    if (this.trainLayout?.isValid) this.trainLayout.active = part === "train";
  }

  /** A feed or a play: the partner's combat power in the short form, else the pet's bonus in percent. */
  setFeedResult(pet: CPet, before: number, after: number): void {
    this.head(pet);
    this.show("fight");
    const text = (v: number) => (pet.HasPartner ? UiUtil.n2k(v) : `${v}%`);
    this.fightRow?.refresh(0, text(before), text(after), true);
  }

  /** An advance: the base attribute, then every further attribute of after with its old value (0 when new). */
  setAdvanceResult(pet: CPet, before: readonly AttrPair[], after: readonly AttrPair[]): void {
    this.head(pet);
    this.show("advance");
    const main = after[0];
    if (main) this.mainAttr?.refresh(before[0]?.[0] ?? main[0], before[0]?.[1] ?? 0, main[1], true);
    const rest = after.slice(1).map((a, i) => [a, before[i + 1]?.[1] ?? 0] as const);
    if (this.extraNode?.isValid) this.extraNode.active = rest.length > 0;
    this.extraRows = fillLayout(this.extraLayout, this.prefabAttrItem, PetAttrItem, rest.length);
    rest.forEach(([a, old], i) => {
      this.extraRows[i]?.refresh(a[0], old, a[1], true);
    });
  }

  /** An adopted training: one slot row per entry before, with the adopted entry of the same slot. */
  setTrainResult(pet: CPet, before: readonly SlotAttr[], after: readonly SlotAttr[]): void {
    this.head(pet);
    this.show("train");
    this.trainRows = fillLayout(this.trainLayout, this.prefabTrainItem, PetTrainItem, before.length);
    before.forEach((b, i) => {
      this.trainRows[i]?.refresh(b, after[i]);
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("PetStrengthUp", PetStrengthUp);
declareLayout<PetStrengthUp, UIViewSettings>(PetStrengthUp, {
  fields: {
    petIcon: { type: PetIconItem },
    heroIcon: { type: IconSoldierSmall },
    questionMark: { type: Node },
    heroName: { type: Node },
    fightRow: { type: PetAttrItem },
    advanceNode: { type: Node },
    mainAttr: { type: PetAttrItem },
    extraNode: { type: Node },
    extraLayout: { type: Node },
    trainLayout: { type: Node },
    prefabAttrItem: { type: Prefab },
    prefabTrainItem: { type: Prefab },
  },
  settings: { uiId: UIID.UIPetStrengthUp, showType: UIShowTypes.UIAddition, quickClose: true },
});
