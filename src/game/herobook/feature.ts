/** The grand hero picture book's manifest: its screens and items, the badges of its camps and of the books from outside. */
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getGrandHeroBookDot, getGrandHeroBookOutDot } from "./HeroBookRedDots";

export const herobookFeature: FeatureManifest = {
  name: "herobook",
  screens: [UIID.UIGrandHeroBook, UIID.UIGrandHeroEnter, UIID.UIGrandHeroBookPanel],
  load: () => import("./views"),
  redDots: {
    [RED_MODULE.GRAND_HERO_BOOK]: getGrandHeroBookDot,
    [RED_MODULE.GRAND_HERO_BOOK_OUT]: getGrandHeroBookOutDot,
  },
};
