/*
 * Pins down what the three redaction functions let into a log by comparing their results with
 * literals. Object cases go through the recursive walk of redact. The strings it meets there take
 * the same text path that the log-line and address cases call directly, so a change to the pair or
 * phone pattern can fail cases in both suites. The cases share no state, because redact builds its
 * set of visited objects anew on each call.
 */
import { describe, expect, it } from "vitest";
import { REDACTED, redact, redactText, redactUrl } from "./redact";

describe("redact", () => {
  it("replaces secrets at any depth and keeps everything else", () => {
    // Key matching drops case, "_", "-" and blanks: user_pass_word becomes userpassword and is
    // caught by containing "password". signedIntValue and passed are near misses that must
    // survive, since "sign" has to match the whole key.
    const body = {
      token: "t1",
      version: "9.8.29",
      account: { userName: "li", password: "p1", pwd: "p2", user_pass_word: "p3" },
      phone: { phoneToken: "pt", verifyCode: "1234", sms_code: "5678", phone: "13800000000" },
      order: { sign: "s", pay_params: '{"k":1}', payParam: { a: 1 }, price: 6 },
      list: [{ access_token: "a" }, { id: 1 }],
      code: 1000,
      signedIntValue: -3,
      passed: true,
    };
    // The outer phone key holds an object, so it is walked rather than masked, and the number
    // inside keeps its last four digits. payParam is replaced whole, whatever it contains.
    expect(redact(body)).toEqual({
      token: REDACTED,
      version: "9.8.29",
      account: { userName: "li", password: REDACTED, pwd: REDACTED, user_pass_word: REDACTED },
      phone: { phoneToken: REDACTED, verifyCode: REDACTED, sms_code: REDACTED, phone: "*******0000" },
      order: { sign: REDACTED, pay_params: REDACTED, payParam: REDACTED, price: 6 },
      list: [{ access_token: REDACTED }, { id: 1 }],
      code: 1000,
      signedIntValue: -3,
      passed: true,
    });
    // The original is untouched.
    expect(body.token).toBe("t1");
  });

  it("masks a shop reply's order parameters and signatures however deep, and the secret keys a caller adds", () => {
    const reply = {
      code: 1000,
      buy_code: 1,
      buy_params: '{"orderId":"o1","sign":"abc"}',
      order: { items: [{ sign: "s1", deeper: { more: { BuyParams: { x: 1 }, order_param: "op" } } }] },
      param: "p",
    };
    // buy_params and BuyParams both normalise to buyparams. A bare param is not a built-in secret
    // key, so it stays here.
    expect(redact(reply)).toEqual({
      code: 1000,
      buy_code: 1,
      buy_params: REDACTED,
      order: { items: [{ sign: REDACTED, deeper: { more: { BuyParams: REDACTED, order_param: REDACTED } } }] },
      param: "p",
    });
    // Added keys are compared with the normalised field name, so the set must hold them
    // lower-cased and without separators: "param" catches Param, but an entry "Param" would match
    // nothing.
    expect(redact({ a: [{ b: { Param: "p" } }] }, undefined, new Set(["param"]))).toEqual({
      a: [{ b: { Param: REDACTED } }],
    });
  });

  it.each([
    [{ phone: "13812345678" }, { phone: "*******5678" }],
    [
      { user: { mobile: 13812345678, phoneNumber: " 138 1234 5678" } },
      { user: { mobile: "*******5678", phoneNumber: "**********5678" } },
    ],
    [{ tel: "12" }, { tel: "12" }],
  ])("shows of a phone number only its last four digits: %j", (v, out) => {
    // Masking counts characters, not digits: " 138 1234 5678" has 14, giving ten stars and 5678. A
    // numeric phone comes back as a string, and "12" is too short to gain a star.
    expect(redact(v)).toEqual(out);
  });

  // Account fields are masked just when the whole value has the shape of a mobile number, so
  // sandbox01 stays readable. JSON text is parsed, walked and serialised again; text that fails to
  // parse is treated as plain text. The numeric phone in the list passes because it has neither a
  // key nor string form to be recognised by.
  it.each([
    ["a phone under the account's name", { username: "13800000001" }, { username: "*******0001" }],
    ["an account named otherwise", { username: "sandbox01", account: "li" }, { username: "sandbox01", account: "li" }],
    ["a phone as the account", { account: 13800000001 }, { account: "*******0001" }],
    ["a phone with a country prefix", { userName: "+86 138-0000-0001" }, { userName: "*************0001" }],
    [
      "the other phone fields",
      { mobileNo: "13800000001", userPhone: "139 0000 0002" },
      { mobileNo: "*******0001", userPhone: "*********0002" },
    ],
    [
      "a secret in a JSON text under an ordinary key",
      { data: '{"uid":"u1","token":"t1","inner":{"pwd":"p"}}' },
      { data: '{"uid":"u1","token":"***","inner":{"pwd":"***"}}' },
    ],
    ["a JSON list text", { list: '[{"sign":"s"},1]' }, { list: '[{"sign":"***"},1]' }],
    ["text that only looks like JSON", { note: "{not json" }, { note: "{not json" }],
    [
      "a signed query inside a field",
      { url: "https://pay/x?order=7&sign=abc&t=1", form: "amount=6&paySign=q" },
      { url: "https://pay/x?order=7&sign=***&t=1", form: "amount=6&paySign=***" },
    ],
    [
      "a phone in free text, not a longer number",
      { msg: "绑定 13800000001 成功", at: "1718000000000", id: "913800000001" },
      { msg: "绑定 *******0001 成功", at: "1718000000000", id: "913800000001" },
    ],
    ["a phone in a list", ["13800000001", 13800000001], ["*******0001", 13800000001]],
  ])("masks %s", (_case, v, out) => {
    expect(redact(v)).toEqual(out);
  });

  it.each([
    ["playing sandbox account 13800000001 (phone login)", "playing sandbox account *******0001 (phone login)"],
    ["types 13800000001 into UIRegisterAccount.editBox1", "types *******0001 into UIRegisterAccount.editBox1"],
    ["GET /x?phone=13800000001&sign=s1 -> 200", "GET /x?phone=*******0001&sign=*** -> 200"],
    ["level 13 and 1000 copper", "level 13 and 1000 copper"],
  ])("a log line: %s", (line, out) => {
    // Pairs are handled before free-standing phones. In the GET line the phone value is already
    // starred when the second pattern runs, and the sign value ends at the blank, so "-> 200"
    // survives.
    expect(redactText(line)).toBe(out);
  });

  it("redacts the route-only secrets: the phone-binding code, the certification's name and number", () => {
    // Of these fields, code alone depends on the route; phoneToken and phoneCode are secret
    // everywhere. phoneCode is replaced in full even though its value looks like a phone number.
    const req = { phoneToken: "pt", phoneCode: "13800000000", code: 482913, platform: 1 };
    expect(redact(req, "main.phoneBindHandler.bind")).toEqual({
      phoneToken: REDACTED,
      phoneCode: REDACTED,
      code: REDACTED,
      platform: 1,
    });
    expect(
      redact({ fullName: "张三", identityCode: "110105199003071239" }, "main.playerHandler.confirmIdentity"),
    ).toEqual({ fullName: REDACTED, identityCode: REDACTED });
    // This route has no entry in the table, so code stays at both levels. Route keys apply to
    // top-level fields only.
    expect(redact({ code: 1000, data: { code: 5 } }, "main.playerHandler.getPlayer")).toEqual({
      code: 1000,
      data: { code: 5 },
    });
  });

  it.each([
    [null, null],
    ["text", "text"],
    [5, 5],
    [new Uint8Array(3), "[3 bytes]"],
  ])("passes %s through as %s", (v, out) => {
    // A byte array is reduced to its length; walked as a plain object it would be copied index by
    // index.
    expect(redact(v)).toEqual(out);
  });

  it("survives cycles and shared objects", () => {
    const shared = { x: 1 };
    const a: Record<string, unknown> = { shared, again: shared };
    a.self = a;
    // The visited set holds just the objects on the current path and drops each one when its walk
    // ends. That is why the second reference to shared is copied in full, while self meets its own
    // parent still in the set.
    expect(redact(a)).toEqual({ shared: { x: 1 }, again: { x: 1 }, self: "[circular]" });
  });
});

describe("redactUrl", () => {
  // The key is decoded for the check but written back as it came, so access%5Ftoken is recognised
  // and keeps its escape. A value stops at "#", which preserves the fragment, and flag without "="
  // is not a pair.
  it.each([
    ["http://h/a.json", "http://h/a.json"],
    ["http://h/a.json?t=123", "http://h/a.json?t=123"],
    ["http://h/a?token=abc&t=1", "http://h/a?token=***&t=1"],
    ["http://h/a?t=1&access%5Ftoken=abc#frag", "http://h/a?t=1&access%5Ftoken=***#frag"],
    ["http://h/a?sign=x&flag", "http://h/a?sign=***&flag"],
    ["http://h/a?phone=13812345678&t=1", "http://h/a?phone=*******5678&t=1"],
  ])("%s → %s", (url, out) => {
    expect(redactUrl(url)).toBe(out);
  });
});
