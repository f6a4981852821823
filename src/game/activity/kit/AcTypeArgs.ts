/**
 * The {acType} opening argument of screens whose activity can run as two copies: the type is kept and
 * the model's copy suffix is set from it before the screen looks anything up.
 */
import type { ActivityModel } from "../ActivityModel";

/** The opening argument of such a screen. */
export interface AcTypeArgs {
  acType?: number | string | null;
}

/** The argument's activity type; 0 without one. */
export function acTypeOf(args: AcTypeArgs | null | undefined): number {
  const type = Number(args?.acType);
  return Number.isSafeInteger(type) && type > 0 ? type : 0;
}

/** The argument's activity type (0 without one) after setting the model's copy suffix from it. */
export function readAcType(args: AcTypeArgs | null | undefined, model: Pick<ActivityModel, "intCopySuffix">): number {
  const acType = acTypeOf(args);
  model.intCopySuffix(acType);
  return acType;
}
