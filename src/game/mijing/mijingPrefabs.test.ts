/** The secret realm's panels carry the clips they play and wait on. */
import { describe, expect, it } from "vitest";
import { clipNames, clipsAt, nodeAt, screenPrefab, screenPrefabs } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import "./views";

describe("the secret realm's card panel", () => {
  it("each card turns with kapai2, then kapai3", () => {
    const root = screenPrefab(UIID.UIMJCardFlip).root;
    // The comparison is exact and ordered: each of the three cards must carry just these two
    // clips, `kapai2` first.
    expect([0, 1, 2].map((i) => clipNames(nodeAt(root, `card${i}`)))).toEqual(Array(3).fill(["kapai2", "kapai3"]));
  });
});

describe("the secret realm's roll panel", () => {
  it("plays its roll clip before it closes itself", () => {
    // Other clips may sit on the same node. Only the absence of this one fails the test.
    expect(clipsAt(screenPrefabs(UIID.UIMJRoll), "prefabs/UIMJRoll")).toContain("liushangqushui");
  });
});
