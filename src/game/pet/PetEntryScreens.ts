/**
 * What the team screen opens of the pets before their screens land: the pet card of a pet and the pet
 * picker of a hero. A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPetShowMini]: { petId: string | number };
    [UIID.UIPetSelect]: { heroId: string | number };
  }
}
