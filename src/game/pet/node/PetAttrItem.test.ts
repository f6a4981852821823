/*
 * Mounts the attribute row through its declared layout and checks what refresh leaves on its
 * nodes. One group compares a value with its next value and expects the drop colour only for a
 * smaller one; the other checks which nodes are hidden when a value is absent. The engine is reset
 * after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mountLayout, resetEngine } from "../../../../test/util/engine";
import { DROP_COLOR, PetAttrItem, RISE_COLOR } from "./PetAttrItem";

afterEach(() => resetEngine());

describe("PetAttrItem", () => {
  // The texts must be compared by the amounts they stand for: "1.2k" is 1200 and so above "950",
  // although its bare digits, 1.2, would be below it.
  it.each([
    ["a smaller value", 30, 25, DROP_COLOR],
    ["an equal value", 30, 30, RISE_COLOR],
    ["a larger value", 30, 35, RISE_COLOR],
    ["a smaller percent", "13.5%", "13%", DROP_COLOR],
    ["a larger short thousands", "950", "1.2k", RISE_COLOR],
  ])("colours %s", (_name, value, next, colour) => {
    const { view } = mountLayout(PetAttrItem);
    view.refresh(2, value, next, true);
    expect([view.nameLabel!.string, view.nextLabel!.string, view.nextColor, view.arrow!.active]).toEqual([
      "防御",
      String(next),
      colour,
      true,
    ]);
  });

  // The same view is refreshed twice, so this also shows that a row hidden by a null value comes
  // back with the next one.
  it("hides without a value, and hides arrow and next value without a next value", () => {
    const { view } = mountLayout(PetAttrItem);
    view.refresh(0, null);
    expect(view.node.active).toBe(false);
    view.refresh(0, "1.5k");
    expect([view.node.active, view.nameLabel!.string, view.arrow!.active, view.nextLabel!.node.active]).toEqual([
      true,
      "战斗力",
      false,
      false,
    ]);
  });
});
