/** The exchange-hero office's manifest: its badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getExchangeHeroOfficeRD } from "./ExchangeHeroRedDots";

export const exchangeheroFeature: FeatureManifest = {
  name: "exchangehero",
  redDots: { [RED_MODULE.EXCHANGE_HERO_OFFICE]: getExchangeHeroOfficeRD },
};
