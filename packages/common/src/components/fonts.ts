// The app's one typeface, Poppins, bundled with the app (Latin letters cover Portuguese and English):
// light 300, regular 400, medium 500, semi-bold 600 and bold 700 are the cuts the controls use.
import '@fontsource/poppins/latin-300.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';

/** The CSS font family of every text the controls draw. */
export const poppinsFamily = "'Poppins', sans-serif";
