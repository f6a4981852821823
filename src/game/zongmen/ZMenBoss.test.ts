/*
 * Exercises the guild boss trial at three depths: the model's boss line and strengths, the monthly
 * settlement check as a pure function, and the opened screen with its battle report. Model and
 * screen tests first build a game world from default player data, tables and replies, which a test
 * can override. Screen tests then act through pushed diffs, covering scenes or controller calls,
 * and read labels, toasts, views and sent requests. One shared variable holds the world until it
 * is restored after the test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { gameWallMs, pinCalendar } from "../../../test/util/zone";
import { UIID } from "../../const/UIConfig";
import { ROUTE as RANKING } from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ROUTE as BOSS_FIGHT } from "../../data/interfaces/messages/main.zongmenHandler.bossFight";
import { ROUTE as BASE } from "../../data/interfaces/messages/main.zongmenHandler.queryZongmenBaseData";
import { DIFF_METHOD } from "../../data/interfaces/share/AssignedValues";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import type { BattleModel } from "../battle/BattleModel";
import { ChallengeBossState as S } from "../common/node/bossview/BossViewNode";
import { Coins } from "../common/node/coin/Coins";
import { DetailButton } from "../common/node/DetailButton";
import type { PlayerTree } from "../data/PlayerData";
import { ZONGMEN_DIFF_TYPE } from "./ids";
import { NO_ATTEMPTS } from "./panel/ZMenBossCtrl";
import type { ZMenBossView } from "./panel/ZMenBossView";
import { isSettling, ZMenBossModel } from "./ZMenBossModel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

beforeAll(() => import("../index"), 120_000);
let w: GameWorld | null = null;
// Spies are undone before the world they were set in goes away. The settlement cases build no
// world, so `w` may be null here.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const main = { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 };
/**
 * Boss i fights group 9040 + i with strength 1000 × i, so a full strength in an expectation names
 * its boss: 3000 is boss 3, 4000 boss 4.
 */
const groups = Object.fromEntries(
  [1, 2, 3, 4, 5].map((i) => [9040 + i, { name: `首领${i}`, hp: 1000 * i, skills: "101" }]),
);
/**
 * Row 449 is the settlement end that `isOverTime` reads. Code 3010 has a tip and 3011 has no row,
 * which gives the two refusal cases their different toasts.
 */
const TABLES = {
  zmenboss: Object.fromEntries([5, 3, 1, 4, 2].map((i) => [i, { image: 7100 + i, monstergroupid: 9040 + i }])),
  monstergroup: groups,
  system: { 266: { value: "3" }, 449: { value: "5:00" } },
  errorcode: { 3010: { tips: "首领已被击败" } },
};
/** The 2nd of the month at noon, device time. */
const OPEN_MS = gameWallMs(2026, 0, 2, 12, 0);

/**
 * The overrides are spread one level deep: a test that passes `zongmenPlayerOtherData` replaces
 * the whole record and must repeat `zongmenid`. The default time falls on the 2nd, so the trial is
 * not settling unless a test passes another time.
 */
async function world(tree: PlayerTree = {}, routes: Record<string, unknown> = {}, now = OPEN_MS) {
  w = await gameWorld({
    player: {
      main,
      zongmenPlayerOtherData: { zongmenid: "88" },
      zongmenData: { bossId: 3, curFight: 1234 },
      ...tree,
    },
    tables: TABLES,
    routes: {
      [RANKING]: { code: 1000, datas: [] },
      [TARGET]: { code: 1000, datas: [] },
      [BASE]: { code: 1000, data: {} },
      [BOSS_FIGHT]: { code: 1000 },
      ...routes,
    },
    now,
  });
}

describe("the trial's boss line", () => {
  // Five bosses with two empty places on each side make nine places, so boss n stands at place n +
  // 1. Lower ids than `bossId` are done, higher ones locked.
  it("pads two empty places each side and sets the states from the current boss", async () => {
    await world();
    const m = new ZMenBossModel();
    m.initData();
    expect(m.BossList.map((e) => (e ? [e.id, e.state] : null))).toEqual([
      null,
      null,
      [1, S.DONE],
      [2, S.DONE],
      [3, S.IS_CAN],
      [4, S.LOCK],
      [5, S.LOCK],
      null,
      null,
    ]);
    expect([m.getBossByIdx(4)?.id, m.getBossByIdx(0), m.getBossByIdx(8), m.Data?.id]).toEqual([3, null, null, 3]);
    expect(m.BattleMonster.name).toBe("首领3");
    // The current boss shows the shared strength; any other one its full strength.
    expect(m.getCurFight()).toBe(1234);
    // Place 5 holds boss 4, which is locked, so `getCurFight` reads the hp of group 9044 instead
    // of the shared 1234. Until this line nothing was selected and `SelectData` fell back to the
    // current boss.
    m.SelectData = m.getBossByIdx(5);
    expect(m.getCurFight()).toBe(4000);
  });

  // No entry has id 9 or 0, so the second `initData` sets the states by comparison alone and does
  // not reassign the current entry, which stays boss 3 from the first call.
  it.each([
    ["beyond the last boss: every boss beaten, the current boss kept", 9, [S.DONE, S.DONE, S.DONE, S.DONE, S.DONE], 3],
    ["before the first: every boss ahead", 0, [S.LOCK, S.LOCK, S.LOCK, S.LOCK, S.LOCK], 3],
  ])("%s", async (_what, bossId, states, kept) => {
    await world();
    const m = new ZMenBossModel();
    m.initData();
    w!.player.Player!.zongmenData!.bossId = bossId;
    m.initData();
    expect([m.BossList.filter((e) => e).map((e) => e!.state), m.Data?.id]).toEqual([states, kept]);
  });
});

describe("the settlement window, in the device's time zone", () => {
  // The end minute itself still settles: at 05:00 minute 0 is not above 0, at 05:01 the minute is.
  // On the 2nd the date check answers first, so 00:30 is open although it is before five.
  it.each([
    ["the 1st at 00:00", new Date(gameWallMs(2026, 2, 1, 0, 0)), true],
    ["the 1st at 05:00", new Date(gameWallMs(2026, 2, 1, 5, 0)), true],
    ["the 1st at 05:01", new Date(gameWallMs(2026, 2, 1, 5, 1)), false],
    ["the 1st at 06:00", new Date(gameWallMs(2026, 2, 1, 6, 0)), false],
    ["the 2nd at 00:30", new Date(gameWallMs(2026, 2, 2, 0, 30)), false],
  ])("%s", (_what, at, settling) => {
    expect(isSettling(at.getTime() / 1000, "5:00")).toBe(settling);
  });
});

describe("the trial screen", () => {
  // Tests place their `refresh` spy on the controller of the view returned here, so redraws made
  // before that are not counted.
  async function screen(tree: PlayerTree = {}, routes: Record<string, unknown> = {}, now = OPEN_MS) {
    await world(tree, routes, now);
    await w!.open(UIID.UIZongmenBoss);
    await w!.advance(200);
    return w!.view<ZMenBossView>(UIID.UIZongmenBoss)!;
  }
  const guildDiff = (key: string, value: number) => ({
    dataDiffs: [
      { type: ZONGMEN_DIFF_TYPE.ZONGMEN_DATA, method: DIFF_METHOD.UPDATE, params: [{ key, intValue: value }] },
    ],
  });

  it("shows the day's challenges and the current strength; a strength diff redraws it once, other keys not", async () => {
    const v = await screen({ zongmenPlayerOtherData: { zongmenid: "88", affairCounts: { 3: 1 } } });
    expect([v.fightCount!.string, v.bossView!.lblHp!.string, v.fightButton!.interactable, v.over!.active]).toEqual([
      "剩余挑战次数：2/3",
      "1234/3000",
      true,
      false,
    ]);
    const refresh = vi.spyOn(v.controller!, "refresh");
    // The `notice` diff must leave no trace: the one call recorded after both pushes belongs to
    // the strength diff and passes `false`, where uncovering the screen passes `true`.
    w!.net.push("onDataDiff", guildDiff("notice", 1));
    await w!.advance(50);
    w!.net.push("onDataDiff", guildDiff("curFight", 1000));
    await w!.advance(50);
    expect([refresh.mock.calls, v.bossView!.lblHp!.string]).toEqual([[[false]], "1000/3000"]);
  });

  it("holds a currency bar, a rules button and the selector's captions and bar marks", async () => {
    const v = await screen();
    const texts = v.node.getComponentsInChildren(Label).map((l) => l.string);
    const captions = ["当前血量：", "20%", "40%", "60%", "80%", "100%", "速度", "防御", "闪避", "天命"];
    expect([
      v.node.getComponentsInChildren(Coins).length,
      v.node.getComponentsInChildren(DetailButton).length,
      captions.filter((t) => !texts.includes(t)),
    ]).toEqual([1, 1, []]);
  });

  it("a strength diff under a covering scene does nothing; uncovering redraws fully", async () => {
    const v = await screen();
    const refresh = vi.spyOn(v.controller!, "refresh");
    await w!.open(UIID.UIZMenTask);
    await w!.advance(100);
    w!.net.push("onDataDiff", guildDiff("curFight", 900));
    await w!.advance(50);
    // Checked before the covering scene closes, since uncovering redraws. The 900 has still
    // reached the guild data meanwhile, so the full redraw can show it.
    expect(refresh).not.toHaveBeenCalled();
    await w!.settle(AppFacade.UIMgr.closeOrPop(w!.view(UIID.UIZMenTask)!));
    await w!.advance(100);
    expect(refresh.mock.calls).toEqual([[true]]);
    expect(v.bossView!.lblHp!.string).toBe("900/3000");
  });

  it("the battle's close uncovers it: redrawn fully with the challenges left; a popup's close redraws nothing", async () => {
    const v = await screen({ zongmenPlayerOtherData: { zongmenid: "88", affairCounts: { 3: 1 } } });
    const refresh = vi.spyOn(v.controller!, "refresh");
    await w!.open(UIID.UIZMenBossAward);
    await w!.settle(AppFacade.UIMgr.closeOrPop(w!.view(UIID.UIZMenBossAward)!));
    expect(refresh).not.toHaveBeenCalled();
    await w!.open(UIID.UIBattle, null);
    await w!.advance(100);
    // Set directly in the player data, without a diff, so the label's 3 − 2 = 1 has to come from
    // the redraw on uncovering.
    w!.player.Player!.zongmenPlayerOtherData = { zongmenid: "88", affairCounts: { 3: 2 } };
    await w!.settle(AppFacade.UIMgr.close(w!.view(UIID.UIBattle)!));
    await w!.advance(100);
    expect([refresh.mock.calls, v.fightCount!.string]).toEqual([[[true]], "剩余挑战次数：1/3"]);
  });

  it("while settling shows the text and refuses a challenge", async () => {
    const v = await screen({}, {}, gameWallMs(2026, 2, 1, 4, 0));
    expect([v.over!.active, v.overLabel!.string, v.fightButton!.interactable]).toEqual([
      true,
      "门派试炼正在结算，凌晨5点后将会开放新一轮门派试炼",
      false,
    ]);
  });

  it("no challenge left: a toast, no battle", async () => {
    const v = await screen({ zongmenPlayerOtherData: { zongmenid: "88", affairCounts: { 3: 3 } } });
    // Calls the controller, not the button, so the refusal is shown to be `battle`'s own, whatever
    // state the button is in.
    await w!.settle(v.controller!.battle());
    expect([w!.toasts(), w!.view(UIID.UIBattle)]).toEqual([[NO_ATTEMPTS], null]);
  });

  // Supplies just the enemy's two strengths. The cast hides that the rest is absent: any other
  // model member `battleEnd` read would be undefined.
  const fought = (hpMax: number, hp: number) => ({ Enemy: { hpMax, hp } }) as unknown as BattleModel;

  // Damage is the enemy's full strength less what is left, not below 0: 3000 − 1800 = 1200, while
  // 3000 − 3100 counts as 0. A refused report opens neither result panel, even after a win, and
  // shows one toast instead.
  it.each([
    ["a won battle: the damage reported, the win panel", true, 3000, 1800, { code: 1000 }, 1200, UIID.UIBattleWin, []],
    ["a lost one: the defeat panel", false, 3000, 2900, { code: 1000 }, 100, UIID.UIBattleLose, []],
    ["a strength that rose counts 0", false, 3000, 3100, { code: 1000 }, 0, UIID.UIBattleLose, []],
    ["a refusal with a row: its tip", true, 3000, 0, { code: 3010 }, 3000, null, ["首领已被击败"]],
    [
      "a refusal without one: the untranslated code",
      true,
      3000,
      0,
      { code: 3011 },
      3000,
      null,
      ["网络错误：3011@无翻译"],
    ],
  ])("%s", async (_what, won, before, after, reply, damage, panel, toasts) => {
    const v = await screen({}, { [BOSS_FIGHT]: reply });
    await w!.settle(v.controller!.battleEnd(won, fought(before, after)));
    await w!.advance(100);
    expect(w!.net.sent(BOSS_FIGHT).map((r) => r.body)).toEqual([{ zid: "88", bossId: 3, damage }]);
    expect(w!.toasts()).toEqual(toasts);
    for (const id of [UIID.UIBattleWin, UIID.UIBattleLose]) expect(w!.view(id) !== null).toBe(id === panel);
  });
});
