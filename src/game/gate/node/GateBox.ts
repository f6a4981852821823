/** The chapter-box button: empty (0), full with its light (1) or gone (2). */

import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { WrapMode } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";

/**
 * Shows one of three box states by toggling nodes, and passes clicks on to a callback its owner
 * supplies. refresh stores the state and derives the visible nodes from it, so the owner calls it
 * again after a change; onClick looks only at the callback, not at the state. The three child
 * nodes are optional, and a layout that leaves one out simply skips that part.
 */
export const BOX_STATE = Object.freeze({ EMPTY: 0, FULL: 1, NONE: 2 } as const);
const LIGHT_CLIP = "baoxiangguang";

export class GateBox extends AbstractSimpleComponent {
  emptyNode: Node | null = null;
  fullNode: Node | null = null;
  lightNode: Node | null = null;
  /**
   * Starts as NONE, yet the node itself is not hidden until the first refresh.
   */
  state: number = BOX_STATE.NONE;
  private callback: (() => unknown) | null = null;

  setBtnCallback(callback: () => unknown): void {
    this.callback = callback;
  }

  refresh(state: number): void {
    this.state = state;
    this.node.active = state !== BOX_STATE.NONE;
    if (this.emptyNode) this.emptyNode.active = state === BOX_STATE.EMPTY;
    if (this.fullNode) this.fullNode.active = state === BOX_STATE.FULL;
    const light = this.lightNode;
    if (!light) return;
    light.active = state === BOX_STATE.FULL;
    // The clip loops until a refresh with another state finishes it. A failed start is only
    // logged, so the box still shows as full.
    if (state === BOX_STATE.FULL)
      UiUtil.runAnimation(light, LIGHT_CLIP, WrapMode.Loop).catch((e: unknown) => CC_WARN("box light", e));
    else UiUtil.finishAnimation(light);
  }

  onClick(): void {
    const cb = this.callback;
    if (cb) guard("chapter box", cb);
  }
}

registerComponent("GateBox", GateBox);
declareLayout<GateBox>(GateBox, {
  fields: {
    emptyNode: { type: Node, optional: true },
    fullNode: { type: Node, optional: true },
    lightNode: { type: Node, optional: true },
  },
});
