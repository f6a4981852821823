/** The ruler's two-choice panel: each choice starts its story scene and the panel closes at once. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { AvgEvent } from "../../avg";
import { closeView } from "../../common/panel/closeView";

/**
 * Ties the panel's id to its open argument, null, and to its view class in the shared screen maps.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKingChoose]: null;
  }
  interface UIViewMap {
    [UIID.UIKingChoose]: KingChoose;
  }
}

/** The story dialogs of the two choices. */
export const LEFT_DIALOG = 10006;
/**
 * The numbers run against the sides: the right choice has the lower id, 10005, and the left has
 * 10006.
 */
export const RIGHT_DIALOG = 10005;

export class KingChoose extends AbstractSimpleComponent {
  onChooseLeft(): void {
    this.choose(LEFT_DIALOG);
  }

  onChooseRight(): void {
    this.choose(RIGHT_DIALOG);
  }

  private choose(dialogId: number): void {
    // The promise is not awaited, so the panel closes in the same call. The catch logs a failed
    // scene with its dialog id; without it the failure would be an unhandled rejection.
    new AvgEvent().avg({ dialogId }).catch((e: unknown) => CC_ERROR("the ruler's choice", dialogId, e));
    closeView(this);
  }
}

registerComponent("KingChoose", KingChoose);
declareLayout<KingChoose, UIViewSettings>(KingChoose, {
  settings: { uiId: UIID.UIKingChoose, showType: UIShowTypes.UIAddition },
});
