/** The audience hall's placeholder prefabs carry the four clips its swap, bubble and gathering wait on. */
import { describe, expect, it } from "vitest";
import { clipsAt, screenPrefabs } from "../../../test/util/screenPrefab";
import { UIID } from "../../const/UIConfig";
import "./views";

describe("the audience hall's clips", () => {
  const all = screenPrefabs(UIID.UIQZD);
  it.each([
    ["the figures' swap", "prefabs/UIQZD", "", "ChangeActor"],
    ["a figure's bubble", "prefabs/UIQZD", "actorNodes0/emojiNode", "Qipao"],
    ["the bubble's words", "placeholder/QZDBiaoqing11", "emoji", "Biaoqing11"],
    ["the gathering", "placeholder/QZDBloodAni", "", "lizidonghua"],
  ])("%s plays its clip", (_what, prefab, path, clip) => {
    expect(clipsAt(all, prefab, path)).toContain(clip);
  });
});
