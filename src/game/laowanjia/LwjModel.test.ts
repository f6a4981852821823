import { afterEach, describe, expect, it } from "vitest";
import { installTables, namedSheet } from "../../../test/util/tables";
import { StaticData } from "../../data/StaticData";
import { LwjModel } from "./LwjModel";

afterEach(() => StaticData.reset());

describe("the returning-player multiplier", () => {
  it.each([
    ["the default privilege reads field 0", "20000#15000", 0, 2],
    ["the isle privilege reads field 1", "20000#15000", 4, 1.5],
    ["kept to one decimal", "12345#0", 0, 1.2],
    ["a missing row gives 0", "", 0, 0],
  ])("%s", async (_what, value, privilege, multi) => {
    await installTables([namedSheet("system", value ? { 938: { value } } : {})]);
    expect(new LwjModel().getTQMulti(privilege)).toBe(multi);
  });
});
