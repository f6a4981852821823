/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const CLOTHES_SPINE = sheet({
  KEY: "clothesspine",
  CLOTHID: "clothid",
  RESID: "resid",
  ZINDEX: "zindex",
});
