/*
 * Builds small A4 documents with pdf-lib from a title and a list of paragraphs. The descriptions
 * of such documents live in the seed modules as plain data, and the page builder relies on the
 * wrapper to break text by measured width.
 */
import type { UploadFolder } from './context';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

// Real PDF documents of a few pages for assignments, syllabus entries,
// leave attachments and e-books. Texts are the seed's own.

const PAGE: [number, number] = [595, 842]; // A4 in points

/**
 * Fills each line with as many words as fit. A word wider than the line stays whole on a line of
 * its own, and empty text gives no lines.
 */
function wrap(text: string, width: number, measure: (s: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const next = line ? `${line} ${word}` : word;
    if (measure(next) > width && line) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * Each page repeats all paragraphs, and text doesn't flow on to the next page, so the paragraphs
 * together must fit on one.
 */
export async function makePdf(title: string, paragraphs: readonly string[], pages = 2): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setProducer('Velmora school server');
  const body = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  for (let p = 0; p < pages; p++) {
    const page = doc.addPage(PAGE);
    // PDF coordinates start at the bottom edge, so y shrinks as the text moves down.
    let y = PAGE[1] - 72;
    page.drawRectangle({ x: 0, y: PAGE[1] - 30, width: PAGE[0], height: 30, color: rgb(0.03, 0.3, 0.6) });
    page.drawText(p === 0 ? title : `${title} (continued)`, {
      x: 56,
      y,
      size: 20,
      font: bold,
      color: rgb(0.16, 0.2, 0.3),
    });
    y -= 36;
    for (const para of paragraphs) {
      for (const line of wrap(para, PAGE[0] - 112, (s) => body.widthOfTextAtSize(s, 12))) {
        page.drawText(line, { x: 56, y, size: 12, font: body });
        y -= 17;
      }
      y -= 10;
    }
    page.drawText(`Page ${p + 1} of ${pages}`, { x: 56, y: 40, size: 10, font: body, color: rgb(0.56, 0.6, 0.7) });
  }
  return doc.save();
}

export interface SeedDocument {
  folder: UploadFolder;
  name: string;
  title: string;
  paragraphs: readonly string[];
  pages: number;
}
