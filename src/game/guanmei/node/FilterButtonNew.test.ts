/*
 * Drives the group button through refresh and onClickButton and checks its state, the indexes its
 * owner was asked about and whether the engine Button stays clickable. Each case builds its own
 * node with the Button added beside the component, as the component looks it up there to switch
 * interactable. No clicks go through the engine; the handler is called directly.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../engine/Node";
import { Button } from "../../../engine/widgets";
import { FilterButtonNew, type FilterButtonNewData } from "./FilterButtonNew";

/**
 * A null answer means the button has no owner to ask; otherwise the callback logs the index and
 * gives the same answer at each call.
 */
function make(data: FilterButtonNewData, answer: boolean | null) {
  const node = new Node("b");
  node.addComponent(Button);
  const b = node.addComponent(FilterButtonNew);
  const asked: number[] = [];
  b.refresh(
    data,
    answer === null
      ? null
      : (i) => {
          asked.push(i);
          return answer;
        },
  );
  return { b, asked, clickable: () => node.getComponent(Button)?.interactable };
}

describe("the common filter's group button", () => {
  it("sets the state from refresh without asking", () => {
    const { b, asked } = make({ name: "x", index: 2, state: 1 }, false);
    expect([b.state, asked]).toEqual([1, []]);
  });

  it.each([
    ["a refusing owner: nothing changes", { name: "x", index: 1 }, false, 0, [1]],
    ["an agreeing owner: on", { name: "x", index: 1 }, true, 1, [1]],
    ["no owner: on", { name: "x", index: 1 }, null, 1, []],
    ["an on button of a list: asks, then off", { name: "x", index: 1, state: 1 }, true, 0, [1]],
    ["an on unique button without cancel: ignored", { name: "x", index: 1, state: 1, unique: true }, true, 1, []],
    [
      "an on unique button with cancel: off",
      { name: "x", index: 1, state: 1, unique: true, cancel: true },
      true,
      0,
      [1],
    ],
  ] as const)("a click with %s", (_t, data, answer, state, asked) => {
    // The spread copies the row because setButtonState writes the new state into the record it was
    // given.
    const m = make({ ...data }, answer);
    m.b.onClickButton();
    expect([m.b.state, m.asked]).toEqual([state, asked]);
  });

  it("makes an on unique button without cancel unclickable", () => {
    // Clickable means state 0 or CancelAble, so unique with state 1 and no cancel gives false.
    expect(make({ name: "x", index: 0, state: 1, unique: true }, true).clickable()).toBe(false);
    expect(make({ name: "x", index: 0, state: 1 }, true).clickable()).toBe(true);
  });
});
