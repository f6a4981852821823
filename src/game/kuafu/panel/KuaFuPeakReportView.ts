/** The peak duels screen (`UIKuafuPeakReport`); its controller is set up by the arena screen with the loaded model. */
import { BOUND, GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import type { Toggle } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { setShown } from "../../common/node/shown";
import { TabsExtension } from "../../common/node/TabsExtension";
import { closeView } from "../../common/panel/closeView";
import type { PeakRecord } from "../KuaFuPeakReportModel";
import type { KuaFuPeakReportScreen } from "../KuaFuScreens";
import { KuaFuPeakReportItem } from "../node/KuaFuPeakReportItem";
import { KuaFuPeakReportCtrl } from "./KuaFuPeakReportCtrl";

/**
 * Draws duel records under a row of tabs and leaves loading to its controller. A tab index goes
 * through onToggle to the controller, and the loaded records come back through initGridView.
 * Reaching the bottom of the list asks the controller to refresh, which leads to initGridView
 * again. The controller ignores toggles and refreshes until its init has been given a model.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKuafuPeakReport]: null;
  }
}

const failed = (e: unknown) => CC_WARN("[kuafu] peak duels", e);

export class KuaFuPeakReportView extends AbstractComponent<KuaFuPeakReportCtrl> implements KuaFuPeakReportScreen {
  tabs: TabsExtension | null = null;
  grideView: GrandView | null = null;
  /** The message bar of the empty list. */
  jialan: Node | null = null;
  /**
   * The controller gets the view while the view is still being built, when the fields above are
   * null.
   */
  override controller: KuaFuPeakReportCtrl = new KuaFuPeakReportCtrl(this);

  /**
   * The controller's init calls this with 0. Its tab starts at −1, so a first toggle to 0 is not
   * dropped as a repeat.
   */
  selectTab(index: number): void {
    this.tabs?.setTabCheck(index, true);
  }

  /**
   * The count and the row lookups come from the same array, so index i always has a record.
   */
  initGridView(records: readonly PeakRecord[]): void {
    setShown(this.jialan, records.length === 0);
    this.grideView?.initView({
      count: records.length,
      cb_onAddItem: (item: KuaFuPeakReportItem, i: number) => item.refresh(records[i]),
      cb_onBoundEvent: (bound: BOUND, flagged?: unknown) => {
        // The callback does not wait for the load, so a failure is caught here and ends as a
        // warning.
        if (bound === BOUND.BOTTOM && !flagged) this.controller.onRefresh().catch(failed);
      },
    });
  }

  items(): KuaFuPeakReportItem[] {
    return (this.grideView?.content?.children ?? [])
      .map((n) => n.getComponent(KuaFuPeakReportItem))
      .filter((n): n is KuaFuPeakReportItem => !!n);
  }

  onTabToggle(toggle: Toggle): void {
    this.tabs?.beforeTabCheck(toggle);
  }

  onToggle(index: number): void {
    // An index that is no number becomes 0, while the text "1" becomes 1.
    this.controller.onToggle(Number(index) || 0).catch(failed);
  }

  onClosedEvent(): void {
    closeView(this);
  }
}

registerComponent("KuaFuPeakReportView", KuaFuPeakReportView);
// The keys are the class's field names; a field renamed there must be renamed here too.
declareLayout<KuaFuPeakReportView, UIViewSettings>(KuaFuPeakReportView, {
  fields: { tabs: { type: TabsExtension }, grideView: { type: GrandView }, jialan: { type: Node } },
  settings: { uiId: UIID.UIKuafuPeakReport, showType: UIShowTypes.UIAddition, quickClose: true },
});
