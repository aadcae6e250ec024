// The three families the design uses, bundled with the app so that text looks the
// same on every phone and needs no font host. Only the Latin and Latin Extended ranges, which
// the app's languages are written in (Chinese draws in the phone's own fonts): the style sheet of
// every range would hold the shell back for faces nothing draws in.
// Inter as one variable font: every weight the design draws in, the player's extra-bold countdown
// among them, comes from a single file per range, half the bytes of four weights' files.
import '@fontsource-variable/inter/wght.css';
import '@fontsource/rubik/latin-400.css';
import '@fontsource/rubik/latin-ext-400.css';
import '@fontsource/rubik/latin-500.css';
import '@fontsource/rubik/latin-ext-500.css';
import '@fontsource/rubik/latin-600.css';
import '@fontsource/rubik/latin-ext-600.css';
import '@fontsource/rubik/latin-700.css';
import '@fontsource/rubik/latin-ext-700.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-700.css';
