/*
 * Drives the guild screens end to end for three accounts: an officer, an impeaching member and a
 * donor. Each describe block gets its own road from guildRoad, a running client with a sandbox
 * that logs requests, while toasts and dialogs are swapped for recorders. The tests tap nodes,
 * wait for a view, label or toast to change, then compare the logged request bodies and the player
 * data. Tests in one block share the road and its records, so toasts, dialogs and requests pile up
 * from one test to the next.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as RANKING } from "../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as DONATE } from "../../src/data/interfaces/messages/main.zongmenHandler.contribution";
import { ROUTE as IMPEACH } from "../../src/data/interfaces/messages/main.zongmenHandler.impeach";
import { ROUTE as CHECK } from "../../src/data/interfaces/messages/main.zongmenHandler.impeachFinishCheck";
import { ROUTE as VOTE } from "../../src/data/interfaces/messages/main.zongmenHandler.impeachVote";
import { ROUTE as LEVEL_UP } from "../../src/data/interfaces/messages/main.zongmenHandler.levelUp";
import { ROUTE as REFUSE_ALL } from "../../src/data/interfaces/messages/main.zongmenHandler.oneKeyRefuse";
import { ROUTE as PROCESS } from "../../src/data/interfaces/messages/main.zongmenHandler.processApply";
import { ROUTE as SET_JOIN } from "../../src/data/interfaces/messages/main.zongmenHandler.setJoinType";
import { CLICK_TYPE } from "../../src/data/interfaces/share/beanInter";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { ZMenApplyNode } from "../../src/game/zongmen/node/ZMenApplyNode";
import { ZMenDonateItem } from "../../src/game/zongmen/node/ZMenDonateItem";
import type { ZMenApplyListView } from "../../src/game/zongmen/panel/ZMenApplyListView";
import type { ZMenImpeachView } from "../../src/game/zongmen/panel/ZMenImpeachView";
import type { ZMenInfoCenter } from "../../src/game/zongmen/panel/ZMenInfoCenter";
import { ZMenInfoView } from "../../src/game/zongmen/panel/ZMenInfoView";
import type { ZMenJoinSet } from "../../src/game/zongmen/panel/ZMenJoinSet";
import type { ZMenUpgradeView } from "../../src/game/zongmen/panel/ZMenUpgradeView";
import type { ZongMenView } from "../../src/game/zongmen/panel/ZongMenView";
import { type Road, startRoad } from "../../tools/run/road";
import { roadClock } from "../../tools/run/roadClock";
import { waitOn } from "../util/deadline";

/**
 * One wait may last 30 seconds, a quarter of the 120 seconds a whole test gets here.
 */
const WAIT = { timeout: 30_000, interval: 25 };

/**
 * A missing node fails at once with a clear error instead of using up the wait. Reachability is
 * awaited before the tap, since a tap on a node that is still covered would not arrive at it.
 */
async function press(node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error("no node to tap");
  await waitOn(() => reaches(node), WAIT);
  tap(node);
}

/** Plays one account on a clock the road can move: toasts recorded, dialogs confirmed, gold asks agreed. */
function guildRoad(account: string) {
  // Handed back while the describe block is still being collected, before beforeAll has run. The
  // road is null until then, so tests must read the fields through this object and not copy them
  // out early.
  const state = { road: null as Road | null, toasts: [] as string[], dialogs: [] as string[], shift: 0 };
  beforeAll(async () => {
    const clock = roadClock();
    // The clock function reads state.shift at every call, so a test that assigns shift later moves
    // the time of the running road without a restart.
    state.road = await startRoad({ account, sandboxLog: false, log: () => {}, now: () => clock() + state.shift });
    await state.road.client.untilMain(60_000);
    vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((t: string) => void state.toasts.push(t));
    // Gold questions resolve to true here and leave no trace in dialogs, which holds just the
    // texts given to addMsgBox.
    vi.spyOn(GameFacade.MsgBoxMgr, "checkCostGoldTip").mockResolvedValue(true);
    // The text is recorded before the confirm callback runs, so it is kept even if that callback
    // throws. The cancel path is not played by this stub.
    vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBox").mockImplementation(async (_title, text, ok) => {
      state.dialogs.push(text);
      ok?.();
      return null;
    });
  }, 120_000);
  afterAll(async () => {
    vi.restoreAllMocks();
    // The road stays null when startRoad failed, and the optional call keeps the cleanup from
    // adding a second error.
    await state.road?.stop();
  });
  return state;
}

/**
 * Gives the bodies sent to one route since the road started, in sending order. Comparing the whole
 * array therefore checks the number of requests as well as their content.
 */
const sent = (road: Road | null, route: string) =>
  road!.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

/**
 * Enters by the same message the game uses for module jumps. The view appears some time after the
 * post, so it is fetched and cast once the manager returns something other than null.
 */
async function hall(): Promise<ZongMenView> {
  post(CommandConst.MODULE_JUMP, { id: MODULE_ID.ZONGMEN });
  await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIZongmen) !== null, WAIT);
  return AppFacade.UIMgr.getUI(UIID.UIZongmen) as ZongMenView;
}

/**
 * Needs the hall uncovered, because it taps the hall's own button. The second wait holds while the
 * first label is still an empty string, so callers don't read a page that is open but not yet
 * filled.
 */
async function infoPage(h: ZongMenView): Promise<ZMenInfoView> {
  await press(h.node.getChildByName("infoBtn"));
  await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIZMenInfo) !== null, WAIT);
  const centre = AppFacade.UIMgr.getUI(UIID.UIZMenInfo) as ZMenInfoCenter;
  await waitOn(() => centre.infoNode?.getComp(ZMenInfoView)?.info[0]?.string !== "", WAIT);
  return centre.infoNode!.getComp(ZMenInfoView)!;
}

describe("an officer answers the applications and raises the guild", () => {
  const s = guildRoad("guildofficer01");

  it("opens the list under its red dot, accepts one, refuses the rest and opens the guild directly", async () => {
    // Without a replacement the spy still calls the real checkPoint. It is set before the hall
    // opens so that no point reported on the way to the list is missed.
    const points = vi.spyOn(AppFacade.SdkMgr, "checkPoint");
    const h = await hall();
    expect(h.applyRed?.active).toBe(true);
    await press(h.applyBtn);
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIZMenApplyList) !== null, WAIT);
    const list = AppFacade.UIMgr.getUI(UIID.UIZMenApplyList) as ZMenApplyListView;
    // Evaluated afresh at each call, because answering applications changes which rows are shown.
    // Rows hidden by an inactive parent are left out.
    const rows = () => list.node.getComponentsInChildren(ZMenApplyNode).filter((n) => n.node.activeInHierarchy);
    await waitOn(() => rows().length > 0, WAIT);
    expect(points.mock.calls.map((c) => c[0])).toContainEqual({ type: CLICK_TYPE.ZONGMEN_APPLY_RED_DOT });
    // Counts the loaded data and not the row nodes, whose number can differ from it.
    expect(list.controller!.m.Datas.length).toBe(15);
    const first = rows()[0]!;
    // Kept before the tap, since the request and the new member record are both checked against it
    // after the application has been answered.
    const id = first.entry!.id;
    await press(first.node.getChildByName("agreeBtn"));
    await waitOn(() => s.toasts.includes("已同意该申请"), WAIT);
    expect(sent(s.road, PROCESS)).toEqual([{ zid: "88", pid: id, accept: 1 }]);
    // The member record may arrive after the toast, so it has its own wait. The accepted player
    // enters with position 4.
    await waitOn(() => PlayerData.Player?.zongmenMemberShowDatas?.[id]?.position === 4, WAIT);

    await press(list.refuseAllBtn);
    await waitOn(() => list.emptyTip?.active === true, WAIT);
    // Refusing the rest takes one request that names the guild and no applicant. The empty dialogs
    // array shows that no confirmation was asked, either here or for the acceptance before it.
    expect([sent(s.road, REFUSE_ALL), s.dialogs]).toEqual([[{ zid: "88" }], []]);

    await press(list.setBtn);
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIZMenJoinSet) !== null, WAIT);
    const popup = AppFacade.UIMgr.getUI(UIID.UIZMenJoinSet) as ZMenJoinSet;
    // Tapping the choice is followed by okBtn, and the pair leads to a single request: choice1
    // goes out as joinType 2.
    await press(popup.node.getChildByName("choice1"));
    await press(popup.node.getChildByName("okBtn"));
    await waitOn(() => s.toasts.includes("入派设置已修改"), WAIT);
    expect(sent(s.road, SET_JOIN)).toEqual([{ zid: "88", joinType: 2 }]);
    // Read without a wait, so the player data must already hold the new type when the success
    // toast appears.
    expect(PlayerData.Player?.zongmenData?.joinType).toBe(2);
    // The list is closed to leave the hall's buttons free for the next test, which runs on the
    // same road.
    await press(list.node.getChildByName("backBtn"));
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIZMenApplyList) === null, WAIT);
  }, 120_000);

  it("raises the guild from 12000 of 10000 funds to the next level", async () => {
    const info = await infoPage(await hall());
    await press(info.node.getChildByName("upgradeBtn"));
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIZMenUpgrade) !== null, WAIT);
    const up = AppFacade.UIMgr.getUI(UIID.UIZMenUpgrade) as ZMenUpgradeView;
    // The cost label reads funds held over funds needed, and lvs holds the current level followed
    // by the next one.
    expect([up.cost?.string, up.lvs.map((l) => l.string)]).toEqual(["12000/10000", ["lv2", "lv3"]]);
    await press(up.upgradeNode!.getChildByName("upgradeBtn"));
    await waitOn(() => s.toasts.includes("门派升级成功"), WAIT);
    expect([sent(s.road, LEVEL_UP).length, PlayerData.Player?.zongmenData?.level]).toEqual([1, 3]);
    // The level in the data is already 3 at this point, while the label may be redrawn later, from
    // lv2 to lv3.
    await waitOn(() => up.lvs[0]?.string === "lv3", WAIT);
  }, 120_000);
});

describe("a member impeaches the absent leader", () => {
  const s = guildRoad("guildimpeach01");

  it("starts the vote from the lobby, supports it, and after the end the information page settles it", async () => {
    const h = await hall();
    await press(h.node.getChildByName("lobbyBtn"));
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIZongmenLobby) !== null, WAIT);
    const lobby = AppFacade.UIMgr.getUI(UIID.UIZongmenLobby)!;
    await press(lobby.node.getChildByName("impeachBtn"));
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIZMenImpeach) !== null, WAIT);
    const screen = AppFacade.UIMgr.getUI(UIID.UIZMenImpeach) as ZMenImpeachView;
    // Both conditions for an impeachment must read as met before the start button is used.
    expect(screen.states.map((l) => l.string)).toEqual(["已达成", "已达成"]);
    await press(screen.node.getChildByName("faqiNode")!.getChildByName("tanheBtn"));
    await waitOn(() => screen.voteNode?.active === true, WAIT);
    // The recorder confirms the question by itself, so one tap yields both the dialog text and the
    // request.
    expect([s.dialogs, sent(s.road, IMPEACH)]).toEqual([["确定要发起弹劾掌门吗？"], [{ zid: "88" }]]);
    expect(screen.voteDesc?.string).toContain("季川");
    await press(screen.supportBtn?.node);
    await waitOn(() => screen.supportCount?.string === "1票", WAIT);
    expect([sent(s.road, VOTE), screen.supportLabel?.string, screen.opposeBtn?.interactable]).toEqual([
      [{ zid: "88", vote: 1 }],
      "已支持",
      false,
    ]);
    // A second tap on the same button must still be received after the vote, and it is answered
    // with a toast.
    await press(screen.supportBtn?.node);
    await waitOn(() => s.toasts.includes("你已经投过票了"), WAIT);
    // Closed from the top down, the screen before the lobby under it, because infoPage has to
    // reach a button in the hall beneath them.
    await AppFacade.UIMgr.closeOrPop(screen);
    await AppFacade.UIMgr.closeOrPop(lobby);

    // The vote's hour passes on both clocks.
    s.shift = 3700 * 1000;
    // The getter sits on the prototype, and the original is taken before the spy replaces it.
    // Reading PlayerData.SystemTime inside the replacement would call the replacement again
    // without end.
    const real = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(PlayerData), "SystemTime")?.get;
    // Adds 3700 seconds, matching the 3700 * 1000 milliseconds of the road's shift. That is 100
    // seconds beyond the hour, and both sides have to agree that the vote is over.
    vi.spyOn(PlayerData, "SystemTime", "get").mockImplementation(() => (real!.call(PlayerData) as number) + 3700);
    const info = await infoPage(h);
    // No button is tapped for this request: opening the information page after the end is what
    // sends it, once.
    await waitOn(() => sent(s.road, CHECK).length === 1, WAIT);
    await waitOn(() => info.info[2]?.string === "现任掌门：季川", WAIT);
    // The label names 季川 and the owner id is the player's own, so the impeaching member has become
    // leader.
    expect(PlayerData.Player?.zongmenData?.ownersId).toBe(PlayerData.RealUID);
  }, 120_000);
});

describe("a member donates to the last of the day", () => {
  const s = guildRoad("guilddonor01");

  it("donates the first kind twice; the button goes and the row is done", async () => {
    const h = await hall();
    await press(h.node.getChildByName("donateBtn"));
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIZMenDonate) !== null, WAIT);
    const panel = AppFacade.UIMgr.getUI(UIID.UIZMenDonate)!;
    const rows = () => panel.node.getComponentsInChildren(ZMenDonateItem).filter((r) => r.node.activeInHierarchy);
    await waitOn(() => rows().length === 3, WAIT);
    const row = rows()[0]!;
    expect(row.count?.string).toBe("2/2");
    // The count goes from 2/2 to 1/2 to 0/2. Waiting for each value before the next tap keeps the
    // two donations apart, which gives two requests of count 1.
    for (const left of ["1/2", "0/2"]) {
      await press(row.donateBtn);
      await waitOn(() => row.count?.string === left, WAIT);
    }
    expect([row.donateBtn?.active, row.finish?.active]).toEqual([false, true]);
    // Filtered and counted, because a plain includes would pass after one donation.
    expect(s.toasts.filter((t) => t === "捐献成功，获得贡献10").length).toBe(2);
    expect(sent(s.road, DONATE)).toEqual([
      { zid: "88", contributionId: 1, count: 1 },
      { zid: "88", contributionId: 1, count: 1 },
    ]);
    // The last donation's ranking refresh may still be on its way.
    await waitOn(
      () => sent(s.road, RANKING).filter((b) => (b as { rankingType: number }).rankingType === 55).length === 3,
      WAIT,
    );
  }, 120_000);
});
