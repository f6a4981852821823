/**
 * What other features hold of the secret realm's screens not built yet: the automatic exploration's
 * settings dialog takes a callback that receives the chosen settings.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";

/** The settings an automatic exploration starts with. */
export interface AutoExploreSettings {
  useAll: boolean;
  loops: number;
  invest: boolean;
  buyBox: boolean;
}

export interface MiJingAutoScreen extends UIView {
  init(onConfirm: (settings: AutoExploreSettings) => void): void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIMJAuto]: MiJingAutoScreen;
  }
}
