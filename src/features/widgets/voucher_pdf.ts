import type { PDFFont } from 'pdf-lib';

import { lazyModule } from '@/core/lazy_module';
import { barcodeSvg, type Symbology } from '@/features/widgets/barcode';

const pdfLib = lazyModule('the PDF writer', () => import('pdf-lib'));

/** What a saved voucher holds. */
export type VoucherSheet = {
  merchant: string;
  /** The value as the ticket shows it, e.g. "CHF 50 Voucher". */
  value: string;
  lines: { label: string; text: string }[];
  barcode: { symbology: Symbology; text: string } | null;
};

const PAGE = { width: 420, height: 595 };
const MARGIN = 36;
const BARCODE_BOX = { width: PAGE.width - 2 * MARGIN, height: 140 };

/** The standard fonts know only their own characters: others become "?" instead of failing. */
function printable(font: PDFFont, text: string): string {
  const known = new Set(font.getCharacterSet());
  return Array.from(text)
    .map((char) => (known.has(char.codePointAt(0) ?? 0) ? char : '?'))
    .join('');
}

/** The barcode's one filled path and its size, from the SVG the barcode module writes. */
function svgShape(svg: string): { width: number; height: number; d: string } | null {
  const box = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  const d = /<path[^>]*\sd="([^"]+)"/.exec(svg)?.[1];
  if (!box || d === undefined) return null;
  return { width: Number(box[1]), height: Number(box[2]), d };
}

/** A one-page PDF of the voucher: merchant, value, code lines and the barcode. */
export async function voucherPdf(sheet: VoucherSheet): Promise<Uint8Array> {
  const { PDFDocument, rgb, StandardFonts } = await pdfLib.load();
  const pdf = await PDFDocument.create();
  pdf.setTitle(sheet.merchant);
  const page = pdf.addPage([PAGE.width, PAGE.height]);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const black = rgb(0, 0, 0);
  let y = PAGE.height - MARGIN - 24;

  page.drawText(printable(bold, sheet.merchant), {
    x: MARGIN,
    y,
    size: 22,
    font: bold,
    color: black,
  });
  y -= 36;
  page.drawText(printable(bold, sheet.value), { x: MARGIN, y, size: 28, font: bold, color: black });
  y -= 40;
  for (const line of sheet.lines) {
    page.drawText(printable(regular, line.label), { x: MARGIN, y, size: 13, font: regular });
    page.drawText(printable(bold, line.text), {
      x: MARGIN + 90,
      y,
      size: 13,
      font: bold,
      color: black,
    });
    y -= 24;
  }

  const svg =
    sheet.barcode === null ? null : await barcodeSvg(sheet.barcode.symbology, sheet.barcode.text);
  const drawn = svg === null ? null : svgShape(svg);
  if (drawn !== null) {
    y -= 16;
    const scale = Math.min(BARCODE_BOX.width / drawn.width, BARCODE_BOX.height / drawn.height);
    const x = MARGIN + (BARCODE_BOX.width - drawn.width * scale) / 2;
    page.drawSvgPath(drawn.d, { x, y, scale, color: black });
  }
  return pdf.save();
}
