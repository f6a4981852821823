/*
 * Guards the message names as one flat namespace: group sizes, uniqueness across groups, and a few
 * exact values. Each export of the module is taken as a group of name-to-text pairs, so exporting
 * anything else there would upset these checks.
 */
import { describe, expect, it } from "vitest";
import * as MessageConst from "./MessageConst";

const groups = Object.entries(MessageConst) as [string, Record<string, string>][];
const featureGroups = groups.filter(([g]) => g.startsWith("MESSAGE_") && g !== "MESSAGE_SIMCITY");

describe("message names", () => {
  it("has the command names, the city-map group and 117 feature groups of 481 members", () => {
    expect(Object.keys(MessageConst.CommandConst)).toHaveLength(32);
    expect(Object.keys(MessageConst.MESSAGE_SIMCITY)).toHaveLength(29);
    expect(featureGroups).toHaveLength(117);
    // Adding or removing a message means changing this total, and the group count above when a
    // whole group comes or goes.
    expect(featureGroups.reduce((n, [, g]) => n + Object.keys(g).length, 0)).toBe(481);
  });

  it("every value of every group is a text unlike all others and unlike the capture message", () => {
    const values = groups.flatMap(([, g]) => Object.values(g));
    expect(values.every((v) => typeof v === "string" && v !== "")).toBe(true);
    // A text used twice, even in two different groups, makes the Set smaller than the list.
    expect(new Set(values).size).toBe(values.length);
    expect(values).not.toContain("shareCapture");
  });

  it.each([
    ["APP_START_UP", "AppStartUpCommand"],
    ["PROCESS_DIFF", "ProcessDiffsCommand"],
    ["POMELO_RECONNECT", "PomeloReConnectCommand"],
    ["JUMP_TO_CULTIVATE", "jumpToCultivate"],
    ["ON_BULK_BUY", "bulkbuy"],
  ] as const)("CommandConst.%s is %s", (k, v) => {
    expect(MessageConst.CommandConst[k]).toBe(v);
  });

  it('city-map names are "sc" and a lower-case word', () => {
    expect(Object.values(MessageConst.MESSAGE_SIMCITY).every((v) => /^sc[a-z]+$/.test(v))).toBe(true);
    expect(MessageConst.MESSAGE_SIMCITY.CLICK_PRODUCTION_SPEEDUP).toBe("scclickprodspeedup");
  });
});
