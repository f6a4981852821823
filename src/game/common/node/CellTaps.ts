/**
 * The taps of a grid's cells. A grid hands the same cell node to other rows as it scrolls, so each node
 * gets its button once, and each fill gives the cell's icon its current row as event data; the tap
 * handler reads the row from the icon.
 */
import type { Node } from "../../../engine/Node";
import { Button } from "../../../engine/widgets";

export class CellTaps {
  private readonly wired = new WeakSet<Node>();

  /** Gives the icon its row (when one is given) and, on a node's first fill, a button calling `onTap`. */
  wire<I extends { setEventData(value: unknown): void }>(
    cell: Node,
    icon: I,
    onTap: (icon: I) => void,
    target: object,
    row?: number,
  ): void {
    if (row !== undefined) icon.setEventData(row);
    if (this.wired.has(cell)) return;
    this.wired.add(cell);
    if (!cell.getComponent(Button)) cell.addComponent(Button);
    cell.on(Button.EventType.CLICK, () => onTap(icon), target);
  }
}
