/** Placeholder descriptions of the friends' screens (src/game/friend): the player card and the friend picker. */
import { button, get, layout, panel, type ScreenDescriptions, setProps, text } from "../screenViews";

export const FRIEND_SCREENS: ScreenDescriptions = {
  UIFriendDetail: (data) => panel(data, 640, 800),
  UIFriendSelect: (data, ctx) => {
    panel(data, 600, 900);
    const row = ctx.prefabOf("FriendSelectItem", "FriendSelectItem", (p) => {
      p.root.size = [540, 90];
      layout(p, { nameLabel: [-120, 0, 240, 40], vipLabel: [60, 0, 100, 36], markLabel: [110, 30, 80, 24] });
      text(get(p, "nameLabel"), "", 24);
      text(get(p, "vipLabel"), "", 20);
      text(get(p, "markLabel"), "", 18);
      button(p, {
        name: "pickBtn",
        view: "FriendSelectItem",
        handler: "onSelectEvent",
        text: "选择",
        box: [200, 0, 120, 56],
      });
    });
    setProps(data.root, "FriendSelectView", { itemPrefab: row });
    layout(data, { titleLabel: [0, 400, 300, 50], layout: [0, 0, 560, 700], emptyNode: [0, 0, 400, 40] });
    text(get(data, "titleLabel"), "", 30);
    text(get(data, "emptyNode"), "暂无好友", 24);
    setProps(get(data, "layout"), "Layout", { type: 2, spacingY: 10 });
    button(data, {
      name: "closeBtn",
      view: "FriendSelectView",
      handler: "onClose",
      text: "关闭",
      box: [240, 400, 100, 56],
    });
  },
};
