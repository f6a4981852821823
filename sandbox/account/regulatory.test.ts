import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MESSAGE_BINDPHONE } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { registerAppService } from "../../src/framework/AppFacade";
import { NetworkManager } from "../../src/framework/manager/NetworkManager";
import { LoginModel } from "../../src/main/login/LoginModel";
import { RegistAccountView } from "../../src/main/sdkUI/RegistAccountView";
import { BIND_PHONE_TEXT, SdkBindPhonePanel } from "../../src/main/sdkUI/SdkBindPhonePanel";
import { SdkRealNamePanel } from "../../src/main/sdkUI/SdkRealNamePanel";
import { setProfile } from "../../src/platform/profile";
import { advanceTime, resetEngine } from "../../test/util/engine";
import { drive, logsMentioning, mountPanel, type PanelWorld, panelWorld, settleIo } from "../../test/util/panels";
import { getCdnText, type Sandbox, startSandbox } from "../../test/util/sandbox";
import { TEST_START_MS } from "../../test/util/testClock";
import { clockFrom, ROAD_START_MS } from "../../tools/run/roadClock";
import { LOGIN_KIND } from "../codes";
import { PHONE_CODE_PACE } from "./accounts";
import { installRegulatoryHandlers } from "./regulatory";

const TIMERS = { toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] } as Parameters<
  typeof vi.useFakeTimers
>[0];
/** The sandbox sends this code to every phone: its leading zeros must survive the whole way. */
const CODE = "0042";

let sb: Sandbox;
let w: PanelWorld;
let net: NetworkManager;
/** The sandbox's clock: it starts at the roads' moment, not today's, and follows the device clock's steps. */
let sandboxNow: () => number;

/**
 * Fakes the clock from its named start. The sandbox's clock goes on from where it is, on the fake clock's
 * steps (for the pacing of text-message codes), so it does not jump by the distance to today's date.
 */
function fakeClock(): void {
  const at = sandboxNow();
  vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
  sandboxNow = clockFrom(at, () => Date.now());
}

beforeEach(async () => {
  sandboxNow = clockFrom(ROAD_START_MS);
  sb = await startSandbox({ phoneCode: CODE, heartbeat: 0, now: () => sandboxNow() });
  installRegulatoryHandlers(sb.game, { phones: sb.phones, accounts: sb.accounts });
  w = panelWorld();
  // The maker's SDK channel: its account record feeds the SDK login.
  setProfile({ build: { channelId: 20, cdnRoot: sb.urls.cdn } });
  w.sdk.ChannelConfig = JSON.parse(await getCdnText(sb, "configs/20_config.json"));
  net = new NetworkManager();
  registerAppService("NetMgr", () => net);
});

afterEach(async () => {
  vi.useRealTimers();
  resetEngine();
  net.closeconnect();
  w.restore();
  await sb.stop();
});

/** A guest of the SDK channel, logged in and entered into its recommended server (real time). */
async function enterAsGuest(): Promise<void> {
  await w.sdk.account({ isvisitor: true });
  const model = new LoginModel();
  expect(await model.reqLogin()).toBe(true);
  expect(await model.reqEnterServer(w.sdk.RecommendServer!)).toBe(true);
}

describe("regulatory panels against the sandbox", () => {
  it("logs in by a text-message code: the code waits 60 s, then the account server makes the phone account", async () => {
    fakeClock();
    const { view } = mountPanel(RegistAccountView, { loop: true });
    view.init();
    const phone = "13900000042";
    view.editBox1!.string = phone;
    await settleIo(view.requestCode());
    expect([view.codelabel!.string, view.codebtn!.interactable]).toEqual(["(60s)重新发送", false]);
    await advanceTime(60_500);
    expect([view.codelabel!.string, view.codebtn!.interactable]).toEqual(["发送验证码", true]);

    const token = w.sdk.PhoneToken!;
    view.editBox2!.string = CODE;
    await drive(view.login());
    expect(w.ui.opened(UIID.UILogin)).toBe(1);
    expect(await w.sdk.account()).toMatchObject({ username: phone, password: `${token}#${CODE}` });
    expect(sb.accounts.find(phone)?.loginType).toBe(LOGIN_KIND.PHONE);
    expect([w.sdk.PhoneToken, w.sdk.IsVisitor, typeof w.sdk.Token]).toEqual(["", false, "string"]);
    expect(logsMentioning(w, token, `#${CODE}`)).toEqual([]);
  });

  it("binds a phone to the role: wrong code, a phone of another account, success, then already bound", async () => {
    await enterAsGuest();
    fakeClock();
    const { view } = mountPanel(SdkBindPhonePanel, { loop: true });
    view.onInit({ type: 1 });
    view.protoToggle!.isChecked = true;

    const tokens: string[] = [];
    const attempt = async (phone: string, code: string) => {
      // Codes to one phone are a minute apart at least.
      await vi.advanceTimersByTimeAsync(PHONE_CODE_PACE.phoneGapMs);
      view.phoneNumberBox!.string = phone;
      await settleIo(view.requestCode());
      tokens.push(w.sdk.PhoneToken ?? "");
      view.verificantionBox!.string = code;
      await settleIo(view.bind());
      return w.tip.toasts.at(-1);
    };

    expect(await attempt("13900000043", "0043")).toBe("S1826");
    expect([view.timeLabel!.string, view.verificantionBtn!.interactable]).toEqual(["60s", false]);
    expect(await attempt("13800000001", CODE)).toBe(BIND_PHONE_TEXT.PHONE_USED);
    expect(await attempt("13900000043", CODE)).toBe("S1832");
    await settleIo(Promise.resolve());
    expect(w.ui.closed).toEqual(["SdkBindPhonePanel"]);
    expect(w.messages.map((m) => m.name)).toEqual([MESSAGE_BINDPHONE.BIND_PHONE]);
    const session = sb.game.sessions()[0]!;
    expect(sb.accounts.get(session.accountId)?.phone).toBe("13900000043");
    // The role's bound flag, pushed by diff before the reply.
    expect(sb.game.player(session.uid)?.phoneBindData).toEqual({ binded: 1, reward: 0 });
    expect(await attempt("13900000044", CODE)).toBe(BIND_PHONE_TEXT.ALREADY_BOUND);

    // The game server got the code as a number; the client logged neither a phone token nor a number.
    const binds = sb.game.requests.filter((r) => r.route === "main.phoneBindHandler.bind");
    expect(binds.map((r) => (r.body as { code: unknown }).code)).toEqual([43, 42, 42, 42]);
    expect(logsMentioning(w, ...tokens, "13900000043")).toEqual([]);
  });

  it("certifies the real name; the name and the number never reach the log", async () => {
    await enterAsGuest();
    const { view } = mountPanel(SdkRealNamePanel);
    let called = 0;
    view.setCb(() => void called++);
    view.nameBox!.string = "林小满";
    view.idBox!.string = "11010519491231002X";
    await view.confirm();
    expect([w.sdk.adultStatus, called, w.tip.toasts]).toEqual([1, 1, ["实名认证成功"]]);
    expect(logsMentioning(w, "林小满", "11010519491231002X")).toEqual([]);
  });
});
