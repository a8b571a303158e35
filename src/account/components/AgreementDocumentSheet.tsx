import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DocumentFrame } from '@/foundation/native/documentFrame';
import { colors, QLBottomSheet, type QLBottomSheetHandle, QLButton } from '@/foundation/ui';

/** The agreement row whose document is shown, and that document's address. */
export type ShownDocument = { row: number; url: string; title: string };

export type AgreementDocumentSheetProps = {
  /** A document opens the sheet; none leaves it closed. */
  document: ShownDocument | null;
  /** "동의하기": the row to tick. The sheet then closes. */
  onAgree: (row: number) => void;
  /** After the sheet has closed, however it was closed. */
  onClosed: () => void;
};

const SHEET_SHARE = 0.9;
/** The drag handle's strip and the header row with the close button, above the document. */
const SHEET_CHROME = 24 + 52;

/** A sheet over 90% of the screen with an agreement's hosted document and "동의하기". */
export function AgreementDocumentSheet({
  document,
  onAgree,
  onClosed,
}: AgreementDocumentSheetProps) {
  const sheetRef = useRef<QLBottomSheetHandle>(null);
  // The sheet's content is as tall as what it holds, so the document gets the height left.
  const { height: windowHeight } = useWindowDimensions();
  const bodyHeight = Math.max(0, Math.round(windowHeight * SHEET_SHARE) - SHEET_CHROME);

  useEffect(() => {
    if (document) sheetRef.current?.present();
  }, [document]);

  return (
    <QLBottomSheet
      bottomSheetRef={sheetRef}
      height="90%"
      useHandle
      handleIndicatorStyle={styles.handle}
      onDismiss={onClosed}
    >
      {document ? (
        <View style={[styles.body, { height: bodyHeight }]} testID="tos.document">
          <DocumentFrame
            src={document.url}
            title={document.title}
            style={styles.frame}
            testID="tos.document.frame"
          />
          <View style={styles.agreeBar} pointerEvents="box-none">
            <QLButton
              variant="default"
              textVariant="16b"
              testID="tos.document.agree"
              style={styles.agree}
              onPress={() => {
                onAgree(document.row);
                sheetRef.current?.dismiss();
              }}
            >
              동의하기
            </QLButton>
          </View>
        </View>
      ) : null}
    </QLBottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: { backgroundColor: colors.sheetHandle, width: 40 },
  body: { width: '100%' },
  frame: { flex: 1 },
  agreeBar: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  agree: { width: '50%', borderRadius: 27 },
});
