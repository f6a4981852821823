/** Placeholder descriptions of the exploration map (src/game/xunfang): the map, its figures and the header. */
import type { PrefabData } from "../../../src/engine/prefab";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  type ScreenDescriptions,
  setProps,
  text,
} from "../screenViews";

/** A small prefab with plain children of these names. */
function plain(children: readonly string[]) {
  return (p: PrefabData): void => {
    p.root.size = [80, 80];
    p.root.children = [
      ...(p.root.children ?? []),
      ...children.map((name) => ({ name, size: [60, 60] as [number, number] })),
    ];
  };
}

function map(data: PrefabData, ctx: DecoratorContext): void {
  data.root.size = [750, 1334];
  const view = data.root.components?.[0];
  if (view)
    view.props = {
      ...view.props,
      preplayer: ctx.prefabOf("XunFangPlayerRole", "XunFangPlayerRole", (p) => {
        p.root.size = [100, 160];
      }),
      preEventNode: ctx.prefabOf("XunFangEvent", "XunFangEvent", (p) => {
        p.root.size = [100, 160];
      }),
      preFollowerNode: ctx.prefabOf("XunFangFollower", "XunFangFollower", (p) => {
        p.root.size = [100, 160];
      }),
      progressNode: ctx.prefabOf("XunFangProgressNode", "Sprite", plain(["jindu4", "jindu3", "boss"])),
      itemGet: ctx.prefabOf("XunFangItemGet", "Sprite", plain(["icon", "count"])),
      eventTitle: ctx.prefabOf("XunFangEventTitle", "Sprite", plain(["title"])),
      boxTitle: ctx.prefabOf("XunFangBoxTitle", "Sprite", plain([])),
      assassinTitle: ctx.prefabOf("XunFangAssassinTitle", "Sprite", plain(["tip1", "tip2"])),
    };
  setProps(get(data, "tiledMap"), "TiledMapManager", {
    objectPrefab: ctx.prefabOf("XunFangMapObject", "TiledMapObjectNode"),
  });
  const cost = get(data, "costShow");
  cost.children = [
    { name: "icon", size: [48, 48], position: [-30, 0], components: [{ type: "Sprite" }] },
    { name: "New Label", size: [80, 40], position: [30, 0] },
  ];
  text(cost.children[1]!, "", 24);
  button(data, {
    name: "xunfangBtn1",
    view: "XunFangView",
    handler: "onXunfang",
    text: "寻访",
    box: [0, -560, 200, 80],
  });
  button(data, { name: "closeBtn", view: "XunFangView", handler: "onClose", text: "返回", box: [-300, 600, 100, 60] });
  layout(data, {
    tiledMap: [0, 0, 750, 1334],
    mapTitle: [0, 600, 400, 40],
    currentLevel: [260, 600, 80, 40],
    costShow: [200, -560, 160, 50],
    xunfangBtn2: [0, -560, 200, 80],
  });
  text(get(data, "mapTitle"), "", 28);
  text(get(data, "currentLevel"), "", 28);
  text(get(data, "unreadCount"), "0", 22);
  hidden(data, ["xunfangBtn2", "autoToggle", "spine"]);
}

export const XUNFANG_SCREENS: ScreenDescriptions = {
  UIMijing: map,
};
