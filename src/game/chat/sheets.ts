/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const BQ_GUANLI = sheet({
  KEY: "bqguanli",
  ID: "id",
  NAME: "name",
  HIDE: "hide",
  ORDER: "order",
  PROVIDER: "provider",
});
