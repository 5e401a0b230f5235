import { createRequire } from 'node:module';
import PDFDocument from 'pdfkit';

const require = createRequire(import.meta.url);
// Noto Sans Khmer from @fontsource carries Latin letters and digits too, so one family serves
// every text; pdfkit shapes Khmer clusters (subscripts, vowel signs) through it.
const FONT_REGULAR =
  require.resolve('@fontsource/noto-sans-khmer/files/noto-sans-khmer-khmer-400-normal.woff');
const FONT_BOLD = require.resolve('@fontsource/noto-sans-khmer/files/noto-sans-khmer-khmer-700-normal.woff');

export const MM = 72 / 25.4;
const SIDE_MM = 18;
// The user's margins are added to this edge, so that a margin of 0 still prints on any printer.
const PRINT_EDGE_MM = 10;
const MAX_MARGIN_MM = 30;
// Kept above the user's bottom margin on every page for the demo line, so it prints where the rest does.
const FOOTER_MM = 8;

// Every page says what it is, so that nobody takes a demo paper for a real one.
const DEMO_FOOTER = 'DEMO - ឯកសារគំរូ សម្រាប់បង្ហាញកម្មវិធី Pavora ប៉ុណ្ណោះ មិនមែនជាឯកសារផ្លូវការទេ';

// An invented ministry: the demo names no real state body.
const LETTERHEAD = { khmer: 'ក្រសួងរដ្ឋបាលគំរូ', latin: 'MINISTRY OF SAMPLE ADMINISTRATION' };

const INK = '#1b1b1b';
const MUTED = '#666666';
const RULE = '#9a9a9a';

/** Top and bottom margins in millimetres, as the user picked them. */
export interface Margins {
  topMm: number;
  bottomMm: number;
}

const NO_MARGINS: Margins = { topMm: 0, bottomMm: 0 };

/**
 * A margin from a query string in whole millimetres, 0–30, as the app sends them; anything that is
 * not a number is 0. Whole, so that no two addresses that print alike are drawn or kept twice.
 */
export function marginFromQuery(value: string | null): number {
  const number = Number(value ?? '');
  if (value === null || value.trim() === '' || !Number.isFinite(number)) return 0;
  return Math.min(MAX_MARGIN_MM, Math.max(0, Math.round(number)));
}

// An empty value shows a hyphen (the font has no dashes), so a gap reads as "not recorded".
const orDash = (value: string | undefined): string => (value && value.trim() !== '' ? value : '-');

const KHMER_DIGITS = '០១២៣៤៥៦៧៨៩';
export const khmerNumber = (n: number): string => String(n).replace(/\d/g, (d) => KHMER_DIGITS[Number(d)]);

interface Column {
  header: string;
  /** Share of the text width. */
  share: number;
}

/** An A4 document in Khmer with the few building blocks the CVs, forms and documents are made of. */
// The date, the caption and the space for a hand-written signature and name.
const SIGNATURES_HEIGHT = 112;

export class PdfLayout {
  readonly doc: PDFKit.PDFDocument;

  constructor(title: string, margins: Margins = NO_MARGINS) {
    this.doc = new PDFDocument({
      size: 'A4',
      lang: 'km',
      displayTitle: true,
      bufferPages: true,
      info: { Title: title, Subject: 'DEMO', Author: 'QEL', Creator: 'Pavora demo services' },
      margins: {
        top: (PRINT_EDGE_MM + margins.topMm) * MM,
        bottom: (PRINT_EDGE_MM + margins.bottomMm + FOOTER_MM) * MM,
        left: SIDE_MM * MM,
        right: SIDE_MM * MM,
      },
    });
    this.doc.registerFont('regular', FONT_REGULAR);
    this.doc.registerFont('bold', FONT_BOLD);
    this.doc.font('regular').fontSize(10.5).fillColor(INK);
  }

  get left(): number {
    return this.doc.page.margins.left;
  }

  get width(): number {
    return this.doc.page.width - this.doc.page.margins.left - this.doc.page.margins.right;
  }

  /** Starts a new page when a block of this height would run into the bottom margin. */
  /** Room that whatever comes next keeps free at the foot of its page (see `keepRoomFor`). */
  private reserved = 0;

  ensureSpace(height: number): void {
    if (this.overflows(height)) this.doc.addPage();
  }

  private overflows(height: number): boolean {
    return this.doc.y + height + this.reserved > this.doc.page.maxY();
  }

  /** From here on every block leaves `height` free under it, so that a block of that height can follow it. */
  keepRoomFor(height: number): void {
    this.reserved = height;
  }

  gap(mm: number): void {
    this.doc.y += mm * MM;
  }

  /** The ministry's name, centred, as every official paper opens, then the issuing office. */
  letterhead(organisation: string): void {
    const { doc } = this;
    doc
      .font('bold')
      .fontSize(13)
      .text(LETTERHEAD.khmer, this.left, doc.y, { width: this.width, align: 'center' });
    doc.font('regular').fontSize(10).text(LETTERHEAD.latin, { width: this.width, align: 'center' });
    const middle = this.left + this.width / 2;
    this.rule(middle - 40, middle + 40);
    doc
      .font('bold')
      .fontSize(11)
      .text(organisation, this.left, doc.y + 4, { width: this.width });
    doc.font('regular').fontSize(10.5);
  }

  title(text: string, subtitle?: string): void {
    const { doc } = this;
    this.ensureSpace(60);
    doc
      .font('bold')
      .fontSize(16)
      .text(text, this.left, doc.y + 6, { width: this.width, align: 'center' });
    if (subtitle)
      doc
        .font('regular')
        .fontSize(11)
        .fillColor(MUTED)
        .text(subtitle, { width: this.width, align: 'center' });
    doc.font('regular').fontSize(10.5).fillColor(INK);
    this.gap(3);
  }

  heading(text: string): void {
    const { doc } = this;
    this.ensureSpace(48);
    doc
      .font('bold')
      .fontSize(12)
      .text(text, this.left, doc.y + 6, { width: this.width });
    this.rule(this.left, this.left + this.width);
    doc.font('regular').fontSize(10.5);
    doc.y += 3;
  }

  /** A caption kept on the same page as the first lines under it. */
  subheading(text: string): void {
    this.ensureSpace(72);
    this.doc
      .font('bold')
      .fontSize(10.5)
      .text(text, this.left, this.doc.y + 2, { width: this.width })
      .font('regular');
  }

  /** Label and value side by side; `rightInset` keeps the column clear of a photo frame. */
  fields(rows: readonly (readonly [string, string | undefined])[], rightInset = 0): void {
    const { doc } = this;
    const labelWidth = this.width * 0.36;
    const valueWidth = this.width - rightInset - labelWidth - 6;
    for (const [label, value] of rows) {
      const shown = orDash(value);
      const height = Math.max(
        doc.heightOfString(label, { width: labelWidth }),
        doc.heightOfString(shown, { width: valueWidth }),
      );
      this.ensureSpace(height + 2);
      const y = doc.y;
      doc.fillColor(MUTED).text(label, this.left, y, { width: labelWidth });
      doc.fillColor(INK).text(shown, this.left + labelWidth + 6, y, { width: valueWidth });
      doc.y = y + height + 2;
    }
  }

  /** A ruled table; a row that does not fit starts a new page under a repeated header. */
  table(columns: readonly Column[], rows: readonly (readonly (string | undefined)[])[]): void {
    const { doc } = this;
    if (rows.length === 0) {
      this.note('គ្មាន');
      return;
    }
    const total = columns.reduce((sum, column) => sum + column.share, 0);
    const widths = columns.map((column) => (this.width * column.share) / total);
    const headers = columns.map((column) => column.header);
    const pad = 3;
    const drawRow = (cells: readonly (string | undefined)[], header: boolean): void => {
      doc.font(header ? 'bold' : 'regular').fontSize(header ? 9.5 : 10);
      const texts = cells.map(orDash);
      const height =
        Math.max(...texts.map((text, i) => doc.heightOfString(text, { width: widths[i] - 2 * pad }))) +
        2 * pad;
      if (this.overflows(height)) {
        doc.addPage();
        if (!header) drawRow(headers, true);
        doc.font(header ? 'bold' : 'regular').fontSize(header ? 9.5 : 10);
      }
      const y = doc.y;
      let x = this.left;
      texts.forEach((text, i) => {
        doc.rect(x, y, widths[i], height).lineWidth(0.5).strokeColor(RULE).stroke();
        doc.fillColor(INK).text(text, x + pad, y + pad, { width: widths[i] - 2 * pad });
        x += widths[i];
      });
      doc.y = y + height;
    };
    this.ensureSpace(40);
    drawRow(headers, true);
    for (const row of rows) drawRow(row, false);
    doc.font('regular').fontSize(10.5);
    doc.y += 4;
  }

  paragraph(text: string, options: { align?: 'left' | 'center' | 'justify'; muted?: boolean } = {}): void {
    const { doc } = this;
    const height = doc.heightOfString(text, { width: this.width });
    this.ensureSpace(height);
    doc
      .fillColor(options.muted ? MUTED : INK)
      .text(text, this.left, doc.y, { width: this.width, align: options.align ?? 'left' });
    doc.fillColor(INK);
  }

  note(text: string): void {
    this.paragraph(text, { muted: true });
  }

  /** A label followed by a dotted line to the right edge, to be filled in by hand. */
  blank(label: string, lines = 1): void {
    const { doc } = this;
    const labelWidth = Math.min(doc.widthOfString(label) + 6, this.width * 0.6);
    const lineHeight = 24;
    this.ensureSpace(lineHeight * lines);
    for (let i = 0; i < lines; i++) {
      const y = doc.y;
      const start = i === 0 ? this.left + labelWidth : this.left;
      if (i === 0) doc.fillColor(INK).text(label, this.left, y, { width: labelWidth, lineBreak: false });
      const base = y + 15;
      doc
        .moveTo(start, base)
        .lineTo(this.left + this.width, base)
        .dash(1, { space: 2 })
        .lineWidth(0.6)
        .strokeColor(RULE)
        .stroke()
        .undash();
      doc.y = y + lineHeight;
    }
  }

  /** Tick boxes in one row, for "which kind" questions. */
  choices(label: string, options: readonly string[]): void {
    const { doc } = this;
    this.ensureSpace(26);
    const y = doc.y;
    doc.fillColor(INK).text(label, this.left, y, { lineBreak: false });
    let x = this.left + doc.widthOfString(label) + 12;
    for (const option of options) {
      doc
        .rect(x, y + 5, 9, 9)
        .lineWidth(0.7)
        .strokeColor(INK)
        .stroke();
      doc.text(option, x + 13, y, { lineBreak: false });
      x += 13 + doc.widthOfString(option) + 16;
    }
    doc.y = y + 26;
  }

  /** Places for signatures, side by side, each under its date and caption with room to sign. */
  /** The height `signedDeclaration` needs. */
  signedDeclarationHeight(declaration: string): number {
    return this.doc.heightOfString(declaration, { width: this.width }) + SIGNATURES_HEIGHT;
  }

  /**
   * A declaration and the signatures under it, on one page: a signature never stands on a page apart from its
   * declaration. Says whether they had to start a page of their own.
   */
  signedDeclaration(declaration: string, captions: readonly string[]): boolean {
    const page = this.doc.page;
    this.reserved = 0;
    this.ensureSpace(this.signedDeclarationHeight(declaration));
    const newPage = this.doc.page !== page;
    this.paragraph(declaration);
    this.signatures(captions);
    return newPage;
  }

  signatures(captions: readonly string[], date = 'ថ្ងៃទី ........ ខែ ........ ឆ្នាំ ........'): void {
    const { doc } = this;
    this.ensureSpace(SIGNATURES_HEIGHT);
    const y = doc.y + 8;
    const width = this.width / captions.length;
    captions.forEach((caption, i) => {
      const x = this.left + i * width;
      doc.fillColor(INK).text(date, x, y, { width, align: 'center' });
      doc
        .font('bold')
        .text(caption, x, y + 20, { width, align: 'center' })
        .font('regular');
      doc.fillColor(MUTED).text('ហត្ថលេខា និងឈ្មោះ', x, y + 82, { width, align: 'center' });
    });
    doc.fillColor(INK);
    doc.y = y + SIGNATURES_HEIGHT - 8;
  }

  /** An empty frame where a photograph is glued, at the right of the current line; gives its width. */
  photoFrame(): number {
    const { doc } = this;
    const width = 30 * MM;
    const height = 40 * MM;
    const x = this.left + this.width - width;
    const y = doc.y;
    doc.rect(x, y, width, height).lineWidth(0.7).strokeColor(RULE).stroke();
    doc.fillColor(MUTED).text('រូបថត ៣x៤', x, y + height / 2 - 8, { width, align: 'center' });
    doc.fillColor(INK);
    doc.y = y;
    return width + 4 * MM;
  }

  // Drawn a little below the line box: Khmer subscripts hang lower than the font's descent says.
  private rule(from: number, to: number): void {
    const y = this.doc.y + 5;
    this.doc.moveTo(from, y).lineTo(to, y).lineWidth(0.6).strokeColor(RULE).stroke();
    this.doc.y = y + 2;
  }

  // Written into the space kept for it under each page's text, which the page breaks never fill.
  private demoFooters(): void {
    const { doc } = this;
    const pages = doc.bufferedPageRange();
    for (let i = pages.start; i < pages.start + pages.count; i++) {
      doc.switchToPage(i);
      const bottom = doc.page.margins.bottom;
      doc.page.margins.bottom = 0;
      doc
        .font('regular')
        .fontSize(8)
        .fillColor(MUTED)
        .text(DEMO_FOOTER, this.left, doc.page.height - bottom + 2 * MM, {
          width: this.width,
          align: 'center',
          lineBreak: false,
        });
      doc.page.margins.bottom = bottom;
    }
  }

  /** Ends the document and gives its bytes. */
  finish(): Promise<Buffer> {
    this.demoFooters();
    const chunks: Buffer[] = [];
    return new Promise((resolve, reject) => {
      this.doc.on('data', (chunk: Buffer) => chunks.push(chunk));
      this.doc.on('end', () => resolve(Buffer.concat(chunks)));
      this.doc.on('error', reject);
      this.doc.end();
    });
  }
}
