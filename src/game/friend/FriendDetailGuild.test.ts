/*
 * Checks the guild side of the player card at two levels. The first suite feeds small tables
 * straight to the functions that pick a row, build its buttons and fill the appointment panel. The
 * second sets up a game world around a controller whose view is a stub, then follows appointing
 * and expelling through toast, message box, request and refresh message. Both suites draw on the
 * same three tables.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_ZONGMEN } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as INTERACTION } from "../../data/interfaces/messages/main.zongmenHandler.interaction";
import { AppFacade } from "../../framework/AppFacade";
import type { MessageBox } from "../common/panel/MessageBox";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { DBModel } from "../dragonboat/DBModel";
import { FriendDetailCtrl, GUILD_STRING } from "./FriendDetailCtrl";
import { chooseGuildRow, guildButtons, renmingState } from "./FriendDetailGuild";
import { FriendState } from "./FriendModel";

/**
 * Cells read type#weight. Rows are tried in key order and row 3 matches any position, so it must
 * stay last: it catches the pairs that rows 1 and 2 miss, and its 0#0 cells give no button.
 */
const HUDONG = {
  1: { job: "1", otherjob: "234", zhuanrang: "1#3", renming: "1#1", zuchu: "2#2" },
  2: { job: "2", otherjob: "34", zhuanrang: "0#0", renming: "1#1", zuchu: "1#2" },
  3: { job: "0", otherjob: "0", zhuanrang: "0#0", renming: "0#0", zuchu: "0#0" },
};
const JOB = { 1: { jobname: "宗主", renming: "23" }, 2: { jobname: "长老", renming: "3" }, 3: { jobname: "护法" } };
const LEVEL = { 3: { num1: 1, num2: 2 } };

describe("guild buttons and the appointment panel", () => {
  const pick = (own: number, other: number) => guildButtons(chooseGuildRow(HUDONG, own, other), own, other);

  // For 1 on 2, row 1 weighs RENMING 1, ZUCHU 2 and ZHUANRANG 3, which sets the order. For 2 on 1,
  // otherjob 34 rules out row 2, row 3 yields nothing, and tanhe comes from the rule alone.
  it.each<[string, number, number, [string, number][]]>([
    [
      "the leader on an elder: by weight, type 2 disabled",
      1,
      2,
      [
        ["RENMING", 1],
        ["ZUCHU", 2],
        ["ZHUANRANG", 1],
      ],
    ],
    [
      "an elder on a protector",
      2,
      3,
      [
        ["RENMING", 1],
        ["ZUCHU", 1],
      ],
    ],
    ["an elder on the leader: no row actions, only impeach", 2, 1, [["tanhe", 1]]],
    ["a member on a member: nothing", 4, 4, []],
  ])("%s", (_, own, other, want) => {
    expect(pick(own, other).map((b) => [b.value, b.type])).toEqual(want);
  });

  it.each([
    ["the leader on an elder", 1, 2, { zhanglao: false, hufa: true, member: true }],
    ["the leader on a plain member", 1, 4, { zhanglao: true, hufa: true, member: false }],
    ["an elder on a protector", 2, 3, { zhanglao: false, hufa: false, member: true }],
  ])("panel: %s", (_, own, other, want) => {
    // The counter reports one elder and no protector against limits of 1 and 2, so both texts are
    // the same in every case. A full post does not clear its flag: zhanglao is still true for 1 on
    // 4.
    const s = renmingState(JOB[own as 1 | 2], other, LEVEL[3], (p) => (p === 2 ? 1 : 0));
    expect(s).toEqual({ ...want, zhanglaoText: "(1/1)", hufaText: "(0/2)" });
  });
});

describe("guild actions from the card", () => {
  beforeAll(() => import("../index"), 120_000);
  let w: GameWorld;
  afterEach(() => {
    vi.restoreAllMocks();
    w.restore();
  });

  // `own` is the position of the player 1s1, `other` that of 2s1 on the card; `more` adds guild
  // members who count as holders of a post.
  async function card(own: number, other: number, more: Record<string, { position: number }> = {}) {
    w = await gameWorld({
      tables: {
        zmenhudong: HUDONG,
        zmenjob: JOB,
        zmenlevel: LEVEL,
        strings: {
          [GUILD_STRING.POST_FULL]: { text: "职位已满" },
          [GUILD_STRING.APPOINT_ASK]: { text: "确定任命%s为%s吗？" },
          [GUILD_STRING.RACE_SIGN_UP_OVER]: { text: "龙舟报名已截止" },
          [GUILD_STRING.KICK_ASK]: { text: "确定逐出吗？" },
        },
      },
      routes: { [INTERACTION]: { code: 1000 } },
      player: {
        main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
        zongmenPlayerOtherData: { zongmenid: "88" },
        zongmenData: { level: 3 },
        zongmenMemberShowDatas: { "1s1": { position: own }, "2s1": { position: other }, ...more },
      } as PlayerTree,
    });
    const ctrl = new FriendDetailCtrl();
    ctrl.Data = {
      id: "2s1",
      playerId: PlayerData.encodePlayerId("2s1"),
      name: "乙",
      iconId: 1,
      state: FriendState.Other,
    };
    const toggled: boolean[] = [];
    ctrl.surface = {
      close: async () => {},
      namesShown: () => false,
      showNames: () => {},
      showRenming: () => {},
      toggleRenming: () => void toggled.push(true),
    };
    ctrl.getZMenButtons({ id: "2s1", position: other });
    return { ctrl, toggled };
  }
  const box = () => AppFacade.UIMgr.getUI(UIID.UICommonMessageBox2) as MessageBox | null;

  it("appointing an elder with the elders full toasts and asks nothing", async () => {
    // 3s1 already fills the single elder post that num1 allows at guild level 3.
    const { ctrl } = await card(1, 4, { "3s1": { position: 2 } });
    await w.settle(ctrl.onRenMing(2));
    expect([w.toasts(), box(), w.net.sent(INTERACTION)]).toEqual([["职位已满"], null, []]);
  });

  // Post 0 goes out as type 4 with no actionParam; post 2 goes out as type 3 with the post as
  // text.
  it.each<[string, number, unknown]>([
    ["a protector goes back to member without a limit", 0, { zid: "88", pid: "2s1", type: 4 }],
    ["a protector becomes an elder", 2, { zid: "88", pid: "2s1", type: 3, actionParam: "2" }],
  ])("%s, then the guild refreshes and the panel closes", async (_, post, body) => {
    const { ctrl, toggled } = await card(1, 3);
    const sent = w.watch(MESSAGE_ZONGMEN.ZONGMEN_REFRESH);
    await w.settle(ctrl.onRenMing(post));
    expect(box()?.contentLabel?.string).toBe(`确定任命乙为${post ? "长老" : "成员"}吗？`);
    // The handler is not awaited, so the settle below lets the request and its follow-up finish
    // before anything is counted.
    box()?.onComfirmEvent();
    await w.settle(Promise.resolve());
    expect([w.net.sent(INTERACTION).map((r) => r.body), sent.length, toggled]).toEqual([[body], 1, [true]]);
  });

  it.each<[string, number, string[], boolean]>([
    ["the race's sign-up over refuses", 0, ["龙舟报名已截止"], false],
    ["no race open asks to expel", 86_400, [], true],
  ])("expel: %s", async (_, cd, toasts, asked) => {
    const { ctrl } = await card(1, 4);
    // Replacing the getter on the prototype reaches whichever DBModel instance the controller
    // reads.
    vi.spyOn(DBModel.prototype, "SignUpEndCD", "get").mockReturnValue(cd);
    await w.settle(ctrl.onKickZMen());
    expect([w.toasts(), box() !== null]).toEqual([toasts, asked]);
  });
});
