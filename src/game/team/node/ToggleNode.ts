/** One labelled toggle of a filter group: two labels of the same text, an index and its owner's callback. */
import type { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Toggle } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

export type ToggleCallback = (index: number, on: boolean) => void;

export class ToggleNode extends AbstractSimpleComponent {
  highLight: Label | null = null;
  darkLight: Label | null = null;
  /** The toggle, when it sits on another node than this one. */
  toggle: Toggle | null = null;
  index = 0;
  private callback: ToggleCallback | null = null;
  private bound: Toggle | null = null;

  private get engineToggle(): Toggle | null {
    return this.toggle ?? this.node.getComponent(Toggle) ?? null;
  }

  /** Shows the text, keeps the index and callback; the toggle starts in the given state without a call. */
  init(text: string, index: number, on: boolean, callback: ToggleCallback | null): void {
    for (const l of [this.highLight, this.darkLight]) if (l?.isValid) l.string = text;
    this.index = index;
    this.callback = callback;
    const t = this.engineToggle;
    if (t && this.bound !== t) {
      t.node.on(Toggle.EventType.TOGGLE, () => this.callback?.(this.index, t.isChecked), this);
      this.bound = t;
    }
    this.setChecked(on);
  }

  get isChecked(): boolean {
    return !!this.engineToggle?.isChecked;
  }

  /** Switched by the owner's rules: no callback. */
  setChecked(on: boolean): void {
    this.engineToggle?.setIsCheckedWithoutNotify(on);
  }

  /** A player's press. */
  press(): void {
    this.engineToggle?.toggle();
  }

  get toggleNode(): Node | null {
    return this.engineToggle?.node ?? null;
  }
}

registerComponent("ToggleNode", ToggleNode);
declareLayout<ToggleNode>(ToggleNode, {
  fields: {
    highLight: { type: Label, optional: true },
    darkLight: { type: Label, optional: true },
    toggle: { type: Toggle, optional: true },
  },
});
