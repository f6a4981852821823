/** The grand hero picture book's manifest: so far the badges of its camps and of the books from outside. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getGrandHeroBookDot, getGrandHeroBookOutDot } from "./HeroBookRedDots";

export const herobookFeature: FeatureManifest = {
  name: "herobook",
  redDots: {
    [RED_MODULE.GRAND_HERO_BOOK]: getGrandHeroBookDot,
    [RED_MODULE.GRAND_HERO_BOOK_OUT]: getGrandHeroBookOutDot,
  },
};
