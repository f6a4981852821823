/**
 * The option button of the common filter's group rows. Unlike `FilterButton` it asks its owner before
 * every change, and a group that allows one choice may forbid switching its chosen button off.
 */
import { Component } from "../../../engine/Component";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";

export interface FilterButtonNewData {
  name: string;
  index: number;
  state?: 0 | 1;
  /** The group allows one choice. */
  unique?: boolean;
  /** With `unique`: the chosen button may still be switched off. */
  cancel?: boolean;
}

/** Asked with the button's index before a change; false keeps the state. */
export type FilterButtonNewCallback = (index: number) => boolean;

const OFF_COLOUR = "#806541";
const ON_COLOUR = "#57785f";

export class FilterButtonNew extends Component {
  label: Label | null = null;
  mark: Node | null = null;

  data: FilterButtonNewData | null = null;
  private callback: FilterButtonNewCallback | null = null;
  private listening = false;

  get CancelAble(): boolean {
    const d = this.data;
    return !d?.unique || !!d.cancel;
  }

  get state(): 0 | 1 {
    return this.data?.state ?? 0;
  }

  /** Shows the record without asking. */
  refresh(data: FilterButtonNewData, callback: FilterButtonNewCallback | null): void {
    this.node.active = true;
    if (!this.listening) {
      this.listening = true;
      this.node.on(Button.EventType.CLICK, () => this.onClickButton());
    }
    this.data = data;
    this.callback = callback;
    if (this.label) this.label.string = data.name;
    this.setButtonState(data.state ?? 0, false);
  }

  /** Returns whether the state was applied. */
  setButtonState(state: 0 | 1, check = true): boolean {
    const d = this.data;
    if (!d) return false;
    if (check && this.callback && !this.callback(d.index)) return false;
    d.state = state;
    const button = this.node.getComponent(Button);
    if (button) button.interactable = state === 0 || this.CancelAble;
    if (this.mark) this.mark.active = state === 1;
    if (this.label) this.label.node.color = UiUtil.hex2color(state === 1 ? ON_COLOUR : OFF_COLOUR);
    return true;
  }

  onClickButton(): void {
    const d = this.data;
    if (!d) return;
    if (d.state === 1) {
      if (this.CancelAble) this.setButtonState(0);
      return;
    }
    this.setButtonState(1);
  }
}

registerComponent("FilterButtonNew", FilterButtonNew);
declareLayout<FilterButtonNew>(FilterButtonNew, {
  fields: { label: { type: Label, optional: true }, mark: { type: Node, optional: true } },
});
