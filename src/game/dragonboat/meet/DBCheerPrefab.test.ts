/** The cheer dialog's history scrolls: every cheer of the guild is a line, more than its box holds. */
import { describe, expect, it } from "vitest";
import { compOf, nodeAt, screenPrefab } from "../../../../test/util/screenPrefab";
import { UIID } from "../../../const/UIConfig";
import "../views";

describe("the cheer dialog's prefab", () => {
  it("lays the history lines out in a vertical scroll view", () => {
    const root = screenPrefab(UIID.UIDragonBoatCheer).root;
    const history = nodeAt(root, "historyView");
    expect(compOf(history, "ScrollView")?.props).toMatchObject({ vertical: true, horizontal: false });
    expect(compOf(nodeAt(root, "historyView/view"), "Mask")).toBeDefined();
    expect(compOf(nodeAt(root, "historyView/view/content"), "Layout")?.props).toMatchObject({ type: 2 });
  });
});
