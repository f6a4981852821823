/*
 * Checks what `PlayerStore` records at a login: the time of the previous one and the list of login
 * days. Each test owns the clock through the function it hands to the store, and moves it between
 * logins where it needs several. `enter` does the recording, and `snapshot` returns a copy, so a
 * result taken earlier does not change with later logins.
 */
import { describe, expect, it } from "vitest";
import { ZHONGQIU_CONFIG_TYPE } from "../../src/game/activity/zhongqiu/ids";
import type { Account } from "../account/accounts";
import { PlayerStore } from "./players";

const DAY = 86_400_000;
const T0 = 1_924_977_600_000;
const account = (snapshot?: Account["snapshot"]): Account => ({
  id: 7,
  username: "u7",
  platform: 1000,
  loginType: 1,
  multiChannel: false,
  roles: { "11": "甲@#@1" },
  adult: { status: 1, leftTime: 0, modified: 1 },
  extra: "",
  newUser: false,
  snapshot,
});

describe("the login's last-login time", () => {
  it("each login's snapshot carries the one before it, whatever the account's snapshot froze", () => {
    let now = T0 + DAY;
    const players = new PlayerStore({}, () => now);
    // The account's snapshot is merged only when `enter` first makes the player. Later logins
    // overwrite this value with the previous entry time, although the same account object is
    // passed again.
    const a = account({ main: { lastLoginTime: T0 / 1000 } });
    const first = players.snapshot(players.enter(a, 11));
    expect(first.main.lastLoginTime).toBe(T0 / 1000);
    now += DAY;
    const second = players.snapshot(players.enter(a, 11));
    expect(second.main.lastLoginTime).toBe((T0 + DAY) / 1000);
    now += 3600_000;
    expect(players.snapshot(players.enter(a, 11)).main.lastLoginTime).toBe((T0 + 2 * DAY) / 1000);
  });

  it("a role's first login has none", () => {
    const players = new PlayerStore({}, () => T0);
    expect(players.snapshot(players.enter(account(), 11)).main.lastLoginTime).toBeUndefined();
  });
});

describe("the login days the server keeps", () => {
  const days = (tree: Record<string, any>) => String(tree.configs[ZHONGQIU_CONFIG_TYPE.LONG_TIME_LIANXU]?.value ?? "");

  it("each login adds its 05:00 day once: a second login that day adds nothing, the next day's adds it", () => {
    // 07:00 in UTC+8 (T0 is 04:00).
    const base = T0 + 3 * 3600_000;
    let now = base;
    const players = new PlayerStore({}, () => now);
    const a = account();
    players.enter(a, 11);
    now += 3600_000;
    players.enter(a, 11);
    // 04:00 the next morning is still the same 05:00 day; 06:00 is the next.
    now = base + 21 * 3600_000;
    players.enter(a, 11);
    now = base + 23 * 3600_000;
    const tree = players.snapshot(players.enter(a, 11));
    // Four logins leave two times: 07:00 on the first day and 06:00 on the next, 23 hours later.
    // The first login of a day is the one kept.
    expect(days(tree)).toBe(`${base / 1000},${base / 1000 + 23 * 3600}`);
  });

  it("keeps the days an account's snapshot brought and only the last 31", () => {
    // Runs from 31 days before `T0` (i = 0) to one day before it (i = 30). The login at `T0` makes
    // 32 days, so the oldest drops out.
    const before = Array.from({ length: 31 }, (_, i) => T0 / 1000 - (31 - i) * 86_400);
    const players = new PlayerStore({}, () => T0);
    const a = account({ configs: { [ZHONGQIU_CONFIG_TYPE.LONG_TIME_LIANXU]: { value: before.join(",") } } });
    const tree = players.snapshot(players.enter(a, 11));
    expect(days(tree)).toBe([...before.slice(1), T0 / 1000].join(","));
  });
});
