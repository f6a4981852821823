/*
 * Checks the server names that two profile routes answer with, where the player is given by the
 * `uid` option and the request body stays empty.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as QUERY_GROUP } from "../../../src/data/interfaces/messages/crossSvr.GroupHandler.QueryGroup";
import { ROUTE as GET_HE_FU_NAME } from "../../../src/data/interfaces/messages/main.playerHandler.getHeFuName";
import { callRoute } from "../../../test/util/route";

describe("the profile's server lines", () => {
  it.each([
    ["the merged server", "7s11", "沙盒合服"],
    ["a server never merged", "7s12", ""],
  ])("%s names its merged server", (_what, uid, heFu) => {
    expect(callRoute(GET_HE_FU_NAME, { main: {} }, {}, { uid }).reply).toMatchObject({ code: 1000, heFu });
  });

  // `toEqual` also fixes the order of the names and rejects extra reply fields.
  it("the zone holds three servers", () => {
    expect(callRoute(QUERY_GROUP, { main: {} }, {}, { uid: "7s11" }).reply).toEqual({
      code: 1000,
      groupId: 12,
      servers: ["燕山明月", "大明宫阙", "楚天云梦"],
    });
  });
});
