/**
 * The base of the items of the virtual list: a selected state with two ways of showing it, and the
 * item's button wired to the list's selection. The list creates the items, assigns itself (`list`,
 * `listId`, `btnCom`), calls `_registerEvent` once and keeps `selected` in step with its selection.
 */

import { SpriteFrame } from "../../engine/assets";
import type { List } from "../../engine/list";
import { Node, NodeEventType } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, EventHandler, Sprite } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";

/** How an item shows its selected state. */
export const SelectedMode = {
  /** Not at all. */
  NONE: 0,
  /** `selectedFlag` shown while selected (and `hidebgFlag` while not). */
  TOGGLE: 1,
  /** `selectedFlag`'s sprite changes its picture. */
  SWITCH: 2,
} as const;
export type SelectedMode = (typeof SelectedMode)[keyof typeof SelectedMode];

export class ListItem extends AbstractSimpleComponent {
  static override cloneSkip: readonly string[] = [
    "list",
    "listId",
    "btnCom",
    "_selected",
    "_eventRegistered",
    "_unselectedFrame",
    "_unselectedTaken",
  ];

  selectedMode: SelectedMode = SelectedMode.NONE;
  selectedFlag: Node | null = null;
  /** TOGGLE only: shown while not selected. */
  hidebgFlag: Node | null = null;
  /** SWITCH only: the flag's picture while selected. */
  selectedSpriteFrame: SpriteFrame | null = null;
  /** The list lays its items out again when this item's size changes. */
  adaptiveSize = false;

  /** Set by the list that shows this item. */
  list: List | null = null;
  /** The index the item shows now (set by the list). */
  listId = -1;
  /** The item's button (found by the list). */
  btnCom: Button | null = null;

  private _selected = false;
  private _eventRegistered = false;
  private _unselectedFrame: SpriteFrame | null = null;
  private _unselectedTaken = false;

  onLoad(): void {
    this._takeUnselectedFrame();
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    v = !!v;
    this._takeUnselectedFrame();
    this._selected = v;
    const flag = this.selectedFlag;
    if (flag?.isValid) {
      switch (this.selectedMode) {
        case SelectedMode.TOGGLE:
          flag.active = v;
          if (this.hidebgFlag?.isValid) this.hidebgFlag.active = !v;
          break;
        case SelectedMode.SWITCH: {
          const sprite = flag.getComponent(Sprite);
          if (sprite) sprite.spriteFrame = v ? this.selectedSpriteFrame : this._unselectedFrame;
          break;
        }
      }
    }
    this.onSelected(v);
  }

  /** Told on every write of `selected` (by the list on each change and render); items override it. */
  onSelected(_selected: boolean): void {}

  /** Hooks the item's button to the list's selection and its size to the list's layout; once. */
  _registerEvent(): void {
    if (this._eventRegistered) return;
    this._eventRegistered = true;
    const btn = this.btnCom ?? this._node?.getComponent(Button) ?? null;
    if (btn && this.list && this.list.selectedMode > 0) {
      this.btnCom = btn;
      btn.clickEvents.unshift(new EventHandler(this.node, "ListItem", "onClickThis"));
      btn.interactable = true;
    }
    if (this.adaptiveSize) this.node.on(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
  }

  /** The item was tapped: the list changes its selection and reports it. */
  onClickThis(): void {
    if (this.list?.isValid && this._node) this.list.onItemClick(this._node);
  }

  override onDestroy(): void {
    super.onDestroy();
    this._node?.off(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
  }

  private _onSizeChanged(): void {
    if (this.list?.isValid && this._node) this.list.onItemSizeChanged(this._node);
  }

  private _takeUnselectedFrame(): void {
    if (this._unselectedTaken || this.selectedMode !== SelectedMode.SWITCH || !this.selectedFlag?.isValid) return;
    this._unselectedTaken = true;
    this._unselectedFrame = this.selectedFlag.getComponent(Sprite)?.spriteFrame ?? null;
  }
}
registerComponent("ListItem", ListItem);
declareLayout<ListItem>(ListItem, {
  fields: {
    selectedFlag: { type: Node, optional: true },
    hidebgFlag: { type: Node, optional: true },
    selectedSpriteFrame: { type: SpriteFrame, optional: true },
  },
});
