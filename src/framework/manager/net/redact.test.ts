import { describe, expect, it } from "vitest";
import { REDACTED, redact, redactUrl } from "./redact";

describe("redact", () => {
  it("replaces secrets at any depth and keeps everything else", () => {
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
    expect(redact(reply)).toEqual({
      code: 1000,
      buy_code: 1,
      buy_params: REDACTED,
      order: { items: [{ sign: REDACTED, deeper: { more: { BuyParams: REDACTED, order_param: REDACTED } } }] },
      param: "p",
    });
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
    expect(redact(v)).toEqual(out);
  });

  it("treats `code` as a text-message code only in the phone-binding request", () => {
    const req = { phoneToken: "pt", phoneCode: "13800000000", code: 482913, platform: 1 };
    expect(redact(req, "main.phoneBindHandler.bind")).toEqual({
      phoneToken: REDACTED,
      phoneCode: REDACTED,
      code: REDACTED,
      platform: 1,
    });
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
    expect(redact(v)).toEqual(out);
  });

  it("survives cycles and shared objects", () => {
    const shared = { x: 1 };
    const a: Record<string, unknown> = { shared, again: shared };
    a.self = a;
    expect(redact(a)).toEqual({ shared: { x: 1 }, again: { x: 1 }, self: "[circular]" });
  });
});

describe("redactUrl", () => {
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
