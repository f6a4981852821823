/** The tea game's placeholder prefab carries its fixed captions and its rules button. */
import { describe, expect, it } from "vitest";
import { compOf, labelTexts, rulesButton, screenPrefab } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import { TEA_GAME_EXPLAIN } from "./explain";
import "./views";

describe("the tea game screen", () => {
  const root = screenPrefab(UIID.UITeaGame).root;

  it("shows its title and the captions of its score, clock and pass line", () => {
    // arrayContaining ignores order and allows further texts, so this pins only the four fixed
    // captions.
    expect(labelTexts(root)).toEqual(expect.arrayContaining(["煮茶", "◆当前分数：", "◆剩余时间：", "◆通关条件："]));
  });

  it("has a captioned rules button on the game's explanation, bound to its view", () => {
    // Exact match: the explanation id, a single click event aimed at the button's own component,
    // and the caption.
    expect(rulesButton(root)).toEqual([
      TEA_GAME_EXPLAIN,
      [{ target: { $node: "rulesBtn" }, component: "DetailButton", handler: "onClickEvent" }],
      "规则",
    ]);
    // The view's field must point at that same node, or the screen would hold no reference to its
    // button.
    expect(compOf(root, "TeaGame")?.props?.rulesBtn).toEqual({ $comp: { node: "rulesBtn", type: "DetailButton" } });
  });
});
