/** Placeholder descriptions of the secret realm (src/game/mijing): the automatic exploration's rewards. */
import { iconPrefab, mountRow } from "../parts";
import { button, get, layout, panel, type ScreenDescriptions, text } from "../screenViews";

export const MIJING_SCREENS: ScreenDescriptions = {
  UIMJGuaJiRewards: (data, ctx) => {
    panel(data, 640, 640);
    layout(data, {
      titleLabel: [0, 280, 560, 50],
      costLabel: [0, 200, 300, 40],
      countLabel: [0, 140, 400, 40],
    });
    text(get(data, "titleLabel"), "", 30);
    text(get(data, "costLabel"), "", 26);
    text(get(data, "countLabel"), "", 26);
    mountRow(data, "rewardList", iconPrefab(ctx), [0, 0, 600, 110]);
    button(data, {
      name: "closeBtn",
      view: "AutoExploreRewards",
      handler: "onClickClose",
      text: "确 定",
      box: [0, -240, 220, 80],
    });
  },
};
