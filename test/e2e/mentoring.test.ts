/**
 * Mentoring against the sandbox, as a player without a relation: the mentoring jump opens the hall on
 * the own side (the apprentice registration over it), the master switch leads to the master-seeking
 * registration, its answers are saved and summed up, confirming opens the recommendations, "拜师" goes to
 * the other player, who agrees from the inbox; the hall's switch turns to "敬师堂", the master first; the master
 * publishes a task, its "前往" leads to the tea screen, the server counts it and the row's claim pays.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { advanceMentorTask } from "../../sandbox/game/features/shituTask";
import { CommandConst } from "../../src/const/MessageConst";
import { MODULE_ID } from "../../src/const/ModuleJumpId";
import { UIID } from "../../src/const/UIConfig";
import { DIFF_METHOD } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import { SHITU_DIFF_TYPE } from "../../src/game/shitu/ids";
import { ShituTaskItem } from "../../src/game/shitu/node/ShituTaskItem";
import type { ShituRegistInfoView } from "../../src/game/shitu/ShituRegistInfoView";
import type { ShituTaskView } from "../../src/game/shitu/ShituTaskView";
import type { ShituView } from "../../src/game/shitu/ShituView";
import type { SocialEntryView } from "../../src/game/shitu/SocialEntryView";
import { MentorNode } from "../../src/game/zongmen/node/MentorNode";
import type { MentorshipView } from "../../src/game/zongmen/panel/MentorshipView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 30_000, interval: 25 };
/**
 * A missing node gives false rather than an error, so this can be polled while a screen is still
 * opening. A node counts only when it is active in the tree, the UI manager holds no lock and a
 * touch would really land on it.
 */
const reached = (node: Node | null | undefined) =>
  !!node?.activeInHierarchy && !AppFacade.UIMgr.isLock && reaches(node);
/**
 * Takes a getter instead of a node, because the screen may not exist yet when the wait begins. The
 * getter runs on each poll and once more for the tap itself.
 */
async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await waitOn(() => reached(node()), WAIT);
  tap(node()!);
}
/**
 * The cast is unchecked: the caller must name the view type that belongs to the id.
 */
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;

// The tests form one story and depend on their order: each starts from the relation, open screens,
// toasts and reward boxes that the one before left behind.
describe("mentoring from no relation to a claimed task, against the sandbox", () => {
  let road: Road;
  let master: string;
  const toasts: string[] = [];
  const boxes: unknown[] = [];
  const hall = () => ui<ShituView>(UIID.UIZMenShitu);
  const regist = () => ui<ShituRegistInfoView>(UIID.UIShituRegistInfo);
  const child = (n: Node | null | undefined, name: string) => n?.getChildByName(name) ?? null;

  // Only mentorA is driven through the client. With both message box methods replaced, toasts are
  // collected as text and reward boxes as item lists, so no reward box opens over the screens and
  // has to be closed.
  beforeAll(async () => {
    await import("../../src/game/index");
    road = await startRoad({ account: "mentorA", sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
    // This second player exists only in the sandbox and has no client; its later actions go
    // through runAs under this id.
    master = road.sandbox.game.enterAccount("mentorB", 11)!;
    vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((t: string) => void toasts.push(t));
    vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockImplementation(async (items: unknown) => {
      boxes.push(items);
    });
  }, 120_000);
  afterAll(async () => {
    await road?.stop();
  });

  it("the jump opens the hall on the own side, the apprentice registration over it", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHITU });
    // Both are awaited, since the hall's title can be there before the registration has its
    // controller, which the next line reads without a check.
    await waitOn(() => hall()?.title?.string === "授业堂" && regist()?.controller, WAIT);
    // Type 2 is the registration as an apprentice; the master switch in the next test brings up
    // Type 1.
    expect(regist()!.controller!.m.Type).toBe(2);
    await tapWhenReached(() => child(regist()?.node, "closeBtn"));
    await waitOn(() => regist() === null, WAIT);
  });

  it("the master switch leads to the registration; four answers are saved and summed up", async () => {
    await tapWhenReached(() => hall()?.qianbeiBtn);
    await waitOn(() => regist()?.controller?.m.Type === 1, WAIT);
    const v = regist()!;
    const c = v.controller!;
    // The first three questions share one set of toggles. Waiting for the matching index and for
    // busy to end keeps a tap from landing on the previous question. Child 1 is the second answer,
    // which is sent as tag 2.
    for (let q = 0; q < 3; q++) {
      await waitOn(() => c.index === q && !c.busy && (v.tagtoggles?.node.children.length ?? 0) > 0, WAIT);
      await tapWhenReached(() => v.tagtoggles?.node.children[1]);
    }
    // The fourth question has its own tab and toggles. Its first child is sent as tag 1, which
    // completes the list 2, 2, 2, 1.
    await waitOn(() => c.index === 3 && !c.busy && v.msgtabs?.active, WAIT);
    await tapWhenReached(() => v.msgtoggles?.node.children[0]);
    await tapWhenReached(() => v.saveBtn);
    await waitOn(() => v.infoNode?.active, WAIT);
    // Comparing the whole list of bodies also proves that the answers went out in a single
    // request, not one per question.
    const sent = road.sandbox.game.requests.filter((r) => r.route === "main.masterStatusHandler.setTags");
    expect([sent.map((r) => r.body), v.msgtitle!.string, v.info!.string.split("\n").length]).toEqual([
      [{ type: 1, tags: [2, 2, 2, 1] }],
      "拜师宣言",
      3,
    ]);
  });

  it("confirming opens the recommendations; the application goes to the other player alone", async () => {
    await tapWhenReached(() => child(regist()?.infoNode, "confirmBtn"));
    const mentor = () => ui<MentorshipView>(UIID.UIZMenMentor);
    // Children without a MentorNode or without a candidate are dropped, so the non-null assertions
    // on the candidate below hold.
    const cards = () =>
      (mentor()?.masters?.node.children ?? []).map((n) => n.getComponent(MentorNode)).filter((m) => !!m?.candidate);
    await waitOn(() => cards().some((m) => m!.candidate!.id === master), WAIT);
    const card = cards().find((m) => m!.candidate!.id === master)!;
    await tapWhenReached(() => card.button);
    await waitOn(() => toasts.includes("拜师申请已发送"), WAIT);
    // The cards are read again after the toast, as the label changes with the application. The
    // count that follows shows that no other candidate's card was marked.
    expect(cards().map((m) => [m!.candidate!.id, m!.btnlabel!.string])).toContainEqual([master, "已申请"]);
    expect(cards().filter((m) => m!.btnlabel!.string === "已申请").length).toBe(1);
    await AppFacade.UIMgr.close(mentor());
  });

  it("the master agrees from the inbox: the hall turns to the master's family, the master first", async () => {
    // The master's consent runs straight in the sandbox. Its reply proves only that the server
    // accepted it; the client learns of the relation through the pushed diff, hence the wait on
    // the player data.
    const reply = road.sandbox.game.runAs(master, "main.masterStatusHandler.interaction", {
      pid: PlayerData.RealUID,
      type: 7,
      actionParam: "1",
    });
    expect(reply.code).toBe(1000);
    await waitOn(() => PlayerData.Player?.zongmenMasterStatusData?.master === master, WAIT);
    // The diff refreshes the side shown, the apprentice registration over it again; the switch now leads
    // to the master's family.
    await waitOn(() => regist()?.controller?.m.Type === 2, WAIT);
    // The registration lies over the hall, so it has to be closed before the switch can take a
    // touch.
    await tapWhenReached(() => child(regist()?.node, "closeBtn"));
    await tapWhenReached(() => hall()?.qianbeiBtn);
    await waitOn(() => hall()?.title?.string === "敬师堂", WAIT);
    // Gives the active flags by place, read anew on each call because the places appear one after
    // another.
    const heroes = () => hall()!.heroes.map((h) => h.node.active);
    await waitOn(() => heroes()[3] === true, WAIT);
    // The master's place (3) shows first; the last place follows 300 ms later.
    expect(heroes()[0]).toBe(false);
    await waitOn(() => heroes().every(Boolean), WAIT);
  });

  it("a published task leads by its go button to the tea screen; counted done, its claim pays", async () => {
    const published = road.sandbox.game.runAs(master, "main.masterStatusHandler.masterQuestPublish", { stIds: [2] });
    expect(published.code).toBe(1000);
    // The publication was made in the master's name, so the apprentice's client has to receive the
    // task id before the task screen is opened.
    await waitOn(() => (PlayerData.Player?.zongmenMasterStatusData?.masterQuestIds ?? []).includes(2), WAIT);
    await tapWhenReached(() => child(hall()?.node, "renwuBtn"));
    const tasks = () => ui<ShituTaskView>(UIID.UIShituTask);
    // Inactive rows and rows without an entry are left out, so index 0 is the first task really
    // shown.
    const rows = () =>
      (tasks()?.grandView?.getItems() ?? [])
        .map((n) => n.getComponent(ShituTaskItem))
        .filter((r): r is ShituTaskItem => !!r?.node.active && !!r.entry);
    await waitOn(() => rows()[0]?.btnLabel?.string === "前往", WAIT);
    await tapWhenReached(() => rows()[0]?.button);
    await waitOn(() => ui(UIID.UIShituJingcha) !== null, WAIT);
    // The tea itself is not played: the screen is closed and the progress is set on the server
    // below.
    await AppFacade.UIMgr.close(ui(UIID.UIShituJingcha));
    const uid = PlayerData.RealUID;
    // Two steps stand in for finishing the task: this one changes the sandbox's own record, which
    // the claim relies on, and the diff after it brings the same count to the client.
    advanceMentorTask(road.sandbox.game.player(uid)!, 2);
    road.sandbox.game.pushDiff(
      [
        {
          type: SHITU_DIFF_TYPE.SHI_FU_REN_WU,
          method: DIFF_METHOD.UPDATE,
          id: "30_2",
          params: [{ key: "count", intValue: 1 }],
        },
      ],
      uid,
    );
    await waitOn(() => PlayerData.Player?.shiFuRenWu?.["30_2"]?.count === 1, WAIT);
    // The go button left the task screen for the tea: the hall's button opens it again.
    await waitOn(() => !AppFacade.UIMgr.isLock, WAIT);
    // Whether the task screen is still open decides the way: an open one is refreshed to pick up
    // the new count, otherwise it is opened again from the hall.
    if (tasks()) tasks()!.controller!.refresh();
    else await tapWhenReached(() => child(hall()?.node, "renwuBtn"));
    // The same button serves both stages: with the count reached its label changes from going to
    // claiming, and only then is it tapped again.
    await waitOn(() => rows()[0]?.btnLabel?.string === "领取", WAIT);
    await tapWhenReached(() => rows()[0]?.button);
    // Exactly one reward box must have been asked for, and the claim must have come back as isGet
    // 1 in the player data.
    await waitOn(() => boxes.length === 1 && PlayerData.Player?.shiFuRenWu?.["30_2"]?.isGet === 1, WAIT);
  });

  it("with a master the main city's social node leads through the social entry to the hall", async () => {
    // Going back to the main screen first makes the path start at the city instead of at the hall
    // left open by the earlier tests.
    await AppFacade.UIMgr.popToMain();
    const city = await AppFacade.UIMgr.pushView(UIID.UIGameDayNight, null);
    await tapWhenReached(() => city?.shejiao);
    const social = () => ui<SocialEntryView>(UIID.UISocialEntry);
    await tapWhenReached(() => social()?.shitu);
    await waitOn(() => hall()?.title?.string === "敬师堂", WAIT);
  });
});
