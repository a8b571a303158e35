import { StyleSheet } from 'react-native';

import { QLDialog, QLText } from '@/foundation/ui';

export type SignInErrorDialogProps = {
  /** Opens the dialog whenever it is not empty. */
  text: string;
  /** "확인": the owner empties the text. */
  onClose: () => void;
};

/** The sign-in screens' error dialog: the text centred above one "확인". */
export function SignInErrorDialog({ text, onClose }: SignInErrorDialogProps) {
  return (
    <QLDialog
      variant="default"
      visible={text !== ''}
      setVisibleDialog={onClose}
      onActionHandlerList={[onClose]}
    >
      <QLText variant="16r" style={styles.text} testID="signIn.error.text">
        {text}
      </QLText>
    </QLDialog>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center', paddingHorizontal: 20 } });
