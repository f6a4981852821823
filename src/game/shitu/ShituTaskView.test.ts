/*
 * Opens the real mentor-task screen in a test world and checks what the player sees, which
 * requests leave and which toasts appear. `open` builds the world, replaces the toast and
 * reward-box calls and returns the view; the tests then call the controller directly with entries
 * taken from the visible rows. `w` and `toasts` are shared by the tests and set afresh by each
 * `open`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { ROUTE as REWARD } from "../../data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as NOTIFY } from "../../data/interfaces/messages/main.masterStatusHandler.masterQuestNotify";
import { ROUTE as PUBLISH } from "../../data/interfaces/messages/main.masterStatusHandler.masterQuestPublish";
import { GameFacade } from "../aa/GameFacade";
import { IconItem } from "../common/node/icon/IconItem";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { ShituTaskItem } from "./node/ShituTaskItem";
import type { ShituTaskView } from "./ShituTaskView";

beforeAll(() => import("../index"), 120_000);

let w: GameWorld;
let toasts: string[];
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * All three tasks use mail row 7, so their publish rewards are equal while their own awards
 * differ. The limit is 2 tasks and the wait 60 seconds.
 */
const TABLES = {
  shitutask: {
    1: { name: "喊话", max: "1", award: "2,90002,10", MAILID: 7 },
    2: { name: "敬茶", max: "3", award: "2,90002,20", MAILID: 7 },
    5: { name: "送礼", max: "1", award: "2,90002,30", MAILID: 7 },
  },
  emailxdz: { 7: { ITEMS: "2,90002,100" } },
  system: { 627: { value: "2" }, 625: { value: "60" } },
  strings: {
    922: { text: "师父尚未发布任务" },
    923: { text: "提醒" },
    924: { text: "已发布%s/%s" },
    934: { text: "暂无徒弟" },
    935: { text: "发布已达上限" },
    936: { text: "暂无师父" },
    1361: { text: "提醒太频繁" },
  },
};

/**
 * `status` becomes the master-status branch, and `tree` can add others such as the progress.
 */
async function open(status: Record<string, unknown>, tree: Partial<PlayerTree> = {}, tabIndex = 0) {
  w = await gameWorld({
    tables: TABLES,
    routes: { [REWARD]: { code: 1000, items: [] } },
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, zongmenMasterStatusData: status, ...tree },
  });
  toasts = [];
  // The spies must be in place before the screen opens, since opening on tab 1 without apprentices
  // already toasts.
  vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((t: string) => void toasts.push(t));
  // Resolves at once, so a claim can finish without a reward box on screen.
  vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockResolvedValue();
  await w.open(UIID.UIShituTask, { tabIndex });
  await w.advance(50);
  return w.view<ShituTaskView>(UIID.UIShituTask)!;
}

/**
 * Cells that are hidden or hold no entry are left out, so an index here counts the tasks shown.
 */
const rows = (v: ShituTaskView) =>
  v
    .grandView!.getItems()
    .map((n) => n.getComponent(ShituTaskItem)!)
    .filter((r) => r.node.active && r.entry);

describe("the mentor-task screen", () => {
  // The refused tab leads back through `selectTab(0)`, so the controller must end on 0 and not on
  // its starting -1. Task 1 has no progress, 0 of 1, hence the go caption.
  it("tab 1 without apprentices toasts 934 and shows tab 0", async () => {
    const v = await open({ master: "9s1", masterQuestIds: [1] }, {}, 1);
    expect([toasts, v.controller!.tab, rows(v).map((r) => r.btnLabel?.string)]).toEqual([["暂无徒弟"], 0, ["前往"]]);
  });

  it("shows each row's rewards as item icons: the task's award for the apprentice, the mail's items to publish", async () => {
    const icons = (v: ShituTaskView) =>
      rows(v).map((r) =>
        r
          .rewards!.node.getComponentsInChildren(IconItem)
          .filter((i) => i.node.active)
          .map((i) => [i.Data?.classId, i.Data?.count]),
      );
    const apprentice = await open({ master: "9s1", masterQuestIds: [2] });
    await w.advance(50);
    expect(icons(apprentice)).toEqual([[[90002, 20]]]);
    // The second `open` replaces `w`, and `afterEach` restores just the latest world, so the first
    // has to be restored here.
    w.restore();
    const master = await open({ apprentice: ["3s1"] }, {}, 1);
    await w.advance(50);
    expect(icons(master)).toEqual([[[90002, 100]], [[90002, 100]], [[90002, 100]]]);
  });

  // Row 1 is task 2, published while one of two places is taken.
  it("publishes under the limit; at the limit toasts 935; a published task reads 已发布", async () => {
    const v = await open({ apprentice: ["3s1"], questIds: [1] }, {}, 1);
    expect([v.taskNum?.string, rows(v).map((r) => r.btnLabel?.string)]).toEqual([
      "已发布1/2",
      ["已发布", "发布", "发布"],
    ]);
    await v.controller!.onClickItem(rows(v)[1]!.entry!, true);
    expect([w.net.sent(PUBLISH).map((r) => r.body), toasts]).toEqual([[{ stIds: [2] }], ["发布成功"]]);
    // The test's reply does not change the player data, so the second published id is written by
    // hand. Then 2 < 2 fails, and the click on task 5 must toast and leave the request count at 1.
    PlayerData.Player!.zongmenMasterStatusData!.questIds = [1, 2];
    v.controller!.refresh();
    await v.controller!.onClickItem(rows(v)[2]!.entry!, true);
    expect([w.net.sent(PUBLISH).length, toasts.at(-1)]).toEqual([1, "发布已达上限"]);
  });

  // Task 1 has reached its target of 1 without `isGet`, so it can be claimed; task 2 has `isGet`
  // and is finished, with 3 of 3 filling the bar.
  it("a claimable task claims through the reward route; a claimed one shows its mark, no button, a full bar", async () => {
    const v = await open(
      { master: "9s1", masterQuestIds: [1, 2] },
      { shiFuRenWu: { "30_1": { count: 1 }, "30_2": { count: 3, isGet: 1 } } },
    );
    const [claimable, claimed] = rows(v);
    expect([claimable?.btnLabel?.string, claimed?.button?.active, claimed?.finishNode?.active]).toEqual([
      "领取",
      false,
      true,
    ]);
    expect([claimed?.progressLabel?.string, claimed?.progressBar?.progress]).toEqual(["3/3", 1]);
    // `false` takes the apprentice's branch, which claims where `true` would publish.
    await v.controller!.onClickItem(claimable!.entry!, false);
    const sent = w.net.sent(REWARD).map((r) => r.body);
    expect(sent).toEqual([{ openInfos: [{ openId: "30", id: "1", type: 18 }] }]);
  });

  // The three rows cover a jump that ends in closing, one stopped by a missing master and one that
  // meets no case. Only the first may close the screen, and only the second may toast.
  it.each<[string, number, string | null, string[], boolean]>([
    ["task 2 opens the tea screen and closes", 2, "9s1", [], true],
    ["task 5 without a master toasts 936 and stays", 5, null, ["暂无师父"], false],
    ["an unknown task does nothing", 9, "9s1", [], false],
  ])("%s", async (_what, stId, master, shown, closed) => {
    // Without a master the field is left out altogether, so the controller has to cope with an
    // absent value as well.
    const v = await open(master ? { master, masterQuestIds: [stId] } : { masterQuestIds: [stId] });
    await v.controller!.onJump(stId);
    await w.advance(50);
    expect([toasts, w.view(UIID.UIShituTask) === null]).toEqual([shown, closed]);
    if (stId === 2) expect(w.screens()).toContain("UIShituJingcha");
  });

  // No `masterQuestIds` means an empty list, which brings up the hint. The first reminder stores
  // its time; the second comes within the 60 seconds, so it toasts row 1361 and sends nothing.
  it("without tasks the hint's button reminds the master once per System 625 seconds", async () => {
    const v = await open({ master: "9s1" });
    expect(v.jialan?.node.active).toBe(true);
    await v.controller!.onNotify();
    await v.controller!.onNotify();
    expect([w.net.sent(NOTIFY).map((r) => r.body), toasts]).toEqual([
      [{ masterId: "9s1" }],
      ["已提醒师傅发布师门任务", "提醒太频繁"],
    ]);
  });
});
