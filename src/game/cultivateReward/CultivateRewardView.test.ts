/*
 * Opens the cultivation reward screen and its tip in a simulated game world built from small
 * tables, then checks what the widgets show, which type the controller holds and which claim
 * requests go out. `open` has to run first in each test, because it builds the world through which
 * the tip is opened as well. Task counts are fixed at 9 by a mock, so a task's state depends on
 * its goal and on the claimed ids in the player's record.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { UIID } from "../../const/UIConfig";
import { ROUTE as REWARD } from "../../data/interfaces/messages/main.yuWeiYangChengHandler.reward";
import { Animation } from "../../engine/widgets";
import { GameFacade } from "../aa/GameFacade";
import { TaskState } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { BASE_TYPE, CAMP_TYPE } from "./CultivateRewardModel";
import { CultivateRewardView } from "./CultivateRewardView";
import { CultivateTaskItem, shownTask } from "./node/CultivateTaskItem";
import { NorAwardItem } from "./node/NorAwardItem";
import { RewardTipView } from "./RewardTipView";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

let w: GameWorld | null = null;
// The world is held outside the tests so that it is restored even when an assertion throws.
// Setting it to null keeps a later test from restoring the same world twice.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * For a task the first number of `max` is the goal: "5,20" with a count of 9 shows 5/5. The tab 0
 * row is a point reward, and its "30" is reached with 30 points.
 */
const row = (type: number, tab: number, max: string, kind = 1, order = 0) => ({
  hdtype: type,
  tab,
  max,
  tasktype: 12,
  kind,
  order,
  point: 10,
  content: "任务",
  award: "1,10801,1",
  jump: 0,
  extra: 0,
});
const NOW = 1_750_000_000;
/**
 * Rows 11 and 12 share tab and kind and so form one group, while 13 with kind 2 forms its own.
 * Clan row 127 has a skeleton and 128 just an icon, which the frame test relies on.
 */
const TABLES = {
  cultivatereward: {
    1: row(BASE_TYPE, 0, "30"),
    11: row(BASE_TYPE, 1, "3,20", 1, 1),
    12: row(BASE_TYPE, 1, "1,20", 1, 2),
    13: row(BASE_TYPE, 1, "5,20", 2),
  },
  strings: {
    1491: { text: "养成#进阶" },
    1481: { text: "头像框<br/><br/>限时" },
    1482: { text: "服装<br/><br/>限时" },
  },
  system: { 698: { value: "99" } },
  clan: { 36: { icon: 3601 }, 127: { icon: 12701, spine: 12702 }, 128: { icon: 12801 } },
};

async function open(record: object) {
  // Created an hour ago: the base type is open, the camp type (day 99) is not.
  w = await gameWorld({
    tables: TABLES,
    now: NOW * 1000,
    player: { main: { id: "7s1", initTime: NOW - 3600 }, yuWeiYangCheng: record },
  });
  // 9 exceeds the goals of all three tasks (3, 1 and 5), so an unclaimed task here is claimable.
  vi.spyOn(PlayerData, "getTaskCount").mockReturnValue(9);
  const view = (await w.open(UIID.UICultivateReward))!.getComponent(CultivateRewardView)!;
  // The view starts its row fills without awaiting them, so they need time to finish before the
  // nodes are read.
  await w.settle(Promise.resolve());
  const items = () => view.tasks!.node.children.filter((n) => n.active).map((n) => n.getComponent(CultivateTaskItem)!);
  return { view, items };
}

describe("the cultivation reward screen", () => {
  it("shows a group's first task, its last once all are claimed, with the progress capped at the goal", async () => {
    const { view, items } = await open({ renWus: [11, 12].map((id) => ({ id, isGet: 1 })), point: 0 });
    expect(view.controller!.m.HDType).toBe(BASE_TYPE);
    const [claimed, open13] = items();
    expect(shownTask(claimed!.group!)?.id).toBe(12);
    expect([claimed!.finishNode!.active, claimed!.getBtn!.active]).toEqual([true, false]);
    expect([open13!.progressLabel!.string, open13!.progressBar!.progress, open13!.getBtn!.active]).toEqual([
      "进度：5/5",
      1,
      true,
    ]);
  });

  it("a task row plays its claim clip after a claim and its first clip otherwise", async () => {
    const { items } = await open({ renWus: [], point: 0 });
    const row = items()[0]!;
    const anim = row.node.getComponent(Animation);
    const played: string[] = [];
    anim?.on(Animation.EventType.PLAY, () => void played.push(anim.currentClip?.name ?? ""));
    row.playAni(false);
    row.playAni(true);
    expect(played).toEqual(["taskShow", "taskClaimed"]);
  });

  it("claims a reached point reward and shows the tip of one not reached", async () => {
    const { view } = await open({ renWus: [], point: 30 });
    const award = view.rewards!.node.children.find((n) => n.active)!.getComponent(NorAwardItem)!;
    expect(award.record!.state).toBe(TaskState.GetReward);
    await w!.settle(award.onClick());
    expect(w!.net.sent(REWARD).map((r) => r.body)).toEqual([{ id: 1 }]);
    expect(award.finishNode!.active).toBe(true);
    // The reward is claimed by now, so the second click opens the item tip with `get: true` and
    // the number of requests stays at one. 10801 is the middle number of the award "1,10801,1".
    const tip = vi.spyOn(GameFacade.MsgBoxMgr, "addItemTip").mockResolvedValue();
    await w!.settle(award.onClick());
    expect(tip).toHaveBeenCalledWith(expect.objectContaining({ classId: 10801, get: true }));
    expect(w!.net.sent(REWARD)).toHaveLength(1);
  });

  it("takes a type button's value 0 as the base event and any other as the camp event", async () => {
    const { view } = await open({ renWus: [] });
    // The screen starts on the base type, so the camp type is chosen first to make the second
    // choice a real change.
    view.onType(null, "1");
    expect(view.controller!.m.HDType).toBe(CAMP_TYPE);
    view.onType(null, "0");
    expect(view.controller!.m.HDType).toBe(BASE_TYPE);
  });

  it("explains the ultimate reward: the camp event's outfit, the base event's avatar and frame", async () => {
    await open({ renWus: [] });
    const tip = (await w!.open(UIID.UICultivateRewardTip))!.getComponent(RewardTipView)!;
    const shown = () => [tip.outfitNode!.active, tip.touxiangNode!.active, tip.tipLabels.map((l) => l.string)];
    tip.refresh(CAMP_TYPE);
    expect(shown()).toEqual([true, false, ["服装", "限时"]]);
    tip.refresh(BASE_TYPE);
    expect(shown()).toEqual([false, true, ["头像框", "限时"]]);
  });

  it("an animated frame reuses one figure; a frame row without a skeleton hides it", async () => {
    await open({ renWus: [] });
    const tip = (await w!.open(UIID.UICultivateRewardTip))!.getComponent(RewardTipView)!;
    tip.refresh(BASE_TYPE);
    const first = tip.FrameRole;
    tip.refresh(BASE_TYPE);
    expect([first !== null, tip.FrameRole === first, first?.node.active]).toEqual([true, true, true]);
    // Row 128 has no `spine`, so the figure is hidden but kept for the next animated frame.
    tip.refreshTouxiang(36, 128);
    expect([tip.FrameRole === first, first?.node.active]).toEqual([true, false]);
  });
});
