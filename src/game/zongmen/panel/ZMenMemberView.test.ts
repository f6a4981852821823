/*
 * Checks the member list's controller against a stub view, and the member rows on bare nodes or as
 * plain data, all in a simulated game world with a fixed clock. `members` builds the world from a
 * piece of player data, starts the controller and returns it with `drawn`, the record of what the
 * stub was told to show. The leave tests replace the message box, so each one decides whether the
 * player confirms. Mocks and world are undone after each test, since both reach beyond it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { pinCalendar } from "../../../../test/util/zone";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { ROUTE as EXIT } from "../../../data/interfaces/messages/main.zongmenHandler.exit";
import { Node } from "../../../engine/Node";
import { Label } from "../../../engine/widgets";
import type { PlayerTree } from "../../data/PlayerData";
import { memberRow, openMemberCard, ZMenMemberNode } from "../node/ZMenMemberNode";
import type { ZongMenMember } from "../ZongMenModel";
import { ZMenMemberCtrl } from "./ZMenMemberCtrl";
import type { ZMenMemberView } from "./ZMenMemberView";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

// The game index is loaded once, with 120 seconds allowed because it can outlast the default hook
// timeout.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  // Spies are undone first, while the world whose message box they replace still stands.
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * The world's clock in milliseconds. The race times and the last online time are in seconds, hence
 * the division by 1000 below.
 */
const NOW = 1_766_000_000_000;
const main = { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 };
/**
 * Only the rows these tests read: level 5 allows 30 members, which gives the "/30" in the counts.
 * The string pairs are wrapped as `{ text }`, the shape of the string table's rows.
 */
const TABLES = {
  zmenlevel: { 5: { max: 30 } },
  zmenjob: { 1: { jobname: "掌门" }, 4: { jobname: "弟子" } },
  strings: Object.fromEntries(
    [
      [1018, "在线%s"],
      [1019, "在线"],
      [1028, "掌门不能退出"],
      [1032, "确定退出？"],
      [1073, "确定解散？"],
      [1998, "龙舟进行中"],
      [1036, "不能查看自己"],
    ].map(([id, text]) => [id, { text }]),
  ),
};
/** The race between its boarding end and its end: nobody may leave. */
const RACING = { signUpTime: 1, signUpEndTime: NOW / 1000 - 10, startTime: NOW / 1000 - 5, endTime: NOW / 1000 + 600 };

/**
 * Stands in for the view with just the methods the controller calls, hence the cast. Each call
 * overwrites its field in `drawn`, so a test reads the latest drawing, while `backs` counts how
 * often the screen was closed.
 */
function stubView() {
  const drawn = { leave: "", count: "", order: [] as string[], upright: false, backs: 0 };
  const view = {
    setLeaveLabel: (t: string) => void (drawn.leave = t),
    initMemberNum: (c: number, m: number, o: number) => void (drawn.count = `${c}/${m} ${o}`),
    initMemberView: (ms: readonly ZongMenMember[]) => void (drawn.order = ms.map((m) => String(m.id))),
    setSortArrow: (on: boolean) => void (drawn.upright = on),
    back: async () => void drawn.backs++,
  } as unknown as ZMenMemberView;
  return { view, drawn };
}

async function members(tree: PlayerTree) {
  w = await gameWorld({
    player: { main, zongmenPlayerOtherData: { zongmenid: "88" }, zongmenData: { level: 5 }, ...tree },
    tables: TABLES,
    routes: { [EXIT]: { code: 1000 } },
    now: NOW,
  });
  const { view, drawn } = stubView();
  const ctrl = new ZMenMemberCtrl(view);
  // `init` draws at once, so `drawn` is already filled when this helper returns.
  ctrl.init();
  return { ctrl, drawn };
}

/**
 * The player "1s1" with contribution 5 and the given rank, plus others at rank 4 with
 * contributions 9, 8 and so on. `roster(1, 2)` is thus a leader with two more members.
 */
const roster = (mine: number, others: number): Record<string, ZongMenMember> => ({
  "1s1": { position: mine, contribution: 5, isOnline: 1 },
  ...Object.fromEntries(Array.from({ length: others }, (_, i) => [`o${i}`, { position: 4, contribution: 9 - i }])),
});

describe("the member list's leave button", () => {
  // Each row gives the player's rank, the number of other members, the race stage if one runs, the
  // label expected and the toast or dialog expected.
  it.each([
    [
      "a leader with others, race or not: 1028 first",
      1,
      2,
      RACING,
      "叛出门派",
      { toast: "掌门不能退出", dialog: null },
    ],
    ["a lone leader: dissolving asks 1073", 1, 0, undefined, "解散门派", { toast: null, dialog: "确定解散？" }],
    ["a member while the race runs: 1998", 4, 1, RACING, "叛出门派", { toast: "龙舟进行中", dialog: null }],
    ["a member outside the race: 1032", 4, 1, undefined, "叛出门派", { toast: null, dialog: "确定退出？" }],
  ])("%s", async (_what, position, others, stage, label, want) => {
    const { ctrl, drawn } = await members({
      zongmenMemberShowDatas: roster(position, others),
      ...(stage ? { longZhouStageData: stage } : {}),
    });
    const asked: string[] = [];
    // Records the question and returns without calling the confirm callback, as if the player had
    // declined. That is why each row expects 0 leave requests.
    vi.spyOn(w!.game.MsgBoxMgr, "addMsgBox").mockImplementation(async (_t, text) => {
      asked.push(text);
      return null;
    });
    await ctrl.onLeaveZMen();
    await w!.advance(100);
    // A missing toast or dialog becomes null, so a row can also demand that nothing was shown.
    expect([drawn.leave, w!.toasts()[0] ?? null, asked[0] ?? null, w!.net.sent(EXIT).length]).toEqual([
      label,
      want.toast,
      want.dialog,
      0,
    ]);
  });

  it("confirmed: leaves, goes back and tells the hall; without a guild it only goes back and tells", async () => {
    const { ctrl, drawn } = await members({ zongmenMemberShowDatas: roster(4, 1) });
    const left = w!.watch(MESSAGE_ZONGMEN.ZONGMEN_LEAVE);
    // Confirms at once by calling the third argument, which starts the leave request.
    vi.spyOn(w!.game.MsgBoxMgr, "addMsgBox").mockImplementation(async (_t, _c, ok) => {
      ok?.();
      return null;
    });
    await ctrl.onLeaveZMen();
    // `onLeaveZMen` resolves when the dialog does, not when the reply arrives, so the test must
    // wait for `leaving` before it counts.
    await w!.settle(ctrl.leaving!);
    expect([w!.net.sent(EXIT).length, drawn.backs, left.length]).toEqual([1, 1, 1]);
    // With the guild id emptied, the second call takes the short way: requests stay at 1, while
    // the closings and messages rise to 2.
    w!.player.Player!.zongmenPlayerOtherData!.zongmenid = "";
    await ctrl.onLeaveZMen();
    expect([w!.net.sent(EXIT).length, drawn.backs, left.length]).toEqual([1, 2, 2]);
  });
});

describe("the member list's order and rows", () => {
  it("a row redrawn for a member without favour drops the favour of the member drawn before", async () => {
    await members({ zongmenMemberShowDatas: roster(1, 2) });
    const row = new Node("row").addComponent(ZMenMemberNode);
    row.favorLabel = new Node("favour").addComponent(Label);
    row.favorNode = new Node("mark");
    row.refresh({ id: "o0", favor: 50 });
    // Text is put in by hand so that there is surely something to lose, whatever the first drawing
    // wrote. The second member has no favour, so both the text and the mark must go.
    row.favorLabel.string = "亲密";
    row.refresh({ id: "o1" });
    expect([row.favorLabel.string, row.favorNode.active]).toEqual(["", false]);
  });

  it("taps on the arrow sort by contribution high, low, high; the arrow stands only for high to low", async () => {
    const { ctrl, drawn } = await members({
      zongmenMemberShowDatas: {
        "1s1": { position: 1, contribution: 5, isOnline: 1 },
        a: { position: 4, contribution: 9, isOnline: 0 },
        b: { position: 2, contribution: 5, isOnline: 0 },
      },
    });
    // Keeping `drawn.order` without a copy is fine, because the stub replaces the array on each
    // drawing and does not change it in place.
    const seen = [[drawn.order, drawn.upright, drawn.count]];
    for (let i = 0; i < 3; i++) {
      ctrl.onSort();
      seen.push([drawn.order, drawn.upright, drawn.count]);
    }
    // Contributions are 5, 9 and 5. Low to high gives "1s1", "b", "a" and high to low gives "a",
    // "1s1", "b": the tie at 5 keeps "1s1" ahead of "b" both ways. The count reads 3 members of 30
    // with 1 online.
    expect(seen).toEqual([
      [["1s1", "b", "a"], false, "3/30 1"],
      [["a", "1s1", "b"], true, "3/30 1"],
      [["1s1", "b", "a"], false, "3/30 1"],
      [["a", "1s1", "b"], true, "3/30 1"],
    ]);
  });

  it("both cards refuse the own entry", async () => {
    await members({});
    // The flag selects the card, so both values are tried. Together they are expected to leave one
    // toast and no friend screen.
    await openMemberCard({ id: "1s1" }, true);
    await openMemberCard({ id: "1s1" }, false);
    expect([w!.toasts(), w!.screens().includes("UIFriendDetail")]).toEqual([["不能查看自己"], false]);
  });

  // The first row has both `pow` and `fight`: `pow` wins and 12000 is shortened to "12K". The
  // second has only `fight`, and 800 stays as it is. Its `onlineTime` is exactly midnight in
  // UTC+8, so a calendar in UTC would show the day before.
  it.each([
    [
      "own, online, power",
      { id: "1s1", name: "甲", isOnline: 1, pow: 12000, fight: 5 },
      true,
      "#e035eb",
      "在线",
      "12K",
    ],
    [
      "other, offline, no power: fight",
      { id: "o", name: "乙", isOnline: 0, onlineTime: 1_765_987_200, fight: 800 },
      false,
      "#663612",
      "2025-12-18",
      "800",
    ],
  ])("%s", async (_what, m, own, color, state, power) => {
    await members({});
    // Tests the texts and colour as plain data, with no node needed. `own` is passed in, so the
    // row does not have to work out whose it is.
    const row = memberRow(m, own);
    expect([row.nameColor, row.state, row.power]).toEqual([color, state, power]);
  });
});
