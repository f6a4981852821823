// The day's recharge and the month's end run on the device's calendar: times are built on it, so the
// file holds in every zone (it runs in test:zones too).
import { afterEach, describe, expect, it, vi } from "vitest";
import { TEST_START_MS } from "../../../test/util/testClock";
import { readsMachineZone } from "../../../test/util/zone";
import { UiUtil } from "../../framework/util/UiUtil";
import { PlayerData } from "../data/PlayerData";
import { DailyWelfareModel } from "./DailyWelfareModel";
import { DAILY_WELFARE_CONFIG_TYPE } from "./ids";

readsMachineZone();

const local = (mo: number, d: number, h: number, mi = 0) => new Date(2026, mo, d, h, mi).getTime();

afterEach(() => {
  PlayerData.reset();
  vi.useRealTimers();
});

describe("the daily draws' clocks", () => {
  it.each([
    ["no recharge", null, local(0, 5, 10), false],
    ["recharged this morning after 05:00", local(0, 5, 6), local(0, 5, 23), true],
    ["recharged at 04:59, seen at 05:00", local(0, 5, 4, 59), local(0, 5, 5), false],
    ["recharged at 23:00, seen at 04:00 the next day", local(0, 5, 23), local(0, 6, 4), true],
    ["recharged yesterday", local(0, 4, 12), local(0, 5, 12), false],
  ])("paid today: %s", (_c, paid, now, want) => {
    vi.useFakeTimers({ toFake: ["Date"], now: TEST_START_MS });
    vi.setSystemTime(now);
    PlayerData.installSnapshot({
      main: { id: "1s1" },
      configs:
        paid === null ? {} : { [DAILY_WELFARE_CONFIG_TYPE.TODAY_CHONG_ZHI_TIME]: { value: String(paid / 1000) } },
    });
    expect(new DailyWelfareModel().hasPayToday()).toBe(want);
  });

  it.each([
    ["the 31st", local(0, 31, 23), local(1, 1, 4, 59) + 59_000],
    ["the 1st before 05:00 (still the month's end ahead)", local(1, 1, 3), local(2, 1, 4, 59) + 59_000],
    ["a mid-month day", local(3, 15, 12), local(4, 1, 4, 59) + 59_000],
    // Clocks go back at 02:00 on 1 November 2026 where daylight saving ends on the first Sunday of November.
    ["a month whose first day starts with a clock change", local(9, 20, 12), local(10, 1, 4, 59) + 59_000],
  ])("the month's end on %s is the next month's first day at 04:59:59", (_c, now, end) => {
    vi.useFakeTimers({ toFake: ["Date"], now: TEST_START_MS });
    vi.setSystemTime(now);
    expect(UiUtil.getEndDateStamp()).toBe(end);
  });
});
