/** The grand hero picture book's manifest: its screens and items, the badges of its camps and of the books from outside. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { GrandHeroBookView } from "./GrandHeroBookView";
import { GrandHeroEnter } from "./GrandHeroEnter";
import { getGrandHeroBookDot, getGrandHeroBookOutDot } from "./HeroBookRedDots";
import { AttributeUpShow } from "./node/AttributeUpShow";
import { GrandHeroBookInfo } from "./node/GrandHeroBookInfo";
import { GrandHeroBookPhoto } from "./node/GrandHeroBookPhoto";
import { GrandHeroBookPanel } from "./panel/GrandHeroBookPanel";

export const herobookFeature: FeatureManifest = {
  name: "herobook",
  views: [
    GrandHeroEnter,
    GrandHeroBookView,
    GrandHeroBookPhoto,
    GrandHeroBookInfo,
    AttributeUpShow,
    GrandHeroBookPanel,
  ],
  redDots: {
    [RED_MODULE.GRAND_HERO_BOOK]: getGrandHeroBookDot,
    [RED_MODULE.GRAND_HERO_BOOK_OUT]: getGrandHeroBookOutDot,
  },
};
