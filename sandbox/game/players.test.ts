import { describe, expect, it } from "vitest";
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
