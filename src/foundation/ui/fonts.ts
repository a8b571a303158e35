import { Asset } from 'expo-asset';

import CuteFontRegular from '@/assets/fonts/CuteFont-Regular.woff2';
import NotoSansKRBlack from '@/assets/fonts/NotoSansKR-Black.woff2';
import NotoSansKRBold from '@/assets/fonts/NotoSansKR-Bold.woff2';
import NotoSansKRMedium from '@/assets/fonts/NotoSansKR-Medium.woff2';
import NotoSansKRRegular from '@/assets/fonts/NotoSansKR-Regular.woff2';
import { warn } from '@/foundation/util/logger';

/** The web's faces (WOFF2 subsets written by scripts/subset-fonts.mjs), by family name. */
const WEB_FACES: Record<string, number> = {
  'NotoSansKR-Regular': NotoSansKRRegular,
  'NotoSansKR-Medium': NotoSansKRMedium,
  'NotoSansKR-Bold': NotoSansKRBold,
  'NotoSansKR-Black': NotoSansKRBlack,
  'CuteFont-Regular': CuteFontRegular,
};

/** The part of the page's FontFaceSet used here. */
type FaceSet = { add(face: FontFace): unknown };

let registered = false;

/**
 * Makes the faces known to the page without waiting for any of them: the browser fetches a face
 * when text first uses it and draws that text in the system face until it arrives ("swap"). A
 * face that fails to arrive leaves its texts in the system face. Nothing here can stop the app
 * from drawing.
 */
export function registerAppFonts(
  fonts: FaceSet | undefined = (globalThis.document as unknown as { fonts?: FaceSet } | undefined)
    ?.fonts,
) {
  if (registered || !fonts || typeof FontFace === 'undefined') return;
  registered = true;
  for (const [family, source] of Object.entries(WEB_FACES)) {
    try {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`, {
        display: 'swap',
      });
      face.loaded.catch(() => warn(`[registerAppFonts] ${family}: 글꼴을 받지 못했어요`));
      fonts.add(face);
    } catch (error) {
      warn(`[registerAppFonts] ${family}`, error);
    }
  }
}
