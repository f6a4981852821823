/** One option of the speciality picker: state 1 marks the chosen option, which cannot be pressed. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

export type SpecialCallback = (specialId: number, index: number) => void;

/**
 * A tap runs from the Button through onClickButton to setButtonState, which locks the option and
 * calls the owner. The owner must release the option chosen before; buttons do not know each
 * other.
 */
export class SpecialButton extends AbstractSimpleComponent {
  button: Button | null = null;
  label: Label | null = null;

  index = 0;
  specialId = 0;
  private callback: SpecialCallback | null = null;
  /**
   * Keeps repeated refreshes from adding a second click handler. The one handler stays valid,
   * because it reads the current id, index and callback at the time of the click.
   */
  private listening = false;

  refresh(index: number, specialId: number, name: string, state: number, callback: SpecialCallback): void {
    this.index = index;
    this.specialId = specialId;
    this.callback = callback;
    if (this.label) this.label.string = name;
    const button = this.clickable();
    if (button && !this.listening) {
      this.listening = true;
      button.node.on(Button.EventType.CLICK, () => this.onClickButton());
    }
    // Has to come last: state 1 calls back at once with the id, the index and the callback stored
    // above.
    this.setButtonState(state);
  }

  /** 0 makes the option pressable; 1 chooses it and tells the picker. */
  setButtonState(state = 0): void {
    const button = this.clickable();
    if (button) button.interactable = state !== 1;
    if (state === 1) this.callback?.(this.specialId, this.index);
  }

  onClickButton(): void {
    // Without a Button the comparison is with undefined, so the click goes through and the option
    // is still chosen.
    if (this.clickable()?.interactable === false) return;
    this.setButtonState(1);
  }

  private clickable(): Button | null {
    // Falls back to a Button on the same node when the layout has not filled the field.
    return this.button ?? this.node.getComponent(Button);
  }
}

/** An option node as the picker makes it when it has no prefab. */
export function makeSpecialButtonNode(): SpecialButton {
  const node = new Node("specialButton");
  node.setContentSize(160, 60);
  const button = node.addComponent(Button);
  const text = new Node("label");
  node.addChild(text);
  const special = node.addComponent(SpecialButton);
  special.button = button;
  special.label = text.addComponent(Label);
  return special;
}

registerComponent("SpecialButton", SpecialButton);
declareLayout<SpecialButton>(SpecialButton, {
  fields: { button: { type: Button, optional: true }, label: { type: Label, optional: true } },
});
