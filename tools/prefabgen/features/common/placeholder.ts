/** Placeholder description of the stand-in view of the screens whose feature is not built yet. */
import { PLACEHOLDER_SCREENS } from "../../../../src/game/common/panel/FeaturePlaceholder";
import {
  button,
  caption,
  get,
  layout,
  type PrefabDecorator,
  panel,
  type ScreenDescriptions,
  text,
} from "../../screenViews";

/**
 * One description serves all the unbuilt screens. The title starts empty because it differs by
 * screen, while the hint is the same for all and is written here.
 */
const describe: PrefabDecorator = (data) => {
  panel(data, 600, 400);
  layout(data, { titleLabel: [0, 100, 500, 40] });
  text(get(data, "titleLabel"), "", 26);
  caption(data, "", "notBuiltHint", "该功能尚在制作中，敬请期待", [0, 20, 500, 36], 22);
  button(data, {
    name: "closeBtn",
    view: "FeaturePlaceholder",
    handler: "onClickClose",
    text: "关闭",
    box: [0, -120, 220, 80],
  });
};

/**
 * Each listed name maps to the same function, so a screen added to or taken from
 * PLACEHOLDER_SCREENS needs no change here.
 */
export const PLACEHOLDER_VIEW_SCREENS: ScreenDescriptions = Object.fromEntries(
  PLACEHOLDER_SCREENS.map((name) => [name, describe]),
);
