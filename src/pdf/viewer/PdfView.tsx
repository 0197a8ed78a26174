import { useEffect, useRef } from 'react';
import type { PdfDocumentHandle } from '../../platform/pdf';
import { openOutside } from '../../platform/pdfView/documentLinks';
import { isPhone, maxCanvasPixelsFor } from '../../platform/pdfView/isPhone';
import type { PdfViewHost } from '../../platform/pdfView/PdfViewController';
import { usePorts } from '../../platform/PortsContext';
import { logFailure } from '../../toolkit/log';

/**
 * The renderer's PDF view: the document's pages in a scrolling, zoomable box filling its
 * parent, driven by `controller`. Pages are drawn at the device's pixel ratio; on phones
 * each page canvas is capped at pdf.js's phone limit. The document's outside links open
 * through the URL launcher, outside the app.
 */
export function PdfView({ document, controller }: { document: PdfDocumentHandle; controller: PdfViewHost }) {
  const ports = usePorts();
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = container.current;
    if (!box) return;
    // The view holds the document until it has been taken down, so no page it still draws
    // meets a destroyed document.
    document.retain();
    const detach = controller.attach(box, document.pdf, {
      maxCanvasPixels: maxCanvasPixelsFor(isPhone(ports.target, navigator.userAgent)),
      openLink: (address) =>
        void openOutside(ports.urlLauncher, address).catch(logFailure(`Opening ${address}`)),
    });
    return () => {
      detach();
      document.release();
    };
  }, [controller, document, ports]);

  return (
    <div
      ref={container}
      data-testid="pdf-view"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        // Pinch and double tap zoom the pages, not the app.
        touchAction: 'pan-x pan-y',
      }}
    >
      <div className="pdfViewer" />
    </div>
  );
}
