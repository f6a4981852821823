/** The secret realm's card panel: each card has the two clips its turn plays. */
import { describe, expect, it } from "vitest";
import { clipNames, nodeAt, screenPrefab } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import "./views";

describe("the secret realm's card panel", () => {
  it("each card turns with kapai2, then kapai3", () => {
    const root = screenPrefab(UIID.UIMJCardFlip).root;
    expect([0, 1, 2].map((i) => clipNames(nodeAt(root, `card${i}`)))).toEqual(Array(3).fill(["kapai2", "kapai3"]));
  });
});
