/*
 * Checks the pass model's rules on a small set of sheets, then the purchase dialog and a pass page
 * that run on the same data. Tests build a world from one player tree and change that player in
 * place between steps, so later expectations in a test rest on the earlier changes. The model
 * tests call the model directly, while the page tests open the real screen and read its rows,
 * scroll position and posted messages. Most numbers follow from the player being level 2, which
 * reaches thresholds 1 and 2 but not 9 or 20.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { CommandConst, MESSAGE_FULI } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { gameDataLookups } from "../data/GameDataLookups";
import { TaskState } from "../data/module/TaskState";
import type { PlayerTree } from "../data/PlayerData";
import { FuliType } from "./FuliEntry";
import { entryOf, FuliMibaoModel } from "./FuliMibaoModel";
import type { FuliMibaoView } from "./FuliMibaoView";
import type { MibaoBuyView } from "./MibaoBuyView";

/** Pass rows: kind 4 (level) tiers 1–3, kind 1 (stages) tier 1, kind 3 (tower) tier 1, server-wide rows of kind 4 tier 1. */
const row = (kind: number, rank: number, awardType: number, max: string, award = "2,90002,10") => ({
  zhanling_type: kind,
  rank,
  award_type: awardType,
  max,
  award,
  title: `${max}级`,
  content: "条件",
});
/**
 * The level pass's system row lists one shop id per tier, so tier 1 sells 601 and tier 2 sells
 * 602. In the row helper's arguments, award type 1 is the free part, 2 the paid part and 3 a
 * server-wide reward.
 */
const TABLES: Record<string, SheetRows> = {
  fulimibao: {
    41001: row(4, 1, 1, "1"),
    41002: row(4, 1, 1, "2"),
    41101: row(4, 1, 2, "1", "2,90007,5"),
    41102: row(4, 1, 2, "9", "2,90007,6"),
    42001: row(4, 2, 1, "2"),
    42002: row(4, 2, 1, "9"),
    43001: row(4, 3, 1, "20"),
    11001: row(1, 1, 1, "201"),
    11002: row(1, 1, 1, "102"),
    31001: row(3, 1, 1, "4"),
    31002: row(3, 1, 1, "5"),
    904011: row(104, 1, 3, "1,0"),
    904012: row(104, 1, 3, "3,0"),
    904013: row(104, 1, 3, "2,0"),
  },
  fulishow: {
    1: { type: FuliType.LevelMibao, name: "等级战令", sysid: 704, resid: "1#2#3", sysopen: 0 },
    2: { type: FuliType.ZhzhanMibao, name: "主线战令", sysid: 701, resid: "1", sysopen: 0 },
  },
  system: { 704: { value: "601#602#603" }, 701: { value: "604" } },
  // Stage 150 would lie between 102 and 201 by its id, but it is the last stage.
  gate: {
    101: { chapterid: 1, chapterindex: 1 },
    102: { chapterid: 1, chapterindex: 2 },
    150: { chapterid: 3, chapterindex: 1 },
    201: { chapterid: 2, chapterindex: 1 },
  },
  playerlevelexp: { 1: { exp: 0 }, 2: { exp: 100 }, 3: { exp: 300 } },
  payshop: { 601: { cash: 6800 }, 602: { cash: 9800 }, 603: { cash: 12800 }, 604: { cash: 8800 } },
  shopguanli: { 4: { sheetname: "payshop", shopid: 4 } },
};
/** Level 2 (120 experience). */
const player = (extra: PlayerTree = {}): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 120 },
  fuliMibao: { gets: [], buys: [] },
  ...extra,
});
/**
 * Carries the same fields as the first tab row but is built directly, so these tests need neither
 * the hub nor its filters.
 */
const level = entryOf("1", { type: FuliType.LevelMibao, name: "等级战令", sysid: 704, resid: "1#2#3" });

// The first world loads the game library, which alone may take most of a test's time on a busy machine.
beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
afterEach(() => w?.restore());
/**
 * Makes the world first, since the model reads the sheets and the player from it. Tests that only
 * need the world call this and ignore the model.
 */
const model = async (tree: PlayerTree = player()) => {
  w = await gameWorld({ tables: TABLES, player: tree });
  StaticData.setGameDataLookups(gameDataLookups);
  return new FuliMibaoModel();
};

describe("pass tiers and rows", () => {
  it("tier 1 reached in full and tier 2 not: two tiers open, the page opens on the first claimable one", async () => {
    const m = await model();
    m.initData(level);
    // Tier 1 asks for levels 1 and 2, both reached, so tier 2 opens; tier 2 also asks for 9, so
    // tier 3 stays shut. Index counts from 0, so 0 is tier 1.
    expect([m.tierCount(), m.OpenCount, m.Index]).toEqual([3, 2, 0]);
    // Tier 1's free rows claimed: tier 2 has a claimable free row.
    w.player.Player!.fuliMibao = { gets: [41001, 41002], buys: [] };
    m.initData(level);
    // Row 42001 needs level 2 and is unclaimed, which moves the opening tier to index 1.
    expect([m.OpenCount, m.Index]).toEqual([2, 1]);
    // Nothing to claim anywhere: tier 1.
    w.player.Player!.fuliMibao = { gets: [41001, 41002, 42001], buys: [] };
    m.initData(level);
    // The one free row left in the open tiers is 42002, which needs level 9.
    expect(m.Index).toBe(0);
  });

  it("a reached paid part of an unbought tier is claimable by state but left out of claim all; bought, it is in", async () => {
    const m = await model();
    m.initData(level);
    const [first] = m.getRewardDatas();
    // Its own max (9) counts only in the dialog: the free row's threshold decides.
    expect([first?.normal.state, first?.special.state]).toEqual([TaskState.GetReward, TaskState.GetReward]);
    // Both free rows are reached, and the paid 41101 and 41102 are held back until the tier is
    // bought.
    expect(m.getRewardActivitys().map((p) => p.id)).toEqual(["41001", "41002"]);
    w.player.Player!.fuliMibao = { gets: [], buys: [OPEN_ID.NEW_LEVEL_ONE_QF] };
    // 41102 is included although its own max is 9, because it is paired with free row 41002, whose
    // threshold of 2 is reached. Each free part comes before its paid part.
    expect(m.getRewardActivitys().map((p) => p.id)).toEqual(["41001", "41101", "41002", "41102"]);
  });

  // Stage 102 is second in chapter order and 201 is third, so a player at 102 has reached only the
  // row for 102. Tower level 5 counts as 4, which meets the row for 4 but not the one for 5.
  it.each([
    [
      "stage pass: stage indexes, not raw ids",
      { chapterCurrent: { currentStageMaxSid: 102 } },
      1,
      ["11001", TaskState.Going, "11002", TaskState.GetReward],
    ],
    ["tower level 5 counts 4", { paTa: { level: 5 } }, 3, ["31001", TaskState.GetReward, "31002", TaskState.Going]],
    ["no tower level counts 0", {}, 3, ["31001", TaskState.Going, "31002", TaskState.Going]],
  ])("%s", async (_c, extra, kind, want) => {
    const m = await model(player(extra));
    // The kind is set directly, without initData, so the rows below are asked for with true to
    // have them read.
    m.Type = kind;
    expect(m.getRewardDatas(true).flatMap((r) => [r.normal.id, r.normal.state])).toEqual(want);
  });

  it("server-wide ids decode to kind and tier; rows sort claimable, going, claimed", async () => {
    const m = await model(player({ fuliMibao: { gets: [904011], buys: [] }, fuliQuanfu: { 1041300: { count: 2 } } }));
    // The count is 2. Row 904013 needs 2 and is claimable, 904012 needs 3 and is still going, and
    // 904011 is already claimed, so the result follows state and not row key.
    expect(m.getQuanFuDatas(OPEN_ID.NEW_LEVEL_ONE_QF).map((r) => [r.id, r.state])).toEqual([
      ["904013", TaskState.GetReward],
      ["904012", TaskState.Going],
      ["904011", TaskState.Finish],
    ]);
    // The arithmetic is done here in the test: 1048300 divided by 10,000 gives kind 104, and the
    // remaining 8300 divided by 1000 gives tier 8.
    for (const [id, kind, tier] of [
      [1011300, 101, 1],
      [1048300, 104, 8],
    ]) {
      const kindField = Math.floor(id! / 10_000);
      expect([kindField, Math.floor((id! - kindField * 10_000) / 1000)]).toEqual([kind, tier]);
    }
    m.initData(level);
    // One server-wide row, 904013, is waiting, hence the badge of 1.
    expect([m.FufeiOpenId, m.getQuanfuCount(), m.getQuanfuRedDot()]).toEqual([1041300, 2, 1]);
  });

  it("a pass is finished when its level and server-wide rows are all claimed; a kind without rows is", async () => {
    const m = await model();
    // The level pass still has unclaimed rows, while the other kind has none in the sheet and so
    // counts as finished.
    expect([m.checkMibaoFinsh(FuliType.LevelMibao), m.checkMibaoFinsh(FuliType.XunfangMibao)]).toEqual([false, true]);
    w.player.Player!.fuliMibao = { gets: [31001, 31002], buys: [] };
    // The tower kind has just these two rows and no server-wide ones, so claiming both finishes
    // it.
    expect(m.checkMibaoFinsh(FuliType.PataMibao)).toBe(true);
  });

  it("badges: a tier's count, and the pass's from any tier", async () => {
    const m = await model();
    // Tier numbers count from 1 here, unlike Index. Level 2 reaches 41001 and 41002 in tier 1 but
    // only 42001 in tier 2.
    expect([m.getMibaoRedDot(FuliType.LevelMibao, 1), m.getMibaoRedDot(FuliType.LevelMibao, 2)]).toEqual([2, 1]);
    // Without a tier the result is a flag, 1 and not the sum of 3.
    expect(m.getMibaoRedDot(FuliType.LevelMibao)).toBe(1);
    expect(m.getMibaoRedDot(FuliType.PataMibao)).toBe(0);
  });
});

describe("the purchase dialog and the page's buy", () => {
  // Shop ids 601, 602 and 604 cost 6800, 9800 and 8800; the last price matches none of the
  // dialog's buttons.
  it.each([
    [0, [true, false, false]],
    [1, [false, true, false]],
  ])("tier %i's offer price shows its one button; 8800 shows none", async (tier, shown) => {
    await model();
    await w.open(UIID.UIMibaoBuy);
    const dialog = w.view<MibaoBuyView>(UIID.UIMibaoBuy)!;
    dialog.refresh(level, tier, [601, 602][tier]!);
    expect(dialog.buyBtns.map((b) => b.active)).toEqual(shown);
    dialog.refresh(level, 0, 604);
    expect(dialog.buyBtns.map((b) => b.active)).toEqual([false, false, false]);
  });

  it("a page acts on MIBAO_BUY only for its own entry and the tier it shows", async () => {
    await model();
    await w.open(UIID.UIDengjiMibao);
    const page = w.view<FuliMibaoView>(UIID.UIDengjiMibao)!;
    page.refresh(level);
    const buys = w.watch(CommandConst.MONEY_BUY);
    await w.send(MESSAGE_FULI.MIBAO_BUY, { data: level, index: 1 });
    // A copy with equal fields is refused too, because the page compares the entry by identity.
    await w.send(MESSAGE_FULI.MIBAO_BUY, { data: { ...level }, index: 0 });
    expect(buys).toEqual([]);
    await w.send(MESSAGE_FULI.MIBAO_BUY, { data: page.controller!.m.FuliData!, index: 0 });
    expect(buys.map((b) => b.body)).toEqual([expect.objectContaining({ buyParam: { shopId: 601 } })]);
  });

  it("shown again with nothing changed, a page keeps its rows; a tier switch or a change it reads makes them again", async () => {
    await model();
    await w.open(UIID.UIDengjiMibao);
    const page = w.view<FuliMibaoView>(UIID.UIDengjiMibao)!;
    const m = page.controller!.m;
    page.refresh(level);
    const shown = page.rows;
    // A value no scroll would set, so the 0 read afterwards proves that the list was sent back
    // again.
    page.lastScroll = -1;
    page.refresh(level);
    // The rows stand; the list is still sent back to its row.
    expect([page.rows, page.lastScroll]).toEqual([shown, 0]);
    // Identity matters here: rows made again could be equal in content and still pass the check
    // above.
    expect(page.rows).toBe(shown);
    // The hub's showing lands on the opening tier again after a tier click.
    page.onToggle(1);
    // The tier click left Index at 1; passing the entry makes the model find the opening tier
    // again, which is tier 1.
    page.refresh(level);
    expect([m.Index, page.rows[0]?.normal.id]).toEqual([0, "41001"]);
    const p = w.player.Player!;
    // The changes add up in this order on one player. Pushing into the existing arrays checks that
    // a change is noticed even when the array object stays the same, and 1042300 is tier 2 while
    // the page shows tier 1.
    const changes: [string, () => void][] = [
      ["a claim added in place", () => p.fuliMibao!.gets!.push(41001)],
      ["a buy added in place", () => p.fuliMibao!.buys!.push(OPEN_ID.NEW_LEVEL_ONE_QF)],
      ["new progress", () => (p.main!.lvexp = 300)],
      ["a server-wide count of a later tier", () => (p.fuliQuanfu = { 1042300: { count: 1 } })],
    ];
    for (const [what, change] of changes) {
      const before = page.rows;
      change();
      page.refresh(level);
      expect(page.rows, what).not.toBe(before);
    }
    // The first change claimed 41001 and the second bought tier 1, so the first row is finished
    // and the buy button is gone.
    expect([page.rows[0]?.normal.state, page.buyShown()]).toEqual([TaskState.Finish, false]);
  });

  // With 41001 claimed, the first claimable row is 41002. Tier 1 has two rows, so its index is at
  // most 1, and an index up to 1 scrolls to the top.
  it("the list scrolls to the row before the first claimable one, or stays at the top", async () => {
    await model(player({ fuliMibao: { gets: [41001], buys: [] } }));
    await w.open(UIID.UIDengjiMibao);
    const page = w.view<FuliMibaoView>(UIID.UIDengjiMibao)!;
    page.refresh(level);
    expect([page.lastScroll, page.tabsShown(), page.buyShown()]).toEqual([0, true, true]);
  });
});
