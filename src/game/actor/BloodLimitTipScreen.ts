/**
 * The blood-limit tip: why a person or a bloodline is under the blood limit. Opened with the person or
 * the race id. A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { Actor } from "./Actor";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBloodLimitTip]: { actor: Actor } | { raceid: number };
  }
}
