/** The ladder main screen's own state: the grade whose reward shows and its claim button's mode. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

/** The claim button: 0 grade never held, 1 claimed, 2 claimable. */
export const BTN_MODE = Object.freeze({ NOT_REACHED: 0, CLAIMED: 1, CLAIMABLE: 2 } as const);
export type BtnMode = (typeof BTN_MODE)[keyof typeof BTN_MODE];

export class HmMainModel extends AbstractModel {
  getBtnMode: BtnMode = BTN_MODE.CLAIMED;
  selectedGrade = 1;
}
