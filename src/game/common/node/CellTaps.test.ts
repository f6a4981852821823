/*
 * Fills one cell through `wire` and clicks it, to check that buttons and listeners don't pile up
 * and that a tap sees the icon's latest row.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../engine/Node";
import { Button } from "../../../engine/widgets";
import { CellTaps } from "./CellTaps";

class FakeIcon {
  row: unknown = null;
  setEventData(value: unknown): void {
    this.row = value;
  }
}

describe("the taps of reused grid cells", () => {
  it("wire a node once however often it is filled, and hand each fill's row to the icon", () => {
    const taps = new CellTaps();
    const cell = new Node("cell");
    const icon = new FakeIcon();
    const tapped: unknown[] = [];
    // Each fill stores its row in the icon, but only the first adds a listener. The handler reads
    // the row at the tap, so one click yields just 3.
    for (const row of [0, 7, 3]) taps.wire(cell, icon, (i) => tapped.push(i.row), {}, row);
    expect(cell.getComponents(Button)).toHaveLength(1);
    cell.emit(Button.EventType.CLICK);
    expect(tapped).toEqual([3]);
  });

  it("keep a button the cell already has, and leave the event data alone without a row", () => {
    const taps = new CellTaps();
    const cell = new Node("cell");
    const own = cell.addComponent(Button);
    const icon = new FakeIcon();
    let count = 0;
    taps.wire(cell, icon, () => count++, {});
    expect(cell.getComponents(Button)).toEqual([own]);
    expect(icon.row).toBeNull();
    cell.emit(Button.EventType.CLICK);
    expect(count).toBe(1);
  });
});
