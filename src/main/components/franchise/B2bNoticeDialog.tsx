import { useMemo } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { OS } from '@/foundation/native/platform';
import {
  ExternalLinkIcon,
  Modal,
  ModalFocusScope,
  Portal,
  QLButton,
  QLHtml,
  type QLHtmlImage,
  type QLHtmlProps,
  QLText,
  UriImage,
} from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';

import type { B2bNoticeItem } from './b2bNoticeState';
import { fcColors } from './fcColors';

export type B2bNoticeDialogProps = {
  visible: boolean;
  notices: readonly B2bNoticeItem[];
  /** The page shown, marked by the yellow dot. */
  page: number;
  /** Changes at each opening, which starts the pager afresh. */
  opening: number;
  /** The pager shows the page of this index. */
  onPageShown: (index: number) => void;
  /** "다음에 볼게요". */
  onLater: () => void;
  /** "확인했어요". */
  onConfirm: () => void;
  /** The icon beside a notice's title. */
  onOpenNotice: (notice: B2bNoticeItem) => void;
};

const DIALOG_HEIGHT = 600;
const DIALOG_MARGIN = 12;
const IGNORED_TAGS = ['colgroup'];

const CLASS_ALIGN: QLHtmlProps['classesStyles'] = {
  'ql-align-right': { textAlign: 'right' },
  'ql-align-center': { textAlign: 'center' },
  'ql-align-left': { textAlign: 'left' },
  'ql-align-justify': { textAlign: 'justify' },
};

const BASE_STYLE: QLHtmlProps['baseStyle'] = { color: fcColors.text, fontSize: 14 };

function NoticePage({
  notice,
  width,
  onOpen,
}: {
  notice: B2bNoticeItem;
  width: number;
  onOpen: () => void;
}) {
  const window = useWindowDimensions();
  const contentWidth = window.width * 0.67;
  const classesStyles = useMemo<QLHtmlProps['classesStyles']>(
    () => ({ ...CLASS_ALIGN, 'ql-video': { width: window.width * 0.6, alignSelf: 'center' } }),
    [window.width],
  );
  // Pictures are centred and kept whole, in the window's proportion.
  const renderImage = useMemo(() => {
    const size = { width: contentWidth, height: contentWidth * (window.height / window.width) };
    function NoticePicture({ src, alt }: QLHtmlImage) {
      return (
        <UriImage
          uri={src}
          resizeMode="contain"
          // The notice's own words for the picture; without them it is read as decoration.
          accessibilityLabel={alt ?? ''}
          style={[styles.picture, size]}
          testID="notice.picture"
        />
      );
    }
    return NoticePicture;
  }, [contentWidth, window.height, window.width]);

  return (
    <View style={[styles.page, { width }]} testID={`notice.page.${String(notice.doc_no)}`}>
      <View style={styles.titleRow}>
        <QLText variant="16r" style={styles.title} numberOfLines={2}>
          {textOf(notice.doc_title)}
        </QLText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="공지 게시판에서 보기"
          testID={`notice.open.${String(notice.doc_no)}`}
          hitSlop={10}
          onPress={onOpen}
          style={({ pressed }) => [styles.openButton, pressed && styles.pressed]}
        >
          <ExternalLinkIcon color={fcColors.text} />
        </Pressable>
      </View>
      <QLText variant="13r" style={styles.brand} numberOfLines={1}>
        {textOf(notice.brand_nm)}
      </QLText>
      <View style={styles.divider} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <QLHtml
          html={textOf(notice.doc_cont)}
          contentWidth={contentWidth}
          baseStyle={BASE_STYLE}
          classesStyles={classesStyles}
          ignoredDomTags={IGNORED_TAGS}
          renderImage={renderImage}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The headquarters notices, one per page, over the whole app. It closes only through its
 * buttons and the title icons: neither a tap outside nor the back action closes it.
 */
export function B2bNoticeDialog({
  visible,
  notices,
  page,
  opening,
  onPageShown,
  onLater,
  onConfirm,
  onOpenNotice,
}: B2bNoticeDialogProps) {
  const window = useWindowDimensions();
  const pageWidth = window.width - 2 * DIALOG_MARGIN;
  if (notices.length === 0) return null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (index !== page && index >= 0 && index < notices.length) onPageShown(index);
  };

  return (
    <Portal>
      {/* The kit's dialog frame, over a modal whose dimmed layer is named in Korean. */}
      <Modal
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        overlayAccessibilityLabel="닫기"
        contentContainerStyle={[styles.dialogFrame, styles.dialog, { width: pageWidth }]}
        testID="notice.dialog"
      >
        {/* Only its buttons and the title icons close it: Escape does nothing, as back does not. */}
        <ModalFocusScope
          active={visible}
          role="dialog"
          accessibilityLabel="본사 공지"
          style={styles.frame}
        >
          <ScrollView
            // Rebuilt at each opening and whenever the number of notices changes.
            key={`${opening}:${notices.length}`}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="notice.pager"
            style={styles.pager}
          >
            {notices.map((notice) => (
              <NoticePage
                key={String(notice.doc_no)}
                notice={notice}
                width={pageWidth}
                onOpen={() => onOpenNotice(notice)}
              />
            ))}
          </ScrollView>
          <View style={styles.dots} testID="notice.dots">
            {notices.map((notice, index) => (
              <View
                key={String(notice.doc_no)}
                testID={index === page ? 'notice.dot.current' : 'notice.dot'}
                style={[styles.dot, index === page && styles.dotCurrent]}
              />
            ))}
          </View>
          <View style={styles.buttons}>
            <QLButton
              onPress={onLater}
              style={[styles.button, styles.laterButton]}
              textColor={fcColors.laterLabel}
              testID="notice.later"
            >
              다음에 볼게요
            </QLButton>
            <QLButton onPress={onConfirm} style={styles.button} testID="notice.confirm">
              확인했어요
            </QLButton>
          </View>
        </ModalFocusScope>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // What the kit's dialog draws around its content.
  dialogFrame: {
    marginVertical: OS === 'android' ? 44 : 0,
    elevation: 24,
    justifyContent: 'flex-start',
  },
  dialog: {
    height: DIALOG_HEIGHT,
    marginHorizontal: 0,
    alignSelf: 'center',
    borderRadius: 14,
    backgroundColor: fcColors.tile,
  },
  // The content is clipped here: a clipped dialog surface would lose its shadow.
  frame: { flex: 1, marginTop: 24, borderRadius: 14, overflow: 'hidden' },
  pager: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: fcColors.text },
  openButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  brand: { color: fcColors.noticeBrand, marginTop: 2 },
  divider: { height: 1, marginVertical: 12, backgroundColor: fcColors.noticeDivider },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 16, alignItems: 'center' },
  picture: { alignSelf: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 10 },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    borderWidth: 1,
    borderColor: fcColors.dotBorder,
    backgroundColor: fcColors.dot,
  },
  dotCurrent: { backgroundColor: fcColors.dotCurrent, borderColor: fcColors.dotCurrent },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 16 },
  button: { flex: 1, width: undefined },
  laterButton: { backgroundColor: fcColors.laterButton, borderColor: fcColors.laterButton },
});
