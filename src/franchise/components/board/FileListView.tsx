import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fileDownload } from '@/foundation/native/fileDownload';
import { colors, LineIcon, QLText, QLToastContext } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';

import type { AttachedFile } from '../../api/records';
import { franchiseColors } from '../franchiseColors';
import { canPreview, isExpired, splitFileName, webLinkOf } from './attachedFiles';
import { FilePreview } from './FilePreview';

export const CANNOT_PREVIEW = '미리보기 할 수 없는 파일입니다.';

/**
 * Saves the file on the phone. Only an http(s) link is fetched; the outcome is not shown, and
 * the download goes on when the screen closes.
 */
export function handleFileDownload(file: AttachedFile) {
  void fileDownload.downloadFile({
    url: textOf(file.media_link),
    fileName: textOf(file.file_name),
  });
}

/** The files of a post, one row each, in the screen's scrolling body. */
export function FileListView({ files }: { files: readonly AttachedFile[] }) {
  return (
    <View style={styles.list} testID="notice.files">
      {files.map((file, index) => (
        <FileRow key={`${index}-${textOf(file.file_name)}`} file={file} index={index} />
      ))}
    </View>
  );
}

/** One file: a tap previews it, the download icon saves it; an expired file does neither. */
function FileRow({ file, index }: { file: AttachedFile; index: number }) {
  const setToast = useContext(QLToastContext);
  const [previewLink, setPreviewLink] = useState<string | null>(null);
  const name = textOf(file.file_name);
  const { base, extension } = splitFileName(name);
  const expired = isExpired(file);
  const testID = `notice.file.${index}`;

  const preview = () => {
    if (!canPreview(name)) {
      setToast({ message: CANNOT_PREVIEW });
      return;
    }
    // A link that is no web address opens nothing, as a preview that fails shows nothing.
    const link = webLinkOf(file.media_link);
    if (link !== null) setPreviewLink(link);
  };

  return (
    <>
      <View style={styles.row} testID={testID}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name} 미리보기`}
          aria-disabled={expired}
          disabled={expired}
          onPress={preview}
          style={styles.open}
          testID={`${testID}.open`}
        >
          <FileDrawing />
          <View style={styles.name}>
            <QLText variant="14m" numberOfLines={1} style={styles.base}>
              {base}
            </QLText>
            {extension !== null ? (
              <QLText variant="14m" style={styles.extension}>{`.${extension}`}</QLText>
            ) : null}
          </View>
        </Pressable>
        <View style={styles.rule} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name} 다운로드`}
          aria-disabled={expired}
          disabled={expired}
          hitSlop={10}
          onPress={() => handleFileDownload(file)}
          style={({ pressed }) => [styles.download, pressed && styles.pressed]}
          testID={`${testID}.download`}
        >
          <DownloadDrawing />
        </Pressable>
      </View>
      <FilePreview link={previewLink} onClose={() => setPreviewLink(null)} />
    </>
  );
}

const FILE_SHAPE =
  'M5 2.5h6.5L15.5 6.5V17a.5.5 0 0 1-.5.5H5a.5.5 0 0 1-.5-.5V3a.5.5 0 0 1 .5-.5Z M11.5 2.5v4h4';
const DOWNLOAD_SHAPE = 'M10 3v9.5M6 8.5l4 4 4-4M4 16h12';

function FileDrawing() {
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <LineIcon box={20} d={FILE_SHAPE} weight={1.3} size={20} color={colors.greyLabel} />
    </View>
  );
}

function DownloadDrawing() {
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <LineIcon box={20} d={DOWNLOAD_SHAPE} weight={1.5} size={20} color={colors.greyLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8, paddingTop: 16 },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 14,
    backgroundColor: colors.lightGrey,
  },
  open: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  base: { maxWidth: '72%', flexShrink: 1, color: colors.textStrong },
  extension: { color: colors.textStrong },
  rule: { width: 1, height: 16, marginHorizontal: 12, backgroundColor: franchiseColors.fileRule },
  download: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
