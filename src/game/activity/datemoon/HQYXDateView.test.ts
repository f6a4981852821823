/*
 * Exercises the date popup, the check for a moved pair counter, the gift item and the invitation
 * screen. The popup cases replace the story and the mini-game with spies, so each case decides the
 * choices and the result itself and then looks at what was requested, shown and closed. A case's
 * game world is kept in one shared variable that the hook after each case restores, together with
 * the spies.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, DAY } from "../../../../test/util/activity";
import { waitOn } from "../../../../test/util/deadline";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../engine/Node";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { GameFacade } from "../../aa/GameFacade";
import { AvgEvent, type AvgPlayParams } from "../../avg/AvgEvent";
import type { PlayerTree } from "../../data/PlayerData";
import { PlayerData } from "../../data/PlayerData";
import { MiniGameManager } from "../../framework/manager/MiniGameManager";
import type { MiniGameBase } from "../../minigame/MiniGameBase";
import { HQYXDateView, NO_DATES_LEFT } from "./HQYXDateView";
import type { HQYXDateRecord } from "./HQYXModel";
import { movesCounter } from "./HQYXView";
import { HQYXGiftItem } from "./node/HQYXGiftItem";

// The second argument is this hook's own limit in milliseconds; the first world is built here,
// outside the time limit of the first case.
beforeAll(async () => (await gameWorld()).restore(), 60_000);

/**
 * Stays null in the `movesCounter` cases, which open no world; hence the `?.` in the hook below.
 */
let w: GameWorld | null = null;
afterEach(() => {
  // The spies sit on prototypes and shared managers, which outlive a case; one left in place would
  // answer in the next case too.
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Holds a single option, so the cases play index 0: story 7, then game 1.
 */
const RECORD: HQYXDateRecord = {
  openId: 601,
  avgId: ["7"],
  gameId: ["1"],
  items: [{ type: 2, classId: 90002, count: 5 }],
};

/**
 * The default player has a partner and no `gameCount`, which reads as 0 dates played. The label
 * must be attached before `init`, because `init` writes the text once and skips a missing label.
 */
async function popup(player: PlayerTree = { qingRen: { qPid: "2s1" } }) {
  w = await gameWorld({ player });
  const view = new Node("date").addComponent(HQYXDateView);
  view.leftLabel = new Node("left").addComponent(Label);
  view.init(RECORD);
  return view;
}

/** The story answers with these choice indexes; the game, once started, ends with `won`. */
function script(choices: number[]) {
  // The end callbacks are kept instead of called: `play` returns with the game still open, and the
  // list's length tells how many games were started.
  const games: ((won: boolean) => void)[] = [];
  vi.spyOn(AvgEvent.prototype, "avg").mockImplementation(async (p: AvgPlayParams) => {
    // Each choice overwrites the verdict of the one before, so [1, 0] ends in a refusal. An empty
    // list never calls back, and the popup then goes on to the game.
    for (const idx of choices) p.onSelectFunc?.({ content: "", idx, go: 0 });
  });
  vi.spyOn(MiniGameManager.getInstance(), "startGame").mockImplementation(async (_id, cb) => {
    // The popup reads the second argument as won when it is above 0.
    games.push((won) => cb?.({} as MiniGameBase, won ? 1 : 0, 0));
  });
  return games;
}

describe("the date popup", () => {
  // Two of three dates played leave 1; five would give -2 and are held at 0.
  it.each<[number, string]>([
    [2, "今日剩余次数：1"],
    [3, "今日剩余次数：0"],
    [5, "今日剩余次数：0"],
  ])("at %i dates played reads %s", async (played, text) => {
    const view = await popup({ qingRen: { qPid: "2s1", gameCount: played } });
    expect(view.leftLabel?.string).toBe(text);
  });

  it("at 3 dates played only toasts", async () => {
    const view = await popup({ qingRen: { qPid: "2s1", gameCount: 3 } });
    const avg = vi.spyOn(AvgEvent.prototype, "avg");
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    // The button hands its index as text. The count is checked before anything asynchronous
    // starts, so the result can be read without waiting.
    view.onClick(null, "0");
    expect([avg.mock.calls.length, toast.mock.calls[0]?.[0]]).toEqual([0, NO_DATES_LEFT]);
  });

  it.each<[string, number[], boolean]>([
    ["a story without choices", [], true],
    ["a last choice 1", [0, 1], true],
    ["a last choice 0", [1, 0], false],
    ["a last choice 2", [2], false],
  ])("%s: the mini-game starts only when it agreed", async (_what, choices, starts) => {
    const view = await popup();
    const games = script(choices);
    await view.play(0);
    expect(games.length).toBe(starts ? 1 : 0);
  });

  // The last two columns are the expected reward requests and reward boxes: a loss asks for
  // nothing, a refusal asks once but shows no box.
  it.each<[string, boolean, boolean, number, number]>([
    ["a won game", true, true, 1, 1],
    ["a lost game", false, true, 0, 0],
    ["a won game whose reward is refused", true, false, 1, 0],
  ])("%s settles and leaves the game", async (_what, won, granted, requests, boxes) => {
    const view = await popup();
    const games = script([1]);
    const req = vi
      .spyOn(view.model, "reqDateReward")
      .mockImplementation(() => (granted ? Promise.resolve({ code: 1000 }) : Promise.reject(new Error("refused"))));
    // Runs the callback at once, as if the box had been closed; the popup leaves the game only
    // from that callback.
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockImplementation(async (_items, cb) => cb?.());
    const pop = vi.spyOn(AppFacade.UIMgr, "closeOrPop").mockResolvedValue();
    await view.play(0);
    games[0]!(won);
    // The end callback returns nothing to await, so the case waits for the close call, the last
    // step of all three paths.
    await waitOn(() => pop.mock.calls.length === 1);
    expect([req.mock.calls.length, box.mock.calls.length, pop.mock.calls[0]]).toEqual([requests, boxes, []]);
  });
});

describe("the main screen's refresh and the gift item", () => {
  it.each<[string, unknown, boolean]>([
    ["a pair diff moving the counter", { params: [{ key: "gameCount" }, { key: "qCount", intValue: 2 }] }, true],
    ["a pair diff without it", { params: [{ key: "gameCount", intValue: 1 }] }, false],
    ["a diff without params", { qingRen: {} }, false],
  ])("%s refreshes: %s", (_what, diff, refresh) => {
    expect(movesCounter(diff)).toBe(refresh);
  });

  it("a gift item without a row keeps its row and label; one that never had a row ignores clicks", async () => {
    w = await gameWorld();
    const item = new Node("gift").addComponent(HQYXGiftItem);
    item.numLabel = new Node("num").addComponent(Label);
    const preview = vi.spyOn(GameFacade.MsgBoxMgr, "addRewardPreview");
    item.onClick();
    expect(preview).not.toHaveBeenCalled();
    const row = {
      id: "12_1",
      stId: 1,
      type: 99,
      staticdata: { max: 100, award: "2,90002,1" },
      count: 0,
      guozuo: 0,
      getC: 0,
      limit: 0,
      state: 1 as const,
    };
    item.refresh(row);
    // The null refresh must leave the earlier row and its threshold of 100 in place.
    item.refresh(null);
    expect([item.data, item.numLabel.string]).toEqual([row, "100"]);
  });
});

describe("the invitation screen", () => {
  it("keeps the end time it read at open when the activity record changes later", async () => {
    const realm = activityRealm({ instances: [{ id: 601, hdid: 958, type: ACTIVITY_TYPE.QING_REN_JIE_HUODONG }] });
    w = await gameWorld({ tables: realm.tables, player: realm.player });
    const view = await w.settle(
      AppFacade.UIMgr.pushView(UIID.UIHQYXiaInvite, { acType: ACTIVITY_TYPE.QING_REN_JIE_HUODONG }),
    );
    const text = view?.timeLabel?.string;
    // Were the end read from the record again, the last text would show 1 day less a minute, 0
    // days 23:59; the kept end gives 7 days less a minute.
    PlayerData.Player!.acStatics![601]!.overtime = realm.now + DAY;
    await w.advance(60_000);
    // A minute later the label counts on to the end read at open, not to the new one a day away.
    expect([text, view?.endTime, view?.timeLabel?.string]).toEqual([
      "活动倒计时：7天0小时0分钟",
      realm.now + 7 * DAY,
      "活动倒计时：6天23小时59分钟",
    ]);
  });
});
