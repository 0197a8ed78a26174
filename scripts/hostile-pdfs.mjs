// Documents that no author here wrote, made for the browser tests and the benchmark: links of
// every kind, a page of many links, an image far larger than any screen, a page tree that loops
// and a page whose size is no number. Each is built in memory when a test or the benchmark asks
// for it; none is shipped or committed.
import { deflateSync } from 'node:zlib';
import { PDFDocument, PDFName, PDFNumber, PDFRawStream, PDFString, StandardFonts, rgb } from 'pdf-lib';

const [pageWidth, pageHeight] = [600, 800];
const rowHeight = 60;

/**
 * The links of the link document's first page, one a row from the top, each with the text it
 * shows. `action` builds the annotation's action (or destination) from the document's page refs.
 */
export const linkRows = [
  { label: 'to page 3', dest: (pages) => [pages[2], PDFName.of('XYZ'), null, null, null] },
  { label: 'to chapter two', dest: () => PDFString.of('chapter-two') },
  { label: 'next page', action: () => ({ S: PDFName.of('Named'), N: PDFName.of('NextPage') }) },
  { label: 'https', action: () => uri('https://example.com/from-a-document') },
  { label: 'mailto', action: () => uri('mailto:someone@example.com') },
  { label: 'bare host', action: () => uri('www.example.org') },
  { label: 'relative', action: () => uri('other/page.html') },
  { label: 'ftp', action: () => uri('ftp://example.com/file.txt') },
  { label: 'script', action: () => uri('javascript:alert(1)') },
  {
    label: 'remote file',
    action: () => ({ S: PDFName.of('GoToR'), F: PDFString.of('other.pdf'), D: [0, PDFName.of('Fit')] }),
  },
  {
    label: 'remote file by address',
    action: () => ({ S: PDFName.of('GoToR'), F: PDFString.of('https://example.com/other.pdf'), D: [0] }),
  },
  { label: 'launch', action: () => ({ S: PDFName.of('Launch'), F: PDFString.of('calc.exe') }) },
];

const uri = (address) => ({ S: PDFName.of('URI'), URI: PDFString.of(address) });

/** The rectangle of row `index` as fractions of the page, from its top left corner. */
export function linkRowBox(index) {
  return {
    left: 50 / pageWidth,
    top: (index * rowHeight) / pageHeight,
    width: (pageWidth - 100) / pageWidth,
    height: rowHeight / pageHeight,
  };
}

function linkAnnotation(context, rect, target) {
  return context.register(
    context.obj({
      Type: 'Annot',
      Subtype: 'Link',
      Rect: rect,
      Border: [0, 0, 0],
      ...target,
    }),
  );
}

/** Three pages; page 1 holds `linkRows`, and each page says which it is. */
export async function linkDocument() {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const pages = [1, 2, 3].map((n) => {
    const page = pdf.addPage([pageWidth, pageHeight]);
    page.drawText(`Page ${n}`, { x: 60, y: 80, size: 36, font });
    return page;
  });
  const refs = pages.map((page) => page.ref);
  const context = pdf.context;
  const annots = linkRows.map((row, i) => {
    const top = pageHeight - i * rowHeight;
    pages[0].drawText(row.label, { x: 60, y: top - 40, size: 24, font, color: rgb(0, 0, 0.6) });
    const target = row.dest ? { Dest: row.dest(refs) } : { A: context.obj(row.action(refs)) };
    return linkAnnotation(context, [50, top - rowHeight, pageWidth - 50, top], target);
  });
  pages[0].node.set(PDFName.of('Annots'), context.obj(annots));
  pdf.catalog.set(PDFName.of('Dests'), context.obj({ 'chapter-two': [refs[1], PDFName.of('Fit')] }));
  return pdf.save({ useObjectStreams: false });
}

/** One page holding `count` small links in a grid, each to an address of its own. */
export async function manyLinksDocument(count) {
  const pdf = await PDFDocument.create();
  const page = pdf.addPage([pageWidth, pageHeight]);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  page.drawText(`${count} links`, { x: 60, y: pageHeight - 60, size: 36, font });
  const columns = Math.ceil(Math.sqrt((count * pageWidth) / pageHeight));
  const rows = Math.ceil(count / columns);
  const [w, h] = [pageWidth / columns, pageHeight / rows];
  const context = pdf.context;
  const annots = [];
  for (let i = 0; i < count; i++) {
    const [x, y] = [(i % columns) * w, pageHeight - (Math.floor(i / columns) + 1) * h];
    annots.push(
      linkAnnotation(context, [x, y, x + w * 0.9, y + h * 0.9], {
        A: context.obj(uri(`https://example.com/${i}`)),
      }),
    );
  }
  page.node.set(PDFName.of('Annots'), context.obj(annots));
  return pdf.save({ useObjectStreams: false });
}

/** The side of the image in `imageBombDocument`, in pixels. */
export const bombSide = 40_000;

/**
 * One page drawing a one-bit image of 40000 x 40000 pixels, its data all there: small as a file
 * (its zeros compress well), some 6 GB once decoded into pixels.
 */
export async function imageBombDocument() {
  const pdf = await PDFDocument.create();
  const page = pdf.addPage([pageWidth, pageHeight]);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const raw = Buffer.alloc((bombSide / 8) * bombSide);
  const image = PDFRawStream.of(
    pdf.context.obj({
      Type: 'XObject',
      Subtype: 'Image',
      Width: bombSide,
      Height: bombSide,
      ColorSpace: 'DeviceGray',
      BitsPerComponent: 1,
      Filter: 'FlateDecode',
    }),
    deflateSync(raw, { level: 9 }),
  );
  const imageRef = pdf.context.register(image);
  page.node.setXObject(PDFName.of('Bomb'), imageRef);
  page.drawText('Text beside a huge image', { x: 60, y: pageHeight - 80, size: 28, font });
  const content = pdf.context.stream(`q ${pageWidth - 120} 0 0 ${pageHeight - 200} 60 60 cm /Bomb Do Q`);
  page.node.addContentStream(pdf.context.register(content));
  return pdf.save({ useObjectStreams: false });
}

/**
 * Three pages, each one colour image of 5000 x 5000 pixels: within the decoding bound, and some
 * 100 MB a page once decoded, so that what a view keeps of its pages shows in the memory.
 */
export async function imagePagesDocument() {
  const side = 5000;
  const pdf = await PDFDocument.create();
  for (let n = 0; n < 3; n++) {
    const page = pdf.addPage([pageWidth, pageHeight]);
    const raw = Buffer.alloc(side * side * 3);
    for (let i = 0; i < raw.length; i += 3) {
      raw[i] = (i / 3) % 251;
      raw[i + 1] = n * 80;
      raw[i + 2] = 128;
    }
    const image = PDFRawStream.of(
      pdf.context.obj({
        Type: 'XObject',
        Subtype: 'Image',
        Width: side,
        Height: side,
        ColorSpace: 'DeviceRGB',
        BitsPerComponent: 8,
        Filter: 'FlateDecode',
      }),
      deflateSync(raw),
    );
    page.node.setXObject(PDFName.of('Image'), pdf.context.register(image));
    const content = pdf.context.stream(`q ${pageWidth} 0 0 ${pageHeight} 0 0 cm /Image Do Q`);
    page.node.addContentStream(pdf.context.register(content));
  }
  return pdf.save({ useObjectStreams: false });
}

/** A document of one page whose page tree holds itself: the page count reads 1, page 1 never loads. */
export async function pageTreeLoopDocument() {
  const pdf = await PDFDocument.create();
  pdf.addPage([pageWidth, pageHeight]);
  const pagesRef = pdf.catalog.get(PDFName.of('Pages'));
  const pages = pdf.context.lookup(pagesRef);
  pages.set(PDFName.of('Kids'), pdf.context.obj([pagesRef]));
  pages.set(PDFName.of('Count'), PDFNumber.of(1));
  return pdf.save({ useObjectStreams: false });
}

/**
 * A document of one page whose size is a number too long for any float: pdf.js reads it as
 * infinite, and the view's arithmetic on it gives NaN.
 */
export async function endlessPageDocument() {
  const pdf = await PDFDocument.create();
  pdf.addPage([1, 1]);
  const endless = '9'.repeat(400);
  const text = Buffer.from(await pdf.save({ useObjectStreams: false })).toString('latin1');
  // pdf-lib writes only numbers it can hold, so the size goes into the file as text; the file's
  // cross-reference offsets after it are off, which pdf.js, like every reader, repairs.
  return Buffer.from(
    text.replace('/MediaBox [ 0 0 1 1 ]', `/MediaBox [ 0 0 ${endless} ${endless} ]`),
    'latin1',
  );
}
