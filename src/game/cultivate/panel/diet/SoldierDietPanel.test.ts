/*
 * Runs the diet screen in a small test world and checks the level, text and bar drawn for a food
 * fight, what the feed actions send or refuse, and the one-key plan. The open helper builds the
 * world and returns the screen, while watchUses and toasts record what a feed sends and what it
 * refuses. The world sits in a module variable so that afterEach can restore it, which keeps one
 * case's spies and player data out of the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { CommandConst } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { AppFacade } from "../../../../framework/AppFacade";
import { Controller } from "../../../../framework/core/Controller";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { GameFacade } from "../../../aa/GameFacade";
import type { ItemUseParams } from "../../../bag/command/UseModuleCommand";
import { oneKeyPlan } from "./dietRules";

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

// Foods A (10 a piece) and B (50); C has no fight gain. The cap is the last line, 600.
const food = (quality: number, value: string, types: string) => ({
  bagshow: 3,
  target: 7,
  quality,
  value,
  propertytype: types,
});
/**
 * Row 3 of foodfight has level 9 rather than 3, so a test can tell a level taken from the row's
 * key from one taken from its level column.
 */
const TABLES = {
  prop: { 10811: food(2, "10", "8"), 10812: food(4, "3|50", "1|8"), 10813: food(1, "5", "1") },
  foodfight: { 1: { fightline: 100, level: 1 }, 2: { fightline: 300, level: 2 }, 3: { fightline: 600, level: 9 } },
  strings: { 1417: { text: "已满" }, 2305: { text: "没有食物" } },
};

async function open(shiWu: number, props: Record<string, { count: number }>, foodId?: number) {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", teamIndex: 0 },
      heros: { 11: { id: 11, stId: 1, lihui: 1, isGuard: 1 } },
      heroFights: { 11: { fight: 500, shiWu } },
      chapterTeam: { 0: { heroIds: [11] } },
      props,
    },
  });
  const v = await w.settle(AppFacade.UIMgr.pushView(UIID.UISoldierDiet, foodId === undefined ? {} : { foodId }));
  return v!;
}

/**
 * The returned array fills as messages arrive, so call this before the feed under test.
 */
function watchUses(): ItemUseParams[] {
  const seen: ItemUseParams[] = [];
  const listener = {
    OnMessage: (m: Message) => {
      if (isMessage(m, CommandConst.USE_EVENT)) seen.push(m.Body);
    },
  };
  Controller.Instance.RegisterListenerCommand(listener, [CommandConst.USE_EVENT]);
  return seen;
}

const toasts = () => vi.spyOn(GameFacade.MsgBoxMgr, "addToast");

describe("the diet screen's food level", () => {
  it.each([
    ["below the first line", 0, "食补1级", "0/100", 0],
    ["exactly on a line counts as the next level", 100, "食补2级", "100/300", 1 / 3],
    ["past the last line: its level and a full bar", 650, "食补9级", "650/600", 1],
  ])("%s", async (_what, shiWu, level, fight, bar) => {
    const v = await open(shiWu, {});
    expect([v.levelLabel?.string, v.fightLabel?.string, v.progressBar?.progress]).toEqual([level, fight, bar]);
  });
});

describe("feeding", () => {
  // Both owned foods come before 10813 although its quality is the lowest, which puts 10812 at
  // index 1. Opening for it also sets tipIndex to 1, so the first click there counts as a repeat.
  it("opened for a food: it is selected and a first click opens its tip", async () => {
    const v = await open(0, { 10811: { count: 3 }, 10812: { count: 5 } }, 10812);
    const tip = vi.spyOn(GameFacade.MsgBoxMgr, "addItemTip").mockResolvedValue();
    expect([v.selectFood?.classId, v.foods.map((f) => f.classId)]).toEqual([10812, [10811, 10812, 10813]]);
    v.onClickFood(1);
    expect(tip.mock.calls.map((c) => c[0].classId)).toEqual([10812]);
  });

  // 600 - 480 leaves 120. A would need 12 pieces and has 3, which leaves 90; B then needs 90 / 50,
  // rounded up to 2.
  it("one key with 120 left takes 3 of A and 2 of B in one use; one below the cap feeds a whole item", async () => {
    const v = await open(480, { 10811: { count: 3 }, 10812: { count: 5 } });
    const uses = watchUses();
    v.onekeyFeed();
    await w!.settle(Promise.resolve());
    expect(uses.map((u) => u.items.map((i) => [i.id, i.count]))).toEqual([
      [
        ["10811", 3],
        ["10812", 2],
      ],
    ]);
    expect(oneKeyPlan(v.foods, 1, () => 10).map((f) => f.count)).toEqual([1]);
  });

  // The first case owns food, so the refusal can come from the cap alone; 600 against a cap of 600
  // already counts as full.
  it.each([
    ["at the cap both feeds refuse with 1417", 600, { 10811: { count: 3 } }, "已满"],
    ["with nothing owned both feeds refuse with 2305", 0, {}, "没有食物"],
  ])("%s", async (_what, shiWu, props, text) => {
    const v = await open(shiWu, props);
    const t = toasts();
    const uses = watchUses();
    v.feed();
    v.onekeyFeed();
    expect([t.mock.calls.map((c) => c[0]), uses]).toEqual([[text, text], []]);
  });

  // Id 1 gains 0 and is passed over although 4 are owned; id 2 covers 30 with 3 of its 4.
  it("the one-key plan skips foods without a positive gain", () => {
    const list = [
      { type: 1, classId: 1, count: 4 },
      { type: 1, classId: 2, count: 4 },
    ];
    expect(oneKeyPlan(list, 30, (id) => (id === 1 ? 0 : 10))).toEqual([{ type: 1, classId: 2, count: 3 }]);
  });
});
