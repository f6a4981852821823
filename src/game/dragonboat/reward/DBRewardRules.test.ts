/*
 * Checks how rankCell turns single places, ranges such as "4#10" and ranges with equal ends into a
 * medal or a text.
 */
import { describe, expect, it } from "vitest";
import { rankCell } from "./DBRewardRules";

describe("rank reward cells", () => {
  it.each([
    ["4", { medal: 0, text: "第4名" }],
    ["1", { medal: 1, text: "" }],
    [3, { medal: 3, text: "" }],
    ["4#10", { medal: 0, text: "第4-10名" }],
    ["5#5", { medal: 0, text: "第5名" }],
    ["2#2", { medal: 2, text: "" }],
  ])("rank %s", (rank, cell) => expect(rankCell(rank)).toEqual(cell));
});
