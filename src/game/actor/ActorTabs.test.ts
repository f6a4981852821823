/*
 * Exercises the tab bar on real toggles placed in a test world, from taps and direct calls to the
 * resulting index, checked states and default looks. A helper builds a bar of a given size and
 * another condenses it into one comparable object, so a single expectation covers all three parts
 * at once. The world is built anew for each test and restored afterwards, which also keeps the
 * logs that one test reads apart from another's.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { Color } from "../../engine/math";
import { Node } from "../../engine/Node";
import { Toggle } from "../../engine/widgets";
import { ActorTabs } from "./ActorTabs";

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({});
});
afterEach(() => w.restore());

/**
 * Builds a bar whose first toggle starts checked, matching the bar's initial index 0. The toggles
 * are assigned before the root joins the canvas, because the bar's onLoad subscribes only to the
 * toggles it holds at that moment.
 */
function bar(count: number): { tabs: ActorTabs; toggles: Toggle[]; backs: Node[] } {
  const root = new Node("tabs");
  const toggles = Array.from({ length: count }, (_, i) => {
    const n = new Node(`tabs${i}`);
    root.addChild(n);
    const t = n.addComponent(Toggle);
    t.setIsCheckedWithoutNotify(i === 0);
    return t;
  });
  const backs = Array.from({ length: count }, (_, i) => {
    const n = new Node(`backs${i}`);
    root.addChild(n);
    return n;
  });
  const tabs = root.addComponent(ActorTabs);
  tabs.tabs = toggles;
  tabs.backs = backs;
  w.canvas.addChild(root);
  return { tabs, toggles, backs };
}

const state = (b: ReturnType<typeof bar>) => ({
  index: b.tabs.getTabIndex(),
  on: b.toggles.map((t) => t.isChecked),
  backs: b.backs.map((n) => n.active),
});

describe("the tab bar", () => {
  // The tap is on tab 2 of three. Accepted, the index becomes 2 and only back 2 is hidden;
  // refused, tab 0 is checked again and only back 0 is hidden.
  it.each([
    ["accepted", true, { index: 2, on: [false, false, true], backs: [true, true, false] }],
    ["refused", false, { index: 0, on: [true, false, false], backs: [false, true, true] }],
  ])("a player's switch the owner has %s", (_case, answer, want) => {
    const b = bar(3);
    const asked: [number, boolean][] = [];
    b.tabs.onClickedEvent((i, on) => {
      asked.push([i, on]);
      return answer;
    }, true);
    // A tap raises the toggle event. The bar then sets the states without notifying, so the owner
    // is asked exactly once.
    b.toggles[2]!.check();
    expect([state(b), asked]).toEqual([want, [[2, true]]]);
  });

  it("logs an index out of range and changes nothing", () => {
    const b = bar(3);
    // Moves off the initial state first, so that a wrong reset to tab 0 would show up.
    b.tabs.setTabActive(1, true);
    const before = state(b);
    b.tabs.setTabActive(3, true);
    b.tabs.setTabActive(-1, true);
    expect(state(b)).toEqual(before);
    expect(w.logs.filter((l) => l.text.includes("index 下标越界")).map((l) => l.text)).toEqual([
      expect.stringContaining("3"),
      expect.stringContaining("-1"),
    ]);
  });

  it("without a veto every change passes and the default looks stop following", () => {
    const b = bar(3);
    // The refused change to 1 still hides back 0. Clearing the veto also sets the following back
    // to false, so the later moves to 1 and 2 leave the backs at [false, true, true].
    b.tabs.onClickedEvent(() => false, true);
    b.tabs.setTabActive(1, true);
    expect(b.tabs.getTabIndex()).toBe(0);
    b.tabs.onClickedEvent();
    b.toggles[1]!.check();
    b.tabs.setTabActive(2, true);
    expect(state(b)).toEqual({ index: 2, on: [false, false, true], backs: [false, true, true] });
  });

  it("a disabled tab takes no taps and its default look is gray; enabling turns it white", () => {
    const b = bar(2);
    b.tabs.setTabInteratable(1, false);
    expect([b.toggles[1]!.interactable, b.backs[1]!.color.equals(Color.GRAY)]).toEqual([false, true]);
    b.tabs.setTabInteratable(1, true);
    expect([b.toggles[1]!.interactable, b.backs[1]!.color.equals(Color.WHITE)]).toEqual([true, true]);
    // checkTabActive tells whether the tab's node is shown, not whether it is selected: tab 1
    // answers true while tab 0 is the selected one.
    expect([b.tabs.getTabsNum(), b.tabs.checkTabActive(1)]).toEqual([2, true]);
    b.tabs.setTabNodeActive(1, false);
    expect(b.tabs.checkTabActive(1)).toBe(false);
  });
});
