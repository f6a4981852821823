/*
 * Runs the broadcast banner inside a test world and checks what it asks the server and what it
 * draws. Requests go to the sandbox's own route handler, which reads a player tree cloned for each
 * test, and the time of each request is noted in `asked`. The tests move fake time on by frames,
 * read the lines back from the node tree and compare the gaps in `asked` with the five-second
 * period. A last group skips the feed and checks the wording of single messages.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { activity, refuseBroadcasts } from "../../../../../sandbox/game/features/activity";
import { player } from "../../../../../sandbox/game/features/player";
import type { PlayerTree } from "../../../../../sandbox/game/players";
import { advanceFrames } from "../../../../../test/util/engine";
import { callRoute } from "../../../../../test/util/route";
import { type SheetSource, sheetRows } from "../../../../../test/util/tables";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { ROUTE as BROADCAST } from "../../../../data/interfaces/messages/main.activityHandler.broadcast";
import { ACTIVITY_TYPE as T } from "../../../../data/interfaces/share/beanInter";
import { Prefab } from "../../../../engine/assets";
import { Node } from "../../../../engine/Node";
import { escapeRichText, RichText } from "../../../../engine/widgets";
import { ActivityBannerTip } from "./ActivityBannerTip";

/** The sandbox's instances: the money tree (ended, still shown), the treasure event (announced), a share event. */
const MONEY_TREE = 302;
const TREASURE = 301;
const SHARE = 101;
/**
 * Both the height of the test's line prefab and the expected step in `y` between stacked lines.
 */
const LINE_HEIGHT = 30;

const fixtureSheet = (name: string): SheetSource =>
  JSON.parse(readFileSync(join(import.meta.dirname, "../../../../../sandbox/fixtures/sheets", `${name}.json`), "utf8"));

let w: GameWorld;
/** The sandbox player's server-side tree. */
let tree: PlayerTree;
/** Fake time of each feed request the server got (ms). */
let asked: number[];

/** The feed route as the sandbox's game server answers it, for the world's one player. */
function sandboxBroadcast(body: Record<string, unknown>) {
  // Noted before the route runs, so a refused request counts as well.
  asked.push(Date.now());
  const { reply, diffs, pushes } = callRoute(BROADCAST, tree, body, { now: () => Date.now() });
  // Only the reply goes back to the client, so a diff or push would be lost unnoticed; throwing
  // makes it fail the test.
  if (diffs.length || pushes.length) throw new Error("the feed changes nothing and pushes nothing");
  return reply;
}

beforeEach(async () => {
  // A deep copy, because a test may change the tree, as the refusal case does, and the next test
  // must start from the snapshot.
  tree = structuredClone(activity.snapshot ?? {}) as PlayerTree;
  asked = [];
  const sheets = [
    fixtureSheet("strings"),
    fixtureSheet("errorcode"),
    ...(player.sheets ?? []).filter((s) => s.name === "materials" || s.name === "prop"),
  ];
  w = await gameWorld({
    routes: { [BROADCAST]: sandboxBroadcast },
    tables: Object.fromEntries(sheets.map((s) => [s.name, sheetRows(s)])),
  });
});
afterEach(() => w.restore());

function banner(): {
  view: ActivityBannerTip;
  node: Node;
  lines: () => { text: string; opacity: number; y: number }[];
} {
  const node = new Node("banner");
  const root = new Node("root");
  node.addChild(root);
  const view = node.addComponent(ActivityBannerTip);
  // The banner is built by hand, so the fields a prefab would fill are set here, before `init` is
  // called.
  view.root = root;
  view.tipPrefab = new Prefab(
    {
      root: {
        name: "line",
        size: [500, LINE_HEIGHT],
        children: [{ name: "text", components: [{ type: "RichText" }] }],
      },
    },
    "line",
  );
  w.canvas.addChild(node);
  // Newest first, as the lines stack.
  const lines = () =>
    [...root.children].reverse().map((n) => ({
      text: n.getComponentInChildren(RichText)!.plainText,
      opacity: Math.round(n.opacity),
      y: Math.round(n.y),
    }));
  return { view, node, lines };
}

/** Frames until the check holds (at most `max`); the frames it took. */
async function framesUntil(check: () => boolean, max = 1200): Promise<number> {
  // A frame passes before the first check, so the result is at least 1 even if the condition
  // already holds. Running out of frames throws, so a wait cannot pass silently.
  for (let i = 1; i <= max; i++) {
    await advanceFrames(1);
    if (check()) return i;
  }
  throw new Error("never held");
}

describe("the activity broadcast banner against the sandbox", () => {
  it("stays idle until init, then asks on the first frame with the row id as text", async () => {
    const b = banner();
    // Longer than one five-second period, so a banner that polled without `init` would show up
    // here.
    await w.advance(6000);
    expect(w.net.sent(BROADCAST)).toEqual([]);
    b.view.init(MONEY_TREE, 1, T.YAO_QIAN_SHU_JIE_SHU);
    await advanceFrames(1);
    expect(w.net.sent(BROADCAST).map((r) => r.body)).toEqual([
      { openId: MONEY_TREE, id: "1", type: T.YAO_QIAN_SHU_JIE_SHU },
    ]);
  });

  it("shows six lines from the last to the first, four at most at 70 % steps, the marked name as plain text", async () => {
    const b = banner();
    b.view.init(MONEY_TREE, 1, T.YAO_QIAN_SHU_JIE_SHU);
    await advanceFrames(1);
    // The sixth line comes first, from nothing, and fades in.
    expect(b.lines()).toEqual([{ text: "白露摇下了铜钱x3", opacity: 0, y: 0 }]);
    await framesUntil(() => b.lines()[0]!.opacity === 255);
    // Up to the fourth line nothing goes.
    await framesUntil(() => b.lines().length === 4 && b.lines()[0]!.opacity === 255);
    expect(b.lines().map((l) => l.text)).toEqual([
      "沈清和摇下了铜钱x12",
      "顾长风摇下了铜钱x8 ，体力礼包x2",
      "苏念摇下了铜钱x50",
      "白露摇下了铜钱x3",
    ]);
    // The fifth takes the oldest away.
    await framesUntil(() => b.lines()[0]!.text.startsWith("<color"));
    // Five lines have been shown by now, so the first one, from 白露, is gone. The tags in the name
    // appear as text because `plainText` would have dropped them had they been parsed as markup.
    expect(b.lines().map((l) => l.text)).toEqual([
      "<color=#ff0000>夜</color>摇下了铜钱x5",
      "沈清和摇下了铜钱x12",
      "顾长风摇下了铜钱x8 ，体力礼包x2",
      "苏念摇下了铜钱x50",
    ]);
    await framesUntil(() => b.lines()[0]!.text.startsWith("林知远") && b.lines()[0]!.opacity === 255);
    // Each older line has 70 % of the opacity of the one above it: 255, 178.5, 124.95, 87.465,
    // which round to the values here. Rounding at every step would give 88 for the last, so the
    // banner has to keep the fractions.
    expect(b.lines()).toEqual([
      { text: "林知远摇下了铜钱x30 ，体力礼包x1", opacity: 255, y: 0 },
      { text: "<color=#ff0000>夜</color>摇下了铜钱x5", opacity: 179, y: LINE_HEIGHT },
      { text: "沈清和摇下了铜钱x12", opacity: 125, y: 2 * LINE_HEIGHT },
      { text: "顾长风摇下了铜钱x8 ，体力礼包x2", opacity: 87, y: 3 * LINE_HEIGHT },
    ]);
    // Counts the real children, so a line that merely became invisible would still be found.
    expect(b.node.getChildByName("root")!.children).toHaveLength(4);
  });

  it("after a batch longer than the period asks as soon as its last line is in; after a shorter one, at the period's end", async () => {
    const long = banner();
    long.view.init(MONEY_TREE, 1, T.YAO_QIAN_SHU_JIE_SHU);
    await advanceFrames(1);
    const lastIn = () => long.lines()[0]?.text.startsWith("林知远") && long.lines()[0]!.opacity === 255;
    await framesUntil(() => long.lines()[0]?.text.startsWith("林知远") === true);
    // The last line has appeared but is still fading in, and no second request may have gone out
    // yet.
    expect(asked).toHaveLength(1);
    await framesUntil(() => !!lastIn());
    // The frame that finished the fade sent the next request: 0.7 s for the first line, 1.2 s for each further one.
    expect(asked).toHaveLength(2);
    // Six lines take 0.7 + 5 × 1.2 = 6.7 s, already past the five-second period. The upper limit
    // leaves 300 ms for frame steps.
    expect(asked[1]! - asked[0]!).toBeGreaterThanOrEqual(6700);
    expect(asked[1]! - asked[0]!).toBeLessThan(7000);
    // The first banner must go and `asked` must be emptied, or its requests would mix with those
    // of the short batch.
    long.node.destroy();

    asked = [];
    const short = banner();
    short.view.init(TREASURE, 2, T.BAO_ZHANG);
    await advanceFrames(1);
    await framesUntil(() => short.lines().length === 2 && short.lines()[0]!.opacity === 255);
    expect(short.lines().map((l) => l.text)).toEqual(["林知远寻得宝物3件", "沈清和寻得宝物1件"]);
    // Two lines need about 0.7 + 1.2 = 1.9 s, so the batch ends well inside the period and the
    // banner has to wait for the rest of it.
    expect(Date.now() - asked[0]!).toBeLessThan(2500);
    await framesUntil(() => asked.length === 2);
    expect(asked[1]! - asked[0]!).toBeGreaterThanOrEqual(5000);
    expect(asked[1]! - asked[0]!).toBeLessThan(5000 + 50);
  });

  it.each([
    ["refused: the client's toast, nothing shown", "refused", ["条件未满足"]],
    ["answered without a list: nothing shown", "no list", []],
  ])("a request %s, and the next period asks again", async (_case, how, toasts) => {
    const b = banner();
    if (how === "refused") {
      // Refuses one request only, so the second one is answered and can show a line below.
      refuseBroadcasts(tree, 1);
      b.view.init(MONEY_TREE, 1, T.YAO_QIAN_SHU_JIE_SHU);
    } else b.view.init(SHARE, 1, T.SHARE);
    await advanceFrames(1);
    expect(asked).toHaveLength(1);
    expect(w.toasts()).toEqual(toasts);
    // Stops just short of five seconds: still one request and no lines. The 30 frames allowed next
    // carry the clock over the period's end.
    await w.advance(4800);
    expect([asked.length, b.lines()]).toEqual([1, []]);
    await framesUntil(() => asked.length === 2, 30);
    expect(asked[1]! - asked[0]!).toBeLessThan(5000 + 50);
    if (how === "refused") {
      await advanceFrames(1);
      // The refused request used up nothing: the batch starts with its last line, as on a first
      // success.
      expect(b.lines().map((l) => l.text)).toEqual(["白露摇下了铜钱x3"]);
    }
  });

  it("stops asking and showing once its node is gone", async () => {
    const b = banner();
    b.view.init(MONEY_TREE, 1, T.YAO_QIAN_SHU_JIE_SHU);
    // Two seconds is mid-batch, with about two of the six lines in, so the node goes while more
    // are still due.
    await w.advance(2000);
    b.node.destroy();
    // Covers several periods, so a timer that outlived the node would show as another request or a
    // logged error.
    await w.advance(20_000);
    expect(asked).toHaveLength(1);
    expect(w.errors()).toEqual([]);
  });
});

describe("broadcast texts of the banner", () => {
  const MARKED = "<color=#f00>乙</color>";
  // In a message, `#` parts the name from the items and each item ends in its count. In
  // `乙#1,10018,3#2,90002,5` the treasure wording takes 3 from the first item and appends the
  // second as 铜钱x5.
  it.each([
    ["treasure: name and the first count", T.BAO_ZHANG, "乙#1,10018,3", "乙寻得宝物3件"],
    ["a treasure copy as its base", T.BAO_ZHANG_TWO, "乙#1,10018,3#2,90002,5", "乙寻得宝物3件 ，铜钱x5"],
    ["money-tree copy: the first item by name", T.YAO_QIAN_SHU_JIE_SHU_TWO, "乙#2,90002,30", "乙摇下了铜钱x30"],
    ["another type: an empty line", T.SHARE, "乙#2,90002,30", ""],
    ["no items: an empty line", T.BAO_ZHANG, "乙", ""],
    ["the name escaped", T.YAO_QIAN_SHU_JIE_SHU, `${MARKED}#2,90002,1`, `${escapeRichText(MARKED)}摇下了铜钱x1`],
  ])("%s", (_case, type, message, expected) => {
    const b = banner();
    // `init` sets the type that decides the wording. No frame runs before `fixContent`, so the
    // text does not depend on a reply.
    b.view.init(SHARE, 1, type);
    expect(b.view.fixContent(message)).toBe(expected);
  });
});
