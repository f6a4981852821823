import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { Node } from "../../engine/Node";
import { Toggle, ToggleContainer } from "../../engine/widgets";
import { ActorTabs } from "./ActorTabs";

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({});
});
afterEach(() => w.restore());

function bar(count: number): { tabs: ActorTabs; toggles: Toggle[] } {
  const root = new Node("tabs");
  const holder = new Node("toggleContainer");
  root.addChild(holder);
  const container = holder.addComponent(ToggleContainer);
  const toggles = Array.from({ length: count }, (_, i) => {
    const n = new Node(`tab${i}`);
    holder.addChild(n);
    const t = n.addComponent(Toggle);
    t.setIsCheckedWithoutNotify(i === 0);
    return t;
  });
  const bg = new Node("bg");
  root.addChild(bg);
  const tabs = root.addComponent(ActorTabs);
  tabs.toggleContainer = container;
  tabs.tabBg = bg;
  w.canvas.addChild(root);
  return { tabs, toggles };
}

describe("the actor tab bar", () => {
  it("asks its handler on a player's switch; a refusal keeps the old tab", () => {
    const { tabs, toggles } = bar(3);
    const asked: number[] = [];
    tabs.onClickedEvent((i) => {
      asked.push(i);
      return i !== 2;
    }, true);
    expect(tabs.tabBg!.active).toBe(false);
    toggles[1]!.check();
    expect(tabs.getTabIndex()).toBe(1);
    toggles[2]!.check();
    expect([tabs.getTabIndex(), toggles[1]!.isChecked, asked]).toEqual([1, true, [1, 2]]);
  });

  it("checks a tab from code without asking; an index out of range is only logged", () => {
    const { tabs, toggles } = bar(2);
    const asked: number[] = [];
    tabs.onClickedEvent((i) => asked.push(i));
    tabs.setTabActive(1, true);
    tabs.setTabActive(5, true);
    expect([tabs.getTabIndex(), toggles[1]!.isChecked, asked]).toEqual([1, true, []]);
    tabs.setTabInteratable(0, false);
    expect(toggles[0]!.interactable).toBe(false);
  });
});
