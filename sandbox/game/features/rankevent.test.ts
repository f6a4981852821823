/*
 * Drives the rank events' ranking, server-list and reward routes through callRoute against a
 * hand-built player tree and a fixed clock. Each case builds its own tree, whose event instances
 * decide which boards may be read and whether a claim is open. Claims write their paid mark back
 * into that tree, so calls sharing one tree depend on their order. The last block also passes one
 * shared PlayerStore, because boards live per store and grow as players first ask for them.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as SERVERS } from "../../../src/data/interfaces/messages/main.rankingHandler.queryKuaFuServerInfo";
import {
  ROUTE as NORMAL,
  QueryRankingType as Q,
} from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import { PlayerStore } from "../players";
import { RANK_EVENTS } from "./rankeventIds";

const ME = "10001s11";
const NOW = 1_000_000;
/**
 * Takes the first and third events and skips the second; the cast only spares undefined checks on
 * the destructured entries.
 */
const [QY, , QS] = RANK_EVENTS as [(typeof RANK_EVENTS)[0], (typeof RANK_EVENTS)[0], (typeof RANK_EVENTS)[0]];

/** The first event ended its ranking at `over` and is shown until `stop` (server seconds). */
function tree(over = NOW - 100, stop = NOW + 100): Record<string, any> {
  const inst = (id: number, hdid: number, type: number) => ({
    id,
    hdid,
    type,
    starttime: 1,
    overtime: over,
    stoptime: stop,
  });
  // A server instance's type is the person type plus one, which is how the handlers tell the two
  // sides apart. The third event's instances have no stoptime, so their display end falls back to
  // overtime, far beyond NOW.
  return {
    main: { id: ME, surname: "韩冲榜" },
    acStatics: {
      [QY.personId]: inst(QY.personId, QY.personHdid, QY.person),
      [QY.serverId]: inst(QY.serverId, QY.serverHdid, QY.person + 1),
      [QS.personId]: { id: QS.personId, hdid: QS.personHdid, type: QS.person, starttime: 0, overtime: 2e9 },
      [QS.serverId]: { id: QS.serverId, hdid: QS.serverHdid, type: QS.person + 1, starttime: 0, overtime: 2e9 },
    },
  };
}
/**
 * The handlers divide the clock by 1000 before comparing it with instance times, so NOW in seconds
 * is passed as milliseconds.
 */
const call = (route: string, t: Record<string, any>, body: Record<string, unknown>) =>
  callRoute(route, t, body, { uid: ME, now: NOW * 1000 });

describe("the rank events' boards", () => {
  it("pages a personal board by its own open id and gives the own rank", () => {
    const t = tree();
    const page = (n: number, param: unknown = String(QY.personId)) =>
      call(NORMAL, t, { rankingType: Q.KUAFU_QING_YUAN_GE_REN, page: n, pageNumber: 20, specialParam: param }).reply;
    expect(page(1).datas[0]).toMatchObject({ id: ME, name: "韩冲榜", serName: "燕山明月" });
    // The personal board holds 120 entries: page 6 covers 101 to 120, and page 7 starts past the
    // end and gives an empty list, not an error.
    expect([page(6).datas.length, page(7).datas.length]).toEqual([20, 0]);
    // The server side's open id, or another player's event, names no board of this player.
    expect(page(1, String(QY.serverId)).code).not.toBe(1000);
    const own = call(TARGET, t, {
      rankingType: Q.KUAFU_QUAN_SHI_PERSON,
      playerIds: [ME],
      specialParam: String(QS.personId),
    }).reply;
    // Place 7 follows from one CROSS_PLAYERS entry, then five generated players, then the asking
    // player; another entry there would shift it.
    expect(own.datas[0]).toMatchObject({ id: ME, order: 7 });
    const server = call(TARGET, t, {
      rankingType: Q.KUAFU_QING_YUAN_SERVER,
      playerIds: [ME],
      specialParam: String(QY.serverId),
    }).reply;
    // The player's server 11 is put behind the first other server of the group, giving 12, 11, 6,
    // 7, 2.
    expect(server.datas[0]).toMatchObject({ order: 2, serName: "燕山明月" });
    expect(
      call(TARGET, t, { rankingType: 63, playerIds: ["20001s11"], specialParam: String(QY.serverId) }).reply.code,
    ).not.toBe(1000);
  });

  it("keeps answering the other ranking kinds, and lists five servers for the player's own event", () => {
    const t = tree();
    // PLAYER_LEVEL is not a rank event board, so takesBoard declines it and the general ranking
    // handler answers.
    expect(
      call(NORMAL, t, { rankingType: Q.PLAYER_LEVEL, page: 1, pageNumber: 20, specialParam: "" }).reply.datas,
    ).toHaveLength(20);
    expect(call(SERVERS, t, { hid: String(QY.personId) }).reply.servers).toHaveLength(5);
    expect(call(SERVERS, t, { hid: String(QY.serverId) }).reply.code).not.toBe(1000);
  });
});

describe("the rank events' claims", () => {
  // Row ids are hdid * 100 plus the band number. A claim names the board's first row whatever band
  // the rank earns, so the server claim below names row 1 yet is paid from the second band.
  const first = (side: "person" | "server") => ({
    openId: String(side === "person" ? QY.personId : QY.serverId),
    id: String((side === "person" ? QY.personHdid : QY.serverHdid) * 100 + 1),
    type: side === "person" ? QY.person : QY.person + 1,
  });

  it("pays the band of the real rank once, after the ranking and before the display ends", () => {
    const t = tree();
    const { reply, diffs } = call(REWARD, t, { openInfos: [first("person")] });
    expect(reply.items).toEqual([
      { type: 2, stId: "90002", count: 1000 },
      { type: 1, stId: "10018", count: 2 },
    ]);
    expect(diffs.filter((d) => d.type === DIFF_TYPE.HD_ACTIVITY).map((d) => d.id)).toEqual([`${QY.personId}_98101`]);
    expect(call(REWARD, t, { openInfos: [first("person")] }).reply.code).not.toBe(1000);
    // The player's server stands second: the second band.
    expect(call(REWARD, t, { openInfos: [first("server")] }).reply.items).toEqual([
      { type: 2, stId: "90002", count: 400 },
    ]);
  });

  // The claim window is overtime < now <= stoptime. With now at 1,000,000, the first case ends its
  // ranking at 1,000,010 and the second stops showing at 999,990.
  it.each([
    ["while it ranks", NOW + 10, NOW + 100, 1201],
    ["after the display", NOW - 100, NOW - 10, 1201],
  ])("refuses a claim %s", (_c, over, stop, code) => {
    expect(call(REWARD, tree(over, stop), { openInfos: [first("person")] }).reply.code).toBe(code);
  });

  it("refuses a claim that names another row than the first", () => {
    const row = { ...first("person"), id: String(QY.personHdid * 100 + 2) };
    expect(call(REWARD, tree(), { openInfos: [row] }).reply.code).not.toBe(1000);
  });
});

describe("one board per event", () => {
  it("two players of one server share the personal board: one first, both paid by its ranks", () => {
    const players = new PlayerStore({}, () => NOW * 1000);
    const as = (uid: string, route: string, body: Record<string, unknown>, t: Record<string, any>) =>
      callRoute(route, t, body, { uid, players, now: NOW * 1000 });
    // Separate tree() calls keep the players' claimed marks apart; only the board is shared.
    const [a, b] = [tree(), { ...tree(), main: { id: "10002s11", surname: "韩二" } }];
    const own = (uid: string, t: Record<string, any>) =>
      (
        as(uid, TARGET, { rankingType: Q.KUAFU_QING_YUAN_GE_REN, specialParam: QY.personId, playerIds: [uid] }, t).reply
          .datas as { order: number }[]
      )[0]!.order;
    // The first query creates the board with its asker on top of 119 others; the second asker is
    // appended to those 120, so swapping the calls would swap the ranks.
    expect([own(ME, a), own("10002s11", b)]).toEqual([1, 121]);
    const claim = { openId: String(QY.personId), id: String(QY.personHdid * 100 + 1), type: QY.person };
    const paid = (uid: string, t: Record<string, any>) =>
      (as(uid, REWARD, { openInfos: [claim] }, t).reply.items as { count: number }[])[0]?.count;
    // The first band once, the later player the band of the last place.
    expect([paid(ME, a), paid("10002s11", b)]).toEqual([1000, 100]);
  });
});
