// The few parts of opentype.js that the legend measurement uses.
declare module 'opentype.js' {
  export interface OpenTypeGlyph {
    advanceWidth?: number;
    index: number;
  }
  export interface OpenTypeFont {
    unitsPerEm: number;
    hasChar(c: string): boolean;
    charToGlyph(c: string): OpenTypeGlyph;
    getKerningValue(left: OpenTypeGlyph, right: OpenTypeGlyph): number;
  }
  const opentype: { parse(buffer: ArrayBuffer): OpenTypeFont };
  export default opentype;
}
