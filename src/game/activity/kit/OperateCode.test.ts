/*
 * Pins down how a reward row's operate codes are read: parsing one code, choosing the code a row's
 * state calls for, and cutting the open id out of the row id. The functions tested are pure, so
 * the cases are plain tables without a game world. Running a code is not exercised here.
 */
import { describe, expect, it } from "vitest";
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { openIdOf, operateOf, parseOperate } from "./OperateCode";

const { GetReward, Going, Lock, Finish } = TaskState;

describe("parseOperate", () => {
  // "5|3" fails the range check and "x|3" the integer check, since `Number("x")` is NaN. Only the
  // first bar splits, so "4|a|b" keeps "a|b" as its argument.
  it.each<[string, string | number | undefined, ReturnType<typeof parseOperate>]>([
    ["empty", "", null],
    ["absent", undefined, null],
    ["0", "0", null],
    ["the number 0", 0, null],
    ["a kind outside 1 to 4", "5|3", null],
    ["not a kind", "x|3", null],
    ["a jump", "1|31", { kind: 1, arg: "31" }],
    ["a claim without argument", "2", { kind: 2, arg: "" }],
    ["the argument keeps its own bars", "4|a|b", { kind: 4, arg: "a|b" }],
  ])("%s", (_t, code, want) => {
    expect(parseOperate(code)).toEqual(want);
  });
});

/**
 * `operate1` parses to kind 1 and `operate2` to kind 2, so the kind alone tells the tests below
 * which cell was chosen.
 */
const row = (state: number, extra: Partial<RewardRow> = {}): RewardRow => ({
  id: "601_3",
  stId: 3,
  type: 1,
  staticdata: { operate1: "1|31", operate2: "2" },
  count: 0,
  guozuo: 0,
  getC: 0,
  limit: 0,
  state: state as RewardRow["state"],
  ...extra,
});

describe("operateOf", () => {
  it.each<[string, number, number | null]>([
    ["Going takes operate1", Going, 1],
    ["claimable takes operate2", GetReward, 2],
    ["Lock has none", Lock, null],
    ["Finish has none", Finish, null],
  ])("%s", (_t, state, kind) => {
    expect(operateOf(row(state))?.kind ?? null).toBe(kind);
  });

  it.each<[string, number, number | null | "none", number | null]>([
    ["link Going: go", GetReward, Going, 1],
    ["row Going, link claimable: go", Going, GetReward, 1],
    ["both claimable: claim", GetReward, GetReward, 2],
    ["no linked row counts claimable", GetReward, "none", 2],
    ["link finished: nothing", GetReward, Finish, null],
    ["a finished row with its link Going: nothing", Finish, Going, null],
  ])("grouped: %s", (_t, state, linked, kind) => {
    // A null link means grouped without a linked row; leaving the argument out would take the
    // ungrouped branch instead.
    const link = linked === "none" ? null : row(linked as number, { id: "601_4" });
    expect(operateOf(row(state), link)?.kind ?? null).toBe(kind);
  });
});

describe("openIdOf", () => {
  // The cut is at the first underscore, so "7_1_2" gives "7", and an id without one is returned
  // whole.
  it.each([
    ["601_3", "601"],
    ["99982_5", "99982"],
    ["7_1_2", "7"],
    ["12", "12"],
  ])("%s", (id, open) => {
    expect(openIdOf({ id })).toBe(open);
  });
});
