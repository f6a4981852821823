/** The expedition's map: wider than the screen, dragged sideways between its ends, scrolled to a row. */
import { tween } from "../../../engine/actions/tween";
import type { EventTouch } from "../../../engine/event/Event";
import { NodeEventType } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { view as screen } from "../../../engine/view";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { TsUtil } from "../../../framework/util/TsUtil";

const DRAG_S = 0.05;
const ROW_STEP = 140;
const LATE_S = 0.2;

/** Where a row puts the map (offset and seconds): early rows its left end, late rows its right end. */
export function scrollTarget(row: number, edge: number): { x: number; seconds: number } {
  if (row < 5) return { x: edge, seconds: 0 };
  if (row <= 9) return { x: edge - ROW_STEP * (row - 2), seconds: 0.02 * row };
  return { x: -edge, seconds: LATE_S };
}

export class YingZhouMap extends AbstractSimpleComponent {
  offset = 0;
  edge = 0;
  private baseX = 0;
  private lastX: number | null = null;

  onLoad(): void {
    this.baseX = this.node.x;
    this.edge = Math.max(0, (this.node.width - screen.getVisibleSize().width) / 2);
    this.node.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
      this.lastX = e.getLocation().x;
    });
    this.node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.onTouchMove(e));
  }

  private onTouchMove(e: EventTouch): void {
    const x = e.getLocation().x;
    if (this.lastX !== null) {
      const next = this.offset + x - this.lastX;
      if (next > -this.edge && next < this.edge) this.moveDis(x - this.lastX);
    }
    this.lastX = x;
  }

  moveDis(dx: number, seconds = DRAG_S): void {
    this.offset += dx;
    const to = this.baseX + this.offset;
    if (seconds <= 0) this.node.x = to;
    else tween(this.node).to(seconds, { x: to }).start();
  }

  moveTo(x: number, seconds = DRAG_S): void {
    this.moveDis(x - this.offset, seconds);
  }

  resetOffset(): void {
    this.moveDis(-this.offset, 0);
  }

  /** Scrolls to the row and waits as long as the move takes. */
  async scrollToIndex(row: number): Promise<void> {
    const { x, seconds } = scrollTarget(row, this.edge);
    this.moveTo(x, seconds);
    if (seconds > 0) await TsUtil.delay(seconds * 1000);
  }
}

registerComponent("YingZhouMap", YingZhouMap);
declareLayout(YingZhouMap, { fields: {} });
