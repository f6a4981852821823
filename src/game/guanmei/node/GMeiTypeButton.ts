/** A two-state listing-type button: pressed it ignores clicks; normal, a click presses it and reports. */
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { Component } from "../../../engine/Component";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";

/**
 * Merging this entry into the shared message map ties the type message to a numeric body, so the
 * post in onClick is checked against the button's index at compile time.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_GUANMEI_EVENT.GUANMEI_TYPE]: number;
  }
}

export class GMeiTypeButton extends Component {
  normalSprite: Node | null = null;
  pressedSprite: Node | null = null;
  normalLabel: Label | null = null;
  pressedLabel: Label | null = null;

  index = 0;
  state: 0 | 1 = 0;
  /**
   * Guards the CLICK subscription. refreshView may run many times on one button, and without the
   * flag each run would add another handler.
   */
  private listening = false;

  refreshView(index: number, text: string, state: 0 | 1): void {
    if (!this.listening) {
      this.listening = true;
      this.node.on(Button.EventType.CLICK, () => this.onClick());
    }
    this.index = index;
    if (this.normalLabel) this.normalLabel.string = text;
    if (this.pressedLabel) this.pressedLabel.string = text;
    // Goes through setButtonState so that the stored state and both sprites change together;
    // onClick decides by the stored state, not by what is visible.
    this.setButtonState(state);
  }

  setButtonState(state: 0 | 1 = 0): void {
    this.state = state;
    if (this.normalSprite) this.normalSprite.active = state === 0;
    if (this.pressedSprite) this.pressedSprite.active = state === 1;
  }

  /** The owner releases the other buttons of the row. */
  onClick(): void {
    if (this.state === 1) return;
    // The state changes before the post, so a listener already finds this button pressed. Until
    // the state is set back to 0, further clicks stop at the check above and post nothing.
    this.setButtonState(1);
    post(MESSAGE_GUANMEI_EVENT.GUANMEI_TYPE, this.index);
  }
}

registerComponent("GMeiTypeButton", GMeiTypeButton);
declareLayout<GMeiTypeButton>(GMeiTypeButton, {
  fields: {
    normalSprite: { type: Node, optional: true },
    pressedSprite: { type: Node, optional: true },
    normalLabel: { type: Label, optional: true },
    pressedLabel: { type: Label, optional: true },
  },
});
