/** A name card of the appearance lists: its big picture. */
import { BG_CARD } from "../../../../../const/StaticDataConst";
import { StaticData } from "../../../../../data/StaticData";
import { registerComponent } from "../../../../../engine/registry";
import type { AppearanceEntry } from "../UserSetMainModel";
import { AppearanceIcon } from "./AppearanceIcon";

export class BgCardIcon extends AppearanceIcon {
  protected picture(entry: AppearanceEntry): number {
    return Number(StaticData.getValue(BG_CARD, entry.classId, BG_CARD.BIG_ICON, true)) || 0;
  }
}

registerComponent("BgCardIcon", BgCardIcon);
