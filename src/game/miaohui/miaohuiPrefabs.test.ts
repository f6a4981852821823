/** The temple fair's draw screen prefab holds the name-plate button its hint to change the ancestor points at. */
import { describe, expect, it } from "vitest";
import { compOf, labelTexts, nodeAt, screenPrefab } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import { HINT_PATH } from "./MHQiuQianView";
import "./views";

describe("the prayer-stick draw screen", () => {
  it("has the hint's target below its root: a captioned button that opens the ancestor picker", () => {
    const root = screenPrefab(UIID.UIMHQiuQian).root;
    const plate = nodeAt(root, HINT_PATH.slice(HINT_PATH.indexOf("/") + 1));
    expect([compOf(plate, "Button")?.props?.clickEvents, plate && labelTexts(plate)]).toEqual([
      [{ target: { $node: "" }, component: "MHQiuQianView", handler: "onChangAncestor" }],
      ["更换始祖"],
    ]);
  });
});
