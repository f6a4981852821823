/*
 * Checks that claim asks for a reward only while the row's state is GetReward. The tests build a
 * game world, hand a bare item one row, await claim and then compare the requests recorded on the
 * reward route with the row's final state. The claiming case also sets the route's reply, and it
 * watches the toast and the refresh message.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { MESSAGE_KFHL } from "../../../../const/MessageConst";
import { ROUTE as REWARD } from "../../../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import * as post from "../../../../framework/core/post";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import type { KFRow } from "../KFHLBaseModel";
import { KFHLHuoyueItem } from "./KFHLHuoyueItem";

beforeAll(async () => (await gameWorld()).restore(), 60_000);
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * The count of 150 is past the threshold of 100 in both tests, so the state passed in is what
 * decides whether claim sends anything.
 */
const milestone = (state: TaskStateValue): KFRow => ({
  id: "22_81",
  stId: 81,
  staticdata: { hdtype: ACTIVITY_TYPE.NEW_KAI_FU_HAO_LI, max: "100", award: "2,90007,10" },
  count: 150,
  state,
});

describe("a milestone tap", () => {
  it("claims a reached milestone: the items' toast, the claimed mark and the prize refresh", async () => {
    w = await gameWorld({ player: { main: { id: "1s1" } } });
    w.net.routes.set(REWARD, () => ({ code: 1000, items: [{ type: 2, stId: "90007", count: 10 }] }));
    const toasts = vi.spyOn(MessageBoxManager.getInstance(), "addToastItem");
    const sends = vi.spyOn(post, "send");
    const item = new KFHLHuoyueItem();
    item.row = milestone(TaskState.GetReward);
    await item.claim();
    // The row id "22_81" yields openId "22", and the numeric stId 81 travels as the string "81".
    expect(w.net.requests.filter((r) => r.route === REWARD).map((r) => r.body)).toEqual([
      { openInfos: [{ openId: "22", id: "81", type: ACTIVITY_TYPE.NEW_KAI_FU_HAO_LI }] },
    ]);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(item.row.state).toBe(TaskState.Finish);
    expect(sends).toHaveBeenCalledWith(MESSAGE_KFHL.KFHL_FRAG_REFRESH);
  });

  // The item has no icon here, so the tip that claim would show is skipped and only the missing
  // request and the unchanged state count.
  it.each([TaskState.Going, TaskState.Finish])("sends nothing for a milestone in state %i", async (state) => {
    w = await gameWorld({ player: { main: { id: "1s1" } } });
    const item = new KFHLHuoyueItem();
    item.row = milestone(state);
    await item.claim();
    expect(w.net.requests.filter((r) => r.route === REWARD)).toEqual([]);
    expect(item.row.state).toBe(state);
  });
});
