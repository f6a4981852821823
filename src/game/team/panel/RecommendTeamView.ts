/**
 * The recommendation panel: the order control opens the recommendation filter screen; the crit,
 * recovery and purity controls ask for a recommendation of kind 1, 2 and 3.
 */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";
import { sendKindAndClose } from "./RecommendTeamTip";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRecommendTeamView]: null;
  }
  interface UIViewMap {
    [UIID.UIRecommendTeamView]: RecommendTeamView;
  }
}

/**
 * The three kind handlers differ only in the number they pass. They share sendKindAndClose with
 * the small prompt, so sending, waiting and closing keep the same order in both panels.
 */
export class RecommendTeamView extends AbstractSimpleComponent {
  /**
   * This panel is not closed here. The handler returns nothing to wait on, so a failed opening is
   * caught and logged on the spot; otherwise it would surface as an unhandled rejection.
   */
  onOrderEvent(): void {
    AppFacade.UIMgr.pushView(UIID.UISoldierRecommendView, null).catch((e: unknown) =>
      CC_ERROR("opening the recommendation filter", e),
    );
  }

  /**
   * As with the other two kinds, the panel stays until the request has been handled and closes
   * even if handling failed.
   */
  onBaoJiEvent(): Promise<void> {
    return sendKindAndClose(this, 1);
  }

  onRecoverEvent(): Promise<void> {
    return sendKindAndClose(this, 2);
  }

  onPurityEvent(): Promise<void> {
    return sendKindAndClose(this, 3);
  }

  /**
   * Leaves without sending a kind.
   */
  onClickClose(): void {
    closeView(this);
  }
}

registerComponent("RecommendTeamView", RecommendTeamView);
declareLayout<RecommendTeamView, UIViewSettings>(RecommendTeamView, {
  fields: {},
  settings: { uiId: UIID.UIRecommendTeamView, showType: UIShowTypes.UIAddition },
});
