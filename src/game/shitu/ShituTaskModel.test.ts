/*
 * Checks the mentor-task model against a small game world built from three task rows, two mail
 * rows and two `System` rows. Each test hands `model` the player data it needs, then reads the
 * lists, the limit, the badge or the reminder wait from the model. The world is kept in `w`, which
 * also records the requests sent, and is restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { ROUTE as PUBLISH } from "../../data/interfaces/messages/main.masterStatusHandler.masterQuestPublish";
import type { TableRow } from "../../data/StaticData";
import { TaskState } from "../data/module/TaskState";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { ShituTaskModel, taskTarget } from "./ShituTaskModel";

// Loads the game's index once for the file, with up to two minutes before the hook fails.
beforeAll(() => import("../index"), 120_000);

let w: GameWorld;
afterEach(() => w.restore());

/**
 * Row 2 has a `max` of 0, so its target falls back to the count in `cost`, 3. Id 12 would come
 * before 2 if ids were sorted as text.
 */
const TASKS = {
  1: { name: "喊话", max: "5,8", award: "2,90002,10", MAILID: 7 },
  2: { name: "敬茶", max: "0", cost: "1,3006,3", award: "2,90002,20", MAILID: 7 },
  12: { name: "送礼", max: "1", award: "2,90002,30", MAILID: 8 },
};

/**
 * `tree` is spread last, so a test can add branches or replace `main`. `w` must be set here for
 * `afterEach` to restore it.
 */
async function model(tree: Partial<PlayerTree>): Promise<ShituTaskModel> {
  w = await gameWorld({
    tables: {
      shitutask: TASKS,
      emailxdz: { 7: { ITEMS: "2,90002,100" }, 8: { ITEMS: "2,90002,200" } },
      system: { 627: { value: "2" }, 625: { value: "60" } },
    },
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, ...tree },
  });
  return new ShituTaskModel();
}

describe("the mentor tasks", () => {
  it.each<[string, TableRow, number]>([
    ["max 5,8 → 5", TASKS[1], 5],
    ["max 0 with a cost of 3 → 3", TASKS[2], 3],
    ["max 0 without a cost → 0", { max: "0" }, 0],
  ])("target: %s", async (_what, row, target) => {
    await model({});
    expect(taskTarget(row)).toBe(target);
  });

  // Task 1 has 5 of 5 and can be claimed, task 2 has 2 of 3, and task 12 is finished through
  // `isGet`. One claimable task is enough for a badge of 1.
  it("the apprentice's list: the master's tasks by id, each state from its progress; the badge", async () => {
    const m = await model({
      zongmenMasterStatusData: { masterQuestIds: [12, 1, 2] },
      shiFuRenWu: { "30_1": { count: 5 }, "30_2": { count: 2 }, "30_12": { count: 1, isGet: 1 } },
    });
    expect(m.getTaskDatas().map((e) => [e.stId, e.count, e.state, e.reward])).toEqual([
      [1, 5, TaskState.GetReward, "2,90002,10"],
      [2, 2, TaskState.Going, "2,90002,20"],
      [12, 1, TaskState.Finish, "2,90002,30"],
    ]);
    expect(m.getTaskDot()).toBe(1);
  });

  it("the publish list marks only the published ids, rewards from the mail rows; the limit", async () => {
    const m = await model({ zongmenMasterStatusData: { questIds: [12] } });
    expect(m.getPublishDatas().map((e) => [e.stId, e.state, e.reward])).toEqual([
      [1, TaskState.Going, "2,90002,100"],
      [2, TaskState.Going, "2,90002,100"],
      [12, TaskState.Finish, "2,90002,200"],
    ]);
    // One published id is below the limit of 2. The badge is 0 because no `masterQuestIds` are
    // given.
    expect([m.isPublish(1), m.isPublish(12), m.bCanPublish(), m.getTaskDot()]).toEqual([false, true, true, 0]);
    // The id goes in as text and must leave as a number.
    await m.reqPublishTask("2");
    expect(w.net.sent(PUBLISH).map((r) => r.body)).toEqual([{ stIds: [2] }]);
  });

  // 59 seconds is too early and exactly 60 is enough, which fixes the comparison as "at least".
  it("a reminder may go again only after System 625 seconds", async () => {
    const m = await model({});
    PlayerData.Cache.ShituNotifyTime = PlayerData.SystemTime - 59;
    const early = m.bCanNotify();
    PlayerData.Cache.ShituNotifyTime = PlayerData.SystemTime - 60;
    expect([early, m.bCanNotify()]).toEqual([false, true]);
  });
});
