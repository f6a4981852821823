/**
 * Switches a list between a small and a big size with the node's two clips (0 grows, 1 shrinks);
 * each clip resizes the list from its event. While big, a touch anywhere outside the list shrinks it.
 */

import { GrandView } from "../../../common/node/GrandView";
import { Component } from "../../../engine/Component";
import { Size } from "../../../engine/math";
import { Node, NodeEventType } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { UiUtil } from "../../../framework/util/UiUtil";

export const FLEX_MODE = { SMALL: 0, BIG: 1 } as const;
const GROW_CLIP = 0;
const SHRINK_CLIP = 1;
const CATCHER_SIZE = new Size(5120, 2880);

export class FlexibleViewContainer extends Component {
  listView: GrandView | null = null;
  smallSize = new Size(0, 0);
  bigSize = new Size(0, 0);
  _mode: number = FLEX_MODE.SMALL;
  _onChange: (() => void) | null = null;
  _clickNode: Node | null = null;

  get mode(): number {
    return this._mode;
  }

  onLoad(): void {
    const catcher = new Node("clickNode");
    catcher.setContentSize(CATCHER_SIZE);
    catcher.active = false;
    this.node.addChild(catcher, -1);
    this._clickNode = catcher;
  }

  onEnable(): void {
    this._clickNode?.on(NodeEventType.TOUCH_START, this._onOutsideTouch, this);
  }

  onDisable(): void {
    this._clickNode?.off(NodeEventType.TOUCH_START, this._onOutsideTouch, this);
  }

  init(onChange: (() => void) | null): void {
    this._onChange = onChange;
  }

  /** Switches to the other size unless `mode` is the current one. */
  async changeMode(mode: number): Promise<void> {
    if (mode === this._mode) return;
    if (this._mode === FLEX_MODE.SMALL) {
      this._mode = FLEX_MODE.BIG;
      await UiUtil.runAnimation(this.node, GROW_CLIP);
      // A shrink that began meanwhile keeps the catcher hidden.
      if (this._mode === FLEX_MODE.BIG && this._clickNode?.isValid) this._clickNode.active = true;
    } else {
      this._mode = FLEX_MODE.SMALL;
      if (this._clickNode) this._clickNode.active = false;
      await UiUtil.runAnimation(this.node, SHRINK_CLIP);
    }
  }

  onChangeClick(): void {
    void this.changeMode(this._mode === FLEX_MODE.SMALL ? FLEX_MODE.BIG : FLEX_MODE.SMALL);
  }

  /** Called by the clips: gives the list the current mode's size and lays its items out anew. */
  onAniEvent(): void {
    const list = this.listView;
    if (list?.isValid) {
      const size = this._mode === FLEX_MODE.SMALL ? this.smallSize : this.bigSize;
      list.node.setContentSize(size);
      list.node.getChildByName("view")?.setContentSize(size);
      if (list.content) list.content.width = size.width;
      if (list.tmpPrefab) list.setTemplateItem(UiUtil.instantiate(list.tmpPrefab, null, undefined, true));
    }
    this._onChange?.();
  }

  private _onOutsideTouch(): void {
    void this.changeMode(FLEX_MODE.SMALL);
  }
}
registerComponent("FlexibleViewContainer", FlexibleViewContainer);
declareLayout<FlexibleViewContainer>(FlexibleViewContainer, { fields: { listView: { type: GrandView } } });
