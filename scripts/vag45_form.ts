// Writes assets/pdf/sign_vag45.pdf, the advice-information form the customer signs in the app:
// `npx tsx scripts/vag45_form.ts`. The text is the service's own; change it here and run again.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { PDFDocument, type PDFFont, rgb, StandardFonts } from 'pdf-lib';

/**
 * Each entry becomes exactly one PDF page. Nothing flows over to a further page, so longer text
 * has to be checked against the space left above the footer.
 */
const PAGES: { heading: string; paragraphs: string[] }[] = [
  {
    heading: 'Informationen zur Beratung nach Art. 45 VAG',
    paragraphs: [
      'Kestrum vermittelt Versicherungen und berät Sie dabei. Bevor wir einen Vertrag für Sie vorbereiten oder ändern, informieren wir Sie nach dem Versicherungsaufsichtsgesetz über uns und über die Art unserer Tätigkeit.',
      'Wer wir sind: Kestrum ist ein ungebundener Versicherungsvermittler. Wir handeln in Ihrem Auftrag und sind an keine Versicherungsgesellschaft vertraglich gebunden. Wir sind im Register der Versicherungsvermittler eingetragen.',
      'Was wir tun: Wir vergleichen Angebote mehrerer Versicherer, erklären Ihnen Deckungen, Ausschlüsse und Prämien und empfehlen Ihnen Lösungen, die zu Ihrer Lage passen. Den Entscheid über einen Abschluss treffen immer Sie.',
    ],
  },
  {
    heading: 'Entschädigung, Haftung und Daten',
    paragraphs: [
      'Entschädigung: Für die Vermittlung erhalten wir von den Versicherern eine Courtage. Auf Wunsch legen wir Ihnen deren Höhe offen. Einen Teil davon geben wir Ihnen als Cashback weiter.',
      'Haftung: Für Fehler in unserer Beratung oder Vermittlung haften wir nach den gesetzlichen Bestimmungen. Wir sind dafür mit einer Berufshaftpflichtversicherung versichert.',
      'Daten: Wir bearbeiten Ihre Angaben nur, um Sie zu beraten und Ihre Verträge zu verwalten. Wir geben sie an Versicherer nur weiter, soweit das für ein Angebot oder einen Vertrag nötig ist.',
    ],
  },
  {
    heading: 'Beschwerden und Bestätigung',
    paragraphs: [
      'Beschwerden: Wenn Sie mit unserer Arbeit nicht zufrieden sind, schreiben Sie uns über das Hilfecenter der App. Sie können sich zudem an die Ombudsstelle der Privatversicherung wenden.',
      'Mit Ihrer Unterschrift bestätigen Sie, dass Sie diese Informationen erhalten und gelesen haben. Die Unterschrift ist kein Auftrag zum Abschluss einer Versicherung.',
    ],
  },
];

/**
 * A4 in PDF points, 1/72 inch each. With the margin on both sides, 595 - 2 * 56 leaves 483 points
 * for a line of text.
 */
const WIDTH = 595;
const HEIGHT = 842;
const MARGIN = 56;

/**
 * Greedy word wrap: words join the current line while the measured width stays within the text
 * column, and the first one that would pass it starts the next line. Words are never split. Font
 * and size must be the ones the line is later drawn with, or the measured width does not hold.
 */
function lines(text: string, font: PDFFont, size: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line === '' ? word : `${line} ${word}`;
    if (font.widthOfTextAtSize(next, size) > WIDTH - 2 * MARGIN) {
      out.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  // The loop stores a line only when the next word overflows it, so the last one is still pending
  // here.
  if (line !== '') out.push(line);
  return out;
}

async function main() {
  const pdf = await PDFDocument.create();
  pdf.setTitle('VAG 45 Beratungsinformationspflicht');
  pdf.setCreator('Kestrum');
  // The standard fonts cover only the Windows-1252 characters. German umlauts are among them, but
  // a character outside that set makes pdf-lib throw.
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  PAGES.forEach(({ heading, paragraphs }, index) => {
    const page = pdf.addPage([WIDTH, HEIGHT]);
    // PDF coordinates start at the bottom left, so y is a baseline that moves down as it shrinks.
    // It starts at 842 - 56 = 786; the heading follows at 750, and after a one-line heading the
    // first paragraph begins at 750 - 26 - 10 = 714.
    let y = HEIGHT - MARGIN;
    page.drawText('Kestrum', { x: MARGIN, y, size: 12, font: bold, color: rgb(0.79, 0.71, 0.56) });
    y -= 36;
    for (const line of lines(heading, bold, 18)) {
      page.drawText(line, { x: MARGIN, y, size: 18, font: bold });
      y -= 26;
    }
    y -= 10;
    for (const paragraph of paragraphs) {
      for (const line of lines(paragraph, regular, 12)) {
        page.drawText(line, { x: MARGIN, y, size: 12, font: regular });
        y -= 18;
      }
      // Added to the 18 already taken off after the last line, this puts 30 points between the
      // baselines of two paragraphs.
      y -= 12;
    }
    // The footer sits at y = 28, inside the bottom margin, so body text that stays above the
    // margin cannot touch it.
    page.drawText(`Seite ${index + 1} von ${PAGES.length}`, {
      x: MARGIN,
      y: MARGIN / 2,
      size: 10,
      font: regular,
      color: rgb(0.4, 0.4, 0.4),
    });
  });
  // The path starts from the script's folder, so the working directory does not matter. An
  // existing PDF is overwritten, but the folder must already exist.
  writeFileSync(path.join(__dirname, '..', 'assets', 'pdf', 'sign_vag45.pdf'), await pdf.save());
}

void main();
