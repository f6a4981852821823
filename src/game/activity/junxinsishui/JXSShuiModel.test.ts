/*
 * Checks the hub's numbers from the sheet rows up to the bar on the screen: row states, totals and
 * badge, the bar's fill and labels, the per-theme tables, the enter request and the redraw on
 * return. Cases that need game data call `world`, which builds a running theme with its
 * server-wide goal, stores the game in the shared `w` and returns a fresh model. The bar and label
 * cases call plain functions on hand-made rows and need no world. `w` is restored after each case,
 * so changes to player data do not reach the next one.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { coverAndUncover } from "../../../../test/util/uncover";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { ROUTE as ENTER } from "../../../data/interfaces/messages/main.newBloodHandler.enter";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { TaskState } from "../../data/module/TaskState";
import type { PlayerTree } from "../../data/PlayerData";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { boxX } from "../kit/BoxStrip";
import { JXSShuiModel } from "./JXSShuiModel";
import { hubBarFill, type JXSShuiView } from "./JXSShuiView";
import { reachedText, shareLabel } from "./node/JXSSActivityItem";
import { HUB_SCREENS } from "./screens";

/**
 * The first load of the world gets its own limit of 60 seconds, so its cost does not fall on the
 * first case.
 */
const WORLD_LOAD_MS = 60_000;
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);

/**
 * Set by `world`; a case may use `w!` only after calling it.
 */
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

const T = ACTIVITY_TYPE;
const { Going, GetReward, Finish } = TaskState;
/** The pity theme 8 (enters; counts from its activity record) and its server-wide goal. */
const THEME = { id: 801, hdid: 801, type: T.GU_SHU_QI_YUAN_BAO_DI };
const GOAL = { id: 802, hdid: 802, type: T.GU_SHU_QI_YUAN_QUANFU };
/**
 * `link` is the sheet id of another row: milestone 2 links to "12", and its count is read from
 * there. The linked rows carry `hide` 1 and do not appear among the rows the model returns.
 */
const row = (max: number, link = "", hide = 0) => ({
  hdid: GOAL.hdid,
  max: String(max),
  glhdid: link,
  hide,
  award: `2,90002,${max}`,
  avg: 0,
});
/** The opening row, three milestones (100, 200, 300) and their hidden count rows. */
const GOAL_ROWS: SheetRows = {
  1: { ...row(0), avg: 7001 },
  2: row(100, "12"),
  3: row(200, "13"),
  4: row(300, "14"),
  12: row(100, "", 1),
  13: row(200, "", 1),
  14: row(300, "", 1),
};
const TABLES = {
  hdong: { [THEME.id]: { name: "古书", plat: "1000#20" }, [GOAL.id]: { name: "全服", plat: "1000#20" } },
  hdongidol: GOAL_ROWS,
  system: {
    918: { value: "3,1001,1" },
    924: { value: "9241#9242" },
    498: { value: "3,1005,1" },
    583: { value: "3,1007,1" },
  },
};
/**
 * Spans 0 to 2e9 so that the world's clock falls inside it and the activity counts as running.
 */
const running = (a: { id: number; hdid: number; type: number }) => ({ ...a, starttime: 0, overtime: 2e9 });
/** Count rows at the server-wide count, plus claimed milestones. */
const progress = (count: number, claimed: number[] = []) => ({
  ...Object.fromEntries([12, 13, 14].map((id) => [`${GOAL.id}_${id}`, { count }])),
  ...Object.fromEntries(claimed.map((id) => [`${GOAL.id}_${id}`, { isGet: 1 }])),
});

/**
 * The goal runs unless `goal` is false. `count` goes to all three hidden rows, and `claimed` lists
 * milestone ids. `o.player` is spread last, so a key given there replaces the whole default under
 * that key.
 */
async function world(o: { count?: number; claimed?: number[]; goal?: boolean; player?: PlayerTree } = {}) {
  const statics: Record<string, ReturnType<typeof running>> = { [THEME.id]: running(THEME) };
  if (o.goal !== false) statics[GOAL.id] = running(GOAL);
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", surname: "韩", iconId: 3, lvexp: 0 },
      acStatics: statics,
      hdActivitys: progress(o.count ?? 0, o.claimed),
      ...o.player,
    },
  });
  const m = new JXSShuiModel();
  m.Type = THEME.type;
  return m;
}

const states = (rows: RewardRow[]) => rows.map((r) => [r.stId, r.count, r.state]);

describe("the server-wide rows", () => {
  it("take the linked row's count; a claimed row stays claimed, else reached with its linked row", async () => {
    // At 250, milestone 2 (100) is claimed, 3 (200) is reached and 4 (300) is still open.
    const m = await world({ count: 250, claimed: [2] });
    // The opening row has no link: its target of 0 is reached.
    expect(states(m.getQuanFuDatas())).toEqual([
      [1, 0, GetReward],
      [2, 250, Finish],
      [3, 250, GetReward],
      [4, 250, Going],
    ]);
    // The maximum is the last milestone's 300. The badge comes from milestone 3, the claimable row
    // with a target above 0.
    expect([m.getTotalProcess(), m.getMaxProcess(), m.getJXSShuiRedCount()]).toEqual([250, 300, 1]);
  });

  it("read no rows, total 0, maximum 1 and no badge while the goal does not run", async () => {
    // The count of 250 is still on record, so it is the absent goal that empties the rows. The
    // maximum falls back to 1, which can still be divided by.
    const m = await world({ count: 250, goal: false });
    expect([m.getQuanFuDatas(), m.getTotalProcess(), m.getMaxProcess(), m.getJXSShuiRedCount()]).toEqual([[], 0, 1, 0]);
  });

  it("light no badge for a claimable row whose target is 0", async () => {
    // 99 is one short of the first milestone, which leaves the opening row as the only claimable
    // one.
    const m = await world({ count: 99 });
    expect(m.getJXSShuiRedCount()).toBe(0);
  });
});

describe("the bar and its boxes", () => {
  // Builds just the fields the bar reads, one row for each state given. The first row is the
  // opening row, which has no box.
  const rows = (...states: number[]) =>
    [0, 100, 200, 300]
      .slice(0, states.length)
      .map((max, i) => ({ state: states[i], staticdata: { max } }) as unknown as RewardRow);

  it("places three boxes at thirds of the bar and fills 1/3 + 1/3 + 50/100 × 1/3 at 250", () => {
    // A bar 600 wide runs from -300 to 300, and each of the three boxes stands 200 further right.
    expect([1, 2, 3].map((i) => boxX(600, i, 3))).toEqual([-100, 100, 300]);
    expect(hubBarFill(rows(Going, GetReward, Finish, Going), 250)).toBeCloseTo(5 / 6);
  });

  it("measures the first box's share from 0, not from the opening row", () => {
    // Half of the first third is 1/6. The later boxes start above 50 and add 0, not a negative
    // share.
    expect(hubBarFill(rows(Going, Going, Going, Going), 50)).toBeCloseTo(0.5 / 3);
  });

  it("a box reached after an open one still fills its third", () => {
    // The state outweighs the count: the second box is finished, so it fills its whole third
    // although 50 is below its threshold of 200.
    expect(hubBarFill(rows(Going, Going, Finish, Going), 50)).toBeCloseTo(0.5 / 3 + 1 / 3);
  });

  it("has no box and an empty bar for one row", () => {
    expect(hubBarFill(rows(GetReward), 0)).toBe(0);
  });

  // The box label is not rounded, while the tip is cut to two decimals and stops at 100% (350 of
  // 300). A last threshold of 0 gives 0% in both instead of a division by 0.
  it.each([
    ["the last box", 300, 300, 250, "100%", "83.33%"],
    ["a count past the last threshold", 100, 300, 350, "33.333333333333336%", "100%"],
    ["a last threshold of 0", 100, 0, 50, "0%", "0%"],
  ])("labels %s and its tip's share", (_case, max, last, total, label, tip) => {
    expect([shareLabel(max, last), reachedText(total, last)]).toEqual([label, tip]);
  });

  it("never fills NaN for a row whose threshold equals the previous one", () => {
    // The second box spans 100 to 100, so its share would be 0 / 0. It must add nothing, leaving
    // the finished first box's half.
    const flat = [0, 100, 100].map(
      (max, i) => ({ state: i === 1 ? Finish : Going, staticdata: { max } }) as unknown as RewardRow,
    );
    expect(hubBarFill(flat, 100)).toBe(0.5);
  });
});

describe("the theme's tables", () => {
  it.each([
    [T.JUN_XIN_SI_SHUI_BAODI, "", []],
    [T.YU_HUN_GU_MENG_BAODI, "", []],
    [T.XI_SHI_YI_ZHEN_BAODI, "", []],
    [T.GU_SHU_QI_YUAN_BAO_DI, "小说图鉴", [9241, 9242]],
  ])("theme %i's picture book", async (type, title, ids) => {
    // The ids come from system row 924, "9241#9242", split at the "#".
    const m = await world();
    m.Type = type;
    expect(m.getTujian()).toEqual({ title, ids });
  });

  it("gives the portrait of themes 1 and 4 only, the sound of theme 10 only, and 0 screens outside the table", async () => {
    const m = await world();
    expect(
      [T.JUN_XIN_SI_SHUI_BAODI, T.XI_SHI_YI_ZHEN_BAODI, T.GU_SHU_QI_YUAN_BAO_DI].map((t) => m.getLihuiId(t)),
    ).toEqual([1005, 10076, 0]);
    // One model walks through the themes, as the getters follow the current `Type`. An unknown
    // type such as 9999 gives 0 and does not throw.
    m.Type = T.LANG_YAO_CHOU_KA;
    expect(m.getBGSound()).toBe(7742);
    m.Type = T.SHANG_GU_ZHONG_SHEN;
    expect([m.RollUIID, m.RollUIID2, m.getBGSound()]).toEqual([0, 0, undefined]);
    m.Type = 9999;
    expect([m.QufuType, m.RollUIID, m.HubUIID, m.getAncestorId()]).toEqual([0, 0, 0, 0]);
  });

  it("gives the player's record of a running theme, or its open id alone, and null when none runs", async () => {
    const m = await world({ player: { newBloods: { [THEME.id]: { id: THEME.id, count: 4 } } } });
    expect(m.getNewBloodRollInfo()).toEqual({ id: THEME.id, count: 4 });
    w!.player.Player!.newBloods = {};
    // Without a record the id is the open id as a string, whereas the stored record above keeps
    // its number.
    expect(m.getNewBloodRollInfo()).toEqual({ id: String(THEME.id) });
    expect(m.getNewBloodRollInfo(T.SHEN_SHOU_CHOU_KA)).toBeNull();
  });
});

describe("the enter request", () => {
  it("is sent once per activity; a refused one is not recorded and goes again next time", async () => {
    const m = await world();
    w!.net.routes.set(ENTER, { code: 1201 });
    await expect(w!.settle(m.reqEnterNewBlood())).rejects.toBeTruthy();
    w!.net.routes.set(ENTER, { code: 1000 });
    await w!.settle(m.reqEnterNewBlood());
    await w!.settle(m.reqEnterNewBlood());
    const sent = w!.net.requests.filter((r) => r.route === ENTER).map((r) => r.body);
    // Three calls but two requests: the refused one and the accepted one. The third call finds the
    // activity already entered and sends nothing.
    expect(sent).toEqual([{ openId: THEME.id }, { openId: THEME.id }]);
  });
});

describe("the hub screen", () => {
  it("back on top after a screen above it closed, the bar follows the server-wide count of that moment", async () => {
    await world({ count: 0 });
    const hub = HUB_SCREENS[0];
    await w!.open(hub, { acType: THEME.type });
    // The hub is drawn after an awaited enter step, so pending work has to finish before the bar
    // is read.
    await w!.settle(Promise.resolve());
    const v = w!.view<JXSShuiView>(hub)!;
    expect([v.controller!.m.Type, v.bar!.progress]).toEqual([THEME.type, 0]);
    await coverAndUncover(w!, () => {
      w!.player.Player!.hdActivitys = progress(150);
    });
    // 150 fills the first third and half of the second: 1/3 + 50/100 × 1/3 = 1/2.
    expect(v.bar!.progress).toBeCloseTo(0.5);
  });
});
