/*
 * Checks that `layoutRows` gives tab-separated picture rows followed by the race row, and a single
 * message line for a layout without pictures.
 */
import { describe, expect, it } from "vitest";
import { layoutRows } from "./printRows";

describe("the archive rows of a race layout", () => {
  it("prints a row per picture and the race row with each kind's count and offset", () => {
    const lines = layoutRows({
      raceId: 3,
      map: { width: 1000, anchor: 0.5 },
      pictures: [
        { name: "14615", x: -480, y: 0, width: 100, points: "-50,-80#50,-80#50,80", identity: "1#2" },
        { name: "14625", x: 480, y: 10, width: 100, points: "", identity: "2" },
      ],
    });
    // At anchor 0.5 a map of width 1000 spans -500 to 500, and the picture at -480 reaches left to
    // -530, hence 30.
    expect(lines).toEqual([
      "3\t14615\t-480, 0\t-50,-80#50,-80#50,80\t1#2",
      "3\t14625\t480, 10\t\t2",
      // Kind 1 sticks out on the left by 30; kind 2 on both sides, the left wins.
      "3\t1\t2\t1000#1000\t0.5#0.5\t30#30",
    ]);
    expect(layoutRows({ raceId: 1, map: { width: 0, anchor: 0 }, pictures: [] })).toEqual(["没有立绘节点"]);
  });
});
