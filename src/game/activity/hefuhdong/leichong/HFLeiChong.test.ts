/*
 * Checks the recharge list on two levels: the row component drawn from a row record, and the
 * controller's handling of a tapped row. The row cases compare the progress text and the
 * visibility of the bar, both buttons and the done mark. The action cases drive the controller
 * through a stub screen and look at posted messages, sent requests, toasts and list rebuilds.
 * World and spies are undone after each test, so a test has to build its own world before it
 * touches either.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { watchMessages as watch } from "../../../../../test/util/messages";
import { placeholderNode } from "../../../../../test/util/placeholderNode";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { CommandConst } from "../../../../const/MessageConst";
import { ROUTE as ATTEND } from "../../../../data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE as T } from "../../../../data/interfaces/share/AssignedValues";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import * as reveal from "../../kit/HeroReveal";
import { HFLeiChongCtrl, type HFLeiChongScreen } from "./HFLeiChongCtrl";
import { HFLeiChongItem } from "./HFLeiChongItem";

const { GetReward, Going, Finish, Lock } = TaskState;
const YES_NO = 7;

/**
 * The first world is built and dropped here under its own one-minute limit, so that load does not
 * count against the first test's timeout.
 */
const WORLD_LOAD_MS = 60_000;
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Overrides go into staticdata and not onto the record, so a `type` override changes the task type
 * while the row stays a recharge row. By default 30 of 100 is reached, the first button jumps to
 * 10 and the second one claims.
 */
const row = (state: TaskStateValue, o: Record<string, unknown> = {}): RewardRow => ({
  id: `99984_1`,
  stId: 1,
  type: T.HE_FU_LEI_CHONG,
  staticdata: {
    max: "100",
    award: "2,90002,100#3,1101,1",
    progress: "%s/%s",
    button1: "前往",
    button2: "领取",
    operate1: "1|10",
    operate2: "2",
    hdtype: T.HE_FU_LEI_CHONG,
    ...o,
  },
  count: 30,
  guozuo: 0,
  getC: 0,
  limit: 0,
  state,
});

describe("a recharge row", () => {
  // A widget that is not bound reads as undefined and fails the comparison, so the cases also
  // prove the layout binding.
  const shown = (r: HFLeiChongItem) => ({
    progress: r.progress?.string,
    bar: r.proBar?.node.active,
    go: r.button[0]?.active,
    claim: r.button[1]?.active,
    done: r.finishNode?.active,
  });
  it.each([
    ["in progress", row(Going), { progress: "30/100", bar: true, go: true, claim: false, done: false }],
    ["claimable", row(GetReward), { progress: "30/100", bar: true, go: false, claim: true, done: false }],
    ["finished", row(Finish), { progress: "30/100", bar: true, go: false, claim: false, done: true }],
    ["locked: neither button", row(Lock), { progress: "30/100", bar: true, go: false, claim: false, done: false }],
    [
      "without a progress text",
      row(Going, { progress: "" }),
      { progress: "", bar: false, go: true, claim: false, done: false },
    ],
    [
      "a yes/no task in progress",
      row(Going, { type: YES_NO }),
      { progress: "0/1", bar: true, go: true, claim: false, done: false },
    ],
    [
      "a yes/no task claimable",
      row(GetReward, { type: YES_NO }),
      { progress: "1/1", bar: true, go: false, claim: true, done: false },
    ],
  ])("%s", async (_t, r, expected) => {
    // Row 368 of the system table carries the yes/no type, so a row with that type shows 0/1 or
    // 1/1 by its state and ignores its 30 of 100.
    w = await gameWorld({ tables: { system: { 368: { value: String(YES_NO) } } } });
    const item = placeholderNode(HFLeiChongItem, w.canvas);
    item.refresh(r);
    expect(shown(item)).toEqual(expected);
  });
});

describe("a recharge row's action", () => {
  async function ctrl() {
    w = await gameWorld();
    const lists: number[] = [];
    const view: HFLeiChongScreen = {
      hasTime: false,
      hasPicture: false,
      startTicks: () => {},
      showPicture: () => {},
      showTime: () => {},
      initGridView: (rows) => lists.push(rows.length),
    };
    // init is not called, so `lists` gains an entry only when the action under test rebuilds the
    // list.
    return { c: new HFLeiChongCtrl(view), lists };
  }

  it("does nothing for a '0' action, another kind or a finished row; jumps for kind 1 and keeps the screen", async () => {
    const { c } = await ctrl();
    const seen = watch([CommandConst.MODULE_JUMP]);
    await c.onOperaItem(row(Going, { operate1: "0" }));
    await c.onOperaItem(row(Going, { operate1: "4|1" }));
    expect(w!.net.sent(ATTEND)).toEqual([]);
    await c.onOperaItem(row(Finish));
    await c.onOperaItem(row(Going));
    // Watching began before the first call, so the single message also proves that the "0", "4|1"
    // and finished rows posted nothing. Its id is the second part of "1|10".
    expect(seen.map((s) => s.body)).toEqual([{ id: "10" }]);
    expect(w!.net.sent(REWARD)).toEqual([]);
  });

  it("claims with the row's type: toast, the configured rewards in the box, the list rebuilt, the reply's hero after the box", async () => {
    const { c, lists } = await ctrl();
    w!.net.routes.set(REWARD, {
      code: 1000,
      items: [
        { type: 3, stId: "1101", count: 1, id: "h1" },
        { type: 3, stId: "1102", count: 1, id: "h2" },
      ],
    });
    // The mock keeps the close callback instead of running it, which lets the test look at the
    // state while the box is still open.
    let closed: (() => void) | null = null;
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockImplementation(async (_items, cb) => {
      closed = cb ?? null;
    });
    const heroes = vi.spyOn(reveal, "revealHero").mockResolvedValue(true);
    await w!.settle(c.onOperaItem(row(GetReward)));
    expect(w!.net.sent(REWARD).map((r) => r.body)).toEqual([
      { openInfos: [{ openId: "99984", id: "1", type: T.HE_FU_LEI_CHONG }] },
    ]);
    expect(w!.toasts()).toContain("领取成功");
    // The box holds the configured 90002 and 1101, while the reply holds 1101 and 1102, so the two
    // sources cannot be mixed up unnoticed.
    expect((box.mock.calls[0]?.[0] ?? []).map((i) => i.classId)).toEqual([90002, 1101]);
    expect([lists.length, heroes.mock.calls.length]).toEqual([1, 0]);
    // The cast is needed because type narrowing does not see the assignment inside the mock and
    // takes `closed` to be null here.
    (closed as (() => void) | null)?.();
    expect(heroes.mock.calls[0]![0]?.map((i) => i.id)).toEqual(["h1", "h2"]);
  });
});
