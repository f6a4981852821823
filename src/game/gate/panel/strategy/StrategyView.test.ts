/*
 * Exercises the strategy board from the opened screen down to the requests it sends. The `board`
 * helper puts entries into the player state, builds the world, opens the screen and initialises it
 * as a chapter board, which loads the list once. Tests then act through the rows or the edit box
 * and compare requests, toasts and visible nodes. Click handlers give back no promise, so the
 * tests settle the world after a click before checking its asynchronous effects.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { rejectWith } from "../../../../../test/util/fakes";
import { GATE_TABLES, gateTree } from "../../../../../test/util/gate";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { CommandConst, MESSAGE_CHAPTER } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as RATE } from "../../../../data/interfaces/messages/main.chapterHandler.likeStrategy";
import { ROUTE as SHOW } from "../../../../data/interfaces/messages/main.chapterHandler.showStrategy";
import { ROUTE as WRITE } from "../../../../data/interfaces/messages/main.chapterHandler.strategyStage";
import { ROUTE as DETAIL } from "../../../../data/interfaces/messages/main.friendHandler.getPlayerDetail";
import { AppFacade } from "../../../../framework/AppFacade";
import { PlayerData } from "../../../data/PlayerData";
import { GATE_CONFIG_TYPE } from "../../ids";
import { StrategyItem } from "./StrategyItem";
import { STRATEGY_TYPE, type StrategyEntry } from "./StrategyModel";
import { StrategyView } from "./StrategyView";

/**
 * Ids follow the number, so `entry(1)` has the pid "20001s11". `extra` is spread last and
 * overrides any default.
 */
const entry = (id: number, extra: Partial<StrategyEntry> = {}): StrategyEntry => ({
  id,
  pid: `${20000 + id}s11`,
  heroName: `作者${id}`,
  content: `评论${id}`,
  like: 0,
  hate: 0,
  ...extra,
});

/**
 * The three settings are the limits the refusal cases play against: 3 comments a day, VIP level 0
 * and 10 characters.
 */
const TABLES = {
  ...GATE_TABLES,
  system: { 254: { value: "3" }, 255: { value: "0" }, 256: { value: "10" } },
  strings: {
    519: { text: "章节评论" },
    520: { text: "写点什么" },
    526: { text: "今日已满" },
    527: { text: "<b>%s</b>说" },
    528: { text: "太长了" },
    563: { text: "等级不足" },
    1036: { text: "不能查看自己" },
  },
};

let w: GameWorld | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = undefined;
});

/**
 * `written` is the number of comments already used today; left out, it is 0, and the default
 * tables then allow a comment.
 */
async function board(
  top: StrategyEntry[],
  rest: StrategyEntry[],
  o: { routes?: Record<string, unknown>; tables?: typeof TABLES; written?: number } = {},
) {
  const tree = gateTree(10, 11);
  // The model reads the board from the player state after its request, so the entries are seeded
  // here and not in a route's reply. The numeric key 1 becomes the property "1", matching the
  // model's string id.
  tree.stageStrategy = { 1: { strategyDataTop: top, strategyData: rest } };
  // Stored as text, which the controller converts with `Number` before comparing.
  tree.configs = { ...tree.configs, [GATE_CONFIG_TYPE.CHAPTER_STRATEGY_COUNT]: { value: String(o.written ?? 0) } };
  w = await gameWorld({ tables: o.tables ?? TABLES, player: tree, routes: o.routes ?? {} });
  await w.settle(AppFacade.UIMgr.push(UIID.UIChapterStrategy));
  const view = w.view<StrategyView>(UIID.UIChapterStrategy)!;
  expect(view).toBeInstanceOf(StrategyView);
  // Opening the screen is not enough: `init` sets the board's id and type and asks for its list.
  await w.settle(view.init(1, STRATEGY_TYPE.CHAPTER));
  return view;
}

/**
 * Rows whose node is switched off are skipped, so only visible entries are counted.
 */
const rows = (view: StrategyView) =>
  (view.listView?.content?.children ?? [])
    .map((n) => n.getComponent(StrategyItem))
    .filter((r): r is StrategyItem => !!r && r.node.active);

describe("the strategy board", () => {
  it("lists top entries first, marks the best three, caps counts at 999+ and titles a chapter board", async () => {
    const view = await board([entry(1, { like: 1000 }), entry(2, { like: 999 }), entry(3)], [entry(4), entry(5)]);
    // `init` was given the number 1, but the model turns the id into a string before sending it.
    expect(w!.net.sent(SHOW).map((r) => r.body)).toEqual([{ stageId: "1" }]);
    const shown = rows(view);
    expect(shown.map((r) => r.entry?.id)).toEqual([1, 2, 3, 4, 5]);
    expect(shown.map((r) => r.bestNode?.active)).toEqual([true, true, true, false, false]);
    // The two likes sit on either side of the cap: 1000 is shortened, 999 is not.
    expect(shown.slice(0, 2).map((r) => r.likeLabel?.string)).toEqual(["999+", "999"]);
    expect([view.titleLabel1?.string, view.titleLabel2?.string]).toEqual(["章节评论", "第1章名"]);
    expect(view.editBox?.placeholder).toBe("写点什么");
    expect(view.emptyNode?.active).toBe(false);
  });

  it("without top entries the first three are best; an empty board shows its empty node", async () => {
    const view = await board([], [entry(4), entry(5), entry(6), entry(7)]);
    expect(rows(view).map((r) => r.bestNode?.active)).toEqual([true, true, true, false]);
    // The second `board` call overwrites `w`, and the clean-up after the test would then reach
    // only the second world, so the first is restored by hand.
    w!.restore();
    const empty = await board([], []);
    expect([rows(empty).length, empty.emptyNode?.active]).toEqual([0, true]);
  });

  it("escapes another player's name before the rich title", async () => {
    const view = await board([], [entry(1, { heroName: "<color=#f00>坏</color>" })]);
    // Only the name's own brackets are escaped; the bold tags belong to string 527 and must
    // survive.
    expect(rows(view)[0]?.titleLabel?.string).toBe("<b>&lt;color=#f00&gt;坏&lt;/color&gt;</b>说");
  });

  it("a like on a liked entry sends nothing; a dislike sends 2 and the board refreshes", async () => {
    // The flag is given as the number 1 to cover the numeric form the entry type allows.
    const view = await board([entry(1, { isLike: 1 })], []);
    const [row] = rows(view);
    row!.onStarClick();
    await w!.settle(Promise.resolve());
    expect(w!.net.sent(RATE)).toEqual([]);
    row!.onHateClick();
    await w!.settle(Promise.resolve());
    expect(w!.net.sent(RATE).map((r) => r.body)).toEqual([{ stageId: "1", strategyId: "1", isLike: 2 }]);
    // One request comes from opening the board and one from the refresh after the dislike. The
    // ignored like adds none.
    expect(w!.net.sent(SHOW)).toHaveLength(2);
  });

  // Each case breaks one limit. The first two use a one-character text, so only the day's count or
  // the VIP level can refuse it. Twenty blanks break the length limit as well, which proves that
  // the empty check comes first. Eleven characters are just one above the limit of 10.
  it.each([
    ["the day's comments used up", { written: 3 }, "好", "今日已满"],
    [
      "a VIP level too low",
      { tables: { ...TABLES, system: { ...TABLES.system, 255: { value: "1" } } } },
      "好",
      "等级不足",
    ],
    ["blanks only, even past the length", {}, " ".repeat(20), "评论不能为空"],
    ["a text too long", {}, "长".repeat(11), "太长了"],
  ])("refuses %s with its toast and keeps the text", async (_case, o, text, toast) => {
    const view = await board([], [], o);
    view.editBox!.string = text;
    view.onComment();
    await w!.settle(Promise.resolve());
    expect(w!.toasts()).toContain(toast);
    expect(w!.net.sent(WRITE)).toEqual([]);
    // The text survives because a refusal returns before the refresh that resets the edit box.
    expect(view.editBox?.string).toBe(text);
  });

  it("sends a checked comment with the player's head and name; a false content check ends silently", async () => {
    const view = await board([], []);
    // With the check failing, neither a request nor a toast may appear.
    w!.sdk.secCheck = false;
    view.editBox!.string = "先升级";
    view.onComment();
    await w!.settle(Promise.resolve());
    expect([w!.net.sent(WRITE), w!.toasts()]).toEqual([[], []]);
    w!.sdk.secCheck = true;
    // The text is not typed again: the second attempt sends what the failed check left in the box.
    view.onComment();
    await w!.settle(Promise.resolve());
    expect(w!.net.sent(WRITE).map((r) => r.body)).toEqual([
      { stageId: "1", heroId: PlayerData.HeadId, heroName: PlayerData.Name, strategy: "先升级" },
    ]);
    // The box is emptied by the refresh that follows a successful send.
    expect(view.editBox?.string).toBe("");
  });

  it("a failed request keeps the list and the text", async () => {
    // Only the write is rejected, while loading the board still works. The error ends the flow
    // before its refresh, so the old row and the typed text both stay.
    const view = await board([entry(1)], [], { routes: { [WRITE]: rejectWith(new Error("down")) } });
    view.editBox!.string = "先升级";
    view.onComment();
    await w!.settle(Promise.resolve());
    expect(rows(view).map((r) => r.entry?.id)).toEqual([1]);
    expect(view.editBox?.string).toBe("先升级");
  });

  it("the own entry toasts 1036; another's card is fetched by its id as it stands and sent on", async () => {
    const view = await board([entry(1, { pid: "20001s11" })], [entry(2)], {
      routes: { [DETAIL]: { code: 1000, detail: { id: "20001s11", name: "林知远" } } },
    });
    const cards = w!.watch(CommandConst.FRIEND_DETAIL);
    const [first, second] = rows(view);
    // The row gets a copy of its entry with the player's own id, which leaves the seeded entry
    // unchanged.
    second!.entry = { ...second!.entry!, pid: PlayerData.RealUID };
    second!.onHeadClick();
    expect(w!.toasts()).toContain("不能查看自己");
    first!.onHeadClick();
    await w!.settle(Promise.resolve());
    // The row's fetch, then the card's own once the command opens it.
    expect(w!.net.sent(DETAIL).map((r) => r.body)).toEqual([{ playerId: "20001s11" }, { playerId: "20001s11" }]);
    // Two detail requests were sent, but the row issues the command only once.
    expect(cards).toHaveLength(1);
  });
});

describe("strategy messages", () => {
  it("rows post their entry on like and dislike", async () => {
    const view = await board([entry(1)], []);
    // Watching both messages lets the exact match below show that a like posts its own message and
    // not the dislike one too.
    const seen = w!.watch(MESSAGE_CHAPTER.CLICK_GATE_STRATEGY_LIKE, MESSAGE_CHAPTER.CLICK_GATE_STRATEGY_HATE);
    rows(view)[0]!.onStarClick();
    await w!.settle(Promise.resolve());
    expect(seen.map((s) => [s.name, (s.body as StrategyEntry).id])).toEqual([
      [MESSAGE_CHAPTER.CLICK_GATE_STRATEGY_LIKE, 1],
    ]);
  });
});
