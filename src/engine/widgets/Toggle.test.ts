/*
 * Exercises toggles inside an exclusive container and one on its own, checking both the resulting
 * state and the events sent. A logging component on a separate host node receives the handlers of
 * container and toggles in one list, so their relative order can be asserted. Taps and direct
 * calls are both tried because they enter through different methods.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetEngine, startTestScene, tap } from "../../../test/util/engine";
import { Component } from "../Component";
import { Node } from "../Node";
import { registerComponent } from "../registry";
import { Toggle } from "./Toggle";
import { ToggleContainer } from "./ToggleContainer";

class Log extends Component {
  lines: string[] = [];
  onContainer(t: Toggle, data: unknown) {
    this.lines.push(`container:${t.node.name}:${String(data)}`);
  }
  onToggle(t: Toggle) {
    this.lines.push(`toggle:${t.node.name}:${t.isChecked}`);
  }
}
// The handlers below name their component by this string, so it is registered before a group is
// built.
registerComponent("ToggleTestLog", Log);

function group(allowSwitchOff = false) {
  const { canvas } = startTestScene({ loop: false });
  const host = new Node("host");
  canvas.addChild(host);
  const log = host.addComponent(Log);
  const box = new Node("box");
  canvas.addChild(box);
  const container = box.addComponent(ToggleContainer);
  container.allowSwitchOff = allowSwitchOff;
  container.checkEvents = [{ target: host, component: "ToggleTestLog", handler: "onContainer", customEventData: "d" }];
  const toggles = ["a", "b", "c"].map((name, i) => {
    const n = new Node(name);
    n.setContentSize(50, 50);
    // Centres at -100, 0 and 100 with a width of 50 leave gaps, so a tap hits one toggle only.
    n.setPosition(i * 100 - 100, 0);
    const mark = new Node("mark");
    n.addChild(mark);
    const t = n.addComponent(Toggle);
    t.checkMark = mark;
    t.checkEvents = [{ target: host, component: "ToggleTestLog", handler: "onToggle" }];
    // The toggle is attached before its node joins the box, because the container rechecks its
    // children on that addition. Each toggle starts checked, so "a" keeps its check while "b" and
    // "c" are silently unchecked on arrival, giving "100".
    box.addChild(n);
    return t;
  });
  const checked = () => toggles.map((t) => (t.isChecked ? 1 : 0)).join("");
  return { toggles, container, log, checked };
}

describe("Toggle and ToggleContainer", () => {
  afterEach(() => resetEngine());

  it("keeps exactly one checked, from taps and from code, with events for both", () => {
    const { toggles, log, checked } = group();
    const [a, b, c] = toggles as [Toggle, Toggle, Toggle];
    expect(checked()).toBe("100");

    tap(b.node);
    expect(checked()).toBe("010");
    // The container's handlers run before the toggle's own. Toggle "a" logs nothing, since the
    // container unchecks it without events.
    expect(log.lines).toEqual(["container:b:d", "toggle:b:true"]);
    expect(a.checkMark instanceof Node && a.checkMark.active).toBe(false);

    log.lines = [];
    c.isChecked = true;
    expect(checked()).toBe("001");
    expect(log.lines).toEqual(["container:c:d", "toggle:c:true"]);

    log.lines = [];
    a.check();
    expect(checked()).toBe("100");
    expect(log.lines).toEqual(["container:a:d", "toggle:a:true"]);
  });

  it("without switch-off, the checked toggle stays on (tap or code) and sends nothing", () => {
    const { toggles, log, checked } = group(false);
    const a = toggles[0]!;
    tap(a.node);
    // The tap returns early in `toggle()`, while this call reaches `_set`, which finds no other
    // toggle checked and restores the check before sending anything.
    a.uncheck();
    expect(checked()).toBe("100");
    expect(log.lines).toEqual([]);
  });

  it("with switch-off, a tap turns the checked toggle off", () => {
    const { toggles, log, checked } = group(true);
    tap(toggles[0]!.node);
    expect(checked()).toBe("000");
    // The container's handlers run only for a toggle becoming checked, so turning off logs just
    // the toggle's line.
    expect(log.lines).toEqual(["toggle:a:false"]);
  });

  it("setIsCheckedWithoutNotify changes the state silently; a lone toggle flips freely", () => {
    const { toggles, log, checked } = group();
    toggles[2]!.setIsCheckedWithoutNotify(true);
    expect(checked()).toBe("001");
    expect(log.lines).toEqual([]);

    const lone = new Node("lone");
    lone.setContentSize(40, 40);
    lone.setPosition(0, 300);
    // Two parents up is the canvas, which has no container, so neither tap is held back.
    toggles[0]!.node.parent!.parent!.addChild(lone);
    const t = lone.addComponent(Toggle);
    const seen: boolean[] = [];
    lone.on("toggle", (x: Toggle) => seen.push(x.isChecked));
    tap(lone);
    tap(lone);
    expect(seen).toEqual([false, true]);
    expect(t.isChecked).toBe(true);
  });
});
