/**
 * The hunting home, hall and team room against the sandbox: the road client A buys entries on the
 * ladder, makes a team from the hall, takes the bare client B from the list, starts the hunt, invites on
 * the world and guild channels, leaves the room mid-hunt back to the map; then, as a member of B's
 * team under a popup, is kicked and leaves with the news.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst, MESSAGE_HUNTING } from "../../src/const/MessageConst";
import { MODULE_ID } from "../../src/const/ModuleJumpId";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as JOIN } from "../../src/data/interfaces/messages/main.teamHandler.joinTeam";
import { ROUTE as KICK } from "../../src/data/interfaces/messages/main.teamHandler.kickMember";
import { ROUTE as TEAM_LIST } from "../../src/data/interfaces/messages/main.teamHandler.queryTeamList";
import { ROUTE as READY } from "../../src/data/interfaces/messages/main.teamHandler.ready";
import { DIFF_METHOD, DIFF_TYPE, TeamType } from "../../src/data/interfaces/share/AssignedValues";
import { EVENT_TYPE } from "../../src/data/interfaces/share/beanInter";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import type { UIView } from "../../src/framework/ui/UIView";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { BuyConfirmBox } from "../../src/game/common/panel/BuyConfirmBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { HuntingEnterView } from "../../src/game/hunting/HuntingEnterView";
import type { HuntingGroupView } from "../../src/game/hunting/HuntingGroupView";
import type { HuntingHallView } from "../../src/game/hunting/HuntingHallView";
import { HuntingModel } from "../../src/game/hunting/HuntingModel";
import { HuntingInfoNode } from "../../src/game/hunting/node/HuntingInfoNode";
import { ZONGMEN_DIFF_TYPE } from "../../src/game/zongmen/ids";
import type { PomeloBody } from "../../src/platform/pomelo";
import { MemoryStorage } from "../../src/platform/storage";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { type BareClient, enterBareClient } from "../util/sandbox";

const WAIT = { timeout: 20_000, interval: 20 };
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
/**
 * A string because the materials are keyed by string ids, both in the sandbox's record and in the
 * diff.
 */
const INGOT = "90007";

describe("the hunting home, hall and room of two players", () => {
  let road: Road;
  let b: BareClient;
  let bUid = "";
  const bEvents: number[] = [];
  // Tests replace this array to forget earlier toasts. The spy reads the variable at each call, so
  // it writes to the current array; a copy of the reference would go stale.
  let toasts: string[] = [];
  const heard: string[] = [];
  const listener = { OnMessage: (m: Message) => void heard.push(m.Name) };
  const ingots = () => Number(PlayerData.Player?.materials?.[INGOT]?.count) || 0;
  const room = () => ui<HuntingGroupView>(UIID.UIShouLieGroup);

  beforeAll(async () => {
    road = await startRoad({ storage: new MemoryStorage(), sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
    const sb = road.sandbox;
    b = await enterBareClient(sb, "newbie01");
    bUid = b.uid;
    b.client.on("onEvent", (m: PomeloBody) => {
      for (const e of (m.events as { type: number }[] | undefined) ?? []) bEvents.push(e.type);
    });
    // A's ingots, as a recharge would bring them.
    const uid = String(PlayerData.Player?.main?.id);
    // Changes the server's record and then pushes the matching diff. The record alone would leave
    // the client at its old count, and the diff alone would leave the server without the ingots it
    // charges for the entries.
    const tree = sb.game.player(uid)!;
    tree.materials = { ...(tree.materials ?? {}), [INGOT]: { count: 1000 } };
    sb.game.pushDiff(
      [{ type: DIFF_TYPE.MATERIAL, method: DIFF_METHOD.UPDATE, id: INGOT, params: [{ key: "count", intValue: 1000 }] }],
      uid,
    );
    await waitOn(() => ingots() === 1000, WAIT);
    // A plays without a guild (the default account starts in one): the server drops it as a leave does.
    delete tree.zongmenData;
    // Same two halves as for the ingots: the record is changed here, the diff below tells the
    // client. The empty guild id has to go along with the deleted guild data.
    tree.zongmenPlayerOtherData = { ...(tree.zongmenPlayerOtherData ?? {}), zongmenid: "" };
    sb.game.pushDiff(
      [
        { type: ZONGMEN_DIFF_TYPE.ZONGMEN_DATA, method: DIFF_METHOD.DELETE_ALL },
        {
          type: ZONGMEN_DIFF_TYPE.ZONGMEN_PLAYER_OTHER_DATA,
          method: DIFF_METHOD.UPDATE,
          params: [{ key: "zongmenid", stringValue: "" }],
        },
      ],
      uid,
    );
    // The guild invitation tested later relies on this state, so the setup ends only when the
    // client sees it.
    await waitOn(() => !PlayerData.hasZongmen(), WAIT);
    // Replaces the toast display, so texts are recorded here and not shown.
    vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((text: string) => {
      toasts.push(text);
    });
    Controller.Instance.RegisterListenerCommand(listener, Object.values(MESSAGE_HUNTING));
  }, 120_000);

  afterAll(async () => {
    Controller.Instance.RemoveListener(listener);
    b?.client.disconnect();
    await road?.stop();
  });

  it("buys three entries after two at the ladder's prices, charged by the server", async () => {
    await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUNT });
    const home = await waitOn(() => ui<HuntingEnterView>(UIID.UIShouLieEnter), WAIT);
    await waitOn(() => home.ticketCounts?.string === "进入次数: 3", WAIT);
    // Each entry costs 20 more than the one before: these two take 20 and 40, leaving 940.
    for (let i = 0; i < 2; i++) {
      home.onBuyTicket();
      const box = await waitOn(() => ui<BuyConfirmBox>(UIID.UICommonConfirmBuy), WAIT);
      // Runs the box's confirm callback directly and awaits it, so the ingots can be compared
      // right after the loop without polling.
      await box.params!.cb_confirm(1);
      // Closed before the next round, or the next wait could find this old box at once.
      await AppFacade.UIMgr.close(box);
    }
    expect(ingots()).toBe(1000 - 20 - 40);
    home.onBuyTicket();
    const box = await waitOn(() => ui<BuyConfirmBox>(UIID.UICommonConfirmBuy), WAIT);
    // The price the client shows for entries three to five, 240 together. The check after the
    // confirm compares it with the real charge: 940 - 240 = 700.
    expect(box.params!.cb_getCostCount(3)).toBe(60 + 80 + 100);
    await box.params!.cb_confirm(3);
    await AppFacade.UIMgr.close(box);
    expect(ingots()).toBe(1000 - 20 - 40 - 240);
    // 3 entries at first, 2 bought singly and 3 at once make 8.
    await waitOn(() => home.ticketCounts?.string === "进入次数: 8", WAIT);
  });

  it("goes from the group button to an empty hall, creates a team and waits alone in the room", async () => {
    const home = ui<HuntingEnterView>(UIID.UIShouLieEnter)!;
    home.onGroup();
    const hall = await waitOn(() => ui<HuntingHallView>(UIID.UIShouLieHall), WAIT);
    await waitOn(() => hall.jialan?.node.active === true, WAIT);
    expect(hall.controller!.teamList).toEqual([]);
    hall.onCreateTeam();
    // Being open isn't enough: the room's nodes are read next, so the wait also asks for `loaded`.
    const r = await waitOn(() => (room()?.loaded ? room() : null), WAIT);
    expect(ui(UIID.UIShouLieHall)).toBeNull();
    // The two nodes stand for the other members' places. A missing node would give undefined and
    // fail the comparison with true.
    const empty = r.memberInfoNode.map((n) => n?.getComp(HuntingInfoNode)?.inviteButton?.active);
    expect(empty).toEqual([true, true]);
    expect(r.startBtn?.active).toBe(true);
    toasts = [];
    // The start button is active even for a lone leader; the refusal comes as a toast when it is
    // used.
    r.onStart();
    await waitOn(() => toasts.includes("队伍人数不足，无法开始"), WAIT);
  });

  it("B joins from the list and gets ready: A's room follows; A starts and both hear it", async () => {
    const list = await b.request(TEAM_LIST, { type: TeamType.SHOULIE, page: 1, size: 20 });
    const teams = (list.teams as { _id: number }[] | undefined) ?? [];
    // A's team is the whole list B gets, with the same id the road client holds.
    expect(teams.map((t) => t._id)).toEqual([PlayerData.HunterTeamId]);
    expect(await b.request(JOIN, { teamId: PlayerData.HunterTeamId, joinFrom: 1 })).toEqual({ code: 1000 });
    const r = room()!;
    // Looked up afresh on each poll, so the waits don't depend on the component found first. B is
    // the first other member and so takes place 0.
    const card = () => r.memberInfoNode[0]?.getComp(HuntingInfoNode);
    await waitOn(() => card()?.data?.id === bUid && card()?.node.active === true, WAIT);
    expect(card()?.readyIcon?.active).toBe(false);
    expect(await b.request(READY, { teamId: PlayerData.HunterTeamId, readyState: 1 })).toEqual({ code: 1000 });
    await waitOn(() => card()?.readyIcon?.active === true, WAIT);

    // Invitations: the world one, a second one too soon, a guild one without a guild.
    toasts = [];
    r.onSendInvite(null, 1);
    // The first invitation has to be through before the second is sent, as the second must run
    // into the waiting time.
    await waitOn(() => toasts.includes("邀请已发送"), WAIT);
    r.onSendInvite(null, 1);
    // Matched by pattern because the seconds left depend on how fast the test runs.
    await waitOn(() => toasts.some((t) => /^邀请太频繁，请\d+秒后再试$/.test(t)), WAIT);
    // Sent while the world channel is still waiting, yet the answer expected is the missing guild,
    // not the waiting time.
    r.onSendInvite(null, 0);
    await waitOn(() => toasts.includes("你还没有加入宗门"), WAIT);
    const chat = ui<UIView>(UIID.UIChat);
    if (chat) await AppFacade.UIMgr.close(chat);

    // Counted before the start, so that the wait needs a new start message and not one heard
    // earlier.
    const starts = heard.filter((n) => n === MESSAGE_HUNTING.START).length;
    r.onStart();
    await waitOn(() => heard.filter((n) => n === MESSAGE_HUNTING.START).length > starts, WAIT);
    await waitOn(() => bEvents.includes(EVENT_TYPE.ShouLieStarted), WAIT);
    await waitOn(() => room() === null && ui(UIID.UIShouLieMap) !== null, WAIT);
  });

  it("leaving the room mid-hunt keeps the team and goes back to the map through the home", async () => {
    const team = PlayerData.HunterTeamId;
    await AppFacade.UIMgr.push(UIID.UIShouLieGroup);
    const r = await waitOn(() => (room()?.loaded ? room() : null), WAIT);
    // The room was pushed over the running map; closing it must bring the map back, with the home
    // still open beneath and the same team id.
    r.onClose();
    await waitOn(() => room() === null && ui(UIID.UIShouLieMap) !== null, WAIT);
    expect(ui(UIID.UIShouLieEnter)).not.toBeNull();
    expect(PlayerData.HunterTeamId).toBe(team);
  });

  it("as a member under a popup, a kick from B's team still takes A out with the news", async () => {
    // The hunt walked to its end, then A leaves: B leads the team now.
    const model = new HuntingModel();
    // The map data disappears when the hunt ends, which stops the loop; 40 steps are the upper
    // limit if it doesn't.
    for (let step = 0; step < 40 && model.getMapData()?.mapId; step++) {
      await model.reqGo();
      await waitOn(() => heard.includes(MESSAGE_HUNTING.OVER) || model.getMapData()?.mapId !== undefined, WAIT);
    }
    // No earlier test here finishes a hunt, so the end message in `heard` can only come from this
    // walk.
    await waitOn(() => heard.includes(MESSAGE_HUNTING.OVER), WAIT);
    await model.reqExitTeam(PlayerData.HunterTeamId);
    await waitOn(() => PlayerData.HunterTeamId === 0, WAIT);
    // B must have become leader before A rejoins, since the kick below is B's request to make.
    await waitOn(() => bEvents.includes(EVENT_TYPE.TeamLeaderChanged), WAIT);

    // Leaves the screens of the finished hunt and returns to the home, from which the hall is
    // opened again.
    AppFacade.UIMgr.popTo(UIID.UIShouLieEnter);
    const home = await waitOn(() => ui<HuntingEnterView>(UIID.UIShouLieEnter), WAIT);
    home.onGroup();
    const hall = await waitOn(() => ui<HuntingHallView>(UIID.UIShouLieHall), WAIT);
    // The team A just left is still listed with B in it, and it is the one A joins again, this
    // time as a member.
    await waitOn(() => hall.controller!.teamList.length === 1, WAIT);
    await hall.controller!.onJoinTeam(Number(hall.controller!.teamList[0]!._id));
    const r = await waitOn(() => (room()?.loaded ? room() : null), WAIT);
    expect(r.readyBtn?.active).toBe(true);
    // Opens the heroes popup over the room, so the kick arrives while the room is not the top
    // screen.
    r.onShowHeros();
    await waitOn(() => ui(UIID.UIShouLieHeros) !== null, WAIT);

    toasts = [];
    const kick = await b.request(KICK, { teamId: PlayerData.HunterTeamId, playerId: PlayerData.Player?.main?.id });
    expect(kick).toEqual({ code: 1000 });
    await waitOn(() => toasts.includes("你已被队长踢出队伍"), WAIT);
    // Checked without a wait: once the toast is recorded, both the room and the popup over it must
    // already be gone.
    expect(room()).toBeNull();
    expect(ui(UIID.UIShouLieHeros)).toBeNull();
  }, 60_000);
});
