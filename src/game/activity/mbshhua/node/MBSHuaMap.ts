/** The draggable map of the gates: sideways only, never past its ends, with hint arrows near them. */
import { tween } from "../../../../engine/actions/tween";
import type { EventTouch } from "../../../../engine/event/Event";
import { Node, NodeEventType } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { view as screen } from "../../../../engine/view";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { arrowsShown, dragStep } from "../MBSHuaRules";

const DRAG_S = 0.05;
const MOVE_S = 0.01;

export class MBSHuaMap extends AbstractSimpleComponent {
  arrow: Node[] = [];
  /**
   * Distance from the start position, negative to the left. It is the target and runs ahead of the
   * node while a tween plays, so steps add up here and not on the node's x.
   */
  offset = 0;
  edge = 0;
  private lastX: number | null = null;
  private baseX = 0;

  onLoad(): void {
    this.baseX = this.node.x;
    // Half of what the map has beyond the screen: 2000 wide on a 1200 screen gives 400 each way,
    // and a map narrower than the screen gives 0.
    this.edge = Math.max(0, (this.node.width - screen.getVisibleSize().width) / 2);
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
  }

  private onTouchStart(e: EventTouch): void {
    this.lastX = e.getLocation().x;
  }

  private onTouchMove(e: EventTouch): void {
    const x = e.getLocation().x;
    if (this.lastX !== null && dragStep(this.offset, x - this.lastX, this.edge) !== null) this.moveDis(x - this.lastX);
    // Updated even when the step was refused, so the next move measures from the finger's present
    // place and the map does not jump by the refused distance.
    this.lastX = x;
  }

  /**
   * Does not check the ends itself. The touch path asks `dragStep` first; other callers must pass
   * a distance that fits.
   */
  moveDis(dx: number, duration = DRAG_S): void {
    this.offset += dx;
    this.move(duration);
  }

  /**
   * Turns a target offset into a step: from offset 50 to -100 the step is -150.
   */
  moveTo(x: number, duration = MOVE_S): void {
    this.moveDis(x - this.offset, duration);
  }

  resetOffset(): void {
    this.moveDis(-this.offset, 0);
  }

  private move(duration: number): void {
    const to = this.baseX + this.offset;
    // Reads the offset when it runs, so after several quick drags the arrows match the latest
    // target.
    const show = () => {
      const [first, second] = arrowsShown(this.offset, this.edge);
      if (this.arrow[0]) this.arrow[0].active = first;
      if (this.arrow[1]) this.arrow[1].active = second;
    };
    if (duration <= 0) {
      this.node.x = to;
      show();
      return;
    }
    tween(this.node).to(duration, { x: to }).call(show).start();
  }
}

registerComponent("MBSHuaMap", MBSHuaMap);
declareLayout(MBSHuaMap, { fields: { arrow: { type: Node, array: true } } });
