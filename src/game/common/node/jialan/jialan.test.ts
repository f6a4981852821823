/*
 * Checks that the hint bar and the tip keep their earlier text or position when an argument is
 * missing, and that the net layer drops one net at a time. Jialan and JiaLanTip are mounted
 * straight from their layouts. JialanNode and NetTapNode run in a game world, which supplies the
 * string table, the message watch and the clock for the net's pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountLayout, resetEngine, tapAt, worldCenter } from "../../../../../test/util/engine";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { MESSAGE_LAOJINYU } from "../../../../const/MessageConst";
import { STRINGS } from "../../../../const/StaticDataConst";
import { Prefab } from "../../../../engine/assets";
import { Component } from "../../../../engine/Component";
import { Node } from "../../../../engine/Node";
import { registerComponent } from "../../../../engine/registry";
import { Button } from "../../../../engine/widgets";
import { JiaLanTip } from "./JiaLanTip";
import { Jialan } from "./Jialan";
import { JialanNode } from "./JialanNode";
import { NetTapNode } from "./NetTapNode";

afterEach(() => resetEngine());

describe("Jialan", () => {
  // The preset position and texts differ from those the cases pass in, so a kept value can be told
  // from a written one.
  function bar() {
    const { view } = mountLayout(Jialan);
    view.button!.node.setPosition(10, 20);
    view.butLabel!.string = "前往";
    view.content!.string = "旧的";
    return view;
  }
  const at = (v: Jialan) => [v.button!.node.position.x, v.button!.node.position.y];

  // With (120, 0) the y of 0 makes setButtonShow skip the move, so x 120 is dropped as well and
  // (10, 20) stays. With (120, −40) both values are taken.
  it.each([
    ["(120, 0) keeps the button where the prefab put it", { x: 120, y: 0 }, [10, 20]],
    ["(120, −40) moves it there", { x: 120, y: -40 }, [120, -40]],
    ["no position keeps it", null, [10, 20]],
  ])("a callback with %s", (_case, pos, where) => {
    const view = bar();
    const cb = vi.fn();
    view.refresh("去看看", "出发", pos, cb);
    expect([view.content!.string, view.button!.node.active, view.butLabel!.string]).toEqual(["去看看", true, "出发"]);
    expect(at(view)).toEqual(where);
    view.onButtonClick();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("without a callback hides the button; an empty text keeps the old one; the click then does nothing", () => {
    const view = bar();
    // Without a callback setButtonShow returns right after hiding the button, so neither the
    // position (1, 1) nor the button text is written.
    view.refresh("", "出发", { x: 1, y: 1 });
    expect([view.content!.string, view.button!.node.active, view.butLabel!.string, ...at(view)]).toEqual([
      "旧的",
      false,
      "前往",
      10,
      20,
    ]);
    expect(() => view.onButtonClick()).not.toThrow();
  });

  it("JiaLanTip keeps its callback for the tap and sets a text only when given", () => {
    const { view } = mountLayout(JiaLanTip);
    view.tips!.string = "原文";
    // The tip starts hidden, so its being active afterwards proves that refresh shows it.
    view.node.active = false;
    const cb = vi.fn();
    view.refresh(cb);
    expect([view.tips!.string, view.node.active]).toEqual(["原文", true]);
    view.refresh(cb, "新文");
    view.onPaPa();
    expect([view.tips!.string, cb.mock.calls.length]).toEqual(["新文", 1]);
    view.refresh(null);
    expect(() => view.onPaPa()).not.toThrow();
  });
});

describe("JialanNode", () => {
  let w: GameWorld;
  beforeEach(async () => {
    w = await gameWorld({ tables: { [STRINGS.KEY]: { 114: { [STRINGS.TEXT]: "暂无可选择的成员" } } } });
  });
  afterEach(() => w.restore());

  // The path "button/label" reaches the label nested under the button. The content starts as an
  // empty string, which the case with string id 0 relies on.
  const barPrefab = () =>
    new Prefab({
      root: {
        name: "Jialan",
        components: [
          {
            type: "Jialan",
            props: {
              content: { $comp: { node: "content", type: "Label" } },
              button: { $comp: { node: "button", type: "Button" } },
              butLabel: { $comp: { node: "button/label", type: "Label" } },
            },
          },
        ],
        children: [
          { name: "content", components: [{ type: "Label", props: { string: "" } }] },
          {
            name: "button",
            components: [{ type: "Button" }],
            children: [{ name: "label", components: [{ type: "Label", props: { string: "按钮" } }] }],
          },
        ],
      },
    });

  function holder(stringId: number): { node: JialanNode; bar: () => Jialan } {
    const n = new Node("jialan");
    const node = n.addComponent(JialanNode);
    node.forceLoad = false;
    node.prefabName = barPrefab();
    // The id and the default button text must be set before the node joins the canvas: loading
    // reads them there, and an id above 0 fills the bar at once.
    node.stringId = stringId;
    node.btnText = "默认";
    w.canvas.addChild(n);
    // The bar is looked up when asked for, not here: getComp is also how setContent reaches it,
    // and the case with id 0 must first find nothing mounted.
    return { node, bar: () => node.getComp(Jialan)! };
  }

  it("shows its string-table text on load, and falls back to it and to the default button text", () => {
    const { node, bar } = holder(114);
    expect(bar().content!.string).toBe("暂无可选择的成员");
    node.setContent("另一句");
    expect([bar().content!.string, bar().button!.node.active]).toEqual(["另一句", false]);
    // Text and button text are both missing, so they fall back to string 114 and to btnText. The
    // callback alone is what brings the button back.
    node.setContent(undefined, undefined, () => undefined);
    expect([bar().content!.string, bar().butLabel!.string, bar().button!.node.active]).toEqual([
      "暂无可选择的成员",
      "默认",
      true,
    ]);
  });

  it("with string id 0 and no text: nothing mounted on load, then an empty bar without a button", () => {
    const { node, bar } = holder(0);
    expect(node.isInit).toBe(false);
    // Id 0 gives an empty text, which Jialan.refresh does not write; the "" seen here is the
    // prefab's own content.
    node.setContent();
    expect([bar().content!.string, bar().button!.node.active]).toEqual(["", false]);
    node.setContent("一句", "去", undefined);
    expect([bar().content!.string, bar().button!.node.active]).toEqual(["一句", false]);
  });
});

class NetLog extends Component {
  /**
   * Static, because the handler in clickEvents finds the component by its registered name and the
   * cases read the times without holding the instance.
   */
  static seen: number[] = [];
  onNet() {
    NetLog.seen.push(Date.now());
  }
}
registerComponent("NetTapNodeTestLog", NetLog);

describe("NetTapNode", () => {
  let w: GameWorld;
  beforeEach(async () => {
    w = await gameWorld({});
    // The list belongs to the class and so outlives a case; it is emptied to keep old times out of
    // the next one.
    NetLog.seen = [];
  });
  afterEach(() => w.restore());

  it("two taps 200 ms apart: one net and one message, two editor emissions, and the node below gets both", async () => {
    const below = new Node("below");
    below.setContentSize(400, 400);
    below.addComponent(Button);
    const clicks: number[] = [];
    below.on("click", () => clicks.push(Date.now()));
    // The button lies one z step below the net node, so it gets its clicks only if the net layer
    // lets touches through.
    w.canvas.addChild(below, 5000);

    const node = new Node("net");
    node.setContentSize(400, 400);
    const marker = new Node("touch");
    const ani = new Node("ani");
    node.addChild(marker);
    node.addChild(ani);
    const net = node.addComponent(NetTapNode);
    node.addComponent(NetLog);
    // The marker is assigned before the node joins the canvas because onLoad hides it; assigned
    // later, it would stay visible.
    net.touch = marker;
    net.ani = ani;
    net.clickEvents = [{ target: node, component: "NetTapNodeTestLog", handler: "onNet" }];
    w.canvas.addChild(node, 5001);
    expect(marker.active).toBe(false);

    const sent = w.watch(MESSAGE_LAOJINYU.LAO_CLICK);
    const c = worldCenter(node);
    const start = Date.now();
    // The touch is 30 right of and 20 below the node's centre, so the marker stands at (30, −20)
    // in the node while the message carries the world point.
    tapAt({ x: c.x + 30, y: c.y - 20 });
    await w.advance(0);
    expect([marker.active, marker.position.x, marker.position.y]).toEqual([true, 30, -20]);
    expect(sent.map((m) => m.body)).toMatchObject([{ x: c.x + 30, y: c.y - 20 }]);

    await w.advance(200);
    tapAt({ x: c.x - 50, y: c.y });
    await w.advance(0);
    // The second touch is no net: its events go out at once, the first one's after its pause.
    expect([sent.length, marker.position.x, NetLog.seen.map((t) => t - start)]).toEqual([1, 30, [200]]);

    // This brings the time to 600 ms, past the first net's 500 ms pause, so the marker is hidden
    // and the delayed emission is logged at 500.
    await w.advance(400);
    expect(marker.active).toBe(false);
    expect(NetLog.seen.map((t) => t - start)).toEqual([200, 500]);
    expect(clicks).toHaveLength(2);
    expect(sent).toHaveLength(1);
  });
});
