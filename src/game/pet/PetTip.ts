/**
 * The pet tip (`UICommonPetTip`), the item tip of a pet: from the tables alone, its picture, name,
 * description, attribute badge, fight bonus at level 1 and attribute at grade 1; and its origins.
 */
import { CHONGWU, CHONGWU_ADVANCE, CHONGWU_LEVEL_UP } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";
import { num } from "../data/recordValues";
import { IconManager } from "../framework/manager/IconManager";
import { PetModel } from "./PetModel";
import { advanceKey, levelKey } from "./PetRules";
import { openOrigin } from "./petScreens";

/**
 * These entries merge into the shared screen maps at compile time and emit no code. The key is the
 * same id that the layout's settings carry at the end, so the three uses must change together.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonPetTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonPetTip]: PetTip;
  }
}

/**
 * An id that does not read as a positive number never reaches the table. A positive id without a
 * row, such as 99 in the tests, also gives a falsy result, so callers need a single check for both
 * cases.
 */
const petRow = (classId: unknown) => (num(classId) > 0 ? StaticData.getData(CHONGWU, num(classId), true) : undefined);

/** What the tip shows of a pet type: the fight bonus at level 1 in percent, the attribute type and its value at grade 1. */
export function petTipValues(classId: unknown): { fight: string; type: number; value: number } | null {
  const row = petRow(classId);
  if (!row) return null;
  const quality = num(row[CHONGWU.QUALITY]);
  const type = num(row[CHONGWU.ADD_TYPE]);
  // Quality 3 at level 1 reads row 3001 and adds 50 in the test tables. A quality without such a
  // row adds 0, so the bonus falls back to the pet's own rate.
  const levelAdd = num(StaticData.getValue(CHONGWU_LEVEL_UP, levelKey(quality, 1), CHONGWU_LEVEL_UP.ADD_VALUE, true));
  // The grade row's key also holds the attribute type: quality 3, type 2, grade 1 reads row 32001.
  // A missing row adds 0 here too.
  const gradeAdd = num(
    StaticData.getValue(CHONGWU_ADVANCE, advanceKey(quality, type, 1), CHONGWU_ADVANCE.ADD_VALUE, true),
  );
  // Both are hundredths of a percent: summed first, so the text carries no float tail.
  const fight = (num(row[CHONGWU.FIGHT_RATE]) + levelAdd) / 100;
  return { fight: `${fight}%`, type, value: num(row[CHONGWU.ADD_VALUE]) + gradeAdd };
}

export class PetTip extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  namelabel: Label | null = null;
  attrIcon: Sprite | null = null;
  text: Label | null = null;
  attrs: Label[] = [];
  /**
   * Set by refresh and read by onOriginEvent, which does nothing until an item has been shown.
   */
  data: IconData | null = null;

  refresh(item: IconData): void {
    this.data = item;
    // The icon is drawn before the row is checked, so an item without a pet row still gets its
    // icon while the labels keep their earlier text.
    this.icon?.refresh({ type: item.type, classId: item.classId });
    const row = petRow(item.classId);
    const values = petTipValues(item.classId);
    if (!row || !values) return;
    if (this.namelabel?.isValid) {
      this.namelabel.string = String(row[CHONGWU.NAME] ?? "");
      this.namelabel.node.color = IconManager.getInstance().getColor(item.type, item.classId);
    }
    if (this.text?.isValid) this.text.string = String(row[CHONGWU.DES] ?? "");
    if (this.attrIcon?.isValid)
      this.replaceSpriteTextureWithResId(this.attrIcon.node, PetModel.getAttrIconRes(values.type)).catch((e: unknown) =>
        CC_ERROR("[pet] tip attr", e),
      );
    const fight = this.attrs[0];
    if (fight?.isValid) fight.string = values.fight;
    // Slot 0 is the fight label, so type 0 must not be used as an index or it would overwrite the
    // percentage. Pet 1 of the tests puts "3%" in slot 0 and "36" in slot 2; the other labels are
    // not touched.
    const own = values.type > 0 ? this.attrs[values.type] : undefined;
    if (own?.isValid) own.string = String(values.value);
  }

  onOriginEvent(): void {
    const item = this.data;
    if (!item) return;
    // The jump is started but not awaited, so the tip closes at once, and a failed jump is only
    // logged.
    openOrigin(item).catch((e: unknown) => CC_ERROR("[pet] tip origin", e));
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("PetTip", PetTip);
// The order of attrs matters: refresh takes slot 0 for the fight bonus and the slot equal to the
// attribute type for the attribute's value.
declareLayout<PetTip, UIViewSettings>(PetTip, {
  fields: {
    icon: { type: IconItem },
    namelabel: { type: Label },
    attrIcon: { type: Sprite, optional: true },
    text: { type: Label },
    attrs: { type: Label, array: true },
  },
  settings: { uiId: UIID.UICommonPetTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
