/** The sugar-figure board's placeholder prefab: its cards turn with a clip, its help button opens its rules. */
import { describe, expect, it } from "vitest";
import { clipNames, compOf, nodeAt, screenPrefabs } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import { NTR_RULES } from "./NieTangRenModel";
import "./views";

describe("the sugar-figure board", () => {
  const all = screenPrefabs(UIID.UINieTangRen);

  it("a card's back has the turning clip a flip waits on", () => {
    const card = all.get("placeholder/NieTangRenCard")?.root;
    expect(clipNames(card && nodeAt(card, "cardBack")).length).toBeGreaterThan(0);
  });

  it("its help button names the board's explanation", () => {
    const root = all.get("prefabs/UINieTangRen")!.root;
    expect(compOf(nodeAt(root, "detail"), "DetailButton")?.props?.mid).toBe(NTR_RULES);
  });
});
