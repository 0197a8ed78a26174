import { Box, List } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { devLog } from '../toolkit/log';
import { unawaited } from '../toolkit/zone';
import { DocumentRow } from './DocumentRow';
import { PdfListStateHolder } from './listHolder';
import { isPaginationTrigger, rowExtent, rowsToBuild } from './listRules';
import { PullToRefresh } from './PullToRefresh';
import type { PdfDocumentEntry } from './source';

interface DocumentListProps {
  documents: readonly PdfDocumentEntry[];
  loadingMore: boolean;
  holder: PdfListStateHolder;
  scroller: RefObject<HTMLDivElement | null>;
  onOpen: (entry: PdfDocumentEntry) => void;
}

/** The documents, built row by row around the visible ones, with pull-to-refresh and paging at the end. */
export function DocumentList({ documents, loadingMore, holder, scroller, onOpen }: DocumentListProps) {
  const [view, setView] = useState({ top: 0, height: 0 });
  const previousOffset = useRef(0);
  const rowCount = documents.length + (loadingMore ? 1 : 0);

  // A scroll re-renders the list only when it changes the rows to build, for any row count.
  const updateView = useCallback((next: { top: number; height: number }) => {
    setView((prev) => {
      const was = rowsToBuild(prev.top, prev.height, Infinity);
      const now = rowsToBuild(next.top, next.height, Infinity);
      return was.first === now.first && was.end === now.end ? prev : next;
    });
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => updateView({ top: el.scrollTop, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroller, updateView]);

  const onListScrolled = () => {
    const el = scroller.current;
    if (!el) return;
    const offset = el.scrollTop;
    const step = {
      offset,
      previousOffset: previousOffset.current,
      maxExtent: el.scrollHeight - el.clientHeight,
    };
    previousOffset.current = offset;
    updateView({ top: offset, height: el.clientHeight });
    if (isPaginationTrigger(step)) onPaginationTriggered();
  };
  const onPaginationTriggered = () => {
    devLog('onPaginationTriggered');
    unawaited(holder.loadNextPage());
  };

  const { first, end } = rowsToBuild(view.top, view.height || window.innerHeight, rowCount);
  const rows = [];
  for (let index = first; index < end; index++) {
    rows.push(
      <DocumentRow
        key={index}
        index={index}
        documents={documents}
        loadingMore={loadingMore}
        onOpen={onOpen}
      />,
    );
  }

  return (
    <PullToRefresh scroller={scroller} onRefresh={() => holder.refreshDocuments()}>
      <Box
        ref={scroller}
        onScroll={onListScrolled}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <List disablePadding sx={{ position: 'relative', height: rowCount * rowExtent }}>
          {rows}
        </List>
      </Box>
    </PullToRefresh>
  );
}
