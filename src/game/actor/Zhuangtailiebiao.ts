/** One row of the state list: the state's icon, name and description. */
import { ListItem } from "../../common/node/ListItem";
import { GATHER } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { IconStatus } from "../common/node/icon/IconStatus";
import { ICON_TYPE } from "../common/node/icon/IconType";

/**
 * A cell counts as blank when it is undefined, null, empty or reads "0", so the number 0 and the
 * text "0" both add nothing to a description.
 */
const set = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && String(v) !== "0";

/** The tips, then "；" and the added description; a state with only the latter reads "；" and it. */
export function stateDescription(stateId: number): string {
  const tips = StaticData.getValue(GATHER, stateId, GATHER.TIPS, true);
  const added = StaticData.getValue(GATHER, stateId, GATHER.ADD_DES, true);
  let out = "";
  if (set(tips)) out += String(tips);
  // The separator belongs to the added part and isn't placed between two parts. With tips "0" and
  // an added "体力-10" the result is "；体力-10"; with both blank it stays "".
  if (set(added)) out += `；${String(added)}`;
  return out;
}

export class Zhuangtailiebiao extends ListItem {
  icon: IconStatus | null = null;
  nameLabel: Label | null = null;
  descLabel: Label | null = null;

  refresh(stateId: number): void {
    this.icon?.refresh({ type: ICON_TYPE.STATUS, classId: stateId });
    // A state without a name shows an empty label; without the fallback, String would print the
    // word "undefined" or "null".
    if (this.nameLabel) this.nameLabel.string = String(StaticData.getValue(GATHER, stateId, GATHER.NAME, true) ?? "");
    if (this.descLabel) this.descLabel.string = stateDescription(stateId);
  }
}

registerComponent("Zhuangtailiebiao", Zhuangtailiebiao);
declareLayout<Zhuangtailiebiao>(Zhuangtailiebiao, {
  fields: {
    icon: { type: IconStatus, optional: true },
    nameLabel: { type: Label },
    descLabel: { type: Label },
  },
});
