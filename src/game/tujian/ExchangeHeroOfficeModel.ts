/** Stand-in of the exchange-hero office model: nothing to exchange until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

/** The exchange-hero office model's count per kind. */
export interface ExchangeHeroOfficeRedSource {
  getExchangeHeroOfficeRedDot(kind: string): number;
}

export class ExchangeHeroOfficeModel extends AbstractModel implements ExchangeHeroOfficeRedSource {
  getExchangeHeroOfficeRedDot(_kind: string): number {
    return 0;
  }
}
