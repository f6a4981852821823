/*
 * Sets a platform profile, calls the predicates and compares the complete set that answers true,
 * so one that wrongly joins in fails the test just as a missing one does. Platform, channel id and
 * page address are covered by separate cases. The profile is shared state, so it is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type PlatformProfile, resetProfile, setProfile } from "../../platform/profile";
import { PlatformUtils as P } from "./PlatformUtils";

afterEach(() => resetProfile());

function on(platform: PlatformProfile["platform"], os: PlatformProfile["os"], channelId?: number) {
  setProfile({ platform, os, build: channelId === undefined ? {} : { channelId } });
}

/**
 * The methods are passed unbound, which works because they call each other through the class name
 * and not through this. The expected lists below must follow the key order of this object, since
 * the names are filtered from its keys.
 */
const preds = {
  isBrowser: P.isBrowser,
  isNative: P.isNative,
  isAndroid: P.isAndroid,
  isIos: P.isIos,
  isMiniGame: P.isMiniGame,
  isWXGameIOS: P.isWXGameIOS,
  isWechatGame: P.isWechatGame,
  isQQPlay: P.isQQPlay,
  isOppoMini: P.isOppoMini,
};
type Pred = keyof typeof preds;

describe("platform predicates", () => {
  // On wechat-game the channel decides between isQQPlay (29) and isWechatGame (36). iOS in a
  // browser does not count as isIos, which needs the native platform.
  it.each<[PlatformProfile["platform"], PlatformProfile["os"], number | undefined, Pred[]]>([
    ["native", "Android", undefined, ["isNative", "isAndroid"]],
    ["native", "iOS", undefined, ["isNative", "isIos"]],
    ["browser", "iOS", undefined, ["isBrowser"]],
    ["wechat-game", "Android", 29, ["isMiniGame", "isQQPlay"]],
    ["wechat-game", "iOS", 36, ["isMiniGame", "isWXGameIOS", "isWechatGame"]],
    ["bytedance-game", "iOS", undefined, ["isMiniGame", "isWXGameIOS"]],
    ["oppo-game", "Android", undefined, ["isMiniGame", "isOppoMini"]],
    ["linksure", "Android", undefined, ["isMiniGame"]],
  ])("%s on %s, channel %s: exactly %j", (platform, os, channel, expected) => {
    on(platform, os, channel);
    const truthy = (Object.keys(preds) as Pred[]).filter((k) => preds[k]());
    expect(truthy).toEqual(expected);
  });

  it.each([
    [1000, []],
    [20, ["isVnSdk"]],
    [21, ["isVnSdk"]],
    [25, ["isBexluSdk"]],
    [37, ["isBexluIosH5"]],
  ])("channel %i: %j", (channelId, expected) => {
    setProfile({ build: { channelId } });
    const channel = { isVnSdk: P.isVnSdk, isBexluSdk: P.isBexluSdk, isBexluIosH5: P.isBexluIosH5 };
    // Keeps the names whose predicate answers true; channel 1000 belongs to none of them.
    expect(Object.entries(channel).flatMap(([k, f]) => (f() ? [k] : []))).toEqual(expected);
  });

  // The parameter must be found at an index above 0, so a text that begins with it fails, while
  // 45521 passes for 4552 because the match ends inside the longer code.
  it.each([
    ["https://g.example.invalid/?channelCode=4552", 4552, true],
    ["https://g.example.invalid/?a=1&channelCode=45521", 4552, true],
    ["https://g.example.invalid/?channelCode=4214", 4552, false],
    ["channelCode=4552", 4552, false],
    ["", 4552, false],
  ])("findChannelCode in %j of %i: %s", (pageUrl, code, expected) => {
    setProfile({ pageUrl });
    expect(P.findChannelCode(code)).toBe(expected);
  });

  it("the named channel codes read the page address", () => {
    setProfile({ pageUrl: "https://g.example.invalid/?channelCode=4214" });
    expect([P.isQuorra(), P.isTovalaTV()]).toEqual([true, false]);
    setProfile({ pageUrl: "https://g.example.invalid/?channelCode=4552" });
    expect([P.isQuorra(), P.isTovalaTV()]).toEqual([false, true]);
  });
});
