/*
 * Drives the phone-binding panel through asking for a text-message code and then binding, against
 * a fake world rebuilt for each test. That world gives canned server replies and records toasts,
 * requests, log lines and closed panels, which the assertions read back. The code request leaves a
 * phone token on the SDK bridge and the bind step needs it, so a test sets the token by hand or
 * asks for a code first. The clock is faked, so the countdown moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, resetEngine } from "../../../test/util/engine";
import {
  flush,
  gateOk,
  logsMentioning,
  mountPanel,
  type PanelWorld,
  panelWorld,
  REJECT,
} from "../../../test/util/panels";
import { TEST_START_MS } from "../../../test/util/testClock";
import { MESSAGE_BINDPHONE } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { PHONE_BIND_CODE } from "./PhoneCode";
import { BIND_PHONE_TEXT, SdkBindPhonePanel } from "./SdkBindPhonePanel";

const TIMERS = { toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] } as Parameters<
  typeof vi.useFakeTimers
>[0];
const PHONE = "13800000000";
const TOKEN = "tok-secret-9f";

let w: PanelWorld;
beforeEach(() => {
  vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
  w = panelWorld();
  w.net.words.set("getphonecode", gateOk(TOKEN));
});
afterEach(() => {
  resetEngine();
  vi.useRealTimers();
  w.restore();
});

/**
 * Mounts a panel whose form already passes the number, code and consent checks, so a test changes
 * just the field it is about. It calls onInit, which sets the mode, but not init, so no tick is
 * scheduled until requestCode starts one.
 */
function panel(args: unknown = null) {
  const { view } = mountPanel(SdkBindPhonePanel, { loop: true });
  view.onInit(args);
  view.phoneNumberBox!.string = PHONE;
  view.verificantionBox!.string = "0123";
  view.protoToggle!.isChecked = true;
  return view;
}

/** Label and button of the code request, sampled half a second into each of the next `n` seconds. */
async function countdown(view: SdkBindPhonePanel, n: number): Promise<string[]> {
  const seen: string[] = [];
  // The half-second offset puts each sample midway between two one-second ticks. The sample at 0.5
  // s sees the label as the call left it, the one at 1.5 s the result of the first tick.
  await advanceTime(500);
  for (let i = 0; i < n; i++) {
    seen.push(`${view.timeLabel!.string}${view.verificantionBtn!.interactable ? "+" : "-"}`);
    await advanceTime(1000);
  }
  return seen;
}

describe("phone binding: the code request", () => {
  // An empty box counts as not a number because Number("") is 0, which the panel rejects along
  // with NaN. Ten and twelve digits are numbers but fail the length check of 11.
  it.each([
    ["", "S1822"],
    ["abc", "S1822"],
    ["1380000000", "S1824"],
    ["138000000001", "S1824"],
  ])("a number %j toasts %s and asks for nothing", async (phone, row) => {
    const view = panel();
    view.phoneNumberBox!.string = phone;
    await view.requestCode();
    expect([w.tip.toasts, w.net.posts]).toEqual([[row], []]);
  });

  it("counts down from 60 s and frees the button exactly when it reads 重新发送", async () => {
    const view = panel();
    await view.requestCode();
    expect([w.net.word("getphonecode")[0]?.body, w.sdk.PhoneToken, w.tip.toasts]).toEqual([
      { phone: PHONE },
      TOKEN,
      ["S1956"],
    ]);
    expect([view.timeLabel!.string, view.verificantionBtn!.interactable]).toEqual(["60s", false]);
    // requestCode writes 60s and lowers the counter to 59, so the tick at 1 s shows 59s and the
    // tick at 59 s shows 1s. The tick at 60 s finds 0, writes the resend text and frees the
    // button. The schedule keeps running at 0, hence the same reading again at 61.5 s.
    const seen = await countdown(view, 62);
    const expected = [...Array.from({ length: 60 }, (_, i) => `${60 - i}s-`), "重新发送+", "重新发送+"];
    expect(seen).toEqual(expected);
  });

  it("sends a number with surrounding blanks without them, and keeps the first request's root", async () => {
    const view = panel();
    view.phoneNumberBox!.string = ` ${PHONE} `;
    await view.requestCode();
    // The second request goes out although the button is disabled, since requestCode does not look
    // at it, and it uses the root cached in _baseUrl by the first one instead of this new value.
    w.net.ServerRoot = "http://elsewhere.test/";
    await view.requestCode();
    expect(w.net.word("getphonecode").map((p) => [p.url, p.body.phone])).toEqual([
      ["http://account.test/account/getphonecode", PHONE],
      ["http://account.test/account/getphonecode", PHONE],
    ]);
  });

  // Neither case gives a server text to show, so the panel uses its own. No countdown starts, and
  // the player can ask again at once.
  it.each([
    ["a refusal", { statusCode: 2001 }],
    ["a transport failure", REJECT],
  ])("after %s toasts 验证码发送失败 and leaves the button alone", async (_what, reply) => {
    w.net.words.set("getphonecode", reply);
    const view = panel();
    await view.requestCode();
    expect([w.tip.toasts, w.sdk.PhoneToken, view.verificantionBtn!.interactable]).toEqual([
      [BIND_PHONE_TEXT.SEND_FAILED],
      undefined,
      true,
    ]);
    expect(w.logs.some((l) => l.text.startsWith("FAILED:"))).toBe(true);
  });

  it("a refusal that says why shows the server's text instead, and leaves the button alone", async () => {
    w.net.words.set("getphonecode", { statusCode: 2001, message: "验证码发送过于频繁，请稍后再试" });
    const view = panel();
    await view.requestCode();
    expect([w.tip.toasts, w.sdk.PhoneToken, view.verificantionBtn!.interactable]).toEqual([
      ["验证码发送过于频繁，请稍后再试"],
      undefined,
      true,
    ]);
  });

  it("init puts the number in and its first tick shows 获取验证码", async () => {
    const { view } = mountPanel(SdkBindPhonePanel, { loop: true });
    view.init("13900000000");
    // The label is empty until the first tick.
    expect(await countdown(view, 2)).toEqual(["+", "获取验证码+"]);
    expect(view.phoneNumberBox!.string).toBe("13900000000");
  });
});

describe("phone binding: the bind step", () => {
  it.each([
    [{ type: 1 }, 1],
    [[{ type: 1 }], 1],
    [null, 0],
    [{ type: 2 }, 0],
  ])("opened with %j works in mode %i", (args, mode) => {
    expect(panel(args)._type).toBe(mode);
  });

  it.each([
    ["012", "S1826"],
    ["01234", "S1826"],
  ])("a code %j toasts %s", async (code, row) => {
    w.sdk.PhoneToken = TOKEN;
    const view = panel({ type: 1 });
    view.verificantionBox!.string = code;
    await view.bind();
    expect([w.tip.toasts, w.net.requests]).toEqual([[row], []]);
  });

  // The code in the box has the right length, so bind gets past that check and its toast, then
  // stops silently at the consent and token check.
  it.each([
    ["the consent box is not ticked", false, TOKEN],
    ["no code was asked for", true, ""],
  ])("does nothing and says nothing when %s", async (_what, ticked, token) => {
    w.sdk.PhoneToken = token;
    const view = panel({ type: 1 });
    view.protoToggle!.isChecked = ticked;
    await view.bind();
    expect([w.tip.toasts, w.net.requests, await w.sdk.account()]).toEqual([[], [], undefined]);
  });

  it("mode 0 hands the number and the credential, leading zeros kept, to the SDK account and stays open", async () => {
    w.sdk.PhoneToken = TOKEN;
    const view = panel();
    await view.bind();
    expect(await w.sdk.account()).toMatchObject({ username: PHONE, password: `${TOKEN}#0123` });
    expect([w.net.requests, w.ui.closed]).toEqual([[], []]);
  });

  it("mode 1 sends the bind route without error toasts", async () => {
    w.sdk.PhoneToken = TOKEN;
    w.sdk.Platform = 20;
    StorageUtil.save("user_login_type", 2);
    await panel({ type: 1 }).bind();
    // The code travels as a number, so 0123 becomes 123 here, while mode 0 keeps it as text.
    // platform comes from the bridge and deviceType from the stored login type.
    expect(w.net.requests).toEqual([
      {
        route: "main.phoneBindHandler.bind",
        body: { phoneToken: TOKEN, phoneCode: PHONE, code: 123, platform: 20, deviceType: 2 },
        toast: false,
        lock: true,
      },
    ]);
  });

  // 4321 matches no case of the switch and gets the default text. Only success sends BIND_PHONE
  // and closes; the other replies leave the panel open for another try.
  it.each([
    [PHONE_BIND_CODE.SUCCESS, "S1832", true],
    [PHONE_BIND_CODE.PHONE_CODE_ERROR, "S1826", false],
    [PHONE_BIND_CODE.PHONE_BINDED, "已经绑定过手机~", false],
    [PHONE_BIND_CODE.PHONE_CODE_USED, "该手机号已被注册~", false],
    [4321, "绑定失败~", false],
  ])("a reply code %i toasts %s (closes: %s)", async (code, text, closes) => {
    w.sdk.PhoneToken = TOKEN;
    w.net.routes.set("main.phoneBindHandler.bind", { code });
    const view = panel({ type: 1 });
    await view.bind();
    await flush();
    expect(w.tip.toasts).toEqual([text]);
    expect(w.ui.closed).toEqual(closes ? ["SdkBindPhonePanel"] : []);
    expect(w.messages.map((m) => m.name)).toEqual(closes ? [MESSAGE_BINDPHONE.BIND_PHONE] : []);
  });

  it("runs one bind at a time and works again after a failed request", async () => {
    w.sdk.PhoneToken = TOKEN;
    let fail!: () => void;
    // This reply stays pending until fail is called, which holds the first bind open while the
    // second returns at the busy flag.
    w.net.routes.set(
      "main.phoneBindHandler.bind",
      () => new Promise((_resolve, reject) => (fail = () => reject({ code: 500 }))),
    );
    const view = panel({ type: 1 });
    const first = view.bind();
    await view.bind();
    expect(w.net.requests).toHaveLength(1);
    // The rejection is caught and logged without a toast, and the finally block clears the busy
    // flag; otherwise the third bind would send nothing.
    fail();
    await first;
    w.net.routes.set("main.phoneBindHandler.bind", { code: PHONE_BIND_CODE.PHONE_BINDED });
    await view.bind();
    expect([w.net.requests.length, w.tip.toasts]).toEqual([2, [BIND_PHONE_TEXT.ALREADY_BOUND]]);
  });

  it("never logs the phone token or the code", async () => {
    const view = panel({ type: 1 });
    // This stores the token that both binds below need, so role mode and account mode each run
    // with the token and the code in hand.
    await view.requestCode();
    await view.bind();
    await panel().bind();
    expect(logsMentioning(w, TOKEN, "#0123")).toEqual([]);
  });

  it("the agreement link opens the user agreement, whose confirm ticks the consent box", async () => {
    const view = panel();
    view.protoToggle!.isChecked = false;
    view.onDeal();
    // onDeal does not return its promise, so flush lets the reader open before its arguments are
    // read.
    await flush();
    const [mode, cb] = w.ui.panel(UIID.UISDKPrivacyPolicy).argsOf("init") as [number, () => void];
    expect(mode).toBe(2);
    cb();
    expect(view.protoToggle!.isChecked).toBe(true);
  });
});
