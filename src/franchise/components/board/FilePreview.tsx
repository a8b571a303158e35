import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '@/foundation/config/settings';
import { DocumentFrame } from '@/foundation/native/documentFrame';
import { colors, ImageView, QLText, SheetCloseIcon } from '@/foundation/ui';

import { franchiseColors } from '../franchiseColors';
import { documentViewerAddress, previewKind } from './attachedFiles';

/** Android shows a PDF through the online document viewer; iOS and browsers draw it themselves. */
export function pdfPreviewAddress(link: string, os: string = Platform.OS): string {
  return os === 'android'
    ? documentViewerAddress(settings.text('QL_DOCUMENT_VIEWER_URL'), link)
    : link;
}

export type FilePreviewProps = {
  /** The file's http(s) address; the preview is open while it is given. */
  link: string | null;
  onClose: () => void;
};

/** "파일 미리보기": a full-screen layer with a PDF in a document frame, or a picture to zoom. */
export function FilePreview({ link, onClose }: FilePreviewProps) {
  return (
    <Modal visible={link !== null} animationType="slide" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaView style={styles.fill} testID="filePreview">
          <View style={styles.header}>
            <QLText variant="16b" accessibilityRole="header" style={styles.title}>
              파일 미리보기
            </QLText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="미리보기 닫기"
              testID="filePreview.close"
              hitSlop={10}
              onPress={onClose}
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            >
              <CloseMark />
            </Pressable>
          </View>
          {link === null ? null : previewKind(link) === 'pdf' ? (
            <DocumentFrame
              src={pdfPreviewAddress(link)}
              title="파일 미리보기"
              style={styles.fill}
              testID="filePreview.document"
            />
          ) : (
            <View style={styles.picture} testID="filePreview.image">
              <ImageView uri={link} />
            </View>
          )}
        </SafeAreaView>
      </GestureHandlerRootView>
    </Modal>
  );
}

function CloseMark() {
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <SheetCloseIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  header: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: franchiseColors.previewHeader,
  },
  title: { color: colors.textStrong },
  close: {
    position: 'absolute',
    right: 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  picture: { flex: 1, backgroundColor: colors.black },
});
