/** Placeholder descriptions of the story screens (src/game/avg): the stage, the board, the choices and the control bar. */
import type { PrefabData } from "../../../src/engine/prefab";
import {
  button,
  caption,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  place,
  type ScreenDescriptions,
  setProps,
  text,
} from "../screenViews";

/**
 * Returns the callback that lays out a story screen, with the view name captured for the skip and
 * automatic-advance buttons, so the two screens share one layout and differ in the class those
 * buttons call. It first builds the actor, choice and card prefabs and hangs them on the root's
 * first component, then regroups the nodes under their parents, and finally places them by name,
 * so most boxes are read relative to the new parent.
 */
function story(view: string) {
  return (data: PrefabData, ctx: DecoratorContext): void => {
    data.root.size = [750, 1334];
    const actor = ctx.prefabOf("AvgActorNode", "AvgActorNode", (p) => {
      p.root.size = [500, 800];
      layout(p, { lihuiNode: [0, 400, 500, 800] });
    });
    const choice = ctx.prefabOf("AvgSelectInfo", "AvgSelectInfo", (p) => {
      p.root.size = [560, 80];
      button(p, { name: "selectBtn", view: "AvgSelectInfo", handler: "onSelect", box: [0, 0, 560, 80] });
      layout(p, { labelContent: [0, 0, 540, 60] });
      captionBy(p, "selectBtn", ["labelContent"]);
    });
    // The cards over the stage: each goes when its clip has played.
    const card = (name: string, clip: string, words: string, duration = 2) =>
      ctx.prefabOf(name, "Sprite", (p) => {
        p.root.size = [750, 300];
        // Replaces whatever children the card had with a single label, which must exist before the
        // text call below looks it up.
        p.root.children = [{ name: "New Label", size: [700, 80] }];
        text(get(p, "New Label"), words, 48);
        // The clip has no curves, so it moves nothing and just takes up its duration: 2 seconds by
        // default, 1 for AvgFanOpen.
        setProps(p.root, "Animation", { clips: [{ name: clip, duration, curves: [] }] });
      });
    // The prefabs go into the first component's props, and the spread keeps the props already set.
    // Without a component the prefabs are still built but attached to nothing.
    const root = data.root.components?.[0];
    if (root)
      root.props = {
        ...root.props,
        prefabAvgActor: actor,
        prefabAvgSelect: choice,
        prefabStart: card("AvgStartCard", "kaichangdonghua", ""),
        prefabEnd: card("AvgEndCard", "Weiwandaixu", "未完待续"),
        prefabFanOpen: card("AvgFanOpen", "kaipingdonghua", "", 1),
      };
    moveInto(data, "bgNode", ["bg0", "bg1"]);
    moveInto(data, "boardNode", ["nameBoard", "normalBoard", "scareBoard", "avgTyper"]);
    moveInto(data, "nameBoard", ["nameLabel"]);
    button(data, {
      name: "skipBtn",
      view,
      handler: "onSkip",
      text: "跳过",
      box: [300, 600, 120, 60],
      parent: "uiNode",
    });
    // The switch of automatic advance: its tap flips it, its two captions say which way it stands.
    place(get(data, "autoSwitch"), [160, 600, 120, 60]);
    button(data, { name: "autoBtn", view, handler: "onAutoClick", box: [0, 0, 120, 60], parent: "autoSwitch" });
    // Both captions fill the same box, so one has to be hidden. Hiding "on" makes the switch start
    // out showing the "off" words.
    caption(data, "autoSwitch/autoBtn", "on", "自动中", [0, 0, 120, 60], 26);
    caption(data, "autoSwitch/autoBtn", "off", "自动", [0, 0, 120, 60], 26);
    hidden(data, ["autoSwitch/autoBtn/on"]);
    setProps(get(data, "autoSwitch"), "CSwitch", {
      on: { $node: "autoSwitch/autoBtn/on" },
      off: { $node: "autoSwitch/autoBtn/off" },
    });
    moveInto(data, "uiNode", ["autoSwitch"]);
    // An entry with two numbers, as for heroNodes0 and heroNodes1, gives a position and leaves the
    // size out.
    layout(data, {
      bgNode: [0, 0, 750, 1334],
      bg0: [0, 0, 750, 1334],
      bg1: [0, 0, 750, 1334],
      maskNode: [0, 0, 750, 1334],
      herosNode: [0, -300, 750, 800],
      heroNodes0: [-200, -300],
      heroNodes1: [200, -300],
      boardNode: [0, -520, 720, 260],
      nameBoard: [-240, 100, 220, 50],
      nameLabel: [0, 0, 200, 40],
      avgTyper: [0, -20, 660, 160],
      selectLayout: [0, 100, 600, 400],
      uiNode: [0, 0, 750, 1334],
    });
    setProps(get(data, "maskNode"), "Sprite", {});
    text(get(data, "nameLabel"), "", 26);
    hidden(data, ["maskNode", "scareBoard"]);
  };
}

export const AVG_SCREENS: ScreenDescriptions = {
  UIAVGSingle: story("AvgView"),
  UIAVGAddition: story("AvgAdditionView"),
};
