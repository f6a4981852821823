/** The circle draw's special-prize panel has the fanfare it waits on before it closes. */
import { describe, expect, it } from "vitest";
import { clipNames, labelTexts, screenPrefab } from "../../../../../test/util/screenPrefab";
import { UIID } from "../../../../const/UIConfig";
import "../../views";

describe("the special-prize panel", () => {
  it("shows its fanfare and plays a clip on its own node", () => {
    const root = screenPrefab(UIID.UICircleSpecial).root;
    expect([clipNames(root).length > 0, labelTexts(root).length > 0]).toEqual([true, true]);
  });
});
