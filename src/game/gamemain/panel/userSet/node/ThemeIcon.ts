/** A main-screen theme of the appearance lists: its preview picture. */
import { MAIN_THEME } from "../../../../../const/StaticDataConst";
import { StaticData } from "../../../../../data/StaticData";
import { registerComponent } from "../../../../../engine/registry";
import type { AppearanceEntry } from "../UserSetMainModel";
import { AppearanceIcon } from "./AppearanceIcon";

export class ThemeIcon extends AppearanceIcon {
  protected picture(entry: AppearanceEntry): number {
    return Number(StaticData.getValue(MAIN_THEME, entry.classId, MAIN_THEME.PREVIEW_ID, true)) || 0;
  }
}

registerComponent("ThemeIcon", ThemeIcon);
