// The faces the start route draws: the text theme's Roboto 300 and the tiles' Lato 700 captions.
// Their stylesheets come with the page (their files preloaded by it, see tools/), so the first
// paint draws in them; every other face still loads on demand through the font catalogue.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/lato/latin-700.css';
