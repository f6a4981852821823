/** Placeholder descriptions of the currency bar's screens (src/game/common/node/coin). */
import type { ScreenDescriptions } from "../../screenViews";

/** The coin-fly clip: a one-second fade, after which the screen closes itself. */
const FLY_CLIP = "Guajidonghua";

export const COIN_SCREENS: ScreenDescriptions = {
  UICommonCoinFly: (data) => {
    (data.root.components ??= []).push({
      type: "Animation",
      props: {
        clips: [
          {
            name: FLY_CLIP,
            duration: 1,
            curves: [
              {
                path: "",
                property: "opacity",
                keys: [
                  { time: 0, value: 255 },
                  { time: 1, value: 0 },
                ],
              },
            ],
          },
        ],
      },
    });
  },
};
