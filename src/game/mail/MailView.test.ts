/*
 * Drives the mailbox screen inside a simulated game world and compares what it shows with expected
 * values. `open` builds a world from a set of mails and returns the view; `frame` and
 * `selectFirst` reduce that view to plain values that the case tables can state. The world is
 * shared through `w`, so a test must call `open` before using the other helpers. Time moves
 * through the world's `settle` and `advance`, which let pending requests and screens finish before
 * anything is read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_PLAYER, type GameWorld, gameWorld } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { UIID } from "../../const/UIConfig";
import { setUrlOpener } from "../../main/login/LoginCtrl";
import { IconHead } from "../common/node/icon/IconHead";
import type { MailRecord } from "./MailModel";
import type { MailView } from "./MailView";
import { MailItem } from "./node/MailItem";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const RECEIVE = "main.emailHandler.receive";
const MARKER = "【活动】";
const DEFAULT_URL = "https://sandbox.test/notice";
const NEW = 1;
const READ = 2;

let w: GameWorld | null = null;
// Runs after each test so that spies, the replaced link opener and the world do not leak into the
// next; the spy on `IconHead.prototype` would otherwise stay in place for later tests.
afterEach(() => {
  vi.restoreAllMocks();
  setUrlOpener(null);
  w?.restore();
  w = null;
});

/**
 * The id doubles as the send time, and the model sorts newest first, so mails 1 and 2 are listed
 * as 2, 1. Fields in `f` come last and override these defaults.
 */
const mail = (id: string, f: Partial<MailRecord>): MailRecord => ({ id, title: `信${id}`, time: Number(id), ...f });

async function open(emails: Record<string, MailRecord>): Promise<MailView> {
  w = await gameWorld({
    player: { ...DEFAULT_PLAYER, emails },
    tables: { system: { 291: { value: DEFAULT_URL }, 292: { value: MARKER } } },
  });
  await w.open(UIID.UIMail);
  return w.view<MailView>(UIID.UIMail)!;
}

/** What the screen shows: panels, tip, one-key button and label, hint, detail panel. */
function frame(v: MailView) {
  return {
    bg: [v.nodeleftbg!.active, v.noderightbg!.active],
    emptyTip: v.nodeEmptyTip!.active,
    oneKey: v.btnOneKey!.active ? v.btnLable!.string : null,
    hint: v.nodeNotSelect!.active,
    info: v.mailInfo?.node.active ?? false,
  };
}

/**
 * Selects the top mail and reads its detail panel. `button` is null when the button is hidden,
 * else whether it can be pressed and its label.
 */
async function selectFirst(v: MailView) {
  await w!.settle(v.controller!.selectItem(null, 0));
  await w!.advance(100);
  const info = v.mailInfo!;
  return {
    icons: info.items.length,
    button: info.btnReceive!.node.active ? [info.btnReceive!.interactable, info.btnLable!.string] : null,
    jump: info.nodeJump!.active,
    valid: info.labelValid!.string,
  };
}

describe("the mailbox screen", () => {
  // The one-key button needs something to claim or no new mail at all. One unread plain mail gives
  // neither, so that case expects null. The hint shows whenever the box has mails and none is
  // selected, which holds right after opening.
  it.each<[string, Record<string, MailRecord>, ReturnType<typeof frame>]>([
    ["an empty box", {}, { bg: [false, false], emptyTip: true, oneKey: null, hint: false, info: false }],
    [
      "only unread plain mails",
      { 1: mail("1", { status: NEW }) },
      { bg: [true, true], emptyTip: false, oneKey: null, hint: true, info: false },
    ],
    [
      "a claimable mail",
      { 1: mail("1", { status: NEW, exItems: "2,90002,5" }), 2: mail("2", { status: READ }) },
      { bg: [true, true], emptyTip: false, oneKey: "一键领取", hint: true, info: false },
    ],
    [
      "no new mail",
      { 1: mail("1", { status: READ }) },
      { bg: [true, true], emptyTip: false, oneKey: "清空已阅", hint: true, info: false },
    ],
  ])("%s", async (_what, emails, shown) => {
    expect(frame(await open(emails))).toEqual(shown);
  });

  // The last column counts the receive requests that selecting sends. Just the plain new mail
  // expects 1, because `selectItem` marks a mail read on the server when it is new and has no
  // attachments.
  it.each<[string, MailRecord, ReturnType<typeof selectFirst> extends Promise<infer R> ? R : never, number]>([
    // An unread mail with attachments is not received by selecting it.
    [
      "a new mail with attachments",
      mail("1", { status: NEW, exItems: "2,90002,5#1,10018,1", valiTime: 7 }),
      { icons: 2, button: [true, "领取附件"], jump: false, valid: "7天" },
      0,
    ],
    [
      "a claimed mail with attachments",
      mail("1", { status: READ, exItems: "2,90002,5", valiTime: 3 }),
      { icons: 0, button: [false, "已领取"], jump: false, valid: "3天" },
      0,
    ],
    [
      "a mail of another status",
      mail("1", { status: 9, exItems: "2,90002,5", valiTime: 1 }),
      { icons: 1, button: [false, ""], jump: false, valid: "1天" },
      0,
    ],
    [
      "a plain new mail with a marked title",
      mail("1", { status: NEW, title: `${MARKER}庆典`, valiTime: 2 }),
      { icons: 0, button: null, jump: true, valid: "2天" },
      1,
    ],
    [
      "a read mail with a link",
      mail("1", { status: READ, url: "https://sandbox.test/own" }),
      { icons: 0, button: null, jump: true, valid: "0天" },
      0,
    ],
  ])("selecting %s", async (_what, one, shown, receives) => {
    const v = await open({ 1: one });
    expect(await selectFirst(v)).toEqual(shown);
    expect(w!.net.sent(RECEIVE).length).toBe(receives);
  });

  it("opens the mail's own link, else the default one, and only web links", async () => {
    const opened: string[] = [];
    // Records the links instead of opening them.
    setUrlOpener((url) => void opened.push(url));
    const v = await open({
      2: mail("2", { status: READ, url: "https://sandbox.test/own" }),
      1: mail("1", { status: READ, title: `${MARKER}x` }),
      3: mail("3", { status: READ, url: "javascript:alert(1)" }),
    });
    // Newest first, index 0 is mail 3, whose script link must not open; index 1 is mail 2 with its
    // own link; index 2 is mail 1, whose marked title leads to the default link. That gives two
    // opened links from three jumps.
    for (const i of [0, 1, 2]) {
      await w!.settle(v.controller!.selectItem(null, i));
      await w!.advance(100);
      v.mailInfo!.onJumpUrl();
    }
    expect(opened).toEqual(["https://sandbox.test/own", DEFAULT_URL]);
  });

  it("redraws after a claim while a conversion box of its items is still open", async () => {
    const v = await open({ 1: mail("1", { status: NEW, exItems: "2,90002,5" }) });
    await w!.settle(v.controller!.selectItem(null, 0));
    await w!.advance(100);
    // Spied on after the selection, which itself ends in a refresh, so the single call counted
    // below belongs to the claim.
    const refresh = vi.spyOn(v.controller!, "refresh");
    // An attachment the player already had comes back converted, as the server's diff notes it.
    w!.player.Cache.TmpStrs = ["2,90002,5"];
    // Not awaited; advancing the clock carries the request through and brings up the box, which
    // nobody closes before the check.
    void v.controller!.receiveMail();
    await w!.advance(300);
    expect([w!.view(UIID.UICommonGetDuplicateBox) !== null, refresh.mock.calls.length]).toEqual([true, 1]);
  });

  it("shows no selection once the selected mail has left the box", async () => {
    const v = await open({ 1: mail("1", { status: READ }), 2: mail("2", { status: READ }) });
    await w!.settle(v.controller!.selectItem(null, 0));
    await w!.advance(100);
    expect(frame(v).info).toBe(true);
    // Index 0 was mail 2, so this removes the selected mail from the player's data. Mail 1 stays,
    // which is why the hint is expected rather than the empty tip.
    delete w!.player.Player!.emails!["2"];
    // `refresh` draws from the model's list, so the list has to be rebuilt first for the removal
    // to show.
    v.controller!.m.rebuild();
    v.controller!.refresh();
    expect([v.controller!.m.SelectMail, frame(v).hint, frame(v).info]).toEqual([null, true, false]);
  });

  it("never draws an earlier sender's head on a list item reused for another mail", async () => {
    const v = await open({
      1: mail("1", { status: READ, pid: "20001s11" }),
      2: mail("2", { status: READ, pid: "20002s11" }),
    });
    let answerFirst: (r: unknown) => void = () => {};
    // The first sender's search hangs until the test answers it, while the second's is answered at
    // once, so the replies arrive in the opposite order to the requests.
    w!.net.routes.set("main.friendHandler.search", (body: { playerId: string }) =>
      body.playerId === "20001s11"
        ? new Promise((res) => {
            answerFirst = res;
          })
        : { code: 1000, baseData: { id: "20002s11", playerBaseData: { icon: 2002 } } },
    );
    const drawn = vi.spyOn(IconHead.prototype, "refresh");
    const item = v.gridView!.getItems()[0]!.getComponent(MailItem)!;
    // The list is newest first, so mail 2 comes out as `second` and mail 1 as `first`.
    const [second, first] = v.controller!.m.Mails;
    item.refresh(first!);
    item.refresh(second!);
    await w!.advance(50);
    answerFirst({ code: 1000, baseData: { id: "20001s11", playerBaseData: { icon: 2001 } } });
    await w!.advance(50);
    // Draws with class id 0 are dropped; of the rest, 2002 alone may appear, although the answer
    // carrying 2001 came last.
    expect(drawn.mock.calls.map(([d]) => d.classId).filter((c) => c !== 0)).toEqual([2002]);
    // The first mail keeps its sender for its next showing.
    expect(first!.friendData?.iconId).toBe(2001);
  });
});
