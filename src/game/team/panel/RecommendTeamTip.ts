/** The small recommendation prompt: its confirm asks the set-up screen for a recommendation (kind 0). */
import { MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { send } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRecommendTeamTip]: null;
  }
  interface UIViewMap {
    [UIID.UIRecommendTeamTip]: RecommendTeamTip;
  }
}

/** Sends a recommendation kind, waits for it to be handled, then closes the panel. */
export async function sendKindAndClose(panel: AbstractSimpleComponent, kind: number): Promise<void> {
  // A failure while the message is handled is logged and not rethrown, so a caller sees the
  // promise resolve in that case too.
  try {
    // The wait keeps the panel open until handling has ended; closing first would take it away
    // while the recommendation is still being worked out.
    await send(MESSAGE_SOLDIER_EVENT.RECOMMEND_SOLDIER, kind);
  } catch (e) {
    CC_ERROR("team recommendation", kind, e);
  }
  // Placed after the try block so that it is reached on success and on failure alike.
  closeView(panel);
}

export class RecommendTeamTip extends AbstractSimpleComponent {
  /**
   * Returns the promise, so a caller can wait until the request is handled and the prompt closed.
   */
  onConfirm(): Promise<void> {
    return sendKindAndClose(this, 0);
  }

  /**
   * Closes without sending a kind, so no recommendation is asked for.
   */
  onClickClose(): void {
    closeView(this);
  }
}

registerComponent("RecommendTeamTip", RecommendTeamTip);
declareLayout<RecommendTeamTip, UIViewSettings>(RecommendTeamTip, {
  fields: {},
  settings: { uiId: UIID.UIRecommendTeamTip, showType: UIShowTypes.UIAddition },
});
