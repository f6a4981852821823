/*
 * Exercises the getters of `ConfigConst` by swapping the platform profile between reads. The
 * import happens once, so these tests pass only while the values are computed on access. They
 * cover the order of precedence: page settings first, then the build profile, then the built-in
 * defaults.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetProfile, setProfile } from "../platform/profile";
import { ConfigConst, DEFAULT_CDN_ROOT } from "./ConfigConst";

// The profile is module-wide state; without this reset, channel 25 from one test would still be
// set in the next.
afterEach(() => resetProfile());

const settings = (s: unknown) => setProfile({ pageGlobals: { __VnSettings: s } });

describe("build constants", () => {
  it("without profile settings or page settings: built-in root, channel 1000, configuration id 1000", () => {
    expect(ConfigConst.VERSION).toBe("9.8.29");
    expect(ConfigConst.RES_VERSION).toBe("9.8.29");
    expect(ConfigConst.CHANNEL_ID).toBe(1000);
    expect(ConfigConst.VN_URL).toBe(DEFAULT_CDN_ROOT);
    expect(new URL(DEFAULT_CDN_ROOT).protocol).toBe("https:");
    expect(new URL(DEFAULT_CDN_ROOT).pathname).toBe("/orlen/");
    expect(ConfigConst.CHANNEL_CONFIG_ID).toBe(1000);
  });

  it("the build profile chooses channel id and root; the configuration id follows the channel", () => {
    setProfile({ build: { channelId: 25, cdnRoot: "http://127.0.0.1:8080/orlen/" } });
    expect([ConfigConst.CHANNEL_ID, ConfigConst.VN_URL, ConfigConst.CHANNEL_CONFIG_ID]).toEqual([
      25,
      "http://127.0.0.1:8080/orlen/",
      25,
    ]);
  });

  it.each([
    // [settings, VN_URL, CHANNEL_CONFIG_ID]
    [
      { cdn_url: "https://page.example.invalid/x/", channel_config_id: "1000_h5" },
      "https://page.example.invalid/x/",
      "1000_h5",
    ],
    [{ cdn_url: "", channel_config_id: "" }, DEFAULT_CDN_ROOT, 1000],
    [{ channel_config_id: 37 }, DEFAULT_CDN_ROOT, 37],
    [{ cdn_url: 5, channel_config_id: {} }, DEFAULT_CDN_ROOT, 1000],
    ["not an object", DEFAULT_CDN_ROOT, 1000],
    [null, DEFAULT_CDN_ROOT, 1000],
  ])("page settings %j: root %s, configuration id %s", (s, url, id) => {
    // Unusable values have to reach the getters as null or undefined, because `??` would let an
    // empty text through. A number is accepted as configuration id (37) but not as root (5).
    settings(s);
    expect(ConfigConst.VN_URL).toBe(url);
    expect(ConfigConst.CHANNEL_CONFIG_ID).toBe(id);
  });

  it("a root without its final slash gets one, as paths are appended directly", () => {
    settings({ cdn_url: "https://page.example.invalid/orlen" });
    expect(ConfigConst.VN_URL).toBe("https://page.example.invalid/orlen/");
  });
});
