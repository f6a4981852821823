/** The money tree's clips: the throw and the score. */
export const THROW_CLIP = "rengqiu";
export const SCORE_CLIP = "jifendonghua";
