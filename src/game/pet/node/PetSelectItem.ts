/** One pet of the pet picker: its icon (partner tip and new flag drawn by the icon), grade and type. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { num } from "../../data/recordValues";
import type { CPet } from "../CPet";
import { PetIconItem } from "./PetIconItem";

/** "+grade" above grade 0, hidden otherwise. */
export function showGrade(label: Label | null, grade: number): void {
  if (!label?.isValid) return;
  label.node.active = grade > 0;
  label.string = grade > 0 ? `+${grade}` : "";
}

/** The card of a pet, as the pet card and the picker's detail draw it: icon, grade, fight bonus and attributes. */
export function showPetCard(icon: PetIconItem | null, grade: Label | null, attrs: readonly Label[], pet: CPet): void {
  icon?.refresh({ type: ICON_TYPE.PET, classId: num(pet.pet.stId), id: pet.Id, lv: pet.Level, nameColor: true });
  showGrade(grade, pet.Grade);
  const values = pet.Attrs;
  attrs.forEach((label, i) => {
    if (label.isValid) label.string = i === 0 ? `${pet.FightAdd}%` : String(values[i] ?? 0);
  });
}

export class PetSelectItem extends AbstractSimpleComponent {
  iconPet: PetIconItem | null = null;
  lblGrade: Label | null = null;
  spType: Sprite | null = null;

  refresh(pet: CPet): void {
    this.iconPet?.refresh({
      type: ICON_TYPE.PET,
      classId: num(pet.pet.stId),
      id: pet.Id,
      hasPartner: pet.HasPartner,
      new: pet.IsNew,
      lv: pet.Level,
      nameColor: true,
    });
    showGrade(this.lblGrade, pet.Grade);
    if (this.spType?.isValid)
      this.replaceSpriteTextureWithResId(this.spType.node, pet.TypeRes).catch((e: unknown) =>
        CC_ERROR("[pet] select type", e),
      );
  }

  setNew(on: boolean): void {
    this.iconPet?.setNew(on);
  }
}

registerComponent("PetSelectItem", PetSelectItem);
declareLayout<PetSelectItem>(PetSelectItem, {
  fields: {
    iconPet: { type: PetIconItem },
    lblGrade: { type: Label },
    spType: { type: Sprite, optional: true },
  },
});
