/*
 * Checks the screen registry and the constants kept beside it. The first group compares UIID with
 * UICF in both directions, then looks at scene flags and at the sharing of entry objects; the
 * second covers scene ids, the module table and some resource ids. The last case reads the source
 * text of UIConfig.ts to inspect its imports. One case changes a registry entry and takes the
 * change back, because UICF is shared by the cases here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { SYSTEM_MODULE } from "../data/interfaces/share/beanInter";
import { enumHasValue } from "../data/interfaces/share/EnumUtil";
import { GLOBAL_SOUND, MODULE_STATIC, SCENE_BGM, SCENE_ID, UICF, UIID } from "./UIConfig";

const FRAME_IDS = [
  "UICommonTap",
  "UICommonMask",
  "UICommonLoading",
  "UICommonFixBar",
  "UIFlutterTip",
  "UICommonDialog",
  "UIHotUpdate",
  "UIGameMain",
  "UILogo",
  "UITestLogin",
  "UILogin",
  "UIGameNotice",
  "UIServerList",
  "UISDKRealName",
  "UISDKUnRealNameTimeTip",
  "UISDKAuthorize",
  "UISDKPrivacyPolicy",
  "UISDKLogout",
  "UISDKChangeChannel",
  "UIBindPhone",
  "UIRegisterAccount",
  "UICommonMessageBox1",
  "UIButtonListBox",
  "UICommonNeverTip",
];

describe("screen registry", () => {
  it("ids are distinct positive integers (the stack reserves -1 and 0) and every frame id is there", () => {
    const values = Object.values(UIID);
    expect(values.every((v) => Number.isInteger(v) && v > 0)).toBe(true);
    expect(new Set(values).size).toBe(values.length);
    // arrayContaining ignores order and extra names, so new screens pass while a removed or
    // renamed frame id fails.
    expect(Object.keys(UIID)).toEqual(expect.arrayContaining(FRAME_IDS));
  });

  it("every id has exactly one entry with a prefab path, and every entry belongs to an id", () => {
    const ids = new Set<number>(Object.values(UIID));
    for (const id of ids) expect(UICF[id]?.prefab, `entry of ${id}`).toMatch(/^prefabs\/\w+$/);
    // Object keys come back as strings, so "10" has to become 10 before the lookup in the numeric
    // set.
    expect(
      Object.keys(UICF)
        .map(Number)
        .every((k) => ids.has(k)),
    ).toBe(true);
  });

  it("marks the login and main screens as scene-type, the main one with the main music", () => {
    expect(UICF[UIID.UILogin]?.isScene).toBe(true);
    expect(UICF[UIID.UIGameMain]).toMatchObject({ isScene: true, bgm: SCENE_BGM.MAIN });
    expect(UICF[UIID.UICommonMessageBox1]?.isScene).toBeFalsy();
  });

  it("entries are shared mutable objects, so run-time loading flags stick", () => {
    const e = UICF[UIID.UILogin]!;
    e.bigLoading = true;
    expect(UICF[UIID.UILogin]?.bigLoading).toBe(true);
    // Deleting the flag restores the entry's initial shape; setting it to false would leave an
    // extra property on the shared object.
    delete e.bigLoading;
  });
});

describe("screen constants", () => {
  it("scene ids are 63 values from 0 to 66 without 12, 32, 36 and 58", () => {
    const values = Object.values(SCENE_ID).sort((a, b) => a - b);
    // The 67 candidates run from 0 to 66; dropping the four gaps leaves 63, and the exact
    // comparison also catches a duplicated id.
    const expected = Array.from({ length: 67 }, (_, i) => i).filter((i) => ![12, 32, 36, 58].includes(i));
    expect(values).toEqual(expected);
  });

  it("the module table names real modules and scene ids", () => {
    const scenes = new Set<number>(Object.values(SCENE_ID));
    const keys = Object.keys(MODULE_STATIC).map(Number);
    expect(keys).toHaveLength(12);
    for (const k of keys) {
      expect(enumHasValue(SYSTEM_MODULE, k)).toBe(true);
      expect(MODULE_STATIC[k]!.every((s) => scenes.has(s))).toBe(true);
    }
    expect(MODULE_STATIC[SYSTEM_MODULE.SHIWEI]).toEqual([SCENE_ID.TEAM, SCENE_ID.CULTIVATE]);
  });

  it("keeps the shared resource ids", () => {
    expect([SCENE_BGM.FARM, SCENE_BGM.SIMCITY]).toEqual([7923, 7923]);
    expect([GLOBAL_SOUND.STRENGTHEN, GLOBAL_SOUND.GET_ITEM, GLOBAL_SOUND.WIN, GLOBAL_SOUND.LOSE]).toEqual([
      7703, 7703, 7706, 7706,
    ]);
  });

  it("imports only the protocol enums", () => {
    const src = readFileSync(new URL("./UIConfig.ts", import.meta.url), "utf8");
    // matchAll requires the g flag and yields one match per import; index 1 is the path without
    // its quotes.
    const imports = [...src.matchAll(/from "([^"]+)"/g)].map((m) => m[1]);
    expect(imports.every((p) => p?.startsWith("../data/interfaces/share/"))).toBe(true);
  });
});
