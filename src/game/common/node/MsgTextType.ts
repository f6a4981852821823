/** The kinds of a formatted text's lines (rule texts, notices): small title, centred title, normal line. */
export const MSG_TEXT_TYPE = {
  SMALL_TITLE: 1,
  CENTER_TITLE: 2,
  NORMAL: 3,
} as const;

export type MsgTextType = (typeof MSG_TEXT_TYPE)[keyof typeof MSG_TEXT_TYPE];
