/*
 * Asks the two ranking routes for boards at a fixed clock and checks page sizes, the own row and
 * the end mark. The clock stays put; the tests move the boards' end around it.
 */
import { describe, expect, it } from "vitest";
import {
  ROUTE as NORMAL,
  QueryRankingType as Q,
} from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { callRoute } from "../../../test/util/route";
import { TOP_BOARDS } from "./topboardIds";

const ME = "10001s11";
const NOW = 1_000_000;

/** The three boards, ending at `over` (server seconds). */
function tree(over = NOW + 100): Record<string, any> {
  // `stoptime` stays after NOW even when `over` lies before it, so an ended board is still shown
  // and can be asked for.
  return {
    main: { id: ME },
    acStatics: Object.fromEntries(
      TOP_BOARDS.map(([type, id, hdid]) => [id, { id, hdid, type, starttime: 1, overtime: over, stoptime: NOW + 200 }]),
    ),
  };
}
/**
 * The route's clock runs in milliseconds, the instances' times in seconds.
 */
const call = (route: string, t: Record<string, any>, body: Record<string, unknown>) =>
  callRoute(route, t, body, { uid: ME, now: NOW * 1000 }).reply;
const page = (t: Record<string, any>, rankingType: number, specialParam: number, p = 1, extra = {}) =>
  call(NORMAL, t, { rankingType, page: p, pageNumber: 20, specialParam, ...extra });

describe("the sandbox's top-of-realm boards", () => {
  it("serves boards of 3, 20 and none for the player's own instances", () => {
    const t = tree();
    expect(page(t, Q.HUODONG_FIGHT, 8711).datas.map((e: { order: number }) => e.order)).toEqual([1, 2, 3]);
    // With 20 rows a page, page 2 starts at offset 20 of a 20-row board, so its list is empty.
    expect([
      page(t, Q.TIAN_XIA_DI_YI_CIKE_PAI_MING, 8731).datas.length,
      page(t, Q.TIAN_XIA_DI_YI_CIKE_PAI_MING, 8731, 2).datas.length,
    ]).toEqual([20, 0]);
    expect(page(t, Q.TIAN_XIA_DI_YI_FU_ZHUANG, 8751).datas).toEqual([]);
    // Instance 8731 belongs to another ranking type, so this pair matches no board.
    expect(page(t, Q.HUODONG_FIGHT, 8731).code).not.toBe(1000);
    expect(
      call(TARGET, t, { rankingType: Q.HUODONG_FIGHT, playerIds: [ME], specialParam: 8711 }).datas[0],
    ).toMatchObject({ order: 0 });
  });

  it("asks the end mark after the end and refuses it before", () => {
    const ended = tree(NOW - 10);
    // The end passed 10 seconds before NOW, so a request without the mark is refused.
    expect(page(ended, Q.HUODONG_FIGHT, 8711).code).not.toBe(1000);
    expect(page(ended, Q.HUODONG_FIGHT, 8711, 1, { isTimeOver: 1 }).datas).toHaveLength(3);
    expect(page(tree(), Q.HUODONG_FIGHT, 8711, 1, { isTimeOver: 1 }).code).not.toBe(1000);
  });
});
