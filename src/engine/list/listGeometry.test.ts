import { describe, expect, it } from "vitest";
import {
  contentLength,
  type Edges,
  itemsPerLine,
  type ListGeometry,
  lineCount,
  slotBox,
  visibleBand,
  visibleRange,
} from "./listGeometry";

const base: ListGeometry = {
  vertical: true,
  reverse: false,
  grid: false,
  crossReverse: false,
  itemWidth: 100,
  itemHeight: 50,
  anchorX: 0.5,
  anchorY: 0.5,
  paddingLeft: 10,
  paddingRight: 20,
  paddingTop: 5,
  paddingBottom: 15,
  spacingX: 4,
  spacingY: 6,
};
// A 340 x 1000 content anchored at its top centre.
const edges: Edges = { left: -170, right: 170, bottom: -1000, top: 0 };

describe("list slot geometry", () => {
  it.each([
    // column top to bottom: item 2 starts 5 + 2 * 56 below the top; x is kept from the template
    { g: {}, id: 2, box: { left: -50, top: -117, x: 0, y: -142 } },
    // column bottom to top: item 1 starts 15 + 56 above the bottom
    { g: { reverse: true }, id: 1, box: { left: -50, bottom: -929, y: -904 } },
    // grid of 3 a line (room 310 = 3 x 104 - 4 + 2): item 4 is line 1, column 1
    { g: { grid: true }, id: 4, box: { left: -56, top: -61, x: -6, y: -86 } },
    // grid with columns right to left
    { g: { grid: true, crossReverse: true }, id: 4, box: { right: 46, top: -61 } },
    // row left to right: item 3 starts 10 + 3 * 104 from the left; y is kept
    { g: { vertical: false }, id: 3, box: { left: 152, bottom: -25, x: 202, y: 0 } },
    // row right to left
    { g: { vertical: false, reverse: true }, id: 0, box: { right: 150, x: 100 } },
  ])("places a slot: %o", ({ g, id, box }) => {
    const geo = { ...base, ...g };
    const per = itemsPerLine(geo, geo.vertical ? 340 : 1000);
    expect(slotBox(geo, id, per, edges, 0)).toMatchObject(box);
  });

  it.each([
    { what: "column", g: {}, cross: 340, n: 10, per: 1, len: 5 + 15 + 10 * 50 + 9 * 6 },
    { what: "grid", g: { grid: true }, cross: 340, n: 10, per: 3, len: 20 + 4 * 50 + 3 * 6 },
    { what: "narrow grid still holds one", g: { grid: true }, cross: 50, n: 2, per: 1, len: 20 + 2 * 50 + 6 },
    { what: "empty row", g: { vertical: false }, cross: 400, n: 0, per: 1, len: 30 },
  ])("sizes the content: $what", ({ g, cross, n, per, len }) => {
    const geo = { ...base, ...g };
    expect(itemsPerLine(geo, cross)).toBe(per);
    expect(contentLength(geo, lineCount(n, per))).toBe(len);
  });

  it.each([
    // lines span [5 + 56k, 55 + 56k]; a band touching a line only at its edge does not show it
    { a: 0, b: 400, n: 100, per: 1, range: [0, 7] },
    { a: 55, b: 61, n: 100, per: 1, range: [0, -1] },
    { a: 55.5, b: 61.5, n: 100, per: 1, range: [1, 1] },
    { a: 5000, b: 5400, n: 100, per: 1, range: [89, 96] },
    { a: 5500, b: 5900, n: 100, per: 1, range: [98, 99] },
    { a: 100, b: 200, n: 10, per: 3, range: [3, 9] },
    { a: 0, b: 400, n: 0, per: 1, range: [0, -1] },
  ])("finds the slots a band shows: [$a, $b] of $n", ({ a, b, n, per, range }) => {
    expect(visibleRange(base, a, b, n, per)).toEqual(range);
  });

  it("measures the view's band from the start edge of each direction", () => {
    const view: Edges = { left: -150, right: 150, bottom: -500, top: -100 };
    expect(visibleBand(base, edges, view)).toEqual({ a: 100, b: 500 });
    expect(visibleBand({ ...base, reverse: true }, edges, view)).toEqual({ a: 500, b: 900 });
    expect(visibleBand({ ...base, vertical: false }, edges, view)).toEqual({ a: 20, b: 320 });
    expect(visibleBand({ ...base, vertical: false, reverse: true }, edges, view)).toEqual({ a: 20, b: 320 });
  });
});
