/*
 * Checks that absent or malformed page globals read as empty, and that the shell object is handed
 * out live, not as a copy.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetProfile, setProfile } from "../profile";
import { getPageDataCache, getPageShell, getVnSettings, isPageLoginBlocked } from "./PageShell";

afterEach(() => resetProfile());

describe("page shell", () => {
  it.each([
    ["absent", {}],
    ["not objects", { __VnSettings: "x", vn: 3 }],
    ["a shell with a malformed cache", { vn: { dataCache: "x" } }],
  ])("%s: read as every member absent", (_, pageGlobals) => {
    setProfile({ pageGlobals });
    expect(getVnSettings()?.cdn_url).toBeUndefined();
    expect(getPageDataCache()).toEqual({});
    expect(isPageLoginBlocked()).toBe(false);
  });

  it("reads the live shell object, so the page may lift its login block later", () => {
    const vn: Record<string, unknown> = { blockLogin: 1, dataCache: { channelConfig: { log_on: 1 } } };
    setProfile({ pageGlobals: { vn } });
    expect(isPageLoginBlocked()).toBe(true);
    expect(getPageDataCache().channelConfig).toEqual({ log_on: 1 });
    // Only the page's own object changes here, with no second setProfile, so the login check has
    // to read the member again at each call to notice it.
    vn.blockLogin = false;
    expect(isPageLoginBlocked()).toBe(false);
    expect(getPageShell()).toBe(vn);
  });
});
