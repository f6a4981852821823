/*
 * Runs `getMainLootDot` against a fake environment and a hand-made raid model, checking the badge
 * number, how often the raid data is requested and what a rejected request leaves behind.
 */
import { describe, expect, it, vi } from "vitest";
import { envSlots } from "../../../test/util/redDotRules";
import { getMainLootDot } from "./LootRedDots";

describe("getMainLootDot", () => {
  it.each([
    ["closed", false, 0, 0, 0, 0],
    ["yesterday's rewards", true, 3, 0, 0, 3],
    ["points above the threshold in an alliance", true, 0, 1, 101, 1],
    ["points above it without alliance", true, 0, 0, 101, 0],
    ["points at the threshold", true, 0, 1, 100, 0],
  ])("%s", async (_t, open, got, grade, points, want) => {
    const request = vi.fn().mockResolvedValue({});
    const s = envSlots({ isOpen: () => open, request });
    s.makeLoot = () => ({
      getLastDayReward: () => Array.from({ length: got }, () => ({ type: 1, classId: 1, count: 1 })),
      getAllianceGrade: () => grade,
      getSelfPointRemain: () => points,
    });
    expect(await getMainLootDot(s)).toBe(want);
    // A second call finds the model kept in `s.loot`: one request in total when open, none when
    // closed.
    await getMainLootDot(s);
    expect(request).toHaveBeenCalledTimes(open ? 1 : 0);
  });

  it("a refused fetch rejects and leaves the raid model unmade", async () => {
    const s = envSlots({ request: () => Promise.reject(new Error("refused")) });
    await expect(getMainLootDot(s)).rejects.toThrow("refused");
    // With the model still null, the next call would request the data again.
    expect(s.loot).toBeNull();
  });
});
