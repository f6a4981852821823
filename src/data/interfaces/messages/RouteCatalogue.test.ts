/*
 * Holds the route lists and the request enums to fixed expectations. The first suite checks the
 * lists themselves (counts, duplicates, spelling) and then that the routes and pushes it loads
 * have a module file of the same name. The second imports those modules by route and finds their
 * enums by shape, since the exports carry no other mark. It then compares totals, single members
 * and gaps with numbers written out here, so a renumbered or renamed member that is listed makes a
 * test fail.
 */
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { enumName, enumNames, enumValue, type ProtoEnum } from "../share/EnumUtil";
import { QuickFightCostType } from "./main.chapterHandler.quickFight";
import { MasterStatusInteractionEnum } from "./main.masterStatusHandler.interaction";
import { QueryRankingType } from "./main.rankingHandler.queryNormalRanking";
import { DECLARED_ROUTES, FRAME_ROUTES, KERNEL_ROUTES, PUSH_ROUTES } from "./RouteCatalogue";

/**
 * Taken from the module's own URL, so the lookup does not depend on the directory the tests are
 * started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Test files are left out, or this one would count as a route module.
 */
const moduleFiles = readdirSync(here).filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"));

/**
 * The route is the file name without its extension. Modules are cached by the loader, so asking
 * for the same route in several tests is cheap.
 */
async function load(route: string): Promise<Record<string, unknown>> {
  return (await import(join(here, `${route}.ts`))) as Record<string, unknown>;
}

/**
 * Goes by shape alone: an object whose values are all numbers. The `ROUTE` text and functions fail
 * the `typeof` test, and null needs its own test because its `typeof` is "object". An empty object
 * would pass, since `every` is true for no values.
 */
function isEnum(v: unknown): v is ProtoEnum {
  return typeof v === "object" && v !== null && Object.values(v).every((x) => typeof x === "number");
}

describe("route catalogue", () => {
  it("declares 178 routes: 141 main, 31 crossSvr, 5 chat and the connector entry", () => {
    const byServer: Record<string, number> = {};
    for (const r of DECLARED_ROUTES) {
      const server = r.split(".")[0] as string;
      byServer[server] = (byServer[server] ?? 0) + 1;
    }
    // The four counts add up to the 178 of the title (141 + 31 + 5 + 1). A route with any other
    // first part would add a key and fail the comparison.
    expect(byServer).toEqual({ main: 141, crossSvr: 31, chat: 5, connector: 1 });
    const all = [...DECLARED_ROUTES, ...FRAME_ROUTES, ...KERNEL_ROUTES];
    // A set drops repeats, so a route listed twice, in one list or in two, makes it smaller than
    // the array.
    expect(new Set(all).size).toBe(all.length);
  });

  it("writes each route as server, handler and method in the server's case", () => {
    for (const r of [...DECLARED_ROUTES, ...FRAME_ROUTES, ...KERNEL_ROUTES]) {
      // `rest` collects whatever follows the third part, so a route with an extra dot fails. With
      // too few parts the missing one becomes the text "undefined", and a missing method would
      // still match the lower-case pattern.
      const [server, handler, method, ...rest] = r.split(".");
      expect(rest, r).toEqual([]);
      // Handler and method start with a capital on crossSvr, as in "WenDingHandler.Match", and
      // with a small letter on the other servers. Both patterns allow letters only, so digits and
      // underscores fail.
      if (server === "crossSvr") {
        expect(`${handler}.${method}`, r).toMatch(/^[A-Z][A-Za-z]*Handler\.[A-Z][A-Za-z]*$/);
      } else {
        expect(server, r).toMatch(/^(main|chat|connector)$/);
        expect(`${handler}.${method}`, r).toMatch(/^[a-z][A-Za-z]*Handler\.[a-z][A-Za-z]*$/);
      }
    }
  });

  it("includes the routes the frame sends", () => {
    // `KERNEL_ROUTES` is not part of this set, so a route found only there fails. The names are
    // compared letter for letter, including spellings such as `enterScence` and `setProcesss`.
    const all = new Set([...DECLARED_ROUTES, ...FRAME_ROUTES]);
    for (const r of [
      "connector.entryHandler.entry",
      "main.playerHandler.getPlayer",
      "main.playerHandler.enterScence",
      "main.playerHandler.click",
      "main.newShopHandler.buy",
      "main.shopHandler.shop",
      "main.phoneBindHandler.bind",
      "main.playerHandler.dealPlayer",
      "main.timerHandler.updateActiveTimer",
      "main.playerHandler.setProcesss",
      "main.zongmenHandler.queryZongmen",
      "crossSvr.WenDingHandler.Match",
      "crossSvr.RankingHandler.QueryTargetShowDetail",
    ]) {
      expect(all.has(r), r).toBe(true);
    }
  });

  it("gives every route and push a module named by it that exports that route", async () => {
    for (const r of [...DECLARED_ROUTES, ...FRAME_ROUTES, ...PUSH_ROUTES]) {
      // Looking for the file first makes a missing module fail with the route's name instead of an
      // import error.
      expect(moduleFiles, r).toContain(`${r}.ts`);
      expect((await load(r)).ROUTE, r).toBe(r);
    }
  });

  it("declares exactly the five push routes", () => {
    // Both sides are sorted, so the order of the list is free while an added or missing push
    // fails. The spread keeps `sort` from reordering the shared list.
    expect([...PUSH_ROUTES].sort()).toEqual(
      ["onDataDiff", "onEvent", "onOrderResult", "onPrivateChatMessage", "onWorldChatMessage"].sort(),
    );
  });
});

describe("request enums", () => {
  // A route is counted once in `owners` however many enums it has, while `count` takes each enum.
  // The table below has two modules with two enums each, which fits 26 enums over 24 routes.
  it("are exported by 24 of the declared routes, 26 between them, each value named once", async () => {
    const owners: string[] = [];
    let count = 0;
    for (const r of DECLARED_ROUTES) {
      const enums = Object.values(await load(r)).filter(isEnum);
      if (enums.length > 0) owners.push(r);
      count += enums.length;
      for (const e of enums) {
        const values = enumNames(e).map((n) => e[n]);
        // Two names sharing a number would make the set smaller than the list, and looking up a
        // name by number would then be ambiguous.
        expect(new Set(values).size, r).toBe(values.length);
      }
    }
    expect(owners).toHaveLength(24);
    expect(count).toBe(26);
  });

  // Each row is route, exported enum, member and number, and the title prints them in that order.
  // The rows with 0 matter because a lookup that treated 0 as missing would fail them, and numbers
  // such as 69 and 9999 show that values need not follow the position in the enum.
  it.each([
    ["chat.worldChatHandler.reportMsg", "WorldChatReportType", "Others", 9],
    ["crossSvr.LongZhouHandler.Interactive", "LongZhouInteractiveType", "ATTACK_MONSTER", 6],
    ["crossSvr.RankingHandler.QueryRanking", "CrossSvrQueryRankingType", "UNKOWN", 0],
    ["main.avgHandler.doAction", "EnumDoActionType", "FavorkChange", 5],
    ["main.avgHandler.doAction", "EnumDoActionType", "GONGNU_SKILL_EVENT", 69],
    ["main.drawCardHandler.drawCard", "DRAWCARD_TYPE", "SIHUI_SPECIAL", 9999],
    ["main.friendHandler.recommendFriend", "RecommendPlayerType", "STRANGER_RECOMMEND", 2],
    ["main.masterStatusHandler.interaction", "MasterStatusInteractionEnum", "MaseterProcessApply", 11],
    ["main.masterStatusHandler.listen", "MasterStatusListenOperateType", "ApprenticeGetReward", 4],
    ["main.masterStatusHandler.queryShowData", "MasterStatusDataQueryType", "Unknonwn", 0],
    ["main.masterStatusHandler.queryShowData", "MasterStatusShowDataQueryData", "OnlineState", 16],
    ["main.masterStatusHandler.recommendMaster", "MasterStatusRecommendMasterType", "LOVE_RECOMMEND", 3],
    ["main.qingYuanHandler.interactive", "QingYuanInteractiveEnum", "Devorce", 9],
    ["main.qingYuanHandler.interactive", "QingYuanInteractiveEnum", "Unkown", 0],
    ["main.shareRewardsHandler.reward", "ShareRewardsType", "videoShare", 1],
    ["main.simulationHandler.buildings", "SimulationBuildingsRequestEnum", "SPEED_UP_UPGRADE", 5],
    ["main.simulationHandler.camel", "SimulationCamelRequEnum", "DELIVER", 4],
    ["main.simulationHandler.order", "SimulationOrderRequestEnum", "REFRESH_ORDER", 4],
    ["main.simulationHandler.production", "SimulationProductionRequestEnum", "GET_REWARD_ALL", 6],
    ["main.simulationHandler.region", "SimulationRegionRequestEnum", "SPEED_UP", 3],
    ["main.simulationHandler.ship", "SimulationShipRequestEnum", "GET_REWARD", 2],
    ["main.xunfangHandler.avg", "XunfangNpcAvgParamEnum", "special", 4],
    ["main.xunfangHandler.avg", "XunfangNpcAvgAction", "AVG", 100],
    ["main.yunShangGeHandler.box", "YunShangGeBoxOperate", "return", 2],
    ["main.zongmenHandler.interaction", "ZongmenInteractionEnum", "PositionDelete", 4],
    ["main.zongmenHandler.queryZongmen", "ZongmenQueryExternaField", "ZONGMEN_LEVEL_MONEY", 5],
  ])("%s exports %s with %s %i", async (route, enumeration, member, value) => {
    const e = (await load(route))[enumeration];
    // The export is typed `unknown`, so this check backs the casts below; a wrong export name
    // gives undefined and fails here.
    expect(isEnum(e)).toBe(true);
    expect(enumValue(e as ProtoEnum, member)).toBe(value);
    // The reverse lookup must lead back to the same member, which also fails if another name takes
    // the number first.
    expect(enumName(e as ProtoEnum, value)).toBe(member);
  });

  it("numbers the ranking kinds 1 to 73 and composes copies by name", () => {
    const names = enumNames(QueryRankingType);
    // Each number must equal the name's position plus one: `HISTORY_FIGHT` at index 0 is 1,
    // `PVP_SCORE` is 2 and `TEST_POSITIVE` is 3. A gap or a member inserted without renumbering
    // shifts the rest and fails.
    expect(names.map((n) => QueryRankingType[n])).toEqual(names.map((_, i) => i + 1));
    expect(names.slice(0, 3)).toEqual(["HISTORY_FIGHT", "PVP_SCORE", "TEST_POSITIVE"]);
    expect(names.at(-1)).toBe("DAN_FU_CHAPTER");
    // The name is put together at run time as "QING_REN_TWO", so the enum must be searchable by
    // plain text and its member names have to keep this pattern.
    expect(enumValue(QueryRankingType, `${"QING_REN"}_TWO`)).toBe(54);
    expect(enumValue(QueryRankingType, "HUO_DONG_YAO_QIAN_SHU_TWO")).toBe(45);
    expect([QueryRankingType.C_ZONGMEN_LEVEL, QueryRankingType.C_ZONGMEN_DONATE]).toEqual([13, 14]);
  });

  it("keeps the server's gaps", () => {
    // Number 3 has no name although `FREE` is 4. The lookup must give undefined for it and not a
    // neighbouring member, and closing the gap would change the number of `FREE`.
    expect(enumName(QuickFightCostType, 3)).toBeUndefined();
    expect(QuickFightCostType.FREE).toBe(4);
    // The numbers 1 to 4 are unused in this enum, so adding a member there would fail the test.
    for (const v of [1, 2, 3, 4]) expect(enumName(MasterStatusInteractionEnum, v)).toBeUndefined();
  });
});
