/** Stand-in of the exchange-hero office model: nothing to exchange until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { ExchangeHeroOfficeRedSource } from "../common/node/redDot/RedDotSources";

export class ExchangeHeroOfficeModel extends AbstractModel implements ExchangeHeroOfficeRedSource {
  getExchangeHeroOfficeRedDot(_kind: string): number {
    return 0;
  }
}
