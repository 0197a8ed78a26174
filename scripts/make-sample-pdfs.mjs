// Writes the sample documents shipped with the app: multi-page PDFs whose every page says
// which page it is, so that paging and scrolling can be seen. Run: npm run assets:pdf
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

export const sampleDocuments = [
  {
    assetPath: 'downloaded_assets/pdfreader_1663506446_872b03bdd5/file_1663506453900.pdf',
    title: 'Sample document A',
    pages: 12,
  },
  {
    assetPath: 'downloaded_assets/pdfreader_1663506481_9a09b8bcbc/file_1663506487223.pdf',
    title: 'Sample document B',
    pages: 120,
  },
];

// Fixed dates keep the output identical from run to run.
const stamp = new Date(Date.UTC(2022, 8, 18, 12, 0, 0));
const [width, height] = [595.28, 841.89]; // A4 in points

/** The bytes of a document of `pages` pages reading "Page n of pages". */
export async function makeSamplePdf({ title, pages }) {
  const pdf = await PDFDocument.create();
  pdf.setTitle(title);
  pdf.setAuthor('Sample');
  pdf.setProducer('make-sample-pdfs');
  pdf.setCreator('make-sample-pdfs');
  pdf.setCreationDate(stamp);
  pdf.setModificationDate(stamp);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const ink = rgb(0.08, 0.28, 0.23);

  for (let n = 1; n <= pages; n++) {
    const page = pdf.addPage([width, height]);
    page.drawRectangle({
      x: 24,
      y: 24,
      width: width - 48,
      height: height - 48,
      borderColor: ink,
      borderWidth: 2,
    });

    const label = `Page ${n} of ${pages}`;
    let size = 64;
    while (bold.widthOfTextAtSize(label, size) > width - 96) size -= 2;
    page.drawText(label, {
      x: (width - bold.widthOfTextAtSize(label, size)) / 2,
      y: height / 2 - size / 3,
      size,
      font: bold,
      color: ink,
    });

    page.drawText(title, { x: 48, y: height - 72, size: 20, font: regular, color: ink });
    const big = String(n);
    page.drawText(big, {
      x: (width - bold.widthOfTextAtSize(big, 160)) / 2,
      y: height / 2 + 80,
      size: 160,
      font: bold,
      color: rgb(0.85, 0.9, 0.88),
    });
    const corner = `${n} / ${pages}`;
    page.drawText(corner, {
      x: width - 48 - regular.widthOfTextAtSize(corner, 14),
      y: 44,
      size: 14,
      font: regular,
      color: ink,
    });
  }
  return pdf.save({ useObjectStreams: false });
}

async function main() {
  for (const doc of sampleDocuments) {
    const target = join(root, doc.assetPath);
    await mkdir(dirname(target), { recursive: true });
    const bytes = await makeSamplePdf(doc);
    await writeFile(target, bytes);
    console.log(`${doc.assetPath}: ${doc.pages} pages, ${bytes.length} bytes`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await main();
}
