/*
 * Checks the rename and era-name routes by reply code, by the `main` branch left in the tree and,
 * in the first table, by the number of diffs. Names that are refused must leave the player as
 * before.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as MODIFY_NAME } from "../../../src/data/interfaces/messages/main.playerHandler.modifyName";
import { ROUTE as MODIFY_YEAR } from "../../../src/data/interfaces/messages/main.playerHandler.modifyYear";
import { callRoute } from "../../../test/util/route";

describe("names and era names", () => {
  // The last column is the whole `main` expected afterwards, so a stray key fails too. An empty
  // name and one of 13 characters give 500, apart from the codes 1011 and 1013 for well-formed
  // names that are refused.
  it.each([
    [MODIFY_NAME, { surname: "顾长歌" }, 1000, { surname: "顾长歌" }],
    [MODIFY_NAME, { surname: "禁语之人" }, 1011, { surname: "" }],
    [MODIFY_NAME, { surname: "林知远" }, 1013, { surname: "" }],
    [MODIFY_NAME, { surname: "" }, 500, { surname: "" }],
    [MODIFY_NAME, { surname: "长".repeat(13) }, 500, { surname: "" }],
    [MODIFY_YEAR, { year: "永和" }, 1000, { surname: "", yearName: "永和" }],
    [MODIFY_YEAR, { year: "禁语" }, 1011, { surname: "" }],
  ])("%s %o answers %d", (route, body, code, main) => {
    const tree = { main: { surname: "" } };
    const call = callRoute(route, tree, body);
    // An accepted name sends exactly one diff, a refused one none.
    expect([call.reply.code, tree.main, call.diffs.length]).toEqual([code, main, code === 1000 ? 1 : 0]);
  });
});

describe("a rename", () => {
  // The first naming is free; a later one pays System 16024 ("2,90002,100") or changes nothing.
  it.each([
    ["a first naming", { surname: "" }, 0, 1000, "顾长歌", 0],
    ["a rename paid", { surname: "旧名" }, 150, 1000, "顾长歌", 50],
    ["a rename short of the cost", { surname: "旧名" }, 99, 500, "旧名", 99],
  ])("%s", (_what, main, held, code, name, left) => {
    const tree = { main: { ...main }, materials: { 90002: { count: held } } };
    const call = callRoute(MODIFY_NAME, tree, { surname: "顾长歌" });
    expect([call.reply.code, tree.main.surname, tree.materials[90002].count]).toEqual([code, name, left]);
  });
});
