/** The exchangehero feature's views, loaded when one of its screens first opens. */
import { ExchangeHeroEnterView } from "./ExchangeHeroEnterView";
import { ExchangeHeroOfficeView } from "./ExchangeHeroOfficeView";
import { ExchangeHeroNode } from "./node/ExchangeHeroNode";

export const views = [ExchangeHeroEnterView, ExchangeHeroOfficeView, ExchangeHeroNode];
