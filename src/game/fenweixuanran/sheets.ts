/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const HUDONG_ZOUZHE = sheet({
  KEY: "hudongzouzhe",
  TITLE: "title",
  REPORT: "report",
  OPTION_1: "option1",
  OPTION_2: "option2",
  OPTION_3: "option3",
});
