/*
 * Lays out the mandate's entries as a table and returns the bytes of a PDF. `mandatePdf` first
 * turns each entry into wrapped lines or an embedded image, then draws the rows from the top down,
 * splitting those that do not fit. Its inner helpers share `page` and `y`, the current page and
 * the top edge of the next free space. PDF coordinates grow upwards, so `y` starts near the page
 * height and falls with everything drawn.
 */
import type { PDFFont, PDFImage, PDFPage } from 'pdf-lib';

import { lazyModule } from '@/core/lazy_module';
import { valueText, type MandateData } from '@/features/models/mandate_data';

/**
 * Both libraries are imported on first use, when a summary is built, not when this module loads.
 */
const pdfLib = lazyModule('the PDF writer', () => import('pdf-lib'));
const fontkit = lazyModule('the font reader', () => import('@pdf-lib/fontkit'));

/** The font files the summary is written in: one that knows Latin, Greek and Cyrillic names. */
export type MandateFonts = { regular: Uint8Array; bold: Uint8Array };

/** A4 portrait with 2 cm margins, in points. */
const PAGE = { width: 595.275590551181, height: 841.8897637795275 };
const MARGIN = 56.69291338582677;
const CONTENT_WIDTH = PAGE.width - 2 * MARGIN;
/**
 * The content is about 481.9 points wide, so the key column gets 192.8 and the value column 289.1.
 */
const KEY_WIDTH = (CONTENT_WIDTH * 2) / 5;
const PADDING = 5;
/**
 * Line height as a multiple of the font size: 12 point text takes 14.4 points a line.
 */
const LINE = 1.2;
/**
 * The most height an image may take; a lower one keeps its own height.
 */
const SIGNATURE_HEIGHT = 60;

/** Shown in place of a character the font has no glyph for (an emoji, say). */
const MISSING = '\u25A1';

function printable(font: PDFFont, text: string): string {
  const known = new Set(font.getCharacterSet());
  // `Array.from` walks whole code points, so an emoji made of two UTF-16 units becomes one box,
  // not two.
  return Array.from(text)
    .map((char) => (known.has(char.codePointAt(0) ?? 0) ? char : MISSING))
    .join('');
}

/** The lines a text takes within `width`: words wrap, a word wider than the cell is broken. */
export function wrapText(font: PDFFont, size: number, text: string, width: number): string[] {
  const fits = (line: string) => font.widthOfTextAtSize(line, size) <= width;
  const lines: string[] = [];
  for (const paragraph of printable(font, text).split(/\r?\n/)) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (fits(candidate)) {
        line = candidate;
        continue;
      }
      if (line !== '') lines.push(line);
      line = '';
      // Words that fit a line of their own pass through this loop unbroken, so it serves both the
      // normal wrap and the word that must be cut.
      for (const char of Array.from(word)) {
        // The check for an empty line lets a character wider than the cell stand alone, without an
        // empty line before it.
        if (line !== '' && !fits(line + char)) {
          lines.push(line);
          line = '';
        }
        line += char;
      }
    }
    // Pushed even when empty: an empty text gives one empty line, so its row is still drawn at
    // normal height.
    lines.push(line);
  }
  return lines;
}

/**
 * An image row has no value lines; a text row has `image` null.
 */
type Row = { key: string[]; value: string[]; image: PDFImage | null };

/**
 * The mandate's summary: the title, a Field | Value table of every entry in order and the footer.
 * It stays one A4 page while the table fits; a longer one continues on further pages, each with
 * the header row again.
 */
export async function mandatePdf(data: MandateData, fonts: MandateFonts): Promise<Uint8Array> {
  const [{ PDFDocument, rgb }, kit] = await Promise.all([pdfLib.load(), fontkit.load()]);
  const pdf = await PDFDocument.create();
  // Must come before `embedFont`, which needs fontkit to read font files. The fallback covers a
  // module with or without a default export.
  pdf.registerFontkit(kit.default ?? kit);
  pdf.setTitle('Data Summary');
  // Subsetting writes only the glyphs in use, which keeps the file small.
  const regular = await pdf.embedFont(fonts.regular, { subset: true });
  const bold = await pdf.embedFont(fonts.bold, { subset: true });
  const black = rgb(0, 0, 0);
  const valueWidth = CONTENT_WIDTH - KEY_WIDTH - 2 * PADDING;

  const rows: Row[] = [];
  for (const [key, value] of data) {
    // Bytes are taken to be a PNG; the embedding fails, and the whole summary with it, if they are
    // not.
    const image = value instanceof Uint8Array ? await pdf.embedPng(value) : null;
    rows.push({
      key: wrapText(regular, 12, key, KEY_WIDTH - 2 * PADDING),
      value: image === null ? wrapText(regular, 12, valueText(value), valueWidth) : [],
      image,
    });
  }

  let page: PDFPage = pdf.addPage([PAGE.width, PAGE.height]);
  let y = PAGE.height - MARGIN;

  // `drawText` places the baseline, so the text goes one font size below `y`.
  const centred = (text: string, font: PDFFont, size: number, color = black) => {
    const width = font.widthOfTextAtSize(text, size);
    page.drawText(text, {
      x: MARGIN + (CONTENT_WIDTH - width) / 2,
      y: y - size,
      size,
      font,
      color,
    });
    y -= size * LINE;
  };

  const gridLine = (x1: number, y1: number, x2: number, y2: number) =>
    page.drawLine({ start: { x: x1, y: y1 }, end: { x: x2, y: y2 }, thickness: 1, color: black });

  const cellBox = (top: number, height: number) => {
    gridLine(MARGIN, top, MARGIN + CONTENT_WIDTH, top);
    gridLine(MARGIN, top - height, MARGIN + CONTENT_WIDTH, top - height);
    gridLine(MARGIN, top, MARGIN, top - height);
    gridLine(MARGIN + KEY_WIDTH, top, MARGIN + KEY_WIDTH, top - height);
    gridLine(MARGIN + CONTENT_WIDTH, top, MARGIN + CONTENT_WIDTH, top - height);
  };

  const headerHeight = 14 * LINE + 2 * PADDING;
  const header = () => {
    const r = 5;
    const w = CONTENT_WIDTH;
    const h = headerHeight;
    // The path is in SVG coordinates, with y growing downwards from the point given, so it hangs
    // below `y`.
    page.drawSvgPath(
      `M${r} 0H${w - r}Q${w} 0 ${w} ${r}V${h - r}Q${w} ${h} ${w - r} ${h}H${r}Q0 ${h} 0 ${h - r}V${r}Q0 0 ${r} 0Z`,
      { x: MARGIN, y, color: rgb(33 / 255, 150 / 255, 243 / 255) },
    );
    const white = rgb(1, 1, 1);
    for (const [text, left, width] of [
      ['Field', MARGIN, KEY_WIDTH],
      ['Value', MARGIN + KEY_WIDTH, CONTENT_WIDTH - KEY_WIDTH],
    ] as const) {
      const textWidth = bold.widthOfTextAtSize(text, 14);
      page.drawText(text, {
        x: left + (width - textWidth) / 2,
        y: y - PADDING - 14,
        size: 14,
        font: bold,
        color: white,
      });
    }
    cellBox(y, h);
    y -= h;
  };

  const newPage = () => {
    page = pdf.addPage([PAGE.width, PAGE.height]);
    y = PAGE.height - MARGIN;
    header();
  };

  centred('Data Summary', bold, 18, rgb(13 / 255, 71 / 255, 161 / 255));
  y -= 20;
  header();

  const lineHeight = 12 * LINE;
  for (const row of rows) {
    let keyLines = row.key;
    let valueLines = row.value;
    let image = row.image;
    // A row taller than the space left is drawn in pieces. The first page has room for 45 lines
    // under the header, so a first row of 60 lines puts 45 there and 15 on the next page.
    while (keyLines.length > 0 || valueLines.length > 0 || image !== null) {
      const room = y - MARGIN - 2 * PADDING;
      const fitting = Math.floor(room / lineHeight);
      const imageHeight = image === null ? 0 : Math.min(SIGNATURE_HEIGHT, image.height);
      const wanted = Math.max(keyLines.length, valueLines.length);
      // An image is never split, and text needs room for at least one line. A new page has space
      // for either, so the loop cannot keep adding pages without drawing.
      if ((image !== null && room < imageHeight) || (image === null && fitting < 1)) {
        newPage();
        continue;
      }
      const take = Math.min(wanted, fitting);
      const height = Math.max(take * lineHeight, imageHeight) + 2 * PADDING;
      keyLines.slice(0, take).forEach((text, index) =>
        page.drawText(text, {
          x: MARGIN + PADDING,
          y: y - PADDING - 12 - index * lineHeight,
          size: 12,
          font: regular,
          color: black,
        }),
      );
      valueLines.slice(0, take).forEach((text, index) =>
        page.drawText(text, {
          x: MARGIN + KEY_WIDTH + PADDING,
          y: y - PADDING - 12 - index * lineHeight,
          size: 12,
          font: regular,
          color: black,
        }),
      );
      if (image !== null) {
        // The 1 stops small images from being enlarged. One of 300 × 120 gets min(0.93, 0.5, 1) =
        // 0.5 and is drawn at 150 × 60.
        const scale = Math.min(valueWidth / image.width, imageHeight / image.height, 1);
        page.drawImage(image, {
          x: MARGIN + KEY_WIDTH + PADDING,
          y: y - PADDING - image.height * scale,
          width: image.width * scale,
          height: image.height * scale,
        });
        // Cleared so that it is drawn once, even when the key's lines run on to another page.
        image = null;
      }
      cellBox(y, height);
      y -= height;
      keyLines = keyLines.slice(take);
      valueLines = valueLines.slice(take);
    }
  }

  // The footer needs a gap of 20 and a line of 12 points. With less than 32 left it goes to the
  // top of a fresh page, which bypasses `newPage` and so has no table header.
  if (y - MARGIN < 20 + 10 * LINE) {
    page = pdf.addPage([PAGE.width, PAGE.height]);
    y = PAGE.height - MARGIN;
  } else {
    y -= 20;
  }
  centred('Generated by Your Company', regular, 10, rgb(66 / 255, 66 / 255, 66 / 255));
  return pdf.save();
}
