/**
 * Names against the sandbox: the first-run panel sends the typed text as it stands and stores only an
 * accepted name; the clan-name screen trims, checks and accepts any answer but sensitive content; the
 * era-name screen toasts its success once it has started closing; random names take one part of each
 * table; the rename dialog's input is empty each time it shows.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, type MockInstance, vi } from "vitest";
import { MESSAGE_USER } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as MODIFY_NAME } from "../../src/data/interfaces/messages/main.playerHandler.modifyName";
import { ROUTE as MODIFY_YEAR } from "../../src/data/interfaces/messages/main.playerHandler.modifyYear";
import { AppFacade } from "../../src/framework/AppFacade";
import { MathUtils } from "../../src/framework/util/MathUtils";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { ChangeName } from "../../src/game/createplayer/ChangeName";
import { PlayerData } from "../../src/game/data/PlayerData";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };

let road: Road;
/**
 * The log keeps the requests of the whole run in order, so a test takes the tail with slice(-n),
 * or slices from a length it remembered before acting.
 */
const bodies = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const ui = () => AppFacade.UIMgr;
/**
 * Shared by the tests that check toasts. The restore after each test drops the spy, so every such
 * test assigns it anew before it acts.
 */
let toasts: MockInstance<(text: string) => unknown>;

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());
afterEach(() => vi.restoreAllMocks());

/** Rows drawn: one per call of the random draw, in order. */
function draws(...rows: number[]): void {
  // Each queued value serves one call. When the queue is used up, the spy falls through to the
  // real random, so the rows must be queued before the view that draws them is pushed.
  const spy = vi.spyOn(MathUtils, "random");
  for (const r of rows) spy.mockReturnValueOnce(r);
}

describe("the first-run name panel", () => {
  it("proposes two parts, sends the text untrimmed, stores only an accepted name, then reports and resumes", async () => {
    draws(2, 3);
    const panel = (await ui().pushView(UIID.UIInitialPlayerName))!;
    expect(panel.inputBox!.string).toBe("苏长歌");
    // Spied on only now, so nothing shown while the panel opened can count among the three
    // refusals below.
    toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    const report = vi.spyOn(GameFacade.GuideMgr, "checkPointLogin");
    const resume = vi.spyOn(GameFacade.GuideMgr, "resume");
    const before = PlayerData.Player!.main!.surname;
    // Three refusals in a row on the same panel: blanks, sensitive content, then a taken name.
    // Each leaves the panel open for the next try.
    for (const text of ["   ", "禁语之人", "林知远"]) {
      panel.inputBox!.string = text;
      await panel.confirm();
    }
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(["名字不能为空", "昵称中存在敏感内容", "昵称重复"]);
    // Neither the stored surname nor the open panel has changed after the refusals.
    expect([PlayerData.Player!.main!.surname, ui().getUI(UIID.UIInitialPlayerName)]).toEqual([before, panel]);

    panel.inputBox!.string = " 顾长歌 ";
    await panel.confirm();
    // The accepted name keeps both its spaces in the request, and the stored surname below keeps
    // them too. The clan-name screen, by contrast, trims.
    expect(bodies(MODIFY_NAME).slice(-3)).toEqual([
      { surname: "禁语之人" },
      { surname: "林知远" },
      { surname: " 顾长歌 " },
    ]);
    expect(PlayerData.Player!.main!.surname).toBe(" 顾长歌 ");
    expect(ui().getUI(UIID.UIInitialPlayerName)).toBeNull();
    // The spy was in place during the refused tries as well, so a single call means only the
    // accepted name is reported.
    expect(report.mock.calls).toEqual([["GetName"]]);
    expect(resume).toHaveBeenCalled();
  }, 60_000);
});

describe("the clan-name screen", () => {
  // Columns: case name, typed text, the expected toast or null for none, and whether the screen
  // stays open.
  it.each([
    ["blanks only", "   ", "名字不能为空", true],
    ["a forbidden character", "顾<长>", "名字含有不可用的字符", true],
    ["sensitive content", "禁语", "名字含有敏感内容", true],
    // Any other answer accepts the name: a taken one too.
    ["a taken name", " 林知远 ", null, false],
    ["a free name", "顾知远", null, false],
  ])(
    "%s",
    async (_what, text, toast, stays) => {
      toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
      // Only watched, not replaced: the command still runs, so the success message keeps its
      // effect while its sending can be checked.
      const named = vi.spyOn(GameFacade, "SendMessageCommand");
      const view = (await ui().pushView(UIID.UIEditClansName))!;
      // Earlier cases have already sent names on this route; the remembered length lets the check
      // below see this case's requests alone.
      const sent = bodies(MODIFY_NAME).length;
      view.editBoxName!.string = text;
      await view.controller!.createPlayer(view.editBoxName!.string);
      expect(toasts.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
      expect(!!ui().getUI(UIID.UIEditClansName)).toBe(stays);
      // The success message and the closing go together: a refused name gives neither, an accepted
      // one both.
      expect(named.mock.calls.some(([m]) => m === MESSAGE_USER.USER_SET_NAME_SUCCESS)).toBe(!stays);
      // Trimmed and checked before it goes out; refused locally, nothing is sent.
      const went = bodies(MODIFY_NAME).slice(sent);
      // Sensitive content does reach the server and is refused by its answer, so it still expects
      // a request. The taken name " 林知远 " goes out as "林知远".
      expect(went).toEqual(
        toast === "名字不能为空" || toast === "名字含有不可用的字符" ? [] : [{ surname: text.trim() }],
      );
      // A refused name leaves the screen open, and the next case pushes the same screen id.
      if (stays) await ui().close(view);
    },
    30_000,
  );
});

describe("the era-name screen", () => {
  it("proposes two halves of two rows, refuses sensitive content, and toasts its success once closing has started", async () => {
    draws(1, 2);
    const view = (await ui().pushView(UIID.UIEditCountryName))!;
    // The checks below call the controller directly, so they wait until the view has it.
    await waitOn(() => view.controller, WAIT);
    expect(view.getCountryName()).toBe("永宁");
    const closed = vi.fn();
    view.setCloseCb(closed);
    toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    view.setCountryName("禁语");
    await view.controller!.confirmEvent();
    expect([toasts.mock.calls.map((c) => c[0]), !!ui().getUI(UIID.UIEditCountryName)]).toEqual([
      ["名字含有敏感内容"],
      true,
    ]);
    // One list for both kinds of event, so that their order can be compared. The earlier refusal
    // toast is not in it.
    const events: string[] = [];
    toasts.mockImplementation((t) => void events.push(String(t)));
    // Bound before the spy replaces the property; calling view.close inside the mock would call
    // the mock again without end.
    const close = view.close.bind(view);
    vi.spyOn(view, "close").mockImplementation(() => {
      events.push("close");
      return close();
    });
    view.setCountryName(" 永和 ");
    await view.controller!.confirmEvent();
    expect(bodies(MODIFY_YEAR).slice(-1)).toEqual([{ year: "永和" }]);
    // The close is recorded before the toast, the close callback has run exactly once, and the
    // screen is gone.
    expect([events, closed.mock.calls.length, !!ui().getUI(UIID.UIEditCountryName)]).toEqual([
      ["close", "创建年号成功"],
      1,
      false,
    ]);
  }, 30_000);
});

describe("the rename dialog", () => {
  it("shows its data, hands the text on as typed and is empty each time it shows", async () => {
    const typed: string[] = [];
    const data = {
      title: "改名",
      limit: 6,
      tip: "请输入名字",
      cost: { type: 2, classId: 90001, count: 100 },
      cb_confirm: (t: string) => void typed.push(t),
    };
    let dialog: ChangeName = (await ui().pushView(UIID.UIChangeName, data))!;
    expect([
      dialog.title!.string,
      dialog.editBox!.maxLength,
      dialog.editBox!.placeholder,
      dialog.costLabel!.string,
    ]).toEqual(["改名", 6, "请输入名字", "100"]);
    dialog.editBox!.string = " 新名 ";
    // Confirming only hands the text to cb_confirm, blanks included. The dialog stays open, and
    // closing it is left to the caller.
    dialog.onComfirm();
    expect([typed, !!ui().getUI(UIID.UIChangeName)]).toEqual([[" 新名 "], true]);
    await ui().close(dialog);
    // The first showing was closed with " 新名 " still in its input, so an empty input here means
    // the text is not carried over.
    dialog = (await ui().pushView(UIID.UIChangeName, data))!;
    expect(dialog.editBox!.string).toBe("");
    await ui().close(dialog);
  }, 30_000);
});
