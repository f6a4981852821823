/*
 * Opens the money tree screen in a simulated game world and checks its nodes, badge, banner and
 * ranking tabs as a player would meet them. Each test builds its own world from activity
 * instances, opens the screen with an activity type and reads the resulting view. The world is
 * kept outside the tests so that the hook can restore it even when an expectation fails.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { activityRealm } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { pinCalendar } from "../../../../test/util/zone";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as BROADCAST } from "../../../data/interfaces/messages/main.activityHandler.broadcast";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { tap } from "../../../engine/event/touchInput";
import { RichText } from "../../../engine/widgets";
import { Animation } from "../../../engine/widgets/Animation";
import { Toggle } from "../../../engine/widgets/Toggle";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import { SCORE_CLIP, THROW_CLIP } from "./clips";
import type { MoneyTreeView } from "./MoneyTreeView";

pinCalendar();
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
// Clearing w keeps a later test that fails before building its world from restoring the old one a
// second time.
afterEach(() => {
  w?.restore();
  w = null;
});

describe("the money tree screen's layout", () => {
  it("plays its throw and score clips, badges the opened type and shows the feed's lines", async () => {
    w = await gameWorld({
      ...activityRealm({
        instances: [
          { id: 61, hdid: 61, type: T.YAO_QIAN_SHU },
          { id: 62, hdid: 62, type: T.YAO_QIAN_SHU_JIE_SHU },
        ],
        tables: { strings: { 558: { text: "%s摇出了%s" } }, material: { 10018: { name: "绣球" } } },
      }),
      routes: { [BROADCAST]: { code: 1000, messages: ["小明#1,10018,2"] } },
    });
    await w.open(UIID.UIMoneyTree, { acType: T.YAO_QIAN_SHU });
    const v = w.view<MoneyTreeView>(UIID.UIMoneyTree)!;
    // The clips are looked up by the same constants playThrow passes to runAnimation, so a clip
    // renamed in the prefab shows up here.
    const clip = (n: typeof v.dropAni, name: string) =>
      !!n?.getComponent(Animation)?.clips.some((c) => c.name === name);
    expect([clip(v.dropAni, THROW_CLIP), clip(v.scoreNode, SCORE_CLIP)]).toEqual([true, true]);
    expect([v.red?.systemModule, v.red?.param]).toEqual([RED_MODULE.YAOQIANSHU, String(T.YAO_QIAN_SHU)]);
    // The banner fills its lines over time, so the world's clock has to move on before they are
    // read.
    await w.advance(6000);
    const lines = v.tip?.root?.getComponentsInChildren(RichText).map((r) => r.plainText);
    expect(lines?.[0]).toMatch(/^小明摇出了/);
  });

  it("the ranking panel's tabs are toggles whose mark follows the page shown", async () => {
    w = await gameWorld({
      ...activityRealm({ instances: [{ id: 62, hdid: 62, type: T.YAO_QIAN_SHU_JIE_SHU }] }),
    });
    await w.open(UIID.UIMoneyTree, { acType: T.YAO_QIAN_SHU });
    const v = w.view<MoneyTreeView>(UIID.UIMoneyTree)!;
    v.onShowLeft();
    const bar = v.leftview!.node.getChildByName("tabBar")!;
    const tabs = bar.children.map((n) => n.getComponent(Toggle)!);
    // Toggle marks and page nodes are read together, and afresh on each call, so a mark that moves
    // without its page fails the comparison.
    const shown = () => [tabs.map((t) => t.isChecked), v.leftview!.nodes.map((n) => n.active)];
    expect(shown()).toEqual([
      [true, false],
      [true, false],
    ]);
    await w.advance(500);
    // A tap on the node, rather than a call to onRankTab, also covers the link from the toggle to
    // the page.
    tap(bar.children[1]!);
    expect(shown()).toEqual([
      [false, true],
      [false, true],
    ]);
  });
});
