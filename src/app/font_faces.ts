// Face declarations of the "NotoSansSC" family (declared under 'Noto Sans SC'), one per weight the
// app's views use. Each weight is split by unicode range, so only the subsets a page shows load.
// Loaded by `fonts.ts` after first paint; nothing else imports this file.
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/500.css';
import '@fontsource/noto-sans-sc/600.css';
import '@fontsource/noto-sans-sc/700.css';
import '@fontsource/noto-sans-sc/800.css';
