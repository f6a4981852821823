/** The farm agent screen's placeholder prefab carries the figure's words and its rules button. */
import { describe, expect, it } from "vitest";
import { labelTexts, rulesButton, screenPrefab } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import { FARM_AGENT_EXPLAIN } from "./explain";
import "./views";

describe("the farm agent screen", () => {
  // Built once while the cases are collected; both only read it.
  const root = screenPrefab(UIID.UIFarmAutoPlant).root;

  it("lets the agent's figure speak", () => {
    expect(labelTexts(root)).toContain("只要有我在，主上您就放心吧！");
  });

  it("has a captioned rules button on the agent's explanation", () => {
    // The shared constant stands for the explanation's number, so the button and the constant
    // cannot drift apart. The handler entry ties the click to the `rulesBtn` node's
    // `DetailButton`.
    expect(rulesButton(root)).toEqual([
      FARM_AGENT_EXPLAIN,
      [{ target: { $node: "rulesBtn" }, component: "DetailButton", handler: "onClickEvent" }],
      "规则",
    ]);
  });
});
