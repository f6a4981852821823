/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const TRIGGER_GIFT = sheet({
  KEY: "triggergift",
  TRIGGER: "trigger_type",
  TYPE: "gift_type",
  ORDER: "gift_order",
  AWARD: "award",
  LIHUI: "lihui",
  MULTI_STR: "multistr",
  OPTION_1: "option1",
  OPTION_2: "option2",
});
export const TRIGGER_GIFT_TYPE = sheet({
  KEY: "triggergifttype",
  OPEN: "open",
  CONDITION: "condition",
  TYPE: "type",
  TIP_STR: "tipstr",
});
