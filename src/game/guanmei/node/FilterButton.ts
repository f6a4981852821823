/**
 * One option button of a filter group row: its label, its selection mark and its on/off state. An on
 * button can be clicked only when it may be switched off again (`cancle`).
 */
import { Component } from "../../../engine/Component";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";

export interface FilterButtonData {
  id: number;
  name: string;
  /** Position in its row, from 0. */
  index: number;
  /** An on button may be clicked again to switch it off. */
  cancle?: boolean;
  /** 0 off, 1 on; written by the button and its row. */
  state?: 0 | 1;
}

/** Told the button's id and index after it switched on, or after a click switched it off (`cancel`). */
export type FilterButtonCallback = (id: number, index: number, cancel?: boolean) => void;

const OFF_COLOUR = "#806541";
const ON_COLOUR = "#57785f";

export class FilterButton extends Component {
  label: Label | null = null;
  mark: Node | null = null;

  data: FilterButtonData | null = null;
  private callback: FilterButtonCallback | null = null;
  private listening = false;

  /** Shows the record without calling back. */
  refresh(data: FilterButtonData, callback: FilterButtonCallback | null): void {
    this.node.active = true;
    if (!this.listening) {
      this.listening = true;
      this.node.on(Button.EventType.CLICK, () => this.onClickButton());
    }
    this.data = data;
    this.callback = callback;
    if (this.label) this.label.string = data.name;
    this.setButtonState(data.state ?? 0, true);
  }

  get state(): 0 | 1 {
    return this.data?.state ?? 0;
  }

  setButtonState(state: 0 | 1, silent = false): void {
    const d = this.data;
    if (!d) return;
    d.state = state;
    const button = this.node.getComponent(Button);
    if (button) button.interactable = state === 0 || !!d.cancle;
    if (this.mark) this.mark.active = state === 1;
    if (this.label) this.label.node.color = UiUtil.hex2color(state === 1 ? ON_COLOUR : OFF_COLOUR);
    if (state === 1 && !silent) this.callback?.(d.id, d.index);
  }

  onClickButton(): void {
    const d = this.data;
    if (!d) return;
    if (d.state === 1) {
      if (!d.cancle) return;
      this.setButtonState(0, true);
      this.callback?.(d.id, d.index, true);
      return;
    }
    this.setButtonState(1);
  }
}

/** A button node as a row makes it when it has no prefab of its own. */
export function makeFilterButtonNode(size: readonly [number, number]): FilterButton {
  const [w, h] = size;
  const node = new Node("filterButton");
  node.setContentSize(w, h);
  node.addComponent(Button);
  const text = new Node("label");
  text.setContentSize(w, h);
  node.addChild(text);
  const mark = new Node("mark");
  mark.setContentSize(w, h);
  node.addChild(mark);
  const btn = node.addComponent(FilterButton);
  btn.label = text.addComponent(Label);
  btn.mark = mark;
  return btn;
}

registerComponent("FilterButton", FilterButton);
declareLayout<FilterButton>(FilterButton, {
  fields: { label: { type: Label, optional: true }, mark: { type: Node, optional: true } },
});
