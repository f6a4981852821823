/** A name card of the appearance lists: its big picture. */
import { BG_CARD } from "../../../../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../../../../const/StoreConst";
import { StaticData } from "../../../../../data/StaticData";
import { registerComponent } from "../../../../../engine/registry";
import { PlayerData } from "../../../../data/PlayerData";
import type { ShowItemData } from "../UserSetMainModel";
import { AppearanceIcon } from "./AppearanceIcon";

export class BgCardIcon extends AppearanceIcon {
  protected picture(entry: ShowItemData): number {
    return Number(StaticData.getValue(BG_CARD, entry.classId, BG_CARD.BIG_ICON, true)) || 0;
  }

  /** The entry's mark as a number; 0 when absent. */
  getRedDot(): number {
    return Number(PlayerData.getProcess(`${NET_STORE_CONST.GET_NAMECARD_RED_DOT}${this.entry?.classId ?? ""}`)) || 0;
  }
}

registerComponent("BgCardIcon", BgCardIcon);
