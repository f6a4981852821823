/*
 * Drives the activity column's button, and the light entry beside it, in a simulated game world
 * with its own tables, clock, network and player data. Each test that needs a world builds it
 * first, then hangs a component on the canvas, lets its setup settle and moves the clock to make
 * the one-second checks run. Results are read from the node's state, the posted messages and the
 * requests sent. The world sits in one shared variable that is restored after each test, so the
 * helpers need `world` to have run before them. Screen name lookup is checked directly, without a
 * world.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { CommandConst, MESSAGE_MAIN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as SET_PROCESSS } from "../../../data/interfaces/messages/main.playerHandler.setProcesss";
import { CONFIG_TYPE, ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../engine/Node";
import { Label } from "../../../engine/widgets";
import type { PlayerTree } from "../../data/PlayerData";
import { screenIdOf } from "../../framework/jump/openByName";
import { EntryNode } from "./EntryNode";
import { HuoDongButton, SHOUCHONG_RETRY_S } from "./HuoDongButton";

/**
 * In seconds, like the activity times and the stored start; the world's clock takes milliseconds,
 * hence the factor of 1000 there.
 */
const NOW = 1_715_745_600;

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  // Optional because the screen name tests never build a world.
  w?.restore();
  w = null;
});

/**
 * `cols` is spread last, so a row can override the defaults.
 */
const row = (id: number, cols: Record<string, unknown>) => ({ mainentryiconshow: id, ioslimit: 1, ...cols });
/**
 * The rows differ in what decides their fate: 1 has a jump, 2 a countdown, 3 the first-recharge
 * type, 4 just an activity, and 99998 neither type nor open id, so its id alone selects the rule.
 * System row 181 makes the first-recharge countdown 600 seconds long.
 */
const TABLES: Record<string, SheetRows> = {
  hdong: {
    101: { hdong: 101, name: "分享", plat: "1000#20", close: 0, ioslimit: 1 },
    102: { hdong: 102, name: "首充", plat: "1000#20", close: 0, ioslimit: 1 },
  },
  mainentryiconshow: {
    1: row(1, { hdtype: T.SHARE, openid: 101, jump: 5, name: "跳转" }),
    2: row(2, { hdtype: T.SHARE, openid: 101, showtime: 1, name: "倒计时" }),
    3: row(3, { hdtype: T.SHOUCHONG, showtime: 1, name: "首充" }),
    4: row(4, { hdtype: T.SHARE, openid: 101, name: "活动" }),
    99998: row(99998, { name: "实名" }),
  },
  system: { 181: { system: 181, value: "600" } },
  // An unclaimed first-recharge award: the entry shows while the player has not finished it.
  hdongshouchong: { 1: { hdongshouchong: 1, hdid: 7 } },
};

/**
 * One activity record keyed by its id. A start of 0 means it has long begun, and `over` is its end
 * in seconds.
 */
const running = (id: number, type: number, over: number) => ({
  [id]: { id, hdid: 7, type, starttime: 0, overtime: over },
});

async function world(player: Partial<PlayerTree> = {}, routes: Record<string, unknown> = {}): Promise<GameWorld> {
  // `player` is spread last and replaces whole keys: a test that passes `acStatics` loses the
  // default sharing activity, which ends 30 seconds after the start.
  w = await gameWorld({
    tables: TABLES,
    routes,
    now: NOW * 1000,
    player: { main: { id: "1s1", surname: "甲" }, acStatics: running(101, T.SHARE, NOW + 30), ...player },
  });
  return w;
}

/** A button on the main screen, as the column's prefab lays it out. */
function button(): HuoDongButton {
  const root = new Node("hd");
  const btn = new Node("button");
  const time = new Node("timeNode");
  root.addChild(btn);
  root.addChild(time);
  const label = new Node("timelabel");
  time.addChild(label);
  const name = new Node("hdname");
  root.addChild(name);
  w!.canvas.addChild(root);
  const hd = root.addComponent(HuoDongButton);
  // `icon`, `red` and `redot` stay null, so `init` waits for no picture and has no badge to
  // switch.
  hd.button = btn;
  hd.timeNode = time;
  hd.timelabel = label.addComponent(Label);
  hd.hdname = name.addComponent(Label);
  return hd;
}

describe("an activity entry button", () => {
  it("with a jump stays shown after its activity ends, and a tap jumps there with its type and open id", async () => {
    await world();
    const hd = button();
    await w!.settle(hd.init(1));
    expect([hd.button?.active, hd.hdname?.string]).toEqual([true, "跳转"]);
    // Ten seconds past the activity's end. The button stays because `shouldShow` accepts a
    // non-zero jump id before it looks at the activity.
    await w!.advance(40_000);
    expect(hd.button?.active).toBe(true);
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    await w!.settle(hd.onButtonClick());
    expect(jumps.map((m) => m.body)).toEqual([{ id: 5, hdtype: T.SHARE, openID: 101 }]);
  });

  it("counts down to its activity's end and hides at the first check after it", async () => {
    await world();
    const hd = button();
    await w!.settle(hd.init(2));
    expect([hd.timeNode?.active, hd.timelabel?.string]).toEqual([true, "00:00:30"]);
    // One second of the 30 is left here. The next two seconds pass the end, and the check that
    // finds the activity closed hides the button.
    await w!.advance(29_000);
    expect([hd.button?.active, hd.timelabel?.string]).toEqual([true, "00:00:01"]);
    await w!.advance(2_000);
    expect(hd.button?.active).toBe(false);
    // Its checks ended with it; a new entry starts them again.
    await w!.settle(hd.init(1));
    expect(hd.button?.active).toBe(true);
  });

  it("without a running activity jumps to the activity road", async () => {
    await world();
    const hd = button();
    // Row 4 has no jump column, so `jumpId` is 0 and the tap falls back to 9999.
    await w!.settle(hd.init(4));
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    await w!.settle(hd.onButtonClick());
    expect(jumps.map((m) => m.body)).toEqual([{ id: 9999, hdtype: T.SHARE, openID: 101 }]);
  });

  // Both values are stored as strings. The last case below passes no configs at all, which must
  // count like a status of 0.
  const cert = (status: number, reward: number): Partial<PlayerTree> => ({
    configs: {
      [String(CONFIG_TYPE.CONFIG_ADULT_CONFIRM)]: { value: String(status) },
      [String(CONFIG_TYPE.CONFIG_ADULT_REWARD)]: { value: String(reward) },
    },
  });
  it.each<[string, boolean, Partial<PlayerTree>, boolean]>([
    ["shows the real-name entry for a certified-later account", false, cert(0, 0), true],
    ["hides it on a guest account", true, cert(0, 0), false],
    ["hides it once the reward is taken", false, cert(1, 1), false],
    ["shows it before the server has set any status", false, {}, true],
  ])("%s", async (_name, visitor, player, shown) => {
    await world(player);
    // Must be set before `init`, whose refresh decides whether the entry shows.
    w!.sdk.IsVisitor = visitor;
    const hd = button();
    await w!.settle(hd.init(99998));
    expect(hd.button?.active).toBe(shown);
  });

  it("asks the main screen for the real-name flow on a tap", async () => {
    await world(cert(0, 0));
    const hd = button();
    await w!.settle(hd.init(99998));
    const sent = w!.watch(MESSAGE_MAIN.OPEN_REALNAME);
    await w!.settle(hd.onButtonClick());
    expect(sent).toHaveLength(1);
  });
});

describe("the first-recharge countdown", () => {
  // The activity has a day left, yet the label must follow the 600 seconds of the system row,
  // which shows that the two times are separate.
  const shouchong = { acStatics: running(102, T.SHOUCHONG, NOW + 86_400) };
  // Only the saves of the start: the guide saves its own keys on the same route.
  const saves = () => w!.net.sent(SET_PROCESSS).filter((r) => JSON.stringify(r.body).includes('"shouchong_time"'));

  it("starts at the configured length and stores now in the background, one save at a time", async () => {
    // Receives the resolver of the pending reply, so the test decides when the save is answered.
    let answer: (v: unknown) => void = () => {};
    await world(shouchong, { [SET_PROCESSS]: () => new Promise((r) => (answer = r)) });
    const hd = button();
    await w!.settle(hd.init(3));
    expect(hd.timelabel?.string).toBe("00:10:00");
    // Several checks run while the first save is unanswered; the promise kept in `shouchongSave`
    // holds them back, so one request is sent.
    await w!.advance(3_000);
    expect(saves().map((r) => r.body)).toEqual([{ processs: [{ id: "shouchong_time", value: String(NOW) }] }]);
    answer({ code: 1000 });
    await w!.advance(1_000);
    // The server's diff has not come: the next check saves again.
    expect(saves().length).toBe(2);
  });

  it("tries a failed save again only after the retry delay", async () => {
    await world(shouchong, { [SET_PROCESSS]: { code: 500 } });
    const hd = button();
    await w!.settle(hd.init(3));
    // 28 seconds in, still inside the delay of 30. The three seconds added below bring it to 31,
    // and a check may save again.
    await w!.advance((SHOUCHONG_RETRY_S - 2) * 1000);
    // In the background: the refusal shows no toast.
    expect([saves().length, w!.toasts()]).toEqual([1, []]);
    await w!.advance(3_000);
    expect(saves().length).toBe(2);
  });

  it("counts from the stored start and saves nothing", async () => {
    // The start lies 540 seconds back, so 600 - 540 leaves 60 seconds. A stored number also means
    // the saving branch is not entered.
    await world({ ...shouchong, processs: { shouchong_time: { id: "shouchong_time", value: String(NOW - 540) } } });
    const hd = button();
    await w!.settle(hd.init(3));
    expect([hd.timelabel?.string, saves().length]).toEqual(["00:01:00", 0]);
  });
});

describe("screens named by text", () => {
  // A plain object lookup would find `constructor` and `__proto__` through the prototype chain;
  // both must give null like an unknown name.
  it.each([
    ["a registered screen", "UIGameMain", UIID.UIGameMain],
    ["a screen of no table", "UINoSuchScreen", null],
    ["an inherited name", "constructor", null],
    ["__proto__", "__proto__", null],
  ])("resolve %s only to a table id", (_name, text, id) => {
    expect(screenIdOf(text)).toBe(id);
  });
});

describe("a light entry", () => {
  // Each case gives the entry id, the seconds its time source returns, and the expected node state
  // and text. Row 4 has no `showtime`, so its 65 seconds are ignored.
  it.each<[string, number, number, [boolean, string]]>([
    ["with a countdown shows the time left", 2, 65, [true, "00:01:05"]],
    ["with a countdown at 0 shows nothing", 2, 0, [false, ""]],
    ["without the countdown never shows its time", 4, 65, [false, ""]],
  ])("%s", async (_name, id, left, want) => {
    await world();
    const root = new Node("entry");
    const time = new Node("timeNode");
    root.addChild(time);
    w!.canvas.addChild(root);
    const entry = root.addComponent(EntryNode);
    entry.timeNode = time;
    entry.timeLabel = time.addComponent(Label);
    await w!.settle(entry.refresh(id, () => left));
    expect([time.active, entry.timeLabel.string]).toEqual(want);
    const taps = w!.watch(MESSAGE_MAIN.MAIN_ENTRY_BTN);
    entry.onEntryEvent();
    // Gives the posted message time to arrive before the taps are read.
    await w!.advance(10);
    expect(taps.map((m) => m.body)).toEqual([{ id }]);
  });
});
