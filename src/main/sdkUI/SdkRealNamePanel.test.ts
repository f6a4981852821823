/*
 * Checks the real-name form from its two boxes to the adultconfirm post and the handling of the
 * reply. A canned reply decides the toast, whether the callback runs and the form closes, and
 * whether the SDK bridge's real-name fields change. Input errors stop before anything is posted,
 * and neither the name nor the number may reach the logs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetEngine } from "../../../test/util/engine";
import { gateOk, logsMentioning, mountPanel, type PanelWorld, panelWorld, REJECT } from "../../../test/util/panels";
import { ConfigConst } from "../../const/ConfigConst";
import { REAL_NAME_TEXT, SdkRealNamePanel } from "./SdkRealNamePanel";

const NAME = "林小满";
const ID = "11010519491231002X";

let w: PanelWorld;
beforeEach(() => {
  w = panelWorld();
  w.sdk.Token = "acc-token";
});
afterEach(() => {
  resetEngine();
  w.restore();
});

/**
 * The count comes back through a function because a plain number in the returned object would stay
 * at 0.
 */
function form(name = NAME, id = ID) {
  const { view } = mountPanel(SdkRealNamePanel);
  view.nameBox!.string = name;
  view.idBox!.string = id;
  let called = 0;
  view.setCb(() => void called++);
  return { view, called: () => called };
}

describe("real-name form", () => {
  // The third number is the accepted one with a lower-case x, so the final letter is
  // case-sensitive.
  it.each([
    ["", ID, REAL_NAME_TEXT.NO_NAME],
    [NAME, "", REAL_NAME_TEXT.NO_ID],
    [NAME, "11010519491231002x", REAL_NAME_TEXT.BAD_ID],
    [NAME, "110101200000010019", REAL_NAME_TEXT.BAD_ID],
  ])("name %j, id %j: toasts %s and sends nothing", async (name, id, text) => {
    const { view } = form(name, id);
    await view.confirm();
    expect(w.tip.toasts).toEqual([text]);
    expect(w.net.posts).toEqual([]);
  });

  it("posts the token, the build version, the number and the name to adultconfirm", async () => {
    w.net.words.set("adultconfirm", gateOk({ confirmResult: 2 }));
    await form().view.confirm();
    expect(w.net.posts).toEqual([
      {
        url: "http://account.test/account/adultconfirm",
        word: "adultconfirm",
        body: { token: "acc-token", version: ConfigConst.VERSION, identityCode: ID, fullName: NAME },
      },
    ]);
  });

  it.each([
    // confirmResult, toast, callback runs and the form closes
    [1, REAL_NAME_TEXT.PASSED, true],
    [2, REAL_NAME_TEXT.FAILED, false],
    [3, REAL_NAME_TEXT.PENDING, true],
    [4, REAL_NAME_TEXT.FAILED, false],
    [5, REAL_NAME_TEXT.FAILED, false],
    [9, undefined, false],
  ])("confirmResult %i: toast %s, closes %s", async (result, text, closes) => {
    w.sdk.adultStatus = 0;
    // Each case gets the same status, time and modified values, so whether the bridge's fields
    // change depends on confirmResult alone. The value 9 brings no toast and leaves the form open.
    w.net.words.set("adultconfirm", gateOk({ confirmResult: result, status: 2, leftTime: 5400000, modified: 1 }));
    const { view, called } = form();
    await view.confirm();
    expect(w.tip.toasts).toEqual(text ? [text] : []);
    expect([called(), w.ui.closed]).toEqual(closes ? [1, ["SdkRealNamePanel"]] : [0, []]);
    // Only a passed certification changes the bridge's real-name fields.
    const fields = [w.sdk.adultStatus, w.sdk.underAgeLeftTime, w.sdk.adultModified];
    expect(fields).toEqual(result === 1 ? [2, 5400000, 1] : [0, null, null]);
  });

  it.each([
    ["a refusal", { statusCode: 1004 }],
    ["an empty reply", undefined],
    ["a transport failure", REJECT],
  ])("after %s the form stays open without a word of its own", async (_what, reply) => {
    w.net.words.set("adultconfirm", reply);
    const { view, called } = form();
    await view.confirm();
    expect([w.tip.toasts, w.ui.closed, called()]).toEqual([[], [], 0]);
  });

  it("never logs the name or the identity number", async () => {
    for (const r of [1, 2, 3]) {
      w.net.words.set("adultconfirm", gateOk({ confirmResult: r, status: 1 }));
      const { view } = form();
      await view.confirm();
    }
    // This number matches ID except for its last character, and it too must stay out of the logs,
    // both on confirm and on the separate number check.
    const bad = form(NAME, "110105194912310021").view;
    await bad.confirm();
    bad.checkID();
    // Without this check, the empty result below would also pass if nothing had been logged.
    expect(w.logs.some((l) => l.text.includes("Confirm Result:"))).toBe(true);
    expect(logsMentioning(w, NAME, ID, "110105194912310021")).toEqual([]);
  });

  it("checks the number when its box ends editing, leaving an empty box alone", () => {
    const { view } = form(NAME, "");
    const box = view.idBox!;
    // Blur ends the editing. The empty box is skipped, the valid number is silent and only 12345
    // toasts, which makes one toast from three rounds.
    for (const id of ["", ID, "12345"]) {
      box.string = id;
      box.focus();
      box.blur();
    }
    expect(w.tip.toasts).toEqual([REAL_NAME_TEXT.BAD_ID]);
  });

  it("the close button runs the callback, then closes; a title can be changed", () => {
    const { view, called } = form();
    view.changeTitle("更换认证");
    view.onClose();
    expect([view.title!.string, called(), w.ui.closed]).toEqual(["更换认证", 1, ["SdkRealNamePanel"]]);
  });
});
