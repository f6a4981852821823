/** The body of the conferral command: which conferral, on whom, and what runs when it is done. */
import type { CommandConst } from "../../const/MessageConst";
import type { Actor } from "../actor/Actor";

/** The conferrals the command performs. */
export const CONFER_ID = {
  CONFER_PALACE: 1,
  CHOOSE_SERVANT: 2,
  GUANMEI_SELL: 3,
  HERO_MARRY: 4,
  /** Ours: an arranged marriage the player picks the partner of. */
  CONFER_ZHIHUN: 5,
} as const;

export interface ConferEventParams {
  id: number;
  actor?: Actor | null;
  /** The palace room a placement names. */
  palace?: { palacId: number; roomId: number };
  /** A royal marriage: courting for the ruler, marrying the heir. */
  bigmarry?: boolean;
  /** The module the person comes from (`MODULE_ID`); the prison's lets a criminal pass. */
  moduleId?: number;
  cb?: () => void;
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [CommandConst.CONFER_EVENT]: ConferEventParams;
  }
}
