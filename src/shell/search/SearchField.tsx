import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssColour, withOpacity } from '../../config/theme/colour';
import { useThemeModel } from '../../config/theme/ThemeScope';
import { Glyph } from '../../toolkit/glyphs';
import { useHolderState } from '../../toolkit/state';
import { unawaited } from '../../toolkit/zone';
import { useSearchModeHolder } from './providers';
import { CloseSearchEvent, SearchClosed, SearchOpen } from './searchMode';

const backGlyph = { fontFamily: 'MaterialIcons', codePoint: 0xe093 } as const;
const searchGlyph = { fontFamily: 'MaterialIcons', codePoint: 0xe567 } as const;

/** A focus request made while the bar is still hidden is retried for at most this many frames. */
const focusRetryFrames = 60;

/**
 * The search bar's text field. Every change the user makes goes to `onSearch`; every
 * `SearchClosed` of the page's search mode clears the text and sends the empty query.
 */
export function SearchField({ onSearch }: { onSearch: (query: string) => void }) {
  const holder = useSearchModeHolder();
  const state = useHolderState(holder);
  const theme = useThemeModel();
  const [text, setText] = useState('');
  const latestOnSearch = useRef(onSearch);
  useLayoutEffect(() => {
    latestOnSearch.current = onSearch;
  });

  // Every SearchClosed, whatever came before, also one equal in kind to the current state.
  useEffect(
    () =>
      holder.subscribe(() => {
        if (!(holder.state instanceof SearchClosed)) return;
        setText('');
        latestOnSearch.current('');
      }),
    [holder],
  );

  // The bar reveals itself over a few frames; the focus request is met once the field can take it.
  useEffect(() => {
    if (!(state instanceof SearchOpen)) return;
    const node = state.focusNode;
    let frames = 0;
    let id = 0;
    const tick = () => {
      node.applyPending();
      if (!node.hasFocus && node.isRequested && ++frames < focusRetryFrames) id = requestAnimationFrame(tick);
    };
    tick();
    return () => cancelAnimationFrame(id);
  }, [state]);

  const scheme = theme.colourScheme;
  const buttonColour = scheme.slot(1) === undefined ? undefined : cssColour(scheme.slot(1)!);
  const hintColour =
    scheme.slot(18) === undefined ? undefined : cssColour(withOpacity(scheme.slot(18)!, 0.7));
  const fill = scheme.slot(17) === undefined ? undefined : cssColour(scheme.slot(17)!);

  const back = () => {
    setText('');
    onSearch('');
    unawaited(holder.add(new CloseSearchEvent()));
  };
  const search = () => {
    onSearch(text);
    unawaited(holder.add(new CloseSearchEvent()));
  };

  return (
    <InputBase
      fullWidth
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        onSearch(e.target.value);
      }}
      placeholder="Search"
      inputRef={state.focusNode.attach}
      inputProps={{ enterKeyHint: 'search' }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          onClick={back}
          sx={{ p: '8px', color: buttonColour, '[dir="rtl"] & svg': { transform: 'scaleX(-1)' } }}
        >
          <Glyph icon={backGlyph} />
        </IconButton>
      }
      endAdornment={
        <IconButton aria-label="Search" onClick={search} sx={{ p: '8px', color: buttonColour }}>
          <Glyph icon={searchGlyph} />
        </IconButton>
      }
      sx={{
        bgcolor: fill,
        borderRadius: '4px',
        border: 'none',
        '& input::placeholder': { color: hintColour, opacity: 1 },
      }}
    />
  );
}
