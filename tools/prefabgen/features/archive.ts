/** Placeholder descriptions of the hero archive (src/game/archive): the collection hub. */
import {
  button,
  caption,
  get,
  layout,
  moveInto,
  panel,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { fadeClip, tweenClip } from "./common/notices";

/**
 * Maps a screen name to a callback that edits the prefab data it receives in place and returns
 * nothing. A callback sizes the root or calls panel, then positions nodes with boxes of the form
 * x, y, width, height, and adds buttons that name a view class and a handler as plain strings, so
 * the compiler cannot check those names. Where a list needs rows, the row prefab is built first
 * through ctx.prefabOf and the returned value is passed to the list.
 */
export const ARCHIVE_SCREENS: ScreenDescriptions = {
  UIArchiveEnter: (data) => {
    panel(data, 640, 560);
    caption(data, "", "title", "图鉴", [0, 230, 300, 50], 32);
    const view = "ArchiveEnter";
    // Tuples of node name, handler, caption, x and y. With 240 by 140 buttons, x of -150 and 150
    // leaves a gap of 60 between the columns, and y of 90 and -80 a gap of 30 between the rows.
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
  UIArchive: (data, ctx) => {
    data.root.size = [750, 1334];
    const view = "ArchiveHeroView";
    const cell = ctx.prefabOf("ArchiveHeroItem", "ArchiveHeroItem", (p) => {
      p.root.size = [660, 140];
      // The list item's button takes the tap.
      setProps(p.root, "Button", {});
      for (const n of ["raceLabel", "infoLabel"]) text(get(p, n), "", 26);
      layout(p, {
        headNode: [-240, 0, 120, 120],
        raceLabel: [0, 30, 300, 40],
        infoLabel: [0, -30, 300, 36],
        redNode: [300, 50, 30, 30],
      });
    });
    scrollList(data, "gridView", [0, -60, 680, 1000], cell);
    button(data, { name: "childBtn", view, handler: "onChild", text: "后裔", box: [-120, 560, 200, 70] });
    button(data, { name: "wifeBtn", view, handler: "onWife", text: "侍臣", box: [120, 560, 200, 70] });
    button(data, { name: "closeBtn", view, handler: "onClose", box: [300, 620, 100, 60] });
  },
  UIArchiveRace: (data, ctx) => {
    data.root.size = [750, 1334];
    const view = "ArchiveRaceView";
    for (const n of ["titleLabel", "countInfoLabel", "countLabel"]) text(get(data, n), "", 28);
    layout(data, {
      titleLabel: [0, 620, 300, 50],
      countInfoLabel: [-100, -560, 300, 40],
      countLabel: [120, -560, 160, 40],
    });
    // Positions in this callback are relative to the item's own root, since p is the item's prefab
    // and not the screen.
    const picture = ctx.prefabOf("ArchiveRaceItem", "ArchiveRaceItem", (p) => {
      p.root.size = [120, 180];
      layout(p, { lihui: [0, 0, 120, 180], jihuo: [0, 0, 50, 50] });
      text(get(p, "jihuo"), "激活", 20);
      // The mark pulses while it waits and fades out when claimed.
      tweenClip(get(p, "jihuo"), "fangda", 0.6, { property: "scale", from: 1, to: 1.15 });
      tweenClip(get(p, "jihuo"), "xiaoshi", 0.3, { property: "opacity", from: 255, to: 0 });
    });
    const scroll = get(data, "scrollview");
    place(scroll, [0, 0, 740, 900]);
    // The mask is appended after the children already there. It has to exist before the next step,
    // which moves the items under the path scrollview/mask.
    scroll.children = [
      ...(scroll.children ?? []),
      { name: "mask", size: [740, 900], components: [{ type: "Mask", props: {} }] },
    ];
    moveInto(data, "scrollview/mask", ["items"]);
    const items = get(data, "scrollview/mask/items");
    // Anchoring at the left edge and placing it at -370, half of the 740 wide mask, lines the
    // first item up with the mask's left side, so a longer row extends to the right, the direction
    // the view scrolls in.
    items.anchor = [0, 0.5];
    place(items, [-370, 0, 740, 900]);
    setProps(items, "CustomPrefabList", { prefabName: picture });
    // The content path is the one the items have after the move; renaming the mask means changing
    // it here too.
    setProps(scroll, "ScrollView", { content: { $node: "scrollview/mask/items" }, horizontal: true, vertical: false });
    // This jihuo is a node of the screen itself. The jihuo above lives inside the item prefab, so
    // the two do not clash.
    button(data, { name: "jihuo", view, handler: "oneKeyActive", text: "一键激活", box: [250, -560, 200, 70] });
    button(data, { name: "closeBtn", view, handler: "onClose", box: [300, 620, 100, 60] });
  },
  UITujianPJDetail: (data) => {
    panel(data, 600, 900);
    text(get(data, "blood"), "", 28);
    layout(data, { photo: [0, 60, 500, 700], blood: [0, -360, 300, 40] });
    button(data, { name: "closeBtn", view: "PJHeroDetail", handler: "onClose", box: [260, 410, 60, 60] });
  },
  UIArchiveReach: (data) => {
    panel(data, 600, 160);
    layout(data, { des: [0, 0, 560, 80] });
    setProps(get(data, "des"), "RichText", { string: "", fontSize: 28 });
    // Shown a moment; the banner closes when the clip ends.
    fadeClip(data.root, "tujiandacheng", 0.3, 2);
  },
};
