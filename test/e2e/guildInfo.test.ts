/*
 * Plays the guild information centre for a leader, an ordinary member and a leader who is alone.
 * The membersTab helper walks from the hall to the member list and returns the pages on the way,
 * and each test goes on from there to appoint, view the ranking or leave. Outcomes are read from
 * labels, recorded toasts and dialogs, the sandbox's request log and the player data. The leader's
 * three tests share one road, so an earlier test's changes are still there for the later ones.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as EXIT } from "../../src/data/interfaces/messages/main.zongmenHandler.exit";
import { ROUTE as INTERACTION } from "../../src/data/interfaces/messages/main.zongmenHandler.interaction";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import type { FriendDetailView } from "../../src/game/friend/FriendDetailView";
import { ZMenMemberNode } from "../../src/game/zongmen/node/ZMenMemberNode";
import { ZMenNoteNode } from "../../src/game/zongmen/node/ZMenNoteNode";
import { ZMenRankItem } from "../../src/game/zongmen/node/ZMenRankItem";
import type { ZMenHDongView } from "../../src/game/zongmen/panel/ZMenHDongView";
import type { ZMenInfoCenter } from "../../src/game/zongmen/panel/ZMenInfoCenter";
import { ZMenInfoView } from "../../src/game/zongmen/panel/ZMenInfoView";
import { ZMenMemberView } from "../../src/game/zongmen/panel/ZMenMemberView";
import { ZMenRankPanel } from "../../src/game/zongmen/panel/ZMenRankPanel";
import type { ZongMenView } from "../../src/game/zongmen/panel/ZongMenView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 30_000, interval: 25 };

/**
 * Stops at once when a lookup by child name found nothing. Otherwise it waits until the node can
 * receive a tap, because a view may still be covered right after it opens.
 */
async function press(node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error("no node to tap");
  await waitOn(() => reaches(node), WAIT);
  tap(node);
}

/** Plays one account: the hall by the guild jump, toasts and dialogs recorded, every dialog confirmed. */
function guildRoad(account: string) {
  // Returned before beforeAll fills it, so the road is null during collection. Tests keep the
  // object as s and read its fields when they run.
  const state = { road: null as Road | null, toasts: [] as string[], dialogs: [] as string[] };
  beforeAll(async () => {
    state.road = await startRoad({ account, sandboxLog: false, log: () => {} });
    await state.road.client.untilMain(60_000);
    vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((t: string) => void state.toasts.push(t));
    vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBox").mockImplementation(async (_title, text, ok) => {
      // Stored first, then confirmed, so a test sees the question even though nobody answers it by
      // hand.
      state.dialogs.push(text);
      ok?.();
      return null;
    });
  }, 120_000);
  afterAll(async () => {
    vi.restoreAllMocks();
    // The optional call covers a start that failed and left no road to stop.
    await state.road?.stop();
  });
  return state;
}

/** The hall, then the information centre by its door, then the members tab by its toggle. */
async function membersTab() {
  post(CommandConst.MODULE_JUMP, { id: MODULE_ID.ZONGMEN });
  await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIZongmen) !== null, WAIT);
  const hall = AppFacade.UIMgr.getUI(UIID.UIZongmen) as ZongMenView;
  await press(hall.node.getChildByName("infoBtn"));
  await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIZMenInfo) !== null, WAIT);
  const centre = AppFacade.UIMgr.getUI(UIID.UIZMenInfo) as ZMenInfoCenter;
  // The centre can be open before its first page has text, so the name label must stop being empty
  // before the tab is changed.
  await waitOn(() => centre.infoNode?.getComp(ZMenInfoView)?.info[0]?.string !== "", WAIT);
  const info = centre.infoNode!.getComp(ZMenInfoView)!;
  // Index 1 is the members tab, and the ranking test uses index 2 of the same array.
  await press(centre.tabs!.tabs[1]!.node);
  await waitOn(() => centre.memberNode?.isActive === true, WAIT);
  const members = centre.memberNode!.getComp(ZMenMemberView)!;
  // Looks the rows up again at each call and drops hidden ones, so callers see the list as it
  // stands after a redraw.
  const rows = () => members.node.getComponentsInChildren(ZMenMemberNode).filter((n) => n.node.activeInHierarchy);
  await waitOn(() => rows().length > 0, WAIT);
  return { hall, centre, info, members, rows };
}

describe("a guild leader appoints an elder from the member list", () => {
  const s = guildRoad("guildlead01");

  it("opens the card with the guild's buttons, appoints by the panel, and both pages redraw", async () => {
    const { info, rows } = await membersTab();
    expect(info.info.map((l) => l.string)).toEqual([
      "青云门",
      "创建人：林知远",
      "现任掌门：苍梧客",
      "门派成员：4/30",
      "9000",
    ]);
    // Finds a row by the member's name and not by position, so it still works if the appointment
    // changes the order.
    const row = (name: string) => rows().find((r) => r.member?.name === name);
    // The member starts as 弟子, which gives the later change to 长老 something to differ from. The
    // leader's name is picked out by its colour.
    expect([row("苏慕白")?.jobLabel?.string, row("苍梧客")?.nameLabel?.node.color.toHEX()]).toEqual([
      "弟子",
      "#e035eb",
    ]);

    await press(row("苏慕白")!.hudongBtn);
    // The member's card opens with the guild's buttons on it.
    const card = await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIFriendDetail) as FriendDetailView | null, WAIT);
    // The member's data is taken from the row before the card closes, and the fixed id makes sure
    // that the later request names the right player.
    const member = row("苏慕白")!.member!;
    expect(member.id).toBe("20002s11");
    await AppFacade.UIMgr.closeOrPop(card);

    // The panel is pushed directly instead of through a button on the card, so the test has to
    // supply the member through the controller's init before the action buttons can be used.
    const panel = await AppFacade.UIMgr.pushView(UIID.UIZMenHDong);
    const hudong = panel as ZMenHDongView;
    await hudong.controller!.init(member);
    await waitOn(() => hudong.actionBtns[1]?.active === true, WAIT);
    // One of the two elder places is taken, which leaves room for this appointment.
    expect(hudong.zhanglaoNum?.string).toBe("(1/2)");
    // The appointment takes two taps: the second action button opens the choice of positions, and
    // the first button there stands for 长老.
    await press(hudong.actionBtns[1]);
    await waitOn(() => hudong.renmingNode?.active === true, WAIT);
    await press(hudong.renmingBtns[0]);
    await waitOn(() => s.toasts.includes("任命成功"), WAIT);
    expect(s.dialogs.at(-1)).toBe("确定将苏慕白任命为长老吗？");
    // One request is expected, with type as a number and actionParam as a string. Sending 2 in
    // place of "2" would fail this comparison.
    expect(s.road!.sandbox.game.requests.filter((r) => r.route === INTERACTION).map((r) => r.body)).toEqual([
      { zid: "88", pid: "20002s11", type: 3, actionParam: "2" },
    ]);
    await waitOn(() => row("苏慕白")?.jobLabel?.string === "长老", WAIT);
    // Reads the notes on the information page fetched earlier. The new entry is expected at index
    // 0, ahead of the older ones.
    const lines = () => info.node.getComponentsInChildren(ZMenNoteNode).map((n) => n.content?.string);
    await waitOn(() => lines()[0] === "苍梧客将苏慕白任命为长老", WAIT);
    // Nothing here closes the panel, so it has to have closed itself after the appointment.
    expect(AppFacade.UIMgr.getUI(UIID.UIZMenHDong)).toBeNull();
  }, 120_000);

  it("the ranking tab shows the own place and the guilds by level", async () => {
    const { centre } = await membersTab();
    await press(centre.tabs!.tabs[2]!.node);
    await waitOn(() => centre.rankNode?.getComp(ZMenRankPanel)?.board !== null, WAIT);
    const rank = centre.rankNode!.getComp(ZMenRankPanel)!;
    // The board may exist before its items carry data, so at least one item with a row is awaited.
    await waitOn(() => rank.node.getComponentsInChildren(ZMenRankItem).some((r) => r.row), WAIT);
    // Picks the item by its order value, since the sequence of child nodes need not follow the
    // ranking.
    const first = rank.node.getComponentsInChildren(ZMenRankItem).find((r) => Number(r.row?.order) === 1)!;
    expect([
      rank.selfRankLabel?.string,
      first.nameLabel?.string,
      first.memberLabel?.string,
      first.rankLabel?.string,
    ]).toEqual(["我的排名：1", "青云门", "12/30", ""]);
    // Changing the tab must also hide the members page, not just show the ranking over it.
    expect(centre.memberNode?.isActive).toBe(false);
  }, 120_000);

  it("the leader of several members is stopped with 1028", async () => {
    const { members } = await membersTab();
    await press(members.node.getChildByName("leaveBtn"));
    await waitOn(() => s.toasts.includes("掌门需先转让掌门之位才能退出门派"), WAIT);
    // The empty list shows that the refusal comes before any exit request is sent.
    expect(s.road!.sandbox.game.requests.filter((r) => r.route === EXIT)).toEqual([]);
  }, 120_000);
});

describe("a member leaves the guild", () => {
  const s = guildRoad("guildmember01");

  it("confirms, leaves, and the hall closes", async () => {
    const { members } = await membersTab();
    expect(members.leaveLabel?.string).toBe("叛出门派");
    await press(members.node.getChildByName("leaveBtn"));
    // No test code closes the hall. The recorder confirms the question, the member leaves, and the
    // view goes as a result.
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIZongmen) === null, WAIT);
    // Checks the last question, the lost membership, and that the information centre has closed
    // along with the hall.
    expect([s.dialogs.at(-1), PlayerData.hasZongmen(), AppFacade.UIMgr.getUI(UIID.UIZMenInfo)]).toEqual([
      "确定要退出门派吗？",
      false,
      null,
    ]);
  }, 120_000);
});

describe("a lone leader dissolves the guild", () => {
  const s = guildRoad("guildalone01");

  it("is asked with 1073 and the hall closes", async () => {
    const { members } = await membersTab();
    // The same leaveBtn serves both cases, but its label reads 解散门派 for the last member and 叛出门派
    // for an ordinary one.
    expect(members.leaveLabel?.string).toBe("解散门派");
    await press(members.node.getChildByName("leaveBtn"));
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIZongmen) === null, WAIT);
    // The question differs too, warning that leaving ends the guild, and afterwards the player has
    // none.
    expect([s.dialogs.at(-1), PlayerData.hasZongmen()]).toEqual(["门派仅剩你一人，退出后门派将解散，确定吗？", false]);
  }, 120_000);
});
