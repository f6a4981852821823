/*
 * Covers four small controls: the tab bar, the toggle group built from configurations, the on/off
 * switch and the page number. Their handlers are wired by component and method name, as in a
 * layout, to a recorder that keeps the arguments of each call. Tests act through a tap or a direct
 * call and then compare the control's state with the recorded calls. For tabs they also count how
 * often a click is acknowledged to the guide. Gates are callbacks that may refuse a change before
 * it is reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { SpriteFrame } from "../../../engine/assets";
import { Component } from "../../../engine/Component";
import { tap } from "../../../engine/event/touchInput";
import { size } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, Layout, Sprite, Toggle, ToggleContainer } from "../../../engine/widgets";
import { GameFacade } from "../../aa/GameFacade";
import { CommonToggleGroup, ToggleGroupConfig } from "./CommonToggleGroup";
import { CSwitch } from "./CSwitch";
import { Pagination } from "./Pagination";
import { TabsExtension } from "./TabsExtension";

/** Records what editor-wired handlers call it with. */
class Calls extends Component {
  calls: unknown[][] = [];
  /**
   * Keeps the whole argument list, so a test can check the order of the values and the custom data
   * at the end.
   */
  record(...args: unknown[]): void {
    this.calls.push(args);
  }
}
// Handlers find their target component by this name, so it has to match the one in the wiring
// below.
registerComponent("TabsTestCalls", Calls);

let w: GameWorld;
let guideClicks: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  w = await gameWorld({});
  // The spy counts the calls and leaves the guide's own method running.
  guideClicks = vi.spyOn(GameFacade.GuideMgr, "submitClick");
});
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

function recorder(): Calls {
  const node = new Node("calls");
  w.canvas.addChild(node);
  return node.addComponent(Calls);
}

/** A bar of `count` tabs 100 wide side by side; tab i carries the data "kind<i>"; `checked` is checked at load. */
function tabBar(count: number, checked: number | null = 0, allowSwitchOff = false) {
  const calls = recorder();
  const node = new Node("tabs");
  const container = node.addComponent(ToggleContainer);
  // Needed for a bar that starts with no tab checked, or lets the last one be unchecked.
  container.allowSwitchOff = allowSwitchOff;
  const tabs = node.addComponent(TabsExtension);
  tabs.toggleContainer = container;
  tabs.checkedHandle = { target: calls.node, component: "TabsTestCalls", handler: "record", customEventData: "own" };
  for (let i = 0; i < count; i++) {
    const tabNode = new Node(`tab${i}`);
    tabNode.setContentSize(90, 60);
    // Tabs are 90 wide at a distance of 100, so neighbours do not overlap and a tap meets one tab.
    // Tab 0 is at -200 and tab 3 at 100.
    tabNode.setPosition(i * 100 - 200, 0);
    const toggle = tabNode.addComponent(Toggle);
    // Setting the initial state without notifying keeps the setup out of the recorded calls.
    toggle.setIsCheckedWithoutNotify(i === checked);
    // Each toggle reports to the bar, which decides whether the change stands and then calls
    // `checkedHandle`.
    toggle.checkEvents = [
      { target: node, component: "TabsExtension", handler: "beforeTabCheck", customEventData: `kind${i}` },
    ];
    node.addChild(tabNode);
  }
  // The bar joins the canvas only when complete, because its load looks for the checked tab.
  w.canvas.addChild(node);
  // One digit per tab: "00010" means that tab 3 of five is checked.
  const checkedNow = () => container.toggleItems.map((t) => (t.isChecked ? 1 : 0)).join("");
  return { tabs, calls, container, checkedNow, tab: (i: number) => container.toggleItems[i]!.node };
}

describe("TabsExtension", () => {
  it("starts at the tab checked at load, or -1 when none is", () => {
    expect(tabBar(3, 2).tabs.checkIdx).toBe(2);
    expect(tabBar(3, null, true).tabs.checkIdx).toBe(-1);
  });

  it("reports an accepted click as (new, previous, data) then its own text, and acknowledges the guide", () => {
    const { tabs, calls, checkedNow, tab } = tabBar(5);
    tap(tab(3));
    expect(calls.calls).toEqual([[3, 0, "kind3", "own"]]);
    expect([tabs.checkIdx, checkedNow(), guideClicks.mock.calls.length]).toEqual([3, "00010", 1]);

    // Called from code, the change reports only when the second argument is true. The silent move
    // to tab 2 still updates the index and the marks, and neither call raises the guide count,
    // which stays at 1 from the tap.
    tabs.setTabCheck(1, true);
    tabs.setTabCheck(2, false);
    expect(calls.calls.slice(1)).toEqual([[1, 3, "kind1", "own"]]);
    expect([tabs.checkIdx, checkedNow(), guideClicks.mock.calls.length]).toEqual([2, "00100", 1]);
  });

  it("a click on the tab already checked emits nothing, asks no gate and does not acknowledge the guide", () => {
    const { tabs, calls, tab } = tabBar(3);
    const gate = vi.fn(() => true);
    tabs.setPreCheck(gate);
    tap(tab(0));
    // Calls the handler directly with the current tab as well, so the check in the bar itself is
    // tested and not only the toggle's reaction to a tap.
    tabs.beforeTabCheck(tabs.toggleContainer!.toggleItems[0]!);
    expect([calls.calls, gate.mock.calls, guideClicks.mock.calls]).toEqual([[], [], []]);
  });

  it("a refusing gate keeps the previous tab checked and reports nothing; removing the gate lets the click through", () => {
    const { tabs, calls, checkedNow, tab } = tabBar(3);
    // The gate receives the index and the tab's data. Refusing tab 2 puts the mark back on tab 0,
    // so the bar reads "100" again.
    const gate = vi.fn((index: number) => index !== 2);
    tabs.setPreCheck(gate);
    tap(tab(2));
    expect(gate.mock.calls).toEqual([[2, "kind2"]]);
    expect([tabs.checkIdx, checkedNow(), calls.calls, guideClicks.mock.calls.length]).toEqual([0, "100", [], 0]);

    // Calling it without an argument removes the gate.
    tabs.setPreCheck();
    tap(tab(2));
    expect([tabs.checkIdx, checkedNow(), calls.calls]).toEqual([2, "001", [[2, 0, "kind2", "own"]]]);
  });

  it("a refusal with no tab checked before throws nothing and leaves none checked", () => {
    const { tabs, calls, checkedNow, tab } = tabBar(3, null, true);
    // The index is -1 here, so a refusal has no earlier tab to return to.
    tabs.setPreCheck(() => false);
    expect(() => tap(tab(1))).not.toThrow();
    expect([tabs.checkIdx, checkedNow(), calls.calls]).toEqual([-1, "000", []]);
  });

  it("setTabCheck past the last tab changes nothing; re-checking the current tab emits again", () => {
    const { tabs, calls, checkedNow } = tabBar(5, 1);
    // Five tabs have the indexes 0 to 4, so 5 is the first one past the end.
    tabs.setTabCheck(5, true);
    expect([tabs.checkIdx, checkedNow(), calls.calls]).toEqual([1, "01000", []]);
    // New and previous index are both 1 in the report: unlike a click, a call from code does not
    // skip the current tab.
    tabs.setTabCheck(1, true);
    expect(calls.calls).toEqual([[1, 1, "kind1", "own"]]);
  });

  it("setTabCheck passes the gate by", () => {
    const { tabs, checkedNow } = tabBar(3);
    // This gate would refuse everything, so reaching tab 2 shows that it was not asked.
    const gate = vi.fn(() => false);
    tabs.setPreCheck(gate);
    tabs.setTabCheck(2, true);
    expect([tabs.checkIdx, checkedNow(), gate.mock.calls.length]).toEqual([2, "001", 0]);
  });

  it("shows and hides a tab's node", () => {
    const { tabs, tab } = tabBar(3);
    tabs.setTabShow(1, false);
    // An index past the last tab is ignored.
    tabs.setTabShow(7, false);
    expect([tab(0).active, tab(1).active, tab(2).active]).toEqual([true, false, true]);
  });
});

describe("CommonToggleGroup", () => {
  function group() {
    const calls = recorder();
    const node = new Node("group");
    const g = node.addComponent(CommonToggleGroup);
    g.toggleSize = size(120, 50);
    // Each configuration has pictures and event data of its own, so a mix-up between toggles would
    // show.
    g.configs = [0, 1, 2].map((i) => {
      const c = new ToggleGroupConfig();
      c.uncheck = new SpriteFrame();
      c.check = new SpriteFrame();
      c.eventHandle = [{ target: calls.node, component: "TabsTestCalls", handler: "record", customEventData: `c${i}` }];
      return c;
    });
    w.canvas.addChild(node);
    return { g, calls };
  }

  it("a hide before the first show builds nothing; the first show builds one toggle per configuration, once", () => {
    const { g } = group();
    // Building waits for the first show. Hiding and showing again afterwards must not add a second
    // set of toggles.
    g.setActive(false);
    expect([g.inited, g.node.children.length]).toEqual([false, 0]);
    g.setActive(true);
    g.setActive(false);
    g.setActive(true);
    expect(g.node.children.map((c) => c.name)).toEqual(["Toggle0", "Toggle1", "Toggle2"]);
    expect([g.inited, g.node.active, g.toggleItems.length]).toEqual([true, true, 3]);
    expect(g.node.getComponent(Layout)).not.toBeNull();
  });

  it("builds each toggle from its configuration: size, pictures, check mark, press scale and check events", () => {
    const { g, calls } = group();
    g.init();
    const t = g.toggleItems[1]!;
    // The children come in a fixed order: the unchecked picture first, then the check mark, which
    // is drawn over it.
    const [uncheck, check] = t.node.children;
    expect([t.node.width, t.node.height, t.transition, t.zoomScale]).toEqual([120, 50, Button.Transition.SCALE, 0.95]);
    expect([uncheck?.name, check?.name]).toEqual(["uncheck", "check"]);
    expect(uncheck?.getComponent(Sprite)?.spriteFrame).toBe(g.configs[1]!.uncheck);
    expect(t.checkMark).toBe(check?.getComponent(Sprite));
    // Checking from code also runs the configured events, with the toggle first and its custom
    // data last.
    t.isChecked = true;
    expect(calls.calls).toEqual([[t, "c1"]]);
    expect(g.toggleItems.map((x) => x.isChecked)).toEqual([false, true, false]);
  });
});

describe("CSwitch", () => {
  function makeSwitch(stored = false) {
    const calls = recorder();
    const node = new Node("switch");
    const on = new Node("on");
    const off = new Node("off");
    node.addChild(on);
    node.addChild(off);
    const sw = node.addComponent(CSwitch);
    sw.on = on;
    sw.off = off;
    // The stored state is set directly, so nothing is reported and the pictures are not redrawn.
    sw._isOn = stored;
    sw.onSwitch = { target: calls.node, component: "TabsTestCalls", handler: "record", customEventData: "sw" };
    w.canvas.addChild(node);
    return { sw, calls, on, off };
  }

  it("a click flips and reports; isOn and switch without emit only show", () => {
    const { sw, calls, on, off } = makeSwitch(true);
    // Both pictures are still active as created, because loading does not redraw them; the first
    // click does.
    expect([sw.isOn, on.active, off.active]).toEqual([true, true, true]);
    sw.onClick();
    expect([sw.isOn, on.active, off.active, calls.calls]).toEqual([false, false, true, [[false, "sw"]]]);
    // Three changes, one report: the setter and the call with false stay silent, and only the last
    // `switch(true)` adds an entry.
    sw.isOn = true;
    sw.switch(false, false);
    sw.switch(true);
    expect(calls.calls).toEqual([
      [false, "sw"],
      [true, "sw"],
    ]);
  });

  it("a gate is asked with the state the click would give; a refusal leaves the switch as it was", () => {
    const { sw, calls, on, off } = makeSwitch();
    // The gate sees the next state, true, and refuses it. The switch stays off, with pictures and
    // reports untouched.
    const gate = vi.fn((next: boolean) => !next);
    sw.setPreSwitch(gate);
    sw.onClick();
    expect([gate.mock.calls, sw.isOn, on.active, off.active, calls.calls]).toEqual([[[true]], false, true, true, []]);
  });
});

describe("Pagination", () => {
  it("shows the page from 1, reports it from 0, and keeps its first callback", () => {
    const node = new Node("page");
    const p = node.addComponent(Pagination);
    const labelNode = new Node("number");
    node.addChild(labelNode);
    p.number = labelNode.addComponent(Label);
    const high = new Node("high");
    node.addChild(high);
    p.highNight = high;
    w.canvas.addChild(node);
    const first = vi.fn();
    const later = vi.fn();
    // The first refresh brings no callback, so the place stays free for the one in the second
    // refresh. The highlight flag may be a number or a boolean.
    p.refresh(4, 1);
    p.refresh(4, 0, first);
    expect([p.number.string, high.active]).toEqual(["5", false]);
    p.refresh(4, true, later);
    // Page index 4 is shown as "5" but reported as 4, and to `first` only, since a callback
    // already set is not replaced.
    p.onBtnClicked();
    expect([first.mock.calls, later.mock.calls, high.active]).toEqual([[[4]], [], true]);
  });
});
