/*
 * Sends ranking requests straight to the `idolrank` feature's handlers, with no server, and checks
 * the replies. Each request goes through `call`, which builds a small context around a player
 * tree, picks the handler for the route and body, and returns its reply. The tests cover paging,
 * the player's own place, the total count, refused requests and a refusal that clears after one
 * request. Unless a test passes its own tree, every call gets a fresh one, so nothing carries over
 * between calls.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as NORMAL } from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as COUNT } from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRankingTotalCount";
import { ROUTE as TARGET } from "../../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import { bad, type HandlerContext, type RouteReply } from "../handlers";
import type { PlayerRecord } from "../players";
import { BOARD_SIZE, idolrank, OWN_DAY, OWN_TOTAL, refusePages } from "./idolrank";

const ME = "16060s11";
const NOW = 1_715_745_600;
/**
 * The end times are set around `NOW`: 9301 is still running, while 9662 is past `overtime` but not
 * yet past `stoptime`. 9700 is running too, but its type has no ranking, so it must be refused.
 */
const tree = () => ({
  acStatics: {
    9301: { id: 9301, hdid: 9301, type: T.GU_SHU_QI_YUAN_BAO_DI, starttime: 0, overtime: NOW + 100 },
    9662: {
      id: 9662,
      hdid: 9662,
      type: T.MIAO_BI_SHENG_HUA_GUAN_KA,
      starttime: 0,
      overtime: NOW - 100,
      stoptime: NOW + 100,
    },
    9700: { id: 9700, hdid: 9700, type: T.SHARE, starttime: 0, overtime: NOW + 100 },
  },
});

function call(route: string, body: Record<string, unknown>, t: Record<string, any> = tree()) {
  const ctx = {
    body,
    player: { uid: ME, tree: t } as PlayerRecord,
    // The tree's times are in seconds but the context clock gives milliseconds, hence the factor
    // of 1000.
    now: () => NOW * 1000,
  } as unknown as HandlerContext;
  // A handler registered for the whole route wins; otherwise the first case that takes the body is
  // used, and `bad` answers when neither exists.
  const handler = idolrank.handlers?.[route] ?? idolrank.cases?.[route]?.find((c) => c.takes(body))?.handler ?? bad;
  return handler(ctx) as RouteReply & { datas?: { id: string; order: number }[]; count?: number };
}

describe("the activity ranking's boards", () => {
  it("pages the open id's board, the player at its place on the day and the total board", () => {
    const page = (p: number) =>
      call(NORMAL, { rankingType: 52, page: p, pageNumber: 20, specialParam: "9301" }).datas!.map((e) => e.order);
    expect(page(1)).toHaveLength(20);
    // At 20 a page, page 7 starts at 6 * 20 + 1 = 121 and is cut short at 130, so page 8 is empty
    // rather than an error.
    expect(page(7)).toEqual([121, 122, 123, 124, 125, 126, 127, 128, 129, 130]);
    expect(page(8)).toEqual([]);
    const own = (type: number) =>
      call(TARGET, { rankingType: type, playerIds: [ME], specialParam: "9662" }).datas!.map((e) => [e.id, e.order]);
    // Ended but still shown: still readable.
    expect([own(21), own(20)]).toEqual([[[ME, OWN_DAY]], [[ME, OWN_TOTAL]]]);
    expect(call(COUNT, { rankingType: 21, specialParam: "9662" }).count).toBe(BOARD_SIZE);
  });

  it.each([
    ["a page of 21", NORMAL, { rankingType: 52, page: 1, pageNumber: 21, specialParam: "9301" }],
    ["page 0", NORMAL, { rankingType: 52, page: 0, pageNumber: 20, specialParam: "9301" }],
    [
      "a board the open id's activity is not ranked on",
      NORMAL,
      { rankingType: 21, page: 1, pageNumber: 20, specialParam: "9301" },
    ],
    ["another activity's open id", NORMAL, { rankingType: 52, page: 1, pageNumber: 20, specialParam: "9700" }],
    ["an open id the player has not", COUNT, { rankingType: 52, specialParam: "1" }],
    ["another player's place", TARGET, { rankingType: 52, playerIds: ["1s11"], specialParam: "9301" }],
    ["two places at once", TARGET, { rankingType: 52, playerIds: [ME, ME], specialParam: "9301" }],
  ])("refuses %s", (_t, route, body) => {
    expect(call(route, body).code).not.toBe(1000);
  });

  it("refuses the pages the switch names, then answers again", () => {
    // Both calls must share this tree, because `refusePages` marks it and the first refused
    // request uses the mark up.
    const t = tree();
    refusePages(t);
    const body = { rankingType: 52, page: 1, pageNumber: 20, specialParam: "9301" };
    expect([call(NORMAL, body, t).code, call(NORMAL, body, t).code]).toEqual([bad().code, 1000]);
  });
});
