/** Placeholder descriptions of the hero archive (src/game/archive): the collection hub. */
import { button, caption, panel, type ScreenDescriptions } from "../screenViews";

export const ARCHIVE_SCREENS: ScreenDescriptions = {
  UIArchiveEnter: (data) => {
    panel(data, 640, 560);
    caption(data, "", "title", "图鉴", [0, 230, 300, 50], 32);
    const view = "ArchiveEnter";
    const entries: [string, string, string, number, number][] = [
      ["grandHeroBtn", "onGrandHero", "始祖图鉴", -150, 90],
      ["storyBtn", "onStory", "剧情回顾", 150, 90],
      ["characterBtn", "onCharacter", "英雄图鉴", -150, -80],
      ["othersBtn", "onOhters", "敬请期待", 150, -80],
    ];
    for (const [name, handler, text, x, y] of entries)
      button(data, { name, view, handler, text, box: [x, y, 240, 140] });
    button(data, { name: "closeBtn", view, handler: "onClose", box: [270, 230, 60, 60] });
  },
};
