// Font files of the "NotoSansSC" family. The faces are declared under the family name
// 'Noto Sans SC'; the app's font stack (`kRuvoFontStack`) names "NotoSansSC" first and falls
// through to them. Each weight is split by unicode range, so only the subsets a page uses load.
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/500.css';
import '@fontsource/noto-sans-sc/600.css';
import '@fontsource/noto-sans-sc/700.css';
import '@fontsource/noto-sans-sc/800.css';

export { kRuvoFontFamily, kRuvoFontStack } from './app_style';
