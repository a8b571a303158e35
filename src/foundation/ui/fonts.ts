import { CuteFont_400Regular } from '@expo-google-fonts/cute-font/400Regular';
import { NotoSansKR_400Regular } from '@expo-google-fonts/noto-sans-kr/400Regular';
import { NotoSansKR_500Medium } from '@expo-google-fonts/noto-sans-kr/500Medium';
import { NotoSansKR_700Bold } from '@expo-google-fonts/noto-sans-kr/700Bold';
import { NotoSansKR_900Black } from '@expo-google-fonts/noto-sans-kr/900Black';

/** Every face the app draws with, under the family names the text styles use. */
export const APP_FONTS = {
  NotoSansKR: NotoSansKR_400Regular,
  'NotoSansKR-Regular': NotoSansKR_400Regular,
  'NotoSansKR-Medium': NotoSansKR_500Medium,
  'NotoSansKR-Bold': NotoSansKR_700Bold,
  'NotoSansKR-Black': NotoSansKR_900Black,
  'CuteFont-Regular': CuteFont_400Regular,
};
