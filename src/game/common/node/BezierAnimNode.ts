/**
 * Icons that fly from this node to a target: in two legs through a random stop-over below the
 * target, or along one random curve. Each flown copy destroys itself at the end of its path.
 */
import { bezierTo, callFunc, delayTime, type FiniteTimeAction, moveTo, sequence } from "../../../engine/actions";
import { Prefab } from "../../../engine/assets";
import { Vec2 } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { UIView } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { MathUtils } from "../../../framework/util/MathUtils";
import { UiUtil } from "../../../framework/util/UiUtil";

export class BezierAnimNode extends UIView {
  targetNode: Node | null = null;
  runNode: Node | null = null;
  preIconItem: Prefab | null = null;
  /** Flights still in the air; settled when this node goes first, so no caller waits forever. */
  private readonly _inFlight = new Set<() => void>();

  /** Starts `count` two-leg flights at once without waiting for them. */
  async run(count = 15): Promise<void> {
    const target = this.targetNode;
    const prefab = this.preIconItem;
    if (!target || !prefab) {
      CC_ERROR("BezierAnimNode: no target node or icon prefab");
      return;
    }
    for (let i = 0; i < count; i++) void this.runOne2(target, prefab);
  }

  /** To a stop-over below and beside the target in 0.4 s, a short pause, then to the target in 0.2 to 0.8 s. */
  runOne2(target: Node, prefab: Prefab): Promise<void> {
    const end = this._endPoint(target);
    const via = new Vec2(end.x + MathUtils.random(-500, 50), end.y - MathUtils.random(250, 450));
    return this._fly(prefab, [moveTo(0.4, via), delayTime(0.01), moveTo(MathUtils.random(20, 80) / 100, end)]);
  }

  /** One 0.8 s curve bowing to a random side of the target. */
  runOne(target: Node, prefab: Prefab): Promise<void> {
    const end = this._endPoint(target);
    const side = MathUtils.random(300, 800) * (MathUtils.random(0, 100) > 50 ? 1 : -1);
    const control = new Vec2(end.x + side, end.y - MathUtils.random(150, 300));
    return this._fly(prefab, [bezierTo(0.8, [new Vec2(0, 0), control, end])]);
  }

  override onDestroy(): void {
    for (const settle of [...this._inFlight]) settle();
    super.onDestroy();
  }

  /** The target's position in this node's space. */
  private _endPoint(target: Node): Vec2 {
    return this.node.convertToNodeSpaceAR(target.convertToWorldSpaceAR(Vec2.ZERO));
  }

  private _fly(prefab: Prefab, path: FiniteTimeAction[]): Promise<void> {
    return new Promise<void>((resolve) => {
      const settle = () => {
        this._inFlight.delete(settle);
        resolve();
      };
      this._inFlight.add(settle);
      const copy = UiUtil.instantiate(prefab, this.node, 1, true);
      copy.runAction(
        sequence(
          ...path,
          callFunc(() => {
            copy.destroy();
            settle();
          }),
        ),
      );
    });
  }
}
registerComponent("BezierAnimNode", BezierAnimNode);
declareLayout<BezierAnimNode>(BezierAnimNode, {
  fields: {
    targetNode: { type: Node, optional: true },
    runNode: { type: Node, optional: true },
    preIconItem: { type: Prefab, optional: true },
  },
});
