/**
 * What the arena screen calls on its screens that come later: the peak duels' controller takes the
 * report model whose war-zone list the arena loaded. A leaf module.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";
import type { KuaFuPeakReportModel } from "./KuaFuPeakReportModel";

export interface KuaFuPeakReportScreen extends UIView {
  readonly controller: { init(model: KuaFuPeakReportModel): unknown } | null;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIKuafuPeakReport]: KuaFuPeakReportScreen;
  }
}
