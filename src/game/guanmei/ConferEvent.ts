/**
 * The body of the conferral command and the messages its flows send: which conferral, on whom, and
 * what runs when it is done. A leaf module: senders import it, never the command.
 */
import type { CommandConst, MESSAGE_CONFER, MESSAGE_GUANMEI_EVENT } from "../../const/MessageConst";
import type { Actor } from "../actor";

/** The conferrals the command performs; the guide sends `CONFER_PALACE` as 1, the other numbers are ours. */
export const CONFER_ID = {
  CONFER_PALACE: 1,
  CHOOSE_SERVANT: 2,
  GUANMEI_SELL: 3,
  HERO_MARRY: 4,
  CONFER_ZHIHUN: 5,
  CONFER_LORDER: 6,
  DISPOSE_LORDER: 7,
  DISPOSE_PALACE: 8,
  MOVEOUT_PALACE: 9,
  GUANMEI_STOP: 10,
  CONFER_PALACE_AUTO: 11,
  CHOOSE_FEIZI: 12,
  CONFER_SERVANT: 13,
} as const;

export type ConferId = (typeof CONFER_ID)[keyof typeof CONFER_ID];

export interface ConferEventParams {
  /** Which flow runs; a numeric text is read as its number. */
  id: number | string;
  actor?: Actor | null;
  /** `CONFER_ZHIHUN`: the own partner (only the first counts); `CONFER_PALACE_AUTO`: the candidates. */
  actors?: readonly (Actor | null)[] | null;
  /** `CONFER_ZHIHUN`: 1 when the flow started from the partner, whose record is then refreshed. */
  type?: number;
  /** The module the person comes from (`MODULE_ID`); the prison's lets a criminal pass. */
  moduleId?: number;
  /** A palace room chosen beforehand, or the room that gets a servant. */
  palace?: { palacId: number; roomId: number } | null;
  /** A royal marriage: courting for the ruler, marrying the heir. */
  bigmarry?: boolean;
  cb?: (() => void) | null;
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [CommandConst.CONFER_EVENT]: ConferEventParams;
    /** An arranged marriage succeeded: the partner's hero id. */
    [MESSAGE_CONFER.CONFER_ZHIHUN]: number | string;
    /** A listing was withdrawn. */
    [MESSAGE_GUANMEI_EVENT.GUANMEI_STOPSELL]: null;
    /** A conferral is done: a person detail screen behind closes. */
    [MESSAGE_GUANMEI_EVENT.GUANMEI_INFO_CLOSE]: null;
  }
}
