/*
 * Checks the campaign's rules against small progress trees, without opening a screen. Each test
 * builds a game world from the gate tables, a player tree and canned replies, then makes a
 * `GateModel` that reads them whenever it is asked. The first group covers the derived states and
 * positions, the second what the request methods send and how replies become items. The world sits
 * in one shared variable so that it can be restored after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GATE_TABLES, gateTree } from "../../../test/util/gate";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { ROUTE as SELECT } from "../../data/interfaces/messages/main.chapterHandler.currentSelect";
import { ROUTE as HANGING } from "../../data/interfaces/messages/main.chapterHandler.fetchHangingDropItem";
import { ROUTE as QUICK } from "../../data/interfaces/messages/main.chapterHandler.quickFight";
import type { PlayerTree } from "../data/PlayerData";
import { PlayerData } from "../data/PlayerData";
import { ChapterState, GateItemState, GateModel, GateState } from "./GateModel";

let w: GameWorld | undefined;
afterEach(() => {
  w?.restore();
  w = undefined;
});

async function world(tree: PlayerTree, routes: Record<string, unknown> = {}): Promise<GameModelWorld> {
  w = await gameWorld({ tables: GATE_TABLES, player: tree, routes });
  return { w, model: new GateModel() };
}
type GameModelWorld = { w: GameWorld; model: GateModel };

const { LOCK, BATTLE, WAIT_BATTLE, EXBATTLE, DONE } = GateItemState;

describe("the stage states", () => {
  // A row holds the tree, three stage ids, their expected states, the state of chapter 2 and the
  // bottom button. In `gateTree(12, 13, false)` 12 is the highest passed, 13 is selected and the
  // extra step is open: 12 turns EXBATTLE, 13 WAIT_BATTLE, and the button follows the selected 13
  // to JU_QING. A selected 14 gives NEXT_CHAPTER while it is the highest passed, LAST_GATE once 22
  // is.
  it.each([
    ["before the first win", gateTree(0, 9), [9, 10, 21], [BATTLE, LOCK, LOCK], ChapterState.LOCK, GateState.BATTLE],
    [
      "a pending story",
      gateTree(12, 13, false),
      [11, 12, 13],
      [DONE, EXBATTLE, WAIT_BATTLE],
      ChapterState.LOCK,
      GateState.JU_QING,
    ],
    ["the story done", gateTree(12, 13), [11, 12, 13], [DONE, DONE, BATTLE], ChapterState.LOCK, GateState.BATTLE],
    [
      "a passed stage selected",
      gateTree(12, 10),
      [10, 12, 13],
      [DONE, DONE, BATTLE],
      ChapterState.LOCK,
      GateState.LAST_GATE,
    ],
    [
      "a chapter's last stage, the highest passed",
      gateTree(14, 14),
      [14, 21, 22],
      [DONE, BATTLE, LOCK],
      ChapterState.BATTLE,
      GateState.NEXT_CHAPTER,
    ],
    [
      "a chapter's last stage, passed long ago",
      gateTree(22, 14),
      [14, 22, 31],
      [DONE, DONE, BATTLE],
      ChapterState.DONE,
      GateState.LAST_GATE,
    ],
    [
      "the final chapter's last stage",
      gateTree(31, 31, true, { chapterDatas: { 3: {} } }),
      [22, 31, 9],
      [DONE, DONE, DONE],
      ChapterState.DONE,
      GateState.DONE,
    ],
    [
      "a chapter not entered",
      gateTree(0, 9, true, { chapterDatas: {} }),
      [9, 10, 11],
      [BATTLE, LOCK, LOCK],
      ChapterState.LOCK,
      GateState.NONE,
    ],
  ])("%s", async (_case, tree, stages, states, chapter2, bottom) => {
    const { model } = await world(tree);
    expect(stages.map((s) => model.getGateState(s))).toEqual(states);
    // Chapter 2 is asked whichever chapter is selected: it opens when 21 is the next stage and is
    // done once 22 is passed.
    expect(model.getChapterState(2)).toBe(chapter2);
    expect(model.getState()).toBe(bottom);
  });

  it("reads a position as its stage, pages by five and knows the chapters' last stages", async () => {
    const { model } = await world(gateTree(10, 11));
    // Index 2 of chapter 1 is stage 11. Stage 13 is fifth, and (5 - 1) / 5 rounds down to page 0;
    // 14 is sixth and starts page 1.
    expect(model.getGateState(1, 2)).toBe(BATTLE);
    expect([model.getPageOfStageId(13), model.getPageOfStageId(14), model.getChapterMaxStage(1)]).toEqual([0, 1, 14]);
    expect(model.getGatesData(1).map((g) => [g.id, g.selected])).toContainEqual([11, true]);
    expect([model.getLastChapter(), model.isFirstInChapter(2), model.isLockChapter(2)]).toEqual([1, false, true]);
    expect([model.getNewModuleOpenData(10).length, model.getNewModuleOpenData(11).length]).toEqual([1, 0]);
  });
});

describe("the stage requests", () => {
  it("selecting the stage already selected sends nothing", async () => {
    const { w, model } = await world(gateTree(10, 10));
    await w.settle(model.reqSelectGate(10));
    await w.settle(model.reqSelectGate(9));
    expect(w.net.sent(SELECT).map((r) => r.body)).toEqual([{ currentSelectId: 9 }]);
  });

  // The limit itself is not enough: at 60 s the method returns before asking, at 61 s it asks once
  // and the reply's single reward becomes the one item.
  it.each([
    [60, 0],
    [61, 1],
  ])("idle income after %i s sends %i requests", async (seconds, sent) => {
    const { w, model } = await world(gateTree(10, 10), { [HANGING]: { code: 1000, rewards: "2,90002,10" } });
    PlayerData.Player!.chapterCurrent!.guajiaCalcStamp = PlayerData.SystemTimeMilliSecond - seconds * 1000;
    const items = await w.settle(model.reqOnHookItems());
    expect([w.net.sent(HANGING).length, items.length]).toEqual([sent, sent]);
  });

  it("quick fights give each fight's rewards merged, gold coins and experience first, in fight order", async () => {
    // The two stacks of 90005 merge into 20, then 90002 and 90005 lead and 10017 precedes 10018.
    // Merging ends with the fight, hence the same four items three times.
    const fight = "1,10018,1#2,90005,10#1,10017,2#2,90002,5#2,90005,10";
    const { w, model } = await world(gateTree(10, 10), { [QUICK]: { code: 1000, rewards: [fight, fight, fight] } });
    const items = await w.settle(model.reqQuickBattle(3, true));
    const run = [
      [90002, 5],
      [90005, 20],
      [10017, 2],
      [10018, 1],
    ];
    expect(items.map((i) => [i.classId, i.count])).toEqual([...run, ...run, ...run]);
    expect(w.net.sent(QUICK)[0]?.body).toEqual({ stageId: 10, count: 3, costType: 4 });
    w.net.routes.set(QUICK, { code: 1001 });
    expect(await w.settle(model.reqQuickBattle(1, false))).toEqual([]);
  });
});
