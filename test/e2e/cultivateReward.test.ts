/**
 * The cultivation reward against the sandbox, for an account created after the cut whose base and camp
 * types are both open: the main screen lists the entry and its jump opens the camp type on the first tab
 * with an unclaimed row; a reached task is claimed and its points arrive by diff; a go button into the
 * awakening page sends the cultivation jump; the camp picker badges the camps and the camp chosen is
 * stored and counted.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.yuWeiYangChengHandler.reward";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { StorageUtil } from "../../src/framework/util/StorageUtil";
import { CultivateCommand } from "../../src/game/cultivate/command/CultivateCommand";
import type { CampSelectView } from "../../src/game/cultivateReward/CampSelectView";
import { CAMP_TYPE, rewardCampKey } from "../../src/game/cultivateReward/CultivateRewardModel";
import type { CultivateRewardView } from "../../src/game/cultivateReward/CultivateRewardView";
import { CultivateTaskItem } from "../../src/game/cultivateReward/node/CultivateTaskItem";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { GameMainModel } from "../../src/game/gamemain/GameMainModel";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 20 };
/** The sandbox's main-screen entry of the event. */
const ENTRY = 6;

let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "ywyc01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const screen = () => AppFacade.UIMgr.getUI(UIID.UICultivateReward) as CultivateRewardView | null;
const rows = () =>
  (screen()?.tasks?.node.children ?? [])
    .filter((n) => n.active)
    .map((n) => n.getComponent(CultivateTaskItem)!)
    .filter((item) => item.group);
const shown = () => rows().map((r) => [r.group!.activitys[0]!.id, r.group!.activitys[0]!.state]);

describe("the cultivation reward", () => {
  it("opens from the main screen's entry on the camp type's first tab with an unclaimed row", async () => {
    expect(new GameMainModel().getEntryHuodong()).toContain(ENTRY);
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.YUWEI_YANGCHENG });
    await waitOn(() => screen()?.controller, WAIT);
    const view = screen()!;
    expect([view.controller!.m.HDType, view.controller!.tab]).toEqual([CAMP_TYPE, 1]);
    await waitOn(() => rows().length === 2, WAIT);
    expect(shown()).toEqual([
      [521, TaskState.GetReward],
      [522, TaskState.Going],
    ]);
  });

  it("claims a reached task; its claim and points arrive as data diffs", async () => {
    rows()[0]!.getReward();
    await waitOn(() => shown()[0]?.[1] === TaskState.Finish, WAIT);
    const sent = road.sandbox.game.requests.filter((r) => r.route === REWARD).map((r) => r.body);
    expect(sent).toEqual([{ id: 521 }]);
    expect(PlayerData.Player?.zhenYingYangCheng?.point).toBe(10);
  });

  it("sends the cultivation jump from a go button into the awakening page", async () => {
    const jumps = vi.spyOn(CultivateCommand.prototype, "Execute").mockResolvedValue();
    rows()[1]!.goJump();
    await waitOn(() => jumps.mock.calls.length > 0, WAIT);
    expect(jumps.mock.calls[0]![0].Body).toEqual({ type: 2 });
    jumps.mockRestore();
  });

  it("badges the camps that can claim, and stores and counts the camp chosen", async () => {
    screen()!.zyfinaltxt!.changeCamp();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICultivateCampSelect), WAIT);
    const picker = AppFacade.UIMgr.getUI(UIID.UICultivateCampSelect) as CampSelectView;
    // The tab-3 weapon task is reached whichever camp counts.
    expect(picker.reds.map((n) => n.active)).toEqual([true, true, true, true, true]);
    picker.onSelectCamp(null, "4");
    await waitOn(() => rows()[0]?.camp === 4, WAIT);
    expect(StorageUtil.load(rewardCampKey())).toBe("4");
    expect(rows()[0]!.contentLabel!.string).toContain("玄武");
  });
});
