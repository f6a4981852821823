/**
 * The battle pass against the sandbox, for an account at level 4 of 5 (exp 450) with level 1's normal
 * reward claimed and no tier bought: the activity jump opens the pass screen on its rewards tab with the
 * header; a refused claim leaves the rows; level 2's gift is claimed with the second choice; claim-all
 * takes levels 3 and 4 in one request into one merged box; bought levels arrive by diff and move the header.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst, MESSAGE_ZHANLING } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { ZhanLingAwardItem } from "../../src/game/activity/zhanlingnew/node/ZhanLingAwardItem";
import { ZhanLingItem } from "../../src/game/activity/zhanlingnew/node/ZhanLingItem";
import { ZhanLingSelectItem } from "../../src/game/activity/zhanlingnew/node/ZhanLingSelectItem";
import { ZhanLingAwardView } from "../../src/game/activity/zhanlingnew/panel/ZhanLingAwardView";
import { ZhanLingModel } from "../../src/game/activity/zhanlingnew/ZhanLingModel";
import type { ZhanLingSelectReward } from "../../src/game/activity/zhanlingnew/ZhanLingSelectReward";
import type { ZhanLingView } from "../../src/game/activity/zhanlingnew/ZhanLingView";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { untilStackIdle } from "../util/roadWaits";

const WAIT = { timeout: 20_000, interval: 20 };
const T = ACTIVITY_TYPE;

/**
 * The tests share this one account and run in order: the refused claim leaves level 3 open for
 * claim-all, and level 2 must be claimed on its own before that.
 */
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "zhanling01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const screen = () => AppFacade.UIMgr.getUI(UIID.UIZhanling) as ZhanLingView | null;
const tab = () => screen()?.zlAwardNode?.getComp(ZhanLingAwardView) ?? null;
/**
 * Cells without the component or without data are dropped, which is what lets states() and row()
 * read data from whatever is left.
 */
const rows = () =>
  (tab()?.grandview?.getItems() ?? [])
    .map((n) => n.getComponent(ZhanLingAwardItem))
    .filter((r): r is ZhanLingAwardItem => !!r?.data);
const row = (level: number) => rows().find((r) => r.data?.level === level);
const normalCell = (level: number) => row(level)?.award?.getComp(ZhanLingItem) ?? null;
const states = () => rows().map((r) => [r.data!.level, r.data!.normal?.state]);
/**
 * Holds every claim since the start, the refused one included, so later tests look at the last
 * entry instead of the full list.
 */
const claims = () => road.sandbox.game.requests.filter((r) => r.route === REWARD).map((r) => r.body);

describe("the battle pass", () => {
  it("opens from its activity jump on the rewards tab with level 4 and the exp within it", async () => {
    // The jump is posted without waiting for its result, so the screen counts as open only once
    // its controller exists.
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: T.ZHAN_LING_NEW_FU_FEI_JINAG_LI });
    await waitOn(() => screen()?.controller, WAIT);
    const v = screen()!;
    // The 450 exp splits into level 4 and 50 of the 100 towards level 5, which is reached at 500
    // in the last test.
    expect([v.level?.string, v.exp?.string, v.buyBtn?.active]).toEqual(["4级", "50/100", true]);
    // Only the ending is matched, because the time left in front of it depends on when the test
    // runs.
    expect(v.timeLabel?.string).toMatch(/后活动结束$/);
    await waitOn(() => rows().length === 5, WAIT);
    expect(states()).toEqual([
      [1, TaskState.Finish],
      [2, TaskState.GetReward],
      [3, TaskState.GetReward],
      [4, TaskState.GetReward],
      [5, TaskState.Going],
    ]);
    // The paid track is locked without a tier.
    expect(tab()!.lock?.active).toBe(true);
  });

  it("leaves the rows as they were when the server refuses a claim", async () => {
    // The refusal is set for one request only, so the claims in the following tests get the
    // sandbox's usual answer.
    road.sandbox.game.answer(REWARD, 1201, { times: 1 });
    normalCell(3)!.onBtnClick();
    await waitOn(() => claims().length === 1, WAIT);
    // The refusal has been handled once the stack no longer waits on its reply.
    await untilStackIdle(WAIT);
    // Both the row's data and the cell drawn from it are checked, as either could have been marked
    // claimed before the reply came.
    expect(row(3)!.data!.normal!.state).toBe(TaskState.GetReward);
    expect(normalCell(3)!.state).toBe(TaskState.GetReward);
  });

  it("claims level 2's gift with the chosen row: the second, counted from 0", async () => {
    // A missing entry counts as 0, so the check after the claim works whether or not the player
    // already owns the item.
    const props = Number(PlayerData.Player?.props?.[10018]?.count ?? 0);
    normalCell(2)!.onBtnClick();
    // Unlike level 3, tapping this level opens a choice first; the claim goes out only when a
    // choice is clicked.
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UINewZhanlingSelect), WAIT);
    const popup = AppFacade.UIMgr.getUI(UIID.UINewZhanlingSelect) as ZhanLingSelectReward;
    const choices = () =>
      (popup.awards?.node.children ?? []).map((n) => n.getComponent(ZhanLingSelectItem)!).filter((c) => c);
    await waitOn(() => choices().length === 3, WAIT);
    expect(choices().every((c) => c.button?.active)).toBe(true);
    choices()[1]!.onClickEvent();
    await waitOn(() => row(2)?.data?.normal?.state === TaskState.Finish, WAIT);
    // The index 1 is the second of the three choices. The id 12102 belongs to level 2, as 12103
    // and 12104 in the next test belong to levels 3 and 4.
    expect(claims().at(-1)).toEqual({
      openInfos: [{ openId: "1201", id: "12102", type: T.ZHAN_LING_NEW_JINAG_LI, index: 1 }],
    });
    expect(Number(PlayerData.Player?.props?.[10018]?.count)).toBe(props + 1);
    expect(AppFacade.UIMgr.getUI(UIID.UINewZhanlingSelect)).toBeFalsy();
  });

  it("claims the rest at once without a choice, shown merged in one box, and redraws the tab", async () => {
    // The stub keeps the real box from opening and resolves at once, so whatever awaits it can
    // continue. It is restored at the end of the test.
    const boxes = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockResolvedValue();
    tab()!.onGetAllAward();
    await waitOn(() => boxes.mock.calls.length === 1, WAIT);
    expect(claims().at(-1)).toEqual({
      openInfos: [
        { openId: "1201", id: "12103", type: T.ZHAN_LING_NEW_JINAG_LI },
        { openId: "1201", id: "12104", type: T.ZHAN_LING_NEW_JINAG_LI },
      ],
    });
    // The rewards of levels 3 and 4 arrive as a single entry with the total of 70, not as one
    // entry per level.
    expect(boxes.mock.calls[0]![0]).toEqual([{ type: 2, classId: 90002, count: 70 }]);
    // The claim may be answered before the tab has new data, so the row of the highest claimed
    // level is polled.
    await waitOn(() => row(4)?.data?.normal?.state === TaskState.Finish, WAIT);
    boxes.mockRestore();
  });

  it("moves the header when bought levels arrive by diff", async () => {
    await new ZhanLingModel().reqBuyExp(1202, 1);
    // Each call builds a new model, so the exp has to come from data the instances share. One
    // bought level lifts it from 450 to 500.
    await waitOn(() => new ZhanLingModel().getExp() === 500, WAIT);
    // The message carries no value, so it is posted only after the model reads 500; sent earlier,
    // a listener would find the old exp.
    post(MESSAGE_ZHANLING.ADD_EXP, null);
    await waitOn(() => screen()?.level?.string === "5级", WAIT);
    // Level 5 is the top: the exp text gives way to the full-level label, the buy button goes and
    // the bar is full.
    expect([screen()!.exp?.string, screen()!.buyBtn?.active, screen()!.lvbar?.progress]).toEqual(["已满级", false, 1]);
  });
});
