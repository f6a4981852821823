/*
 * Checks which account playsText reports: the named one first, then the user id in the page
 * globals, then a fixed fallback text. Each case sets those globals through the profile, and the
 * reset afterwards keeps them out of the next case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetProfile, setProfile } from "../platform/profile";
import { playsText } from "./plays";

afterEach(() => resetProfile());

describe("the first report line's account", () => {
  it.each([
    [
      "a named phone account",
      "sandbox account 13800000001 (phone login)",
      {},
      "sandbox account *******0001 (phone login)",
    ],
    ["a named account", "sandbox account sandbox01", {}, "sandbox account sandbox01"],
    [
      "a phone the page handed over",
      null,
      { vn: { dataCache: { sdkLoginRet: { userID: "13800000001" } } } },
      "account *******0001 (handed over by the page)",
    ],
    ["nothing", null, {}, "the account the channel's own login gives"],
  ])("%s", (_case, named, pageGlobals, shown) => {
    setProfile({ pageGlobals });
    expect(playsText(named)).toBe(shown);
  });
});
