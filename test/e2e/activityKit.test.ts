/**
 * The activity kit's base against the sandbox: the hall registry lists the fixture's entries of both
 * tabs in order, fills the share activity's rows with the jump lock and the row order, and a VIP daily
 * reward card claimed through its model turns claimed by the pushed diff, dropping the badge count.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ACTIVITY_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { JCHDongModel } from "../../src/game/activity/JCHDongModel";
import { VIP_CARD_STATE, VipRewardModel } from "../../src/game/activity/vipreward/VipRewardModel";
import { RED_MODULE } from "../../src/game/common/node/redDot/RedDotConst";
import { RedDotEventModel } from "../../src/game/common/node/redDot/RedDotEventModel";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import { type Road, startRoad } from "../../tools/run/road";

let road: Road;

beforeAll(async () => {
  road = await startRoad({ log: () => {} });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(() => road?.stop());

describe("activity kit base on the sandbox", () => {
  it("lists both hall tabs by priority, sheet order within a priority", () => {
    const hall = JCHDongModel.getInstance();
    const tab1 = hall.getHDData(1);
    expect(tab1.map((e) => [e.id, e.sdata.type, e.sdata.priority])).toEqual([
      ["201", ACTIVITY_TYPE.GOU_YU_ZHAO_MU_TWO, 10],
      ["3", ACTIVITY_TYPE.CLIENT_ZHAN_WEI, 10],
      ["101", ACTIVITY_TYPE.SHARE, 20],
      ["4", ACTIVITY_TYPE.NONE, 30],
      ["303", ACTIVITY_TYPE.BAO_ZHANG_TWO, 40],
      ["12", ACTIVITY_TYPE.CLIENT_ZHAN_WEI, 50],
      // The growth fund's panel, a client entry listed for every account.
      ["21", ACTIVITY_TYPE.CLIENT_ZHAN_WEI, 66],
    ]);
    expect(tab1[2]!.sdata).toMatchObject({ name: "分享有礼", modeltype: 1, resid: "7101", award: "2,90002,500" });
    // The announced treasure hunt and the ended money tree still shown; the messenger-only row is not;
    // the invitation entries, listed for every account, come last by their priority.
    expect(hall.getHDData(2).map((e) => e.id)).toEqual(["301", "302", "304", "97960", "97961", "97962"]);
  });

  it("locks the go-to row whose system is closed and puts the claimable row first", () => {
    const hall = JCHDongModel.getInstance();
    const share = hall.initActivitys(hall.getHDData(1).find((e) => e.id === "101")!);
    expect(share.activitys.map((r) => [r.id, r.state])).toEqual([
      ["101_1", TaskState.GetReward],
      ["101_3", TaskState.Going],
      ["101_2", TaskState.Lock],
    ]);
  });

  it("claims a VIP daily reward card: claimed by the diff, one fewer to claim", async () => {
    const hall = JCHDongModel.getInstance();
    const cards = new VipRewardModel();
    const badge = new RedDotEventModel();
    badge.RedDotInfos = [{ redModule: RED_MODULE.VIP_REWARD, param: null }];
    const tab = new RedDotEventModel();
    tab.RedDotInfos = [{ redModule: RED_MODULE.JCHD_TYPE, param: "1" }];
    // The tab's first row is the share activity, whose first row is claimable.
    expect([badge.getCount(), tab.getCount()]).toEqual([3, 1]);
    expect([cards.getDoneIds(), hall.getVipRewardDot()]).toEqual([[1, 2, 3], 3]);
    const silver = PlayerData.getItemCount(90002);
    const items = await cards.reqReward([1]);
    expect(items.map((i) => [i.classId, i.count])).toEqual([[90002, 100]]);
    cards.refresh();
    expect(cards.Data.find((c) => c.id === 1)?.state).toBe(VIP_CARD_STATE.CLAIMED);
    expect([PlayerData.getItemCount(90002) - silver, hall.getVipRewardDot()]).toEqual([100, 2]);
    const vipDiff = { type: DIFF_TYPE.VIP, method: DIFF_METHOD.UPDATE, params: [{ key: "fuliIds" }] };
    expect([badge.checkDiffData(vipDiff), tab.checkDiffData(vipDiff), badge.getCount()]).toEqual([true, true, 2]);
    await expect(cards.reqReward([1])).rejects.toMatchObject({ code: 500 });
  });
});
