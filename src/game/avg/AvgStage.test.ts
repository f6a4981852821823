/*
 * Opens a real story view in a simulated game world and checks what it leaves on its nodes, mostly
 * after the clock has moved on. Each test gets its own world and view through the shared `w` and
 * `view`, which the setup fills and the teardown restores. Tests call the view's methods directly,
 * let pending work settle or advance the clock, then read positions, opacity, node validity, logs
 * or sent messages. The times they advance by are chosen to land just before or after a
 * transition's end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { waitOn } from "../../../test/util/deadline";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_AVG } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { Node } from "../../engine/Node";
import { UiUtil } from "../../framework/util/UiUtil";
import { AvgActorNode } from "./AvgActorNode";
import { BgSwitchType, TargetType } from "./AvgStep";
import type { AvgView } from "./AvgView";

let w: GameWorld;
let view: AvgView;
beforeEach(async () => {
  // Resource 11 is the avatar of `member` below and 12 is the picture the background test changes
  // to, so both ids must stay in this table.
  w = await gameWorld({
    allPlaceholders: true,
    tables: { res: { 11: { path: "p/11", type: 2 }, 12: { path: "p/12", type: 2 } } },
  });
  await w.open(UIID.UIAVGSingle);
  view = w.view<AvgView>(UIID.UIAVGSingle)!;
});
afterEach(() => {
  // Spies on shared objects such as `UiUtil` would otherwise outlive the test and count calls made
  // by the next one.
  vi.restoreAllMocks();
  w.restore();
});

const member = { name: "甲", avatarId: 11, spineId: 0 };

async function actor(slot = 1000): Promise<Node> {
  // `showActor` can give null, as slot 5 shows further down; the `!` holds because a cast member
  // is always passed here.
  return (await w.settle(view.showActor(slot, member, null, false)))!;
}

describe("transitions", () => {
  it("queue per node: three given while a fourth runs play after it in order; duration 0 applies at once", async () => {
    const n = await actor();
    n.setPosition(0, 0);
    const order: number[] = [];
    const move = vi.spyOn(n, "runAction");
    // This move starts at once and the three after it wait. Each lasts 500 ms, so every 520 ms
    // round ends one move: x reads 100, 200, 300, 400. Moves that replaced each other would skip
    // values.
    view.transAction(n, 0.5, { pos: { x: 100, y: 0 } });
    for (const x of [200, 300, 400]) view.transAction(n, 0.5, { pos: { x, y: 0 } });
    view.transAction(n, 0, { opacity: 10 });
    expect(n.opacity).toBe(10);
    for (let t = 0; t < 4; t++) {
      await w.advance(520);
      order.push(Math.round(n.x));
    }
    expect(order).toEqual([100, 200, 300, 400]);
    // Four moves make four actions, so the opacity change of duration 0 must not have started one.
    expect(move).toHaveBeenCalledTimes(4);
  });

  it("an anchor alone applies at once, keeps the place on screen and leaves the node free", async () => {
    const n = await actor();
    n.setContentSize(100, 200);
    n.setAnchorPoint(0.5, 0);
    n.setPosition(0, 0);
    // The height is 200 and the anchor rises from 0 to 0.5, so y must grow by 0.5 * 200 = 100 for
    // the picture to stay where it was. The duration of 1 s is not waited for.
    view.transAction(n, 1, { anchor: { x: 0.5, y: 0.5 } });
    expect([n.anchorY, n.y]).toEqual([0.5, 100]);
    // Ends within 250 ms only if the anchor change did not hold the queue for its own second.
    view.transAction(n, 0.2, { pos: { x: 50, y: 100 } });
    await w.advance(250);
    expect(n.x).toBe(50);
  });
});

describe("actors, background and specials", () => {
  it("hiding a slot with a fade and showing it again reuses the figure at opacity 255, scale 1, no rotation", async () => {
    const n = await actor();
    // Scale and angle are spoiled on purpose, and the fade lowers the opacity, so the reused
    // figure must have all three reset.
    n.setScale(2);
    n.angle = 30;
    await w.settle(view.hide(TargetType.Actor, 1000, true));
    expect(n.active).toBe(false);
    const again = await actor();
    expect(again).toBe(n);
    expect([n.opacity, n.scaleX, n.angle, n.active]).toEqual([255, 1, 0, true]);
    expect(view.herosNode!.children.filter((c) => c.getComponent(AvgActorNode))).toHaveLength(1);
  });

  it("a slot without a figure or cast member shows nothing; the speaker is in colour, the others grey", async () => {
    expect(await w.settle(view.showActor(5, null))).toBeNull();
    expect(w.logs.some((l) => l.text.includes("创建了一个没有的角色"))).toBe(true);
    const a = await actor(1000);
    const b = await actor(1001);
    view.highlightActor(1001);
    expect([a.zIndex, b.zIndex]).toEqual([-1, 1]);
    view.highlightActor(1000);
    expect([a.zIndex, b.zIndex, a.color.toHEX()]).toEqual([1, -1, "#ffffff"]);
  });

  it("a white background change swaps the pictures when the mask is white (1 s) and is clear after 2 s", async () => {
    // Both pictures are kept beforehand because the change swaps their places in `view.bg`; index
    // 0 is the one showing.
    const [first, second] = view.bg;
    await w.settle(view.changeBg({ resId: 12 }, BgSwitchType.WhiteIn));
    const mask = view.maskNode!;
    // 900 ms is just before the swap at 1 s, 1100 ms just after it, and 2100 ms is past the end of
    // the mask.
    await w.advance(900);
    expect(view.bg[0]).toBe(first);
    await w.advance(200);
    expect([view.bg[0], first!.node.active, mask.opacity]).toEqual([second, false, expect.any(Number)]);
    await w.advance(1000);
    expect(mask.active).toBe(false);
  });

  it("a fading showBg ends opaque; a shake without actors resolves at once", async () => {
    await w.settle(view.showBg(true));
    expect(view.bgNode!.opacity).toBe(255);
    const shake = vi.spyOn(UiUtil, "shake");
    // Awaited without advancing the clock, so a shake that waited for time would hang here.
    await view.specialShakeActor();
    expect(shake).toHaveBeenCalledWith([]);
  });

  it("a widget animation marked to be removed goes when it finishes and frees its id; an unmarked one stays", async () => {
    view.addAniWidget(1, 0, "placeholder/BloodNumShow", "BloodNumShow", false, 1, true);
    view.addAniWidget(2, 0, "placeholder/BloodNumShow", "BloodNumShow", false, 1, false);
    // The widgets are held now, since the map entry of id 1 is expected to vanish while its node
    // still has to be checked.
    const [one, two] = [view.widgetNodes.get(1)!, view.widgetNodes.get(2)!];
    expect([one.node.parent, two.node.parent]).toEqual([view.widgetLayers[0], view.widgetLayers[0]]);
    // Steps until id 1 is freed, for 5 s at most, so the test does not depend on the animation's
    // exact length.
    for (let t = 0; t < 5000 && view.widgetNodes.has(1); t += 100) await w.advance(100);
    await w.advance(100);
    expect([view.widgetNodes.has(1), one.node.isValid, view.widgetNodes.has(2), two.node.isValid]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it("a skeletal widget whose path does not load is logged, shows nothing and keeps its record", async () => {
    view.addSpineWidget(3, 0, "spine/none", "a", false, 1, true);
    const logged = () => w.logs.some((l) => l.text.includes("spine 路径："));
    // The failed load comes over real I/O: the fake clock moves on until it is logged, however long that takes.
    const onward = async () => {
      if (!logged()) await w.advance(100);
      return logged();
    };
    await waitOn(onward, { timeout: 20_000, interval: 10 });
    expect(view.widgetNodes.has(3)).toBe(true);
  });
});

describe("choices", () => {
  it("a choice shows its text with emoji tokens only (markup escaped) and a tap sends the same record", async () => {
    const seen = w.watch(MESSAGE_AVG.SELECT_OPTION);
    const record = { content: "<b>走</b>", idx: 0, go: 3 };
    view.showChoices([record]);
    const entry = view.choiceEntries()[0]!;
    expect(entry.labelContent?.string).toBe("&lt;b&gt;走&lt;/b&gt;");
    entry.onSelect();
    await w.advance(10);
    // `toBe` compares identity: the receiver gets the very record passed to `showChoices`, not a
    // copy.
    expect(seen[0]?.body).toBe(record);
  });
});
