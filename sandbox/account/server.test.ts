/*
 * Starts a fresh sandbox for each test and talks to its account server over HTTP, mostly through
 * postWord, judging each answer by its status code and message. The sandbox reads a clock that the
 * tests move by hand, so token expiry and the pacing of text-message codes need no waiting. Codes
 * are read from the sandbox's own phone store and go back to the server as "token#code"
 * credentials. Within a test the order of requests matters, because logins, spent codes, wrong
 * tries and clock steps all leave state behind.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { postWord, type Sandbox, startSandbox } from "../../test/util/sandbox";
import { GATE } from "../codes";
import { PHONE_CODE_PACE, PHONE_CODE_TOO_OFTEN, PHONE_CODE_WRONG_TRIES } from "./accounts";

const VERSION = "9.8.29";
/**
 * A body that passes every check as it stands. The extras are spread last and override it, so a
 * case changes just the fields its status depends on.
 */
const login = (extra: Record<string, unknown> = {}) => ({
  username: "sandbox01",
  platform: 1000,
  deviceType: 0,
  version: VERSION,
  ...extra,
});
/** The fixture phone account's stored credential (see sandbox/README.md). */
const PHONE_CREDENTIAL = "sbx-phone-token#1234";

describe("account server", () => {
  let sb: Sandbox;
  // The sandbox reads this through a closure, so adding to it takes effect on the next request
  // without a restart.
  let clock: number;
  const lines: string[] = [];
  beforeEach(async () => {
    // Months count from zero, so this is 1 June 2024. The ages in the real-name test depend on it.
    clock = Date.UTC(2024, 5, 1);
    // Emptied in place, since the array outlives each test and the log callback pushes into this
    // same one.
    lines.length = 0;
    sb = await startSandbox({ now: () => clock, log: (l) => lines.push(l) });
  });
  // Returns the promise, so vitest waits for the stop before the next test starts.
  afterEach(() => sb.stop());

  // Asserts the login itself, so that a broken one fails here and not later as a puzzling token
  // error.
  async function tokenOf(body: Record<string, unknown> = login()): Promise<string> {
    const r = await postWord(sb, "account/login", body);
    expect(r.statusCode).toBe(GATE.SUCCESS);
    return r.message.token;
  }

  it.each<[string, Record<string, unknown>, number]>([
    ["a fixture account", login(), GATE.SUCCESS],
    ["no username", login({ username: "" }), GATE.PARAMETER_ERROR],
    ["a channel id that is no channel", login({ platform: 7 }), GATE.PARAMETER_ERROR],
    ["a version that is no text", login({ version: 9 }), GATE.PARAMETER_ERROR],
    ["a nested field", login({ external: { a: 1 } }), GATE.PARAMETER_ERROR],
    ["a phone account by name alone", login({ username: "13800000001", platform: 21 }), GATE.USER_LOGIN_TYPE_ERROR],
    [
      "a phone account, wrong secret",
      login({ username: "13800000001", loginType: 2, password: "x#1" }),
      GATE.PASSWORD_ERROR,
    ],
    [
      "a phone account, stored secret",
      login({ username: "13800000001", loginType: 2, password: PHONE_CREDENTIAL }),
      GATE.SUCCESS,
    ],
    [
      "an unknown phone without a code",
      login({ username: "13900000000", loginType: 2, password: "x#1" }),
      GATE.USER_NOT_EXIST,
    ],
  ])("login: %s -> %i", async (_, body, status) => {
    expect((await postWord(sb, "account/login", body)).statusCode).toBe(status);
  });

  // The three bodies fail at different points: the first does not parse, the second is an array,
  // and the third parses to null, whose typeof is "object" too.
  it("answers a body that is not a JSON object with a parameter error", async () => {
    for (const body of ["not json", "[1,2]", "null"]) {
      const res = await fetch(`${sb.urls.account}account/login`, { method: "POST", body });
      expect(await res.json()).toEqual({ statusCode: GATE.PARAMETER_ERROR });
    }
  });

  it("creates an unknown account as new once, and reports a fixture account's first login as new", async () => {
    const first = await postWord(sb, "account/login", login({ username: "fresh01" }));
    expect(first.message).toMatchObject({ newUser: true, prevServer: { class_id: 11 } });
    // The first login's reply cleared the flag, so the same name is now an old account.
    expect((await postWord(sb, "account/login", login({ username: "fresh01" }))).message.newUser).toBe(false);
    const newbie = await postWord(sb, "account/login", login({ username: "newbie01" }));
    expect(newbie.message).toMatchObject({ newUser: true, extra: "invite:10001" });
  });

  it("checks every token: unknown, expired, and connector tokens standing in for the account token", async () => {
    const token = await tokenOf();
    const list = (t: unknown) => postWord(sb, "serverlist/serverlist", { token: t, version: VERSION });
    expect((await list("forged")).statusCode).toBe(GATE.TOKEN_ERR);
    expect((await list(undefined)).statusCode).toBe(GATE.TOKEN_ERR);
    const conn = await postWord(sb, "serverlist/getconnector", { token, class_id: 11, cfgenv: 11 });
    // The words behind withAccount look a token up for its account, and a connector token leads
    // there as well.
    expect((await list(conn.message.token)).statusCode).toBe(GATE.SUCCESS);
    // Seven hours outlast the account token. This step comes last because the clock never goes
    // back, and the answer must be "expired", not "unknown".
    clock += 7 * 3600_000;
    expect((await list(token)).statusCode).toBe(GATE.TOKEN_EXPIRE);
  });

  // The columns are the title, class_id, cfgenv and the expected status. The cast in the last row
  // gets a text past the compiler, so that the server's own check is what refuses it.
  it.each<[string, number, unknown, number]>([
    ["a listed server", 11, 11, GATE.SUCCESS],
    ["cfgenv given as text", 2, "2", GATE.SUCCESS],
    ["a cfgenv of another server", 11, 12, GATE.SERVERLIST_NOT_MATCH_SERVER],
    ["an unknown server", 99, 99, GATE.SERVERLIST_NOT_MATCH_SERVER],
    ["a server in maintenance", 4, 4, GATE.SERVERLIST_GETCONNECTOR_ERR],
    ["a class_id that is no number", "11" as unknown as number, 11, GATE.PARAMETER_ERROR],
  ])("getconnector: %s -> %i", async (_, classId, cfgenv, status) => {
    const token = await tokenOf();
    const r = await postWord(sb, "serverlist/getconnector", { token, class_id: classId, cfgenv });
    expect(r.statusCode).toBe(status);
    if (status === GATE.SUCCESS) {
      expect(r.message).toMatchObject({ frontIp: "127.0.0.1", frontPort: sb.ports.game });
      expect(r.message.token).not.toBe(token);
    }
  });

  it("registers a phone by text-message code, then logs it in by the stored credential", async () => {
    const phone = "13912345678";
    const code = await postWord(sb, "account/getphonecode", { phone });
    expect(code.statusCode).toBe(GATE.SUCCESS);
    const credential = `${code.message}#${sb.phones.codeFor(phone)}`;
    // Picks a code that cannot be the right one: "0000", or "1111" when "0000" was sent.
    const wrong = `${code.message}#${sb.phones.codeFor(phone) === "0000" ? "1111" : "0000"}`;
    const phoneLogin = (password: string) => login({ username: phone, loginType: 2, password });
    // With no account yet, the missing account is reported rather than the wrong code. One wrong
    // try also leaves the code usable for the next login.
    expect((await postWord(sb, "account/login", phoneLogin(wrong))).statusCode).toBe(GATE.USER_NOT_EXIST);
    const first = await postWord(sb, "account/login", phoneLogin(credential));
    expect(first.message.newUser).toBe(true);
    // The code is spent, but the account keeps the credential as its secret.
    expect((await postWord(sb, "account/login", phoneLogin(credential))).statusCode).toBe(GATE.SUCCESS);
    // Ten digits starting with 2, where a phone is a 1 followed by ten digits.
    expect((await postWord(sb, "account/getphonecode", { phone: "2391234567" })).statusCode).toBe(GATE.PARAMETER_ERROR);
  });

  // Both words prove the code through the same phone store, so the limit on wrong tries must hold
  // whichever of them is used. Each entry gives the path and body that carry a credential.
  const sendCode: Record<string, (phone: string, cred: string) => [string, unknown]> = {
    login: (phone, cred) => ["account/login", login({ username: phone, loginType: 2, password: cred })],
    bindguest: (phone, cred) => [
      "account/bindguest",
      { phone, phoneToken: cred, guestAccount: "guest01", platform: 20 },
    ],
  };

  it.each(["login", "bindguest"])("a text-message code survives %s with a few wrong codes, then is void", async (w) => {
    const word = sendCode[w]!;
    const phone = "13600000003";
    const r = await postWord(sb, "account/getphonecode", { phone });
    const right = sb.phones.codeFor(phone)!;
    const wrong = right === "0000" ? "1111" : "0000";
    const send = (code: string) => {
      const [path, body] = word(phone, `${r.message}#${code}`);
      return postWord(sb, path, body);
    };
    // Counts from 1 to stop one short of the limit: with a limit of 3 it sends two wrong codes.
    for (let i = 1; i < PHONE_CODE_WRONG_TRIES; i++) await send(wrong);
    // Still good after two wrong tries...
    expect(sb.phones.check(phone, `${r.message}#${right}`)).toBe("ok");
    await send(wrong);
    // ...but not after the third: the right code no longer opens it.
    expect(sb.phones.check(phone, `${r.message}#${right}`)).toBe("token");
    // The two words refuse differently, login with a missing user and bindguest with a token
    // error, so only success is ruled out.
    expect((await send(right)).statusCode).not.toBe(GATE.SUCCESS);
    // The steps above follow the constant; this pins its value, so a changed limit is noticed.
    expect(PHONE_CODE_WRONG_TRIES).toBe(3);
  });

  it("keeps one code per phone and paces sending per phone and per address", async () => {
    const ask = (phone: string) => postWord(sb, "account/getphonecode", { phone });
    const refused = { statusCode: GATE.SMS_RESULT_ERROR, message: PHONE_CODE_TOO_OFTEN };
    const first = await ask("13600000001");
    const firstCode = sb.phones.codeFor("13600000001")!;
    // Again within the minute: refused, the first code still good.
    expect(await ask("13600000001")).toEqual(refused);
    expect(sb.phones.check("13600000001", `${first.message}#${firstCode}`)).toBe("ok");
    // A minute on, a new code voids the old one.
    clock += PHONE_CODE_PACE.phoneGapMs;
    // This is the second code sent to the phone. The refused request before it does not count, so
    // the loop below adds three to reach five.
    const second = await ask("13600000001");
    expect(second.statusCode).toBe(GATE.SUCCESS);
    expect(sb.phones.check("13600000001", `${first.message}#${firstCode}`)).toBe("token");
    expect(sb.phones.check("13600000001", `${second.message}#${sb.phones.codeFor("13600000001")}`)).toBe("ok");
    // Five an hour to one phone, even a minute apart.
    for (let i = 2; i < PHONE_CODE_PACE.phonePerHour; i++) {
      clock += PHONE_CODE_PACE.phoneGapMs;
      expect((await ask("13600000001")).statusCode).toBe(GATE.SUCCESS);
    }
    clock += PHONE_CODE_PACE.phoneGapMs;
    // A full minute has passed, so only the hourly limit can refuse this one.
    expect(await ask("13600000001")).toEqual(refused);
    // Ten an hour from one address, whatever the phones.
    for (let i = PHONE_CODE_PACE.phonePerHour; i < PHONE_CODE_PACE.addressPerHour; i++)
      expect((await ask(`1370000000${i}`)).statusCode).toBe(GATE.SUCCESS);
    // This phone never asked before, so the refusal comes from the address: five codes went to the
    // first phone and five to the others.
    expect(await ask("13700000099")).toEqual(refused);
    // An hour after the first, the address may send again.
    clock += 3_600_000;
    expect((await ask("13700000099")).statusCode).toBe(GATE.SUCCESS);
  });

  it("binds a guest to a phone once: the phone then logs in, the guest name no longer does", async () => {
    const phone = "13700000002";
    const issue = async () => {
      const r = await postWord(sb, "account/getphonecode", { phone });
      return `${r.message}#${sb.phones.codeFor(phone)}`;
    };
    // The defaults describe a bind that should work, so each refusal below differs from it in one
    // argument.
    const bind = (phoneToken: string, guestAccount = "guest01", platform = 20) =>
      postWord(sb, "account/bindguest", { phone, phoneToken, guestAccount, platform });
    const cred = await issue();
    expect((await bind("bogus#1234")).statusCode).toBe(GATE.PHONE_TOKEN_ERROR);
    // A wrong platform or guest name is refused before the code is looked at, so the same
    // credential still works two lines on.
    expect((await bind(cred, "guest01", 1000)).statusCode).toBe(GATE.USER_LOGIN_TYPE_ERROR);
    expect((await bind(cred, "nobody")).statusCode).toBe(GATE.USER_NOT_EXIST);
    expect((await bind(cred)).statusCode).toBe(GATE.SUCCESS);
    // The first code is spent and a second one to the same phone has to wait out the gap.
    clock += PHONE_CODE_PACE.phoneGapMs;
    // The guest now has a secret and a phone, which is refused before the new code is checked.
    expect((await bind(await issue())).statusCode).toBe(GATE.USER_LOGIN_TYPE_ERROR);

    const asPhone = await postWord(
      sb,
      "account/login",
      login({ username: phone, platform: 20, loginType: 2, password: cred }),
    );
    // The code was spent by the bind, yet the credential logs in, because its hash became the
    // account's secret and the phone became a second name for it.
    expect(asPhone.statusCode).toBe(GATE.SUCCESS);
    expect((await postWord(sb, "account/login", login({ username: "guest01", platform: 20 }))).statusCode).toBe(
      GATE.USER_LOGIN_TYPE_ERROR,
    );
  });

  it("multi-channel login: phone only, other channels only for accounts allowed to choose", async () => {
    const m21 = (username: string, platform: number, extra: Record<string, unknown> = {}) =>
      postWord(
        sb,
        "account/loginm21",
        login({ username, platform, loginType: 2, password: PHONE_CREDENTIAL, ...extra }),
      );
    // Platform 5 is not the multi-channel login's own channel; this account gets through because
    // it may choose, which m = 1 reports.
    const allowed = await m21("13800000001", 5);
    expect(allowed.statusCode).toBe(GATE.SUCCESS);
    expect(allowed.message.m).toBe(1);
    expect((await m21("13800000001", 21, { loginType: 0 })).statusCode).toBe(GATE.PARAMETER_ERROR);

    const phone = "13600000003";
    const r = await postWord(sb, "account/getphonecode", { phone });
    const cred = `${r.message}#${sb.phones.codeFor(phone)}`;
    // The code is right and the login is proven, but a newly made account has no permission for
    // another channel.
    expect((await m21(phone, 5, { password: cred })).statusCode).toBe(GATE.LOGIN_NO_WL);
  });

  it("real-name words: status, a minor's time, and a confirmation judged by the identity number", async () => {
    const token = await tokenOf(login({ username: "minor01", platform: 20 }));
    const status = await postWord(sb, "account/adultstatus", { token, version: VERSION });
    // 5400000 ms is 90 minutes, the time left to a minor.
    expect(status.message).toEqual({ status: 2, leftTime: 5400000, modified: 0 });
    expect((await postWord(sb, "account/adulttime", { token, version: VERSION })).message).toBe(5400000);
    const confirm = (identityCode: string) =>
      postWord(sb, "account/adultconfirm", { token, version: VERSION, identityCode, fullName: "林小满" });
    // Born on 31 December 1949 and so 74 on the test's date. The check character X is correct.
    expect((await confirm("11010519491231002X")).message).toMatchObject({ confirmResult: 1, status: 1, modified: 1 });
    // Born on 1 January 2010, which makes the holder 14: the number is confirmed, but the status
    // is that of a minor.
    expect((await confirm("110105201001010010")).message).toMatchObject({ confirmResult: 1, status: 2 });
    // The same digits as the first number with 1 in place of X, so the check digit fails and no
    // status comes back.
    expect((await confirm("110105194912310021")).message).toEqual({ confirmResult: 2 });
  });

  it("plays planned faults: a status code, an HTTP failure, then the word again", async () => {
    // Both faults wait on one path, each for a single request, and are played in the order they
    // were added.
    sb.account.fault("account/login", { statusCode: 1999 });
    sb.account.fault("account/login", { httpStatus: 502 });
    expect((await postWord(sb, "account/login", login())).statusCode).toBe(1999);
    await expect(postWord(sb, "account/login", login())).rejects.toThrow(/502/);
    expect((await postWord(sb, "account/login", login())).statusCode).toBe(GATE.SUCCESS);
  });

  it("speaks HTTP plainly: POST only, unknown paths 404, bounded bodies, client logs kept", async () => {
    expect((await fetch(`${sb.urls.account}account/login`)).status).toBe(405);
    expect((await fetch(`${sb.urls.account}account/nope`, { method: "POST", body: "{}" })).status).toBe(404);
    // 70,000 bytes is just over the limit of 64 KiB, which is 65,536.
    const big = await fetch(`${sb.urls.account}account/login`, { method: "POST", body: "x".repeat(70_000) });
    expect(big.status).toBe(413);
    const pre = await fetch(`${sb.urls.account}account/login`, { method: "OPTIONS" });
    // No page origin was allowed: a preflight is answered, and lets nobody in.
    expect([pre.status, pre.headers.get("access-control-allow-origin")]).toEqual([204, null]);
    await fetch(`${sb.urls.account}clientlog`, { method: "POST", body: '{"msg":"boot"}' });
    expect(sb.account.clientLogs).toEqual([{ msg: "boot" }]);
  });

  it("never writes a token or a secret into its log", async () => {
    const token = await tokenOf();
    const conn = await postWord(sb, "serverlist/getconnector", { token, class_id: 11, cfgenv: 11 });
    await postWord(sb, "account/login", login({ username: "13800000001", loginType: 2, password: PHONE_CREDENTIAL }));
    // Without any log lines the checks below would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of [token, conn.message.token, PHONE_CREDENTIAL]) {
      expect(lines.join("\n")).not.toContain(secret);
    }
  });
});
