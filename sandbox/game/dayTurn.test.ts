import { afterEach, describe, expect, it } from "vitest";
import { ROUTE as ENTRY } from "../../src/data/interfaces/messages/connector.entryHandler.entry";
import type { DataDiff } from "../../src/data/interfaces/messages/onDataDiff";
import { DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../src/data/interfaces/share/beanInter";
import { DAILY_WELFARE_CONFIG_TYPE } from "../../src/game/dailywelfare/ids";
import { RANK_CONFIG_TYPE } from "../../src/game/rank/ids";
import { SHOP_DIFF_TYPE } from "../../src/game/shop/ids";
import { type PomeloBody, PomeloClient } from "../../src/platform/pomelo";
import { MemoryStorage } from "../../src/platform/storage";
import { waitOn } from "../../test/util/deadline";
import { loginToServer, type Sandbox, startSandbox } from "../../test/util/sandbox";
import { pinCalendar } from "../../test/util/zone";
import { GAME } from "../codes";
import { fuli } from "./features/fuli";
import type { PlayerTree } from "./players";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const quiet = { warn: () => {}, error: () => {} };
const HOUR = 3_600_000;
/** 2027-01-04 05:00 UTC+8 (a Monday, mid-month). */
const TURN = Date.UTC(2027, 0, 3, 21);
/** The game day that ends at the turn. */
const DAY_BEFORE = Math.floor((TURN / 1000 - 1 + 3 * 3600) / 86_400);

let sb: Sandbox | undefined;
const clients: PomeloClient[] = [];
afterEach(async () => {
  for (const c of clients.splice(0)) c.disconnect();
  await sb?.stop();
  sb = undefined;
});

async function enter(s: Sandbox, username: string) {
  const login = await loginToServer(s, { username, platform: 1000 });
  const c = new PomeloClient({ storage: () => new MemoryStorage(), logger: quiet });
  clients.push(c);
  await new Promise<void>((resolve) => c.init({ host: s.urls.game.host, port: s.urls.game.port }, resolve));
  const entered = s.game.waitForEntry();
  const reply = await new Promise<PomeloBody>((resolve) =>
    c.request(ENTRY, { token: login.connector.token, version: "9.8.29" }, (r) => resolve(r!)),
  );
  expect(reply.code).toBe(GAME.SUCCESS);
  return { c, uid: (await entered).uid };
}

const cfg = (value: string) => ({ value });

describe("the server's 05:00 turn", () => {
  it("pushes, unasked, only the past day's values it cleared; a player with none gets no frame", async () => {
    // The server's clock stands just before the turn until the players are set up, then passes it.
    let now = TURN - 1000;
    let reads = 0;
    sb = await startSandbox({
      now: () => {
        reads++;
        return now;
      },
    });
    const busy = await enter(sb, "sandbox01");
    const idle = await enter(sb, "newbie01");
    const tree = sb.game.player(busy.uid)! as PlayerTree;
    const ended = TURN / 1000;
    Object.assign((tree.configs ??= {}), {
      [RANK_CONFIG_TYPE.ZAN]: cfg("3"),
      [DAILY_WELFARE_CONFIG_TYPE.MEI_RI_QI_FU]: cfg("2"),
    });
    tree.welfareDraws = { [OPEN_ID.MEI_RI_QI_FU]: { day: DAY_BEFORE, month: 0 } };
    tree.shopRecords = {
      101: { count: 2, resetTime: ended },
      102: { count: 1, resetTime: ended + 86_400 },
      103: { count: 4, resetTime: 0 },
    };
    // A rolled shop whose day ended, and one kept until its first refresh.
    tree.dynamicShops = {
      9: { ids: [1, 2, 3], counts: [0, 3, 1], buyCount: 2, resetTime: ended },
      10: { ids: [1], counts: [0], buyCount: 1, resetTime: 0 },
    };
    // The newcomer has done none of today's tasks either (its starting tree holds some).
    const idleTree = sb.game.player(idle.uid)! as PlayerTree;
    idleTree.activitys = {};
    idleTree.zMRenWu = {};
    // Nor opened the pavilion, whose stock changes at the turn.
    delete idleTree.yunShangeGeNormal;
    const idleFrames: unknown[] = [];
    idle.c.on("onDataDiff", (b: unknown) => idleFrames.push(b));
    const pushed = new Promise<{ dataDiffs: DataDiff[] }>((resolve) =>
      busy.c.once("onDataDiff", (b: unknown) => resolve(b as { dataDiffs: DataDiff[] })),
    );
    // The server looks at its clock again within a second (its check, then its next wait) and turns the
    // day by itself once the turn has come.
    const before = reads;
    await waitOn(() => reads >= before + 2);
    expect(tree.configs![RANK_CONFIG_TYPE.ZAN]!.value).toBe("3");
    now = TURN + 10;
    const { dataDiffs } = await pushed;
    const next = TURN / 1000 + 86_400;
    const byType = (t: number) => dataDiffs.filter((d) => d.type === t);
    expect(
      byType(DIFF_TYPE.CONFIG)
        .map((d) => String(d.id))
        .sort(),
    ).toEqual([String(RANK_CONFIG_TYPE.ZAN), String(DAILY_WELFARE_CONFIG_TYPE.MEI_RI_QI_FU)]);
    expect(byType(DIFF_TYPE.ACTIVITY).map((d) => d.id)).toContain("1_1");
    // Only the record whose period ended starts over; a later one and a lasting one keep their counts.
    expect(byType(SHOP_DIFF_TYPE.SHOP_RECORD)).toEqual([
      {
        type: SHOP_DIFF_TYPE.SHOP_RECORD,
        method: expect.any(Number),
        id: "101",
        params: [
          { key: "count", intValue: 0 },
          { key: "resetTime", intValue: next },
        ],
      },
    ]);
    expect(byType(SHOP_DIFF_TYPE.DYNAMIC_SHOP)).toMatchObject([
      {
        id: "9",
        params: expect.arrayContaining([
          { key: "buyCount", intValue: 0 },
          { key: "resetTime", intValue: next },
        ]),
      },
    ]);
    expect(tree.dynamicShops).toMatchObject({ 9: { buyCount: 0, resetTime: next }, 10: { buyCount: 1, resetTime: 0 } });
    expect(tree.configs![RANK_CONFIG_TYPE.ZAN]!.value).toBe("0");
    expect(tree.shopRecords).toMatchObject({ 102: { count: 1 }, 103: { count: 4 } });
    // A second turn of the same day finds nothing left to clear and sends nothing.
    expect(sb.game.turnDay()).toBe(0);
    await new Promise((r) => setTimeout(r, 200));
    expect(idleFrames).toEqual([]);
  });

  it.each([
    ["a new day of the same month: the day's draws only", TURN + 1000, ["2", "5", "1#2"], ["0", "5", "1#2"]],
    [
      "a new month: the month's draws and claimed rows too",
      Date.UTC(2027, 1, 0, 21) + 1000,
      ["2", "5", "1#2"],
      ["0", "0", ""],
    ],
    ["the same day: nothing", TURN - 1000, ["2", "5", "1#2"], ["2", "5", "1#2"]],
  ])("welfare draws on %s", (_case, now, before, after) => {
    const last = new Date(TURN - 1000 + 8 * HOUR);
    const tree: PlayerTree = {
      configs: {
        [DAILY_WELFARE_CONFIG_TYPE.MEI_RI_QI_FU]: cfg(before[0]!),
        [DAILY_WELFARE_CONFIG_TYPE.MEI_RI_QI_FU_MONTH]: cfg(before[1]!),
        [DAILY_WELFARE_CONFIG_TYPE.MEI_RI_QI_FU_LING_QU]: cfg(before[2]!),
      },
      // Drawn just before the turn of 2027-01-04.
      welfareDraws: {
        [OPEN_ID.MEI_RI_QI_FU]: {
          day: DAY_BEFORE,
          month: last.getUTCFullYear() * 12 + last.getUTCMonth(),
        },
      },
    } as PlayerTree;
    const diffs = fuli.dayTurn!(tree, now);
    const keys = [
      DAILY_WELFARE_CONFIG_TYPE.MEI_RI_QI_FU,
      DAILY_WELFARE_CONFIG_TYPE.MEI_RI_QI_FU_MONTH,
      DAILY_WELFARE_CONFIG_TYPE.MEI_RI_QI_FU_LING_QU,
    ];
    expect(keys.map((k) => tree.configs![k]!.value)).toEqual(after);
    expect(diffs.map((d) => d.id)).toEqual(keys.filter((_k, i) => before[i] !== after[i]));
  });
});
