/*
 * Drives the phone login view against a simulated account server, with replies set per request
 * word, and a fake clock. Each test starts from replies that let everything succeed and overrides
 * the one it is about before calling the view. Results are read from the requests sent, the SDK
 * bridge's account record and phone token, the toasts, the logs and the panels opened or closed.
 * The code request and the login meet only in the bridge's PhoneToken, so login tests put a token
 * there themselves or ask for a code first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, resetEngine } from "../../../test/util/engine";
import {
  drive,
  flush,
  gateOk,
  logsMentioning,
  mountPanel,
  type PanelWorld,
  panelWorld,
} from "../../../test/util/panels";
import { TEST_START_MS } from "../../../test/util/testClock";
import { UIID } from "../../const/UIConfig";
import { setProfile } from "../../platform/profile";
import { REGIST_TEXT, RegistAccountView } from "./RegistAccountView";

/**
 * Only these timers and Date are faked; anything else, such as setImmediate or queueMicrotask,
 * goes on running for real.
 */
const TIMERS = { toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] } as Parameters<
  typeof vi.useFakeTimers
>[0];
const PHONE = "13800000000";
const TOKEN = "tok-secret-3c";

let w: PanelWorld;
beforeEach(() => {
  vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
  w = panelWorld();
  // The maker's SDK channel: the SDK login reads the stored account.
  setProfile({ build: { channelId: 20 } });
  w.net.words.set("getphonecode", gateOk(TOKEN));
  w.net.words.set("login", gateOk({ token: "acc-token", newUser: false }));
  w.net.words.set("adultstatus", gateOk({ status: 1, leftTime: 0, modified: 1 }));
  w.net.words.set("bindguest", gateOk({}));
});
afterEach(() => {
  resetEngine();
  vi.useRealTimers();
  w.restore();
});

/**
 * The defaults have the right shape, 11 digits and 4 characters, so a test only passes what it
 * wants to be wrong. The code starts with zeros to show that it is handled as text and not as a
 * number.
 */
function view(phone = PHONE, code = "0042") {
  const { view } = mountPanel(RegistAccountView, { loop: true });
  view.editBox1!.string = phone;
  view.editBox2!.string = code;
  return view;
}

describe("phone registration view", () => {
  // The title and the guest notice follow the second flag and exclude each other, while the button
  // text follows the first.
  it.each([
    [false, false, true, false, REGIST_TEXT.LOGIN],
    [true, true, false, true, REGIST_TEXT.UPGRADE],
  ])("init(%s, %s) shows title %s, guest notice %s, button %s", (upgrade, tip, title, notice, button) => {
    const v = view();
    v.init(upgrade, tip);
    expect([v.titleNode!.active, v.tipNode!.active, v.btnlabel!.string, v.codelabel!.string]).toEqual([
      title,
      notice,
      button,
      REGIST_TEXT.SEND_CODE,
    ]);
  });

  // A blank beside the phone number still parses as a number, but makes the text 12 characters
  // long. Eleven zeros have the right length but the value 0.
  it.each([
    ["1380000000", "0042"],
    [` ${PHONE}`, "0042"],
    [`${PHONE} `, "0042"],
    ["00000000000", "0042"],
    [PHONE, "004"],
    [PHONE, "00421"],
  ])("refuses %j / %j without a word", async (phone, code) => {
    const v = view(phone, code);
    // With a token present, login() cannot stop merely for want of one, so the shape checks are
    // what is tested.
    w.sdk.PhoneToken = TOKEN;
    await v.requestCode();
    await v.login();
    // requestCode() looks at the phone alone, so the two rows with a bad code still send one code
    // request; login() needs both and sends nothing.
    const codeAsked = phone === PHONE ? 1 : 0;
    expect([w.tip.toasts, w.net.word("getphonecode").length, w.net.word("login").length]).toEqual([[], codeAsked, 0]);
  });

  it("counts 60 s down once a code is sent and ignores requests meanwhile", async () => {
    const v = view();
    v.init();
    await v.requestCode();
    expect([v.codelabel!.string, v.codebtn!.interactable, w.sdk.PhoneToken]).toEqual(["(60s)重新发送", false, TOKEN]);
    // The extra half second keeps the readings between two ticks: 1.5 s gives one tick (59), 59.5
    // s gives 59 ticks (1), and 60.5 s gives the 60th, which frees the button.
    await advanceTime(1500);
    expect(v.codelabel!.string).toBe("(59s)重新发送");
    await v.requestCode();
    expect(w.net.word("getphonecode")).toHaveLength(1);
    await advanceTime(58_000);
    expect([v.codelabel!.string, v.codebtn!.interactable]).toEqual(["(1s)重新发送", false]);
    await advanceTime(1000);
    expect([v.codelabel!.string, v.codebtn!.interactable]).toEqual([REGIST_TEXT.SEND_CODE, true]);
    await v.requestCode();
    expect(w.net.word("getphonecode")).toHaveLength(2);
  });

  // A reply without a message counts as "failed": no toast, no token and no countdown, so the
  // button can be pressed again at once.
  it("a refused code request only logs", async () => {
    w.net.words.set("getphonecode", { statusCode: 2006 });
    const v = view();
    await v.requestCode();
    expect([w.tip.toasts, v.codebtn!.interactable, w.sdk.PhoneToken]).toEqual([[], true, undefined]);
    expect(w.logs.some((l) => l.text.startsWith("FAILED: 2006"))).toBe(true);
  });

  it("a refusal that says why shows the server's text, and the button stays usable", async () => {
    w.net.words.set("getphonecode", { statusCode: 2001, message: "验证码发送过于频繁，请稍后再试" });
    const v = view();
    await v.requestCode();
    expect([w.tip.toasts, v.codebtn!.interactable, w.sdk.PhoneToken]).toEqual([
      ["验证码发送过于频繁，请稍后再试"],
      true,
      undefined,
    ]);
  });

  it("logs in with the phone and the credential, then opens the login screen", async () => {
    w.sdk.PhoneToken = TOKEN;
    w.sdk.IsVisitor = true;
    await drive(view().login());
    // The credential is the token, "#" and the code as typed, so "0042" keeps its zeros.
    expect(w.net.word("login")[0]?.body).toMatchObject({ username: PHONE, loginType: 2, password: `${TOKEN}#0042` });
    expect(await w.sdk.account()).toMatchObject({ username: PHONE, password: `${TOKEN}#0042` });
    expect([w.sdk.IsVisitor, w.sdk.PhoneToken, w.ui.opened(UIID.UILogin)]).toEqual([false, "", 1]);
  });

  it("a refused login clears the account record and leaves the view open", async () => {
    w.sdk.PhoneToken = TOKEN;
    w.net.words.set("login", { statusCode: 2005 });
    await drive(view().login());
    // The view clears the record without waiting for it, so login() may end before the clearing
    // does.
    await flush();
    expect([await w.sdk.account(), w.ui.opened(UIID.UILogin), w.ui.closed, w.sdk.PhoneToken]).toEqual([
      undefined,
      0,
      [],
      TOKEN,
    ]);
  });

  // The callback runs in both modes; the tip flag decides only whether the view closes itself
  // afterwards.
  it.each([
    [false, []],
    [true, ["RegistAccountView"]],
  ])(
    "upgrade (tip mode %s) binds the guest account, runs the callback and closes only in tip mode",
    async (tip, closed) => {
      const guest = await w.sdk.account({ isvisitor: true });
      w.sdk.PhoneToken = TOKEN;
      const v = view();
      v.init(true, tip);
      let called = 0;
      v.setCallBack(() => void called++);
      await v.login();
      expect(w.net.word("bindguest")[0]?.body).toEqual({
        phone: PHONE,
        phoneToken: `${TOKEN}#0042`,
        guestAccount: guest?.username,
        platform: 20,
      });
      expect(await w.sdk.account()).toMatchObject({ username: PHONE, password: `${TOKEN}#0042` });
      expect([w.sdk.IsVisitor, w.sdk.PhoneToken, called, w.ui.closed]).toEqual([false, "", 1, closed]);
      // Binding goes through its own request word, and an upgrade does not log in again by itself.
      expect(w.net.word("login")).toEqual([]);
    },
  );

  // The view returns before its first write when the binding is refused, so the guest record, the
  // visitor flag and the token all stay as they were.
  it("a refused upgrade changes nothing", async () => {
    const guest = await w.sdk.account({ isvisitor: true });
    w.sdk.PhoneToken = TOKEN;
    w.net.words.set("bindguest", { statusCode: 2005 });
    const v = view();
    v.init(true, true);
    let called = 0;
    v.setCallBack(() => void called++);
    await v.login();
    expect([(await w.sdk.account())?.username, w.sdk.IsVisitor, w.sdk.PhoneToken, called, w.ui.closed]).toEqual([
      guest?.username,
      true,
      TOKEN,
      0,
      [],
    ]);
  });

  // Takes both steps that handle the token, the code request and the login. "#0042" is the tail of
  // the credential, so a log line with only that part is caught as well.
  it("never logs the phone token or the credential", async () => {
    const v = view();
    await v.requestCode();
    await drive(v.login());
    expect(logsMentioning(w, TOKEN, "#0042")).toEqual([]);
  });
});
