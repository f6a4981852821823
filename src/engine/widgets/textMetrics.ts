/**
 * Headless text metrics: a glyph of a wide script (CJK, full-width forms) is one font size wide,
 * any other glyph half of it. A renderer can install real metrics with `setTextMeasurer`.
 */

/** Width in pixels of `text` drawn at `fontSize`, without letter spacing. */
export type TextMeasurer = (text: string, fontSize: number) => number;

function isWide(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    cp >= 0x1f300
  );
}

const defaultMeasurer: TextMeasurer = (text, fontSize) => {
  let w = 0;
  for (const ch of text) w += isWide(ch.codePointAt(0) ?? 0) ? fontSize : fontSize / 2;
  return w;
};

let measurer: TextMeasurer = defaultMeasurer;

/** Installs metrics (null restores the built-in estimate). */
export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? defaultMeasurer;
}

/** Width of one line with `spacingX` between glyphs. */
export function measureLine(text: string, fontSize: number, spacingX = 0): number {
  if (!text) return 0;
  const n = [...text].length;
  return measurer(text, fontSize) + spacingX * Math.max(0, n - 1);
}

/** Splits at "\n" and, when `maxWidth` > 0, wraps lines to fit; runs of latin letters and digits stay whole when they fit. */
export function wrapText(text: string, maxWidth: number, fontSize: number, spacingX = 0): string[] {
  const out: string[] = [];
  for (const para of text.split("\n")) {
    if (!(maxWidth > 0) || measureLine(para, fontSize, spacingX) <= maxWidth) {
      out.push(para);
      continue;
    }
    // Tokens: a word of latin letters and digits with its trailing spaces, or a single other glyph.
    const tokens = para.match(/[A-Za-z0-9_'.,!?-]+ *|[\s\S]/gu) ?? [];
    let line = "";
    for (const tok of tokens) {
      const next = line + tok;
      if (line && measureLine(next.trimEnd(), fontSize, spacingX) > maxWidth) {
        out.push(line.trimEnd());
        line = tok;
      } else line = next;
      // A token wider than the line is cut glyph by glyph.
      while (measureLine(line.trimEnd(), fontSize, spacingX) > maxWidth && [...line.trimEnd()].length > 1) {
        const glyphs = [...line];
        let cut = glyphs.length - 1;
        while (cut > 1 && measureLine(glyphs.slice(0, cut).join(""), fontSize, spacingX) > maxWidth) cut--;
        out.push(glyphs.slice(0, cut).join(""));
        line = glyphs.slice(cut).join("");
      }
    }
    out.push(line.trimEnd());
  }
  return out;
}
