// The faces the start route draws: the text theme's Roboto 300 and the tiles' Lato 700 captions.
// Their Latin stylesheets come with the page (their files preloaded by it, see tools/), so the
// first paint draws in them; the rest of these faces, and every other face, loads through the
// font catalogue.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/lato/latin-700.css';
import { facesWithThePage } from '../../toolkit/fonts';

facesWithThePage([
  ['Roboto', 300],
  ['Lato', 700],
]);
