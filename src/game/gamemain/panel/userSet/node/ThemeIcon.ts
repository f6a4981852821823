/** A main-screen theme of the appearance lists: its preview picture. */
import { MAIN_THEME } from "../../../../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../../../../const/StoreConst";
import { StaticData } from "../../../../../data/StaticData";
import { registerComponent } from "../../../../../engine/registry";
import { PlayerData } from "../../../../data/PlayerData";
import type { ShowItemData } from "../UserSetMainModel";
import { AppearanceIcon } from "./AppearanceIcon";

export class ThemeIcon extends AppearanceIcon {
  protected picture(entry: ShowItemData): number {
    return Number(StaticData.getValue(MAIN_THEME, entry.classId, MAIN_THEME.PREVIEW_ID, true)) || 0;
  }

  /** The entry's mark as a number; 0 when absent. */
  getRedDot(): number {
    return Number(PlayerData.getProcess(`${NET_STORE_CONST.GET_THEME_RED_DOT}${this.entry?.classId ?? ""}`)) || 0;
  }
}

registerComponent("ThemeIcon", ThemeIcon);
