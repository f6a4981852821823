/*
 * Checks the recording shell that tests install in place of a native host: how static calls are
 * answered, how the iOS helper holds its login callback, and how entry points come and go. The
 * shell and the entry table are module-level state shared by the cases, so the hook after each
 * case resets both. The reset returns the very shell it installs, so a case can configure answers
 * and read the recorded calls through one reference.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  callNativeEntry,
  getNativeEntry,
  getNativeShell,
  NATIVE_ENTRY,
  resetNativeShell,
  setNativeEntry,
} from "./NativeShell";

afterEach(() => {
  resetNativeShell();
});

describe("native shell stand-in", () => {
  it("records static calls and answers per class and method, else per method, else nothing", () => {
    const shell = resetNativeShell();
    shell.answerStatic("getHostIP", "10.0.0.2");
    // With a class path the answer is stored under "com/other/Bridge#getHostIP", a key looked up
    // before the bare method name, so it wins for that class alone.
    shell.answerStatic("getHostIP", () => "10.9.9.9", "com/other/Bridge");
    const bridge = "com/plovn/h5microclient/Bridge";
    expect(getNativeShell()).toBe(shell);
    expect(shell.callStaticMethod(bridge, "getHostIP", "()Ljava/lang/String;")).toBe("10.0.0.2");
    expect(shell.callStaticMethod("com/other/Bridge", "getHostIP", "()Ljava/lang/String;")).toBe("10.9.9.9");
    // Neither key exists for this method, so the result is undefined, but the call is recorded
    // before the lookup and still counts.
    expect(shell.callStaticMethod(bridge, "adaptive", "(I)V", 1)).toBeUndefined();
    expect(shell.staticCalls("adaptive")).toEqual([
      { kind: "static", classPath: bridge, methodName: "adaptive", signature: "(I)V", args: [1] },
    ]);
    expect(shell.calls).toHaveLength(3);
  });

  it("an answer function receives the call's arguments", () => {
    const shell = resetNativeShell();
    shell.answerStatic("echo", (...args: unknown[]) => args.join("|"));
    expect(shell.callStaticMethod("c/X", "echo", "(II)V", 1, 2)).toBe("1|2");
  });

  it("the iOS helper records calls and keeps the login callback until the shell answers once", () => {
    const helper = resetNativeShell().sdkHelper!;
    helper.externalIP = "192.0.2.7";
    const results: [number, string][] = [];
    expect(helper.answerLogin(0, "{}")).toBe(false);
    helper.login((r, j) => results.push([r, j]));
    helper.uploadRole('{"mark":"Login"}');
    expect(helper.getExternalIPAddress()).toBe("192.0.2.7");
    expect(helper.answerLogin(0, '{"uid":"u1"}')).toBe(true);
    // The first answer cleared the stored callback before running it, so a second one finds none.
    expect(helper.answerLogin(0, "{}")).toBe(false);
    expect(results).toEqual([[0, '{"uid":"u1"}']]);
    expect(getNativeShell().sdkHelper).toBe(helper);
  });

  it("entry points: the shell reaches what the client installed, and nothing once removed or reset", () => {
    const got: unknown[] = [];
    setNativeEntry(NATIVE_ENTRY.LOGIN_PARAM, (p) => got.push(p));
    expect(callNativeEntry("__cb_getLoginParam", { uid: "u", token: "t", channel: 1 })).toBe(true);
    setNativeEntry(NATIVE_ENTRY.LOGIN_PARAM, null);
    expect(callNativeEntry("__cb_getLoginParam", {})).toBe(false);
    setNativeEntry(NATIVE_ENTRY.CERT_REAL_NAME, () => {});
    // The reset empties the entry table too, not just the shell.
    resetNativeShell();
    expect(getNativeEntry("__cb_cert_real_name_cb")).toBeUndefined();
    expect(got).toEqual([{ uid: "u", token: "t", channel: 1 }]);
  });
});
