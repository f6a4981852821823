/*
 * Checks the two sort functions behind the wardrobe lists and the rule for suit names. All three
 * are called directly with small literal inputs, so no game world or player is set up. The sort
 * cases compare ids only.
 */
import { describe, expect, it } from "vitest";
import { validSuitName } from "../SaveSuitCtrl";
import { type ClothEntry, sortEntries, sortSuits } from "./ClothListView";

const e = (id: number, star: number, score = 0, isNew = false): ClothEntry => ({ id, star, score, isNew });
const ids = (list: readonly ClothEntry[]) => list.map((x) => x.id);

describe("the wardrobe's orders and names", () => {
  it("suits: latest first, equal times keep their order, no time after all timed ones", () => {
    const suits = [
      { id: "a", saveTime: 5 },
      { id: "b" },
      { id: "c", saveTime: 5 },
      { id: "d", saveTime: 9 },
      { id: "e", saveTime: 5 },
    ];
    expect(sortSuits(suits).map((s) => s.id)).toEqual(["d", "a", "c", "e", "b"]);
  });

  it.each([
    { name: "plain: new first, then stars", match: null, want: [4, 2, 1, 3] },
    {
      name: "scoring: unwearable last even when special, then special, then score",
      match: { special: 3, unwearable: new Set([3]) },
      want: [1, 4, 2, 3],
    },
    {
      name: "scoring: the special piece first",
      match: { special: 2, unwearable: new Set<number>() },
      want: [2, 3, 1, 4],
    },
  ])("part list $name", ({ match, want }) => {
    // The arguments are id, star, score, new. In the plain order piece 4 ranks 10 as new, ahead of
    // stars 5, 2 and 1. With scoring, the pieces that are neither special nor unwearable follow
    // their scores: 50, 20, 10 in the second case and 90, 50, 20 in the third.
    const list = [e(1, 2, 50), e(2, 5, 10), e(3, 1, 90), e(4, 1, 20, true)];
    // Piece 3 holds the best score; unwearable, it goes last even as the special piece.
    expect(ids(sortEntries(list, match))).toEqual(want);
  });

  it.each([
    ["春日", true],
    ["春日2024", true],
    ["春 日", false],
    ["spring", false],
    ["", false],
  ])("suit name %j accepted: %s", (name, ok) => {
    expect(validSuitName(name)).toBe(ok);
  });
});
