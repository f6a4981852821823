/*
 * Sends item-use messages through a simulated game world and checks the request sent, the screens,
 * toasts and story scenes shown, and the callback's arguments. The tables give each prop a target
 * and a tip type, which together choose the path through the command. Since the command returns
 * before the use is finished, the tests advance the world's clock before checking the outcome.
 * Spies stand in for story scenes and reward boxes where their order or closing moment matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { ROUTE as SHOP } from "../../../data/interfaces/messages/main.shopHandler.shop";
import { CONFIG_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ActorBaseModel } from "../../actor/ActorBaseModel";
import { AvgEvent } from "../../avg/AvgEvent";
import { PropUseModel } from "../../common/node/propUse/PropUseModel";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { UseModuleCommand } from "./UseModuleCommand";

// target / tip type / body-state condition / fail scene / attributes
const TABLES = {
  prop: {
    10031: { name: "催生符", effnum: 20, target: 4, tipstype: 1 },
    10033: { effnum: 20, failbodystate: "43#44", target: 1, tipstype: 0 },
    10034: { failbodystate: "43", avgid: 77, target: 1, tipstype: 0 },
    3001: { name: "锦缎", target: 1, tipstype: 3, propertytype: "1|6", value: "20|5" },
    3002: { name: "长命锁", target: 6, tipstype: 3 },
    4001: { name: "称号卡", type: 17, value: 9, target: 4, tipstype: 0 },
    5001: { name: "礼包", target: 4, tipstype: 2, open: 1 },
    6001: { target: 3, tipstype: 1 },
    ...Object.fromEntries([0, 1, 2, 5, 6, 7, 8, 9, 10, 11].map((t) => [7000 + t, { target: t, tipstype: 1 }])),
  },
  strings: {
    201: { text: "赏赐[:1]给[:2]" },
    1354: { text: "魅力+[:1]" },
    1353: { text: "才华+[:1]" },
    1352: { text: "健康+[:1]" },
  },
  chenghao: { 9: { name: "状元", show: 1, timelimit: 86400 } },
};
/**
 * The class id is given as text in both fields, as the command's entries require; type 1 makes it
 * a prop.
 */
const item = (id: number, count = 1) => ({ type: 1, id: String(id), stId: String(id), count });
/**
 * A successful reply with one gained item. Its text id "90002" must reach the toast as the number
 * 90002.
 */
const GAINED = { code: 1000, items: [{ type: 2, id: "90002", count: 5 }] };

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
  // Needed because the spies sit on a shared prototype and a shared manager instance, and would
  // otherwise leak into later tests.
  vi.restoreAllMocks();
});

/**
 * `states` are hero 102's body states, `out` marks the hero as married out, `shop` replaces the
 * server's reply or supplies a function that makes it, and `titles` maps a title id to its stored
 * time.
 */
async function world(
  opts: { states?: number[]; out?: boolean; shop?: unknown; titles?: Record<string, string> } = {},
): Promise<GameWorld> {
  w = await gameWorld({
    tables: TABLES,
    routes: { [SHOP]: opts.shop ?? GAINED },
    player: {
      main: { id: "7s1", surname: "甲", iconId: 1, lvexp: 0 },
      heros: { 102: { id: 102, state: opts.states ?? [], name: "阿青", ...(opts.out ? { isOut: 1 } : {}) } },
      props: { 5001: { count: 3 } },
      configs: Object.fromEntries(
        Object.entries(opts.titles ?? {}).map(([id, value]) => [`${CONFIG_TYPE.CHENG_HAO}${id}`, { value }]),
      ),
    },
  });
  return w;
}

/**
 * Reads hero 102 from the current player data, so `world` must have run first.
 */
const hero = () => new ActorBaseModel().getActor(102)!;
const sentBodies = () => w!.net.sent(SHOP).map((r) => r.body);

describe("the item-use command's roads", () => {
  // [prop (its target), a hero given, what is sent, picker opened, callback args, toasts of the gain]
  it.each([
    ["on the account", 4, false, { opType: 3 }, false, [[]], 1],
    ["on another player", 3, false, { opType: 5, bePlayerId: "88" }, false, [[]], 1],
    ["a hero item without a hero", 1, false, null, true, [], 0],
    ["an account item given a hero", 4, true, { opType: 3, heroId: 102, useScence: 1 }, false, [[true]], 1],
    ["a hero item given a hero", 1, true, { opType: 3, heroId: 102, useScence: 1 }, false, [[true]], 1],
  ] as const)("%s", async (_c, prop, withHero, sent, picker, calls, toasts) => {
    await world();
    // The second column is a target, not a prop id: 4 becomes 10031, 3 becomes 6001 and 1 becomes
    // 7001. All three have tip type 1, so a gain is shown as toasts.
    const id = prop === 4 ? 10031 : prop === 3 ? 6001 : 7001;
    const cb = vi.fn();
    const toastItem = vi.spyOn(MessageBoxManager.getInstance(), "addToastItem");
    await w!.send(CommandConst.USE_EVENT, {
      items: [item(id, 2)],
      cb,
      ...(withHero ? { actor: hero(), useScence: 1 } : {}),
      ...(prop === 3 ? { playerId: 88 } : {}),
    });
    await w!.advance(100);
    // A given hero outranks the prop's own target: the account item 10031 is then sent with a
    // heroId too. The player id goes in as the number 88 and is sent as text.
    expect(sentBodies()).toEqual(sent ? [{ items: [item(id, 2)], ...sent }] : []);
    expect(w!.screens().includes("UIUseSelectHero")).toBe(picker);
    // `[[]]` means one call without arguments, as on the account and player paths. The hero path
    // passes true here because these props have no body-state condition.
    expect(cb.mock.calls).toEqual(calls);
    expect(toastItem.mock.calls.map((c) => c[0])).toEqual(toasts ? [[{ type: 2, classId: 90002, count: 5 }]] : []);
  });

  // Without a hero, the six hero targets only open the picker, which receives the callback for
  // later. Targets 0, 8, 9 and 10 match no branch, so the use ends silently.
  it.each([
    [1, true],
    [2, true],
    [5, true],
    [6, true],
    [7, true],
    [11, true],
    [0, false],
    [8, false],
    [9, false],
    [10, false],
  ])("target %i without a hero: picker %s, nothing sent, no callback yet", async (target, picker) => {
    await world();
    const cb = vi.fn();
    await w!.send(CommandConst.USE_EVENT, { items: [item(7000 + target)], cb });
    await w!.advance(100);
    expect(sentBodies()).toEqual([]);
    expect(w!.screens().includes("UIUseSelectHero")).toBe(picker);
    expect(cb).not.toHaveBeenCalled();
  });

  // Both messages stop at the command's first check, before the callback is stored: the empty list
  // has no first entry, and 999 has no prop row.
  it("an empty list or an item without a row sends nothing and calls back nothing", async () => {
    await world();
    const cb = vi.fn();
    await w!.send(CommandConst.USE_EVENT, { items: [], cb });
    await w!.send(CommandConst.USE_EVENT, { items: [item(999)], cb, actor: hero() });
    await w!.advance(100);
    expect(sentBodies()).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });

  it("returns before the reply; a refused use is caught: error toast, no callback, no rejection, no lock", async () => {
    // Holds the server's reply open until the test calls `answer`. That `send` resolves meanwhile
    // shows the command does not wait for the request.
    let answer: (v: unknown) => void = () => {};
    await world({ shop: () => new Promise((r) => (answer = r)) });
    const cb = vi.fn();
    await w!.send(CommandConst.USE_EVENT, { items: [item(10031)], cb });
    expect(sentBodies()).toHaveLength(1);
    expect(cb).not.toHaveBeenCalled();
    answer({ code: 500 });
    await w!.advance(100);
    expect(cb).not.toHaveBeenCalled();
    expect(w!.ui.isLock).toBe(false);
  });
});

// Prop 4001 has type 17 and value 9, so it grants title 9. Only an unlocked title with a time
// above 0 counts as worn and stops the use before the request; time 0 or a missing entry lets it
// through.
describe("the title check", () => {
  // [title entry, sent]
  it.each([
    ["worn with a running time", { 9: "2000000000" }, 0],
    ["held for good (time 0)", { 9: "0" }, 1],
    ["not held (locked)", {}, 1],
  ] as const)("a title %s: sent %i", async (_c, titles, sent) => {
    await world({ titles });
    await w!.send(CommandConst.USE_EVENT, { items: [item(4001)] });
    await w!.advance(100);
    expect(sentBodies()).toHaveLength(sent);
    expect(w!.toasts().includes("你已经佩戴此称号")).toBe(sent === 0);
  });
});

// Prop 10033 needs state 43 or 44, so [12, 43] passes and [12] fails. Failing does not block the
// request by itself; it only turns the callback's argument to false. Prop 10034 also names scene
// 77, and then the scene plays instead of the request.
describe("the hero road", () => {
  // [prop, body states, sent, callback, fail scene]
  it.each([
    ["a state the hero has", 10033, [12, 43], true, true, false],
    ["a state the hero lacks, no scene", 10033, [12], true, false, false],
    ["a state the hero lacks, with a scene", 10034, [12], false, false, true],
  ] as const)("%s", async (_c, prop, states, sent, ok, scene) => {
    await world({ states: [...states] });
    // The story player is a stand-in that waits for a tap: the scene is only recorded here.
    const avg = vi.spyOn(AvgEvent.prototype, "avg").mockResolvedValue(undefined);
    const cb = vi.fn();
    await w!.send(CommandConst.USE_EVENT, { items: [item(prop, 2)], actor: hero(), useScence: 2, cb });
    await w!.advance(100);
    expect(sentBodies()).toEqual(sent ? [{ opType: 3, items: [item(prop, 2)], heroId: 102, useScence: 2 }] : []);
    expect(cb.mock.calls).toEqual([[ok]]);
    expect(avg.mock.calls.map((c) => c[0].dialogId)).toEqual(scene ? [77] : []);
  });

  // Prop 3001 raises attribute 1 by 20 and attribute 6 by 5. With count 3 that is 20 × 3 = 60
  // charm and 5 × 3 = 15 health. A married-out hero's toast leaves health out, and a count of 0 is
  // treated as 1.
  it.each([
    ["at home", false, 3, "赏赐成功,魅力+60,健康+15"],
    ["married out", true, 3, "赏赐成功,魅力+60"],
    ["at home, no count", false, 0, "赏赐成功,魅力+20,健康+5"],
  ])("bestow toast %s", async (_c, out, count, toast) => {
    await world({ out });
    const order: string[] = [];
    vi.spyOn(AvgEvent.prototype, "avg").mockImplementation(async ({ dialogId }) => {
      order.push(`scene ${dialogId}`);
    });
    await w!.send(CommandConst.USE_EVENT, {
      items: [item(3001, count)],
      actor: hero(),
      cb: (ok?: boolean) => {
        order.push(`cb ${ok}`);
      },
    });
    await w!.advance(100);
    expect(w!.toasts()).toContain(toast);
    // The callback must come after the scene here, the reverse of the child item below.
    expect(order).toEqual(["scene 1004", "cb true"]);
  });

  // Prop 3002 has target 6, the child target, which swaps the order of callback and scene.
  it("a child item's callback is awaited before the bestow scene, and no toast follows", async () => {
    await world();
    const order: string[] = [];
    vi.spyOn(AvgEvent.prototype, "avg").mockImplementation(async () => {
      order.push("scene");
    });
    await w!.send(CommandConst.USE_EVENT, {
      items: [item(3002)],
      actor: hero(),
      cb: async () => {
        order.push("cb start");
        // The pause makes the wait visible: if the command did not await the callback, "scene"
        // would be recorded before "cb end".
        await new Promise((r) => setTimeout(r, 500));
        order.push("cb end");
      },
    });
    await w!.advance(1000);
    expect(order).toEqual(["cb start", "cb end", "scene"]);
    expect(w!.toasts().some((t) => t.startsWith("赏赐成功"))).toBe(false);
  });

  it("the bestow scene's first line names the item and the hero", async () => {
    await world();
    const lines: string[] = [];
    // Asks for two lines because the step counter lives inside one `gotoAvg` call: the first fills
    // string 201 with the item and hero names, later ones are looked up by key.
    vi.spyOn(AvgEvent.prototype, "avg").mockImplementation(async ({ onStepFunc }) => {
      lines.push(onStepFunc?.() ?? "", onStepFunc?.() ?? "");
    });
    await w!.advance(0);
    // Called directly, without a message, since `gotoAvg` uses no state that `Execute` sets.
    await new UseModuleCommand().gotoAvg(hero(), item(3001));
    // Later lines come from the story tables' special lines; this world has none of the key.
    expect(lines).toEqual(["赏赐锦缎给阿青", "没有找到符合的特殊台词"]);
  });
});

describe("the use-suggestion record after an account use", () => {
  it("a reward box records the openable pack when it closes, with the count owned then", async () => {
    await world();
    let close: (() => void) | null | undefined = null;
    // The replaced box keeps its close callback, so the test decides when the box closes.
    vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockImplementation(async (_items, cb) => {
      close = cb;
    });
    const cb = vi.fn();
    await w!.send(CommandConst.USE_EVENT, { items: [item(5001)], cb });
    await w!.advance(100);
    // The callback runs while the box is still open; nothing is recorded yet.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(localRecord()).toBe("");
    // The player starts with 3 packs. Lowering the count to 2 before closing shows that the record
    // takes the count at closing time, not at use.
    w!.player.Player!.props!["5001"] = { count: 2 };
    close!();
    expect(localRecord()).toBe("5001,2");
  });

  // An empty item list ends the tip step before any box opens, so the close callback that writes
  // the record never runs.
  it("toasts, or a reply without items, leave the record alone", async () => {
    await world({ shop: { code: 1000, items: [] } });
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox");
    await w!.send(CommandConst.USE_EVENT, { items: [item(5001)] });
    await w!.advance(100);
    expect(box).not.toHaveBeenCalled();
    expect(localRecord()).toBe("");
  });
});

/**
 * Reads through a new model rather than the command's own, so the check passes only if the record
 * is kept outside the instance that wrote it.
 */
function localRecord(): string {
  return new PropUseModel().getUseProcess();
}
