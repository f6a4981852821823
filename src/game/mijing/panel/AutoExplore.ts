/**
 * The overlay over an automatic run (`UIAutoExplore`, opened at `AUTO_MASK`): a line and a stop button.
 * The run's owner closes it with `CLOSE_AUTO_EXPLORE` when the run ends by itself.
 */
import { MESSAGE_MIJING } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { closeView } from "../../common/panel/closeView";

/**
 * The opener may pass the layer order to open at, or null for none.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIAutoExplore]: { zOrder: number } | null;
  }
  interface UIViewMap {
    [UIID.UIAutoExplore]: AutoExplore;
  }
}

export class AutoExplore extends AbstractSimpleComponent {
  tipLabel: Label | null = null;
  buttonLabel: Label | null = null;

  /**
   * Registered on opening, so a close message posted earlier than that does not reach this
   * overlay.
   */
  override onOpen(): void {
    this.RegisterMessage([MESSAGE_MIJING.CLOSE_AUTO_EXPLORE]);
  }

  override OnMessage(message: Message): unknown {
    // The node check skips the closing when the message finds the overlay already destroyed. This
    // path posts no stop message, because the run has ended by itself.
    if (isMessage(message, MESSAGE_MIJING.CLOSE_AUTO_EXPLORE) && this.node?.isValid) closeView(this);
    return undefined;
  }

  /**
   * The texts come from whoever opened the overlay. A label the layout does not bind is skipped.
   */
  setTip(text: string): void {
    if (this.tipLabel) this.tipLabel.string = text;
  }

  setButtonText(text: string): void {
    if (this.buttonLabel) this.buttonLabel.string = text;
  }

  /**
   * The stop button's path. It asks the run's owner to stop, then closes the overlay without
   * waiting for an answer, so the owner need not send the close message.
   */
  onClose(): void {
    post(MESSAGE_MIJING.STOP_AUTO_EXPLORE, null);
    closeView(this);
  }
}

registerComponent("AutoExplore", AutoExplore);
// Both labels are optional, and `uiId` ties this component to the screen it is opened as.
declareLayout<AutoExplore, UIViewSettings>(AutoExplore, {
  fields: {
    tipLabel: { type: Label, optional: true },
    buttonLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIAutoExplore },
});
