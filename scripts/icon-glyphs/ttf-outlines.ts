import { readFileSync } from 'node:fs';

/** One glyph as an SVG path in its em box (y downwards), with the box's size. */
export type GlyphOutline = { width: number; height: number; path: string };

type Tables = Record<string, { offset: number; length: number }>;

/** Reads glyph outlines out of a TrueType font: enough of the format for icon fonts. */
export class TrueTypeFont {
  private readonly data: DataView;
  private readonly tables: Tables = {};
  private readonly unicodeToGlyph = new Map<number, number>();
  private readonly ascender: number;
  private readonly descender: number;
  private readonly longLoca: boolean;
  private readonly advances: number[] = [];

  constructor(file: string) {
    const buffer = readFileSync(file);
    this.data = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    const count = this.u16(4);
    for (let i = 0; i < count; i += 1) {
      const record = 12 + i * 16;
      const tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => this.data.getUint8(record + k)));
      this.tables[tag] = { offset: this.u32(record + 8), length: this.u32(record + 12) };
    }
    this.longLoca = this.i16(this.table('head') + 50) === 1;
    const hhea = this.table('hhea');
    this.ascender = this.i16(hhea + 4);
    this.descender = this.i16(hhea + 6);
    const metrics = this.u16(hhea + 34);
    const hmtx = this.table('hmtx');
    for (let i = 0; i < metrics; i += 1) this.advances.push(this.u16(hmtx + i * 4));
    this.readCmap();
  }

  outline(codepoint: number): GlyphOutline {
    const glyph = this.unicodeToGlyph.get(codepoint);
    if (glyph === undefined) throw new Error(`no glyph for U+${codepoint.toString(16)}`);
    const width = this.advances[Math.min(glyph, this.advances.length - 1)] ?? 0;
    const scale = outlineHeight / (this.ascender - this.descender);
    return {
      width: Math.round(width * scale * 10) / 10,
      height: outlineHeight,
      path: this.glyphPath(glyph, scale),
    };
  }

  private glyphPath(glyph: number, scale: number): string {
    const loca = this.table('loca');
    const at = (i: number) => (this.longLoca ? this.u32(loca + i * 4) : this.u16(loca + i * 2) * 2);
    const start = at(glyph);
    if (at(glyph + 1) === start) return '';
    const g = this.table('glyf') + start;
    const contours = this.i16(g);
    if (contours < 0) throw new Error(`glyph ${glyph} is composite; not supported`);
    const ends: number[] = [];
    for (let i = 0; i < contours; i += 1) ends.push(this.u16(g + 10 + i * 2));
    const pointCount = (ends[ends.length - 1] ?? -1) + 1;
    let p = g + 10 + contours * 2;
    p += 2 + this.u16(p);
    const flags: number[] = [];
    while (flags.length < pointCount) {
      const flag = this.data.getUint8(p++);
      flags.push(flag);
      if (flag & 8) {
        const repeat = this.data.getUint8(p++);
        for (let r = 0; r < repeat; r += 1) flags.push(flag);
      }
    }
    const coordinates = (shortBit: number, sameBit: number) => {
      const values: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & shortBit) {
          const delta = this.data.getUint8(p++);
          value += flag & sameBit ? delta : -delta;
        } else if (!(flag & sameBit)) {
          value += this.i16(p);
          p += 2;
        }
        values.push(value);
      }
      return values;
    };
    const xs = coordinates(2, 16);
    const ys = coordinates(4, 32);
    const parts: string[] = [];
    const pen = new Pen();
    let first = 0;
    for (const end of ends) {
      const points = [];
      for (let i = first; i <= end; i += 1) {
        points.push({
          x: (xs[i] ?? 0) * scale,
          y: (this.ascender - (ys[i] ?? 0)) * scale,
          on: ((flags[i] ?? 0) & 1) === 1,
        });
      }
      parts.push(contourPath(points, pen));
      first = end + 1;
    }
    return parts.join('');
  }

  private readCmap(): void {
    const cmap = this.table('cmap');
    const count = this.u16(cmap + 2);
    for (let i = 0; i < count; i += 1) {
      const sub = cmap + this.u32(cmap + 4 + i * 8 + 4);
      if (this.u16(sub) !== 4) continue;
      const segments = this.u16(sub + 6) / 2;
      const endCodes = sub + 14;
      const startCodes = endCodes + segments * 2 + 2;
      const deltas = startCodes + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const startCode = this.u16(startCodes + s * 2);
        const endCode = this.u16(endCodes + s * 2);
        const delta = this.i16(deltas + s * 2);
        const rangeOffset = this.u16(rangeOffsets + s * 2);
        for (let c = startCode; c <= endCode && c !== 0xffff; c += 1) {
          let glyph: number;
          if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
          else {
            const address = rangeOffsets + s * 2 + rangeOffset + (c - startCode) * 2;
            const raw = this.u16(address);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) this.unicodeToGlyph.set(c, glyph);
        }
      }
      return;
    }
    throw new Error('the font has no format 4 character map');
  }

  private table(tag: string): number {
    const table = this.tables[tag];
    if (table === undefined) throw new Error(`the font has no ${tag} table`);
    return table.offset;
  }

  private u16(at: number): number {
    return this.data.getUint16(at);
  }

  private i16(at: number): number {
    return this.data.getInt16(at);
  }

  private u32(at: number): number {
    return this.data.getUint32(at);
  }
}

type Point = { x: number; y: number; on: boolean };

/** Every glyph is drawn in a box this many units high, whatever its font's em. */
export const outlineHeight = 200;

/**
 * Writes path commands with whole-unit coordinates relative to the pen, a command letter only
 * when it changes: a third of the absolute form, and the drawing is the same at icon sizes.
 */
export class Pen {
  private x = 0;
  private y = 0;
  private last = '';
  private text = '';

  move(to: Point): void {
    this.text += `M${Math.round(to.x)} ${Math.round(to.y)}`;
    this.moveTo(to);
    this.last = 'M';
  }

  line(to: Point): void {
    const dx = Math.round(to.x) - this.x;
    const dy = Math.round(to.y) - this.y;
    if (dx === 0 && dy === 0) return;
    if (dy === 0) this.write('h', [dx]);
    else if (dx === 0) this.write('v', [dy]);
    else this.write('l', [dx, dy]);
    this.moveTo(to);
  }

  curve(control: Point, to: Point): void {
    this.write('q', [
      Math.round(control.x) - this.x,
      Math.round(control.y) - this.y,
      Math.round(to.x) - this.x,
      Math.round(to.y) - this.y,
    ]);
    this.moveTo(to);
  }

  close(): string {
    const text = `${this.text}Z`;
    this.text = '';
    this.last = 'Z';
    return text;
  }

  private moveTo(to: Point): void {
    this.x = Math.round(to.x);
    this.y = Math.round(to.y);
  }

  /** The letter is left out when it repeats; a minus sign separates numbers by itself. */
  private write(letter: string, numbers: number[]): void {
    const repeated = this.last === letter;
    let text = repeated ? '' : letter;
    let afterNumber = repeated;
    for (const value of numbers) {
      if (afterNumber && value >= 0) text += ' ';
      text += String(value);
      afterNumber = true;
    }
    this.text += text;
    this.last = letter;
  }
}

/** A closed quadratic contour: off-curve pairs imply the on-curve point between them. */
export function contourPath(points: Point[], pen: Pen): string {
  if (points.length === 0) return '';
  const startIndex = points.findIndex((point) => point.on);
  let start: Point;
  let ordered: Point[];
  if (startIndex === -1) {
    const a = points[0] as Point;
    const b = points[1] ?? a;
    // No point on the curve: start between the first two, so the second is the first control.
    start = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true };
    ordered = [...points.slice(1), a];
  } else {
    start = points[startIndex] as Point;
    ordered = [...points.slice(startIndex + 1), ...points.slice(0, startIndex)];
  }
  pen.move(start);
  let control: Point | undefined;
  for (const point of [...ordered, start]) {
    if (point.on) {
      if (control === undefined) pen.line(point);
      else pen.curve(control, point);
      control = undefined;
    } else if (control === undefined) {
      control = point;
    } else {
      pen.curve(control, { x: (control.x + point.x) / 2, y: (control.y + point.y) / 2, on: true });
      control = point;
    }
  }
  return pen.close();
}
