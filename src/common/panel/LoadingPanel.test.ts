/*
 * Checks the prefab tree that the loading panel's fields point into: node paths, component kinds
 * and starting texts. No panel code runs here.
 */
import { describe, expect, it } from "vitest";
import { compOf, nodeAt, screenPrefab } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import "./LoadingPanel";

describe("loading display prefab", () => {
  it("holds a looping skeleton animation, a small indicator and the big bar with its texts", () => {
    const root = screenPrefab(UIID.UICommonLoading).root;
    expect(compOf(nodeAt(root, "aniNode"), "Skeleton")?.props).toMatchObject({ loop: true });
    expect(compOf(nodeAt(root, "aniNode"), "Sprite")).toBeUndefined();
    expect(compOf(nodeAt(root, "smallNode"), "Sprite")).toBeDefined();
    // Same text as `big` writes for a ratio of 0, so the first progress report causes no jump.
    expect(compOf(nodeAt(root, "bigNode/progressLabel"), "Label")?.props?.string).toBe("加载中...0%");
    expect(compOf(nodeAt(root, "bigNode/parseLabel"), "Label")?.props?.string).toBe("文件正在解析中");
  });
});
