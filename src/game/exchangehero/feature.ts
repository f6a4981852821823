/** The exchange-hero office's manifest: its two screens and card, the entry's module jump, its badge. */
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { getExchangeHeroOfficeRD } from "./ExchangeHeroRedDots";
import * as OWN_SHEETS from "./sheets";

/**
 * The sheets are collected from every export of the sheets module, so a table added there is
 * registered without a change here. The jump leads to the entry screen, where a kind is chosen,
 * not straight to the office.
 */
export const exchangeheroFeature: FeatureManifest = {
  name: "exchangehero",
  sheets: Object.values(OWN_SHEETS),
  screens: [UIID.UIExchangeHeroEnter, UIID.UIExchangeHeroOffice],
  // A dynamic import, so the view classes are not pulled in by loading the manifest.
  load: () => import("./views"),
  jumps: { [MODULE_ID.EXCHANGE_HERO_OFFICE]: openScreen("UIExchangeHeroEnter") },
  redDots: { [RED_MODULE.EXCHANGE_HERO_OFFICE]: getExchangeHeroOfficeRD },
};
