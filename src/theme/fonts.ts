// The three families the design uses, bundled with the app so that text looks the
// same on every phone and needs no font host.
// Inter as one variable font: every weight the design draws in, the player's extra-bold countdown
// among them, comes from a single file per script, half the bytes of four weights' files.
import '@fontsource-variable/inter/wght.css';
import '@fontsource/rubik/400.css';
import '@fontsource/rubik/500.css';
import '@fontsource/rubik/600.css';
import '@fontsource/rubik/700.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
