/** The isle map's layout carries its currency bar, its badge and its rules button. */
import { describe, expect, it } from "vitest";
import { clipsAt, compOf, nodeAt, rulesButton, screenPrefabs } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { ISLE_MAP_RULES } from "./explain";
import "./views";

describe("the isle map's layout", () => {
  // A function, so the layout is built inside each test and a broken prefab fails that test rather
  // than the whole collection.
  const root = () => screenPrefabs(UIID.UIYingZhouMap).get("prefabs/UIYingZhouMap")!.root;

  it("shows the isle's token in its currency bar and the expedition's badge", () => {
    const r = root();
    expect(compOf(nodeAt(r, "coins"), "Coins")?.props?.ids).toEqual([90055]);
    // Walks the node and its descendants. Nodes without a badge add undefined, which is why the
    // check below looks for one member and not for an exact list.
    const badge = (n: typeof r): unknown[] => [
      compOf(n, "RedDotEventView")?.props?.systemModule,
      ...(n.children ?? []).flatMap(badge),
    ];
    expect(badge(r)).toContain(RED_MODULE.YINGZHOU);
  });

  it("has a captioned rules button on the expedition's explanation", () => {
    // Compares three things at once: the rules key, the click event with its target and handler,
    // and the caption.
    expect(rulesButton(root())).toEqual([
      ISLE_MAP_RULES,
      [{ target: { $node: "rulesBtn" }, component: "DetailButton", handler: "onClickEvent" }],
      "规则",
    ]);
  });

  it("a grid's chest has the opening clip its tap waits on", () => {
    expect(clipsAt(screenPrefabs(UIID.UIYingZhouMap), "placeholder/YZMapNode", "gridBtn/boxNode")).toContain("open");
  });
});
