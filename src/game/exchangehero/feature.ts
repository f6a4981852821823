/** The exchange-hero office's manifest: its two screens and card, the entry's module jump, its badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ExchangeHeroEnterView } from "./ExchangeHeroEnterView";
import { ExchangeHeroOfficeView } from "./ExchangeHeroOfficeView";
import { getExchangeHeroOfficeRD } from "./ExchangeHeroRedDots";
import { ExchangeHeroNode } from "./node/ExchangeHeroNode";

export const exchangeheroFeature: FeatureManifest = {
  name: "exchangehero",
  views: [ExchangeHeroEnterView, ExchangeHeroOfficeView, ExchangeHeroNode],
  jumps: { [MODULE_ID.EXCHANGE_HERO_OFFICE]: openScreen("UIExchangeHeroEnter") },
  redDots: { [RED_MODULE.EXCHANGE_HERO_OFFICE]: getExchangeHeroOfficeRD },
};
