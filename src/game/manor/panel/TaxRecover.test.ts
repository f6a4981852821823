/*
 * Opens the refill popup in a test world and checks what it shows for a given player tree. `open`
 * builds the world, opens the screen and then calls the controller's `init`, because the screen
 * itself takes no argument naming the material. The cases read the labels, change the player tree
 * or advance the world's time. The world sits in a shared variable so that it is restored after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { Label } from "../../../engine/widgets";
import type { PlayerTree } from "../../data/PlayerData";
import type { TaxRecoverView } from "./TaxRecoverView";

let w: GameWorld | null = null;
afterEach(() => {
  // Optional, since a test can fail before its world exists.
  w?.restore();
  w = null;
});

const TABLES = {
  strings: {
    1222: { text: "封地体力" },
    1220: { text: "每日恢复" },
    1221: { text: "可用道具" },
    603: { text: "政令一" },
    604: { text: "政令二" },
    648: { text: "VIP提升上限" },
    767: { text: "活动体力" },
  },
};

async function open(tree: PlayerTree, classId: number, hdId: number | null = null): Promise<TaxRecoverView> {
  w = await gameWorld({ tables: TABLES, player: { main: { id: "7s1" }, ...tree } });
  await w.open(UIID.UIManorTaxRecover);
  const view = w.view<TaxRecoverView>(UIID.UIManorTaxRecover)!;
  view.controller.init(classId, hdId);
  return view;
}

/**
 * In order: whether the countdown node is visible, the time to the next point, the time to full.
 */
const shown = (v: TaxRecoverView) => [v.timeNode?.active, v.nextLabel?.string, v.fullLabel?.string];

describe("the refill popup", { timeout: 60_000 }, () => {
  it("the fief stamina: its amount on the icon, the recovery hint, no countdown and no more refreshing", async () => {
    const view = await open({ manor: { tiLiCu: 7, tiLiMax: 100 } }, 10115);
    expect([view.shown, view.hintLabel?.active, view.tipLabels.map((l) => l.string)]).toEqual([
      7,
      true,
      ["每日恢复", "可用道具"],
    ]);
    // A refresh still running would read 9 within these three seconds. A material without a timer
    // stops refreshing in its first pass, so the icon stays at 7.
    w!.player.Player!.manor!.tiLiCu = 9;
    await w!.advance(3000);
    expect(view.shown).toBe(7);
  });

  // The time to full is the rest of the current period plus one whole period for each further
  // missing point. At 3 of 10 that is 200 + 6 × 600 = 3800 s, or 01:03:20; at 0 of 5 it is 60 + 4
  // × 60 = 300 s. In the event case the activity id 88 picks both the amounts and the timer key,
  // so the class id plays no part in them.
  it.each<[string, PlayerTree, number, number | null, (string | boolean | undefined)[]]>([
    [
      "the token at 3 of 10, 200 s of a 600 s period left: 200 s and 3800 s",
      { manor: { taxCu: 3, taxMax: 10 }, activeTimers: { 42: { id: 42, remain: 200_000, maxTime: 600_000 } } },
      90014,
      null,
      [true, "00:03:20", "01:03:20"],
    ],
    [
      "the token full: both read 0",
      { manor: { taxCu: 10, taxMax: 10 }, activeTimers: { 42: { id: 42, remain: 200_000, maxTime: 600_000 } } },
      90014,
      null,
      [true, "00:00:00", "00:00:00"],
    ],
    [
      "an event stamina at 0 of 5 counts 5 missing points",
      {
        chapterActivityDatas: { 88: { tili: 0, tiliMax: 5 } },
        activeTimers: { "44@88": { id: "44@88", remain: 60_000, maxTime: 60_000 } },
      },
      77777,
      88,
      [true, "00:01:00", "00:05:00"],
    ],
  ])("%s", async (_c, tree, classId, hdId, want) => {
    const view = await open(tree, classId, hdId);
    expect(shown(view)).toEqual(want);
  });

  // The two tips have separate sources: the rich one needs a next VIP level to fill in, the VIP
  // one is a plain string row.
  it("the token's rich tip is empty at the highest level for its cap; its VIP tip shows", async () => {
    const view = await open({ manor: { taxCu: 1, taxMax: 10 } }, 90014);
    expect([view.tipRich?.string, view.vipLabel?.string]).toEqual(["", "VIP提升上限"]);
  });
});

describe("closing the refill popup", { timeout: 60_000 }, () => {
  it("says how it closes, and a tap outside it closes it; a tap on it does not", async () => {
    const { tap, tapAt } = await import("../../../engine/event/touchInput");
    const view = await open({ manor: { tiLiCu: 7, tiLiMax: 100 } }, 10115);
    await w!.advance(500);
    expect(view.node.getChildByName("closeHint")?.getComponent(Label)?.string).toBe("点击空白区域关闭");
    // The tap inside comes first and must leave the popup open; otherwise the later check could
    // pass for the wrong reason.
    tap(view.node);
    await w!.advance(100);
    expect(w!.screens()).toContain("UIManorTaxRecover");
    // The box is in world coordinates, so a point 40 units off its corner lies outside wherever
    // the popup is placed.
    const box = view.node.getWorldMatrix().applyRect(view.node.getContentRect());
    tapAt({ x: box.x - 40, y: box.y - 40 });
    await w!.advance(500);
    expect(w!.screens()).not.toContain("UIManorTaxRecover");
  });
});
