/*
 * Checks what happens to quick-battle rewards once they arrive, from the model that stores them to
 * the screens that show them. The first test exercises the model alone; the others open a screen
 * through the UI manager and set its state directly, without pressing through the earlier screens.
 * The floor-panel tests start the sweep with `init` and look at how its loop ends. All of them
 * rely on `world` having filled the shared `w` first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GATE_TABLES } from "../../../../test/util/gate";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_BIO } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as QUICK, QuickFightCostType } from "../../../data/interfaces/messages/main.chapterHandler.quickFight";
import { AppFacade } from "../../../framework/AppFacade";
import { QuickBattleResultItem } from "../node/QuickBattleResultItem";
import { QuickBattleModel } from "./QuickBattleModel";
import type { QuickBattleResult } from "./QuickBattleResult";
import type { QuickFightPanel } from "./QuickFightPanel";

let w: GameWorld | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = undefined;
});

/**
 * Row 77 holds the price the model test reads back: the last of its three numbers, 30, comes out
 * as the count.
 */
const TABLES = {
  ...GATE_TABLES,
  system: { ...GATE_TABLES.system, 77: { id: 77, value: "2,90007,30" } },
};

/**
 * The reply holds two reward strings, one for each battle of the request with count 2.
 */
async function world(): Promise<GameWorld> {
  w = await gameWorld({
    tables: TABLES,
    routes: { [QUICK]: { code: 1000, rewards: ["2,90005,5#2,90002,1", "2,90002,2"] } },
  });
  return w;
}

describe("quick battle results", () => {
  it("the stand-alone model keeps one sorted list a battle and parses a price once", async () => {
    await world();
    const m = new QuickBattleModel();
    // Stage and mode are set before the request because its body takes stageId 11 and costType 1
    // from them.
    m.StageId = 11;
    m.Mode = QuickFightCostType.GOLD;
    await w!.settle(m.reqQuickBattle(2, false));
    expect(w!.net.sent(QUICK).map((r) => r.body)).toEqual([{ stageId: 11, count: 2, costType: 1 }]);
    // The first battle lists 90005 before 90002 and comes out the other way round. The second
    // battle's 90002 stays in its own list and is not merged into the first.
    expect(m.Results.map((r) => r.map((i) => i.classId))).toEqual([[90002, 90005], [90002]]);
    expect([m.getCost(QuickFightCostType.GOLD)?.count, m.getCost(QuickFightCostType.FREE)]).toEqual([30, null]);
    // `toBe` compares identity, so this passes only if the second call returns the very object the
    // first one parsed.
    expect(m.getCost(QuickFightCostType.GOLD)).toBe(m.getCost(QuickFightCostType.GOLD));
  });

  it("the result screen merges the given gold with the items' gold, in front of experience", async () => {
    await world();
    await AppFacade.UIMgr.push(UIID.UIQuickBattleResult);
    const view = w!.view<QuickBattleResult>(UIID.UIQuickBattleResult)!;
    const done = vi.fn();
    await view.init(
      3600,
      "京城",
      10,
      50,
      [
        { type: 1, classId: 301, count: 1 },
        { type: 2, classId: 90002, count: 20 },
      ],
      true,
      done,
    );
    // The 50 passed in joins the item's 20 to give 70, and the 10 passed in becomes an entry of
    // 90005. Item 301 was first in the input but ends up last.
    expect(view.items.map((i) => [i.classId, i.count])).toEqual([
      [90002, 70],
      [90005, 10],
      [301, 1],
    ]);
    view.onClose();
    await w!.advance(300);
    expect(done).toHaveBeenCalledTimes(1);
    expect(w!.screens()).toContain("UICommonCoinFly");
  });

  it("a row filled for its first show stays invisible until it plays; ending shows it at once", async () => {
    await world();
    await AppFacade.UIMgr.push(UIID.UIQuickFight);
    const panel = w!.view<QuickFightPanel>(UIID.UIQuickFight)!;
    // `Results` and `level` are matched by index: result 0 belongs to floor 7, hence the label
    // checked below.
    panel.Results = [[{ type: 2, classId: 90002, count: 1 }]];
    panel.level = [7];
    panel.refresh();
    await w!.advance(100);
    const row = panel.resultView!.getItems()[0]!.getComponent(QuickBattleResultItem)!;
    expect([row.node.opacity, row.timesLabel?.string, panel.ShowFlag]).toEqual([0, "第7层", [true]]);
    // The promise is kept rather than awaited, so that `endShowAni` can cut in while the animation
    // is still running.
    const play = row.playShowAni();
    await w!.advance(20);
    row.endShowAni();
    await w!.settle(play);
    expect(row.node.opacity).toBe(255);
  });

  // The columns are current floor, highest floor, expected toasts and expected BIO_FRESH messages.
  // Whichever way the run stops, `sweeping` must be false afterwards.
  it.each([
    ["both 0: stops at once", 0, 0, [], 1],
    ["at the top below the highest: toasts the top", 100, 120, ["已达到最高层"], 0],
    ["at the top, the top the highest: stops quietly", 100, 100, [], 1],
    ["a pass that adds nothing ends the loop", 3, 9, [], 1],
  ])("the floor panel, %s", async (_case, cur, his, toasts, fresh) => {
    await world();
    await AppFacade.UIMgr.push(UIID.UIQuickFight);
    const panel = w!.view<QuickFightPanel>(UIID.UIQuickFight)!;
    panel.curlv = cur;
    panel.hislv = his;
    const sent = w!.watch(MESSAGE_BIO.BIO_FRESH);
    await w!.settle(panel.init(null));
    expect([w!.toasts(), sent.length, panel.sweeping]).toEqual([toasts, fresh, false]);
  });

  it("the floor panel animates the rows a pass adds and goes on until the highest floor", async () => {
    await world();
    await AppFacade.UIMgr.push(UIID.UIQuickFight);
    const panel = w!.view<QuickFightPanel>(UIID.UIQuickFight)!;
    panel.curlv = 1;
    panel.hislv = 3;
    // This replacement raises the floor and adds one result with its level on each call. Starting
    // at 1 with a highest floor of 3, the loop needs two passes. If it added no row, the loop
    // would end early, as in the last case above.
    const req = vi.spyOn(panel, "reqQuickBattle").mockImplementation(async () => {
      panel.curlv += 1;
      panel.Results.push([{ type: 2, classId: 90002, count: panel.curlv }]);
      panel.level.push(panel.curlv);
    });
    await w!.settle(panel.init(null), "loop", 20_000);
    expect([req.mock.calls.length, panel.Results.length, panel.ShowFlag, panel.blockNode?.active]).toEqual([
      2,
      2,
      [true, true],
      false,
    ]);
  });
});
