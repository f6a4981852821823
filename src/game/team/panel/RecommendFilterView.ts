/** The recommended-team dialog (`UISoldierRecommendView`): the filter groups with the team and result counts. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { FilterDialogBase } from "./FilterView";
import { RecommendFilterCtrl, type RecommendFilterDialogView } from "./RecommendFilterCtrl";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISoldierRecommendView]: null;
  }
  interface UIViewMap {
    [UIID.UISoldierRecommendView]: RecommendFilterView;
  }
}

export class RecommendFilterView extends FilterDialogBase<RecommendFilterCtrl> implements RecommendFilterDialogView {
  curTeamLabel: Label | null = null;
  resultLabel: Label | null = null;

  /**
   * The controller is stored before init runs, because init already calls back into this view, for
   * example through showCounts.
   */
  onLoad(): void {
    this.controller = new RecommendFilterCtrl(this);
    this.controller.init();
  }

  /**
   * Runs once per frame and does nothing while the flag is down. The work is kept behind the flag
   * because refreshFilterResult filters and sorts the whole hero list.
   */
  update(): void {
    if (this.controller?.refreshFlag) this.controller.refreshFilterResult();
  }

  /**
   * Each label is checked on its own, so a layout with only one of them still shows that one.
   */
  showCounts(teamText: string, resultText: string): void {
    if (this.curTeamLabel?.isValid) this.curTeamLabel.string = teamText;
    if (this.resultLabel?.isValid) this.resultLabel.string = resultText;
  }

  /**
   * Whether the dialog closes is decided by the controller: an empty result leaves it open so that
   * the player can change the filter.
   */
  onConfirm(): void {
    this.controller?.confirm();
  }

  /**
   * Closes without going through confirm, so no heroes are sent and the saved filter is untouched.
   */
  onCloseEvent(): void {
    this.close();
  }
}

registerComponent("RecommendFilterView", RecommendFilterView);
declareLayout<RecommendFilterView, UIViewSettings>(RecommendFilterView, {
  fields: { curTeamLabel: { type: Label, optional: true }, resultLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UISoldierRecommendView, showType: UIShowTypes.UIAddition, quickClose: true },
});
