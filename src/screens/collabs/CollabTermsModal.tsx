// The collab's terms in a dialog: read to the end, then agreed to (and, opened by "Join Collab",
// joined). The page owns every state; this draws it.
import { Dimensions, StyleSheet, View } from 'react-native';

import { ButtonFooter, FixedModal, ScrollView, htmlStyles } from '../../components';
import { HtmlView } from '../../components/html';

export const termsTexts = {
  title: 'Collab Terms',
  subTitle: 'You must agree to these terms and conditions to join this Collab',
  close: 'Close',
  agree: 'Agree',
  agreeAndJoin: 'Agree & Join',
  readAllTitle: 'Read All Terms',
  readAllMessage: 'You must scroll through and read all terms before you can agree and continue.',
} as const;

export interface CollabTermsModalProps {
  visible: boolean;
  termsText?: unknown;
  /** The creator agreed before: only "Close" shows. */
  agreed: boolean;
  /** Opened by "Join Collab": agreeing also joins. */
  joinable: boolean;
  hasReadAllTerms: boolean;
  /** The agreement is on its way to the server: the button is blocked meanwhile. */
  agreeing: boolean;
  onReachBottom: () => void;
  onClose: () => void;
  onAgree: () => void;
}

// Read once: the dialog's text area takes at most this share of the window.
const TERMS_MAX_HEIGHT = Math.round(Dimensions.get('window').height * 0.6);

// Every touch that starts on the text belongs to it, so a scroll never reaches the backdrop.
const claimTouch = () => true;

export function CollabTermsModal({
  visible,
  termsText,
  agreed,
  joinable,
  hasReadAllTerms,
  agreeing,
  onReachBottom,
  onClose,
  onAgree,
}: CollabTermsModalProps) {
  const html = typeof termsText === 'string' && termsText !== '' ? termsText : null;
  return (
    <FixedModal
      testID="collabTerms"
      visible={visible}
      title={termsTexts.title}
      subTitle={termsTexts.subTitle}
      onRequestClose={onClose}
    >
      <ScrollView
        testID="collabTerms.scroll"
        wrapperStyle={styles.scrollWrapper}
        persistentScrollbar
        // A keyboard must be able to scroll to the end, where agreeing opens.
        focusable
        showsVerticalScrollIndicator
        onReachBottom={onReachBottom}
      >
        <View onStartShouldSetResponder={claimTouch}>
          {html ? (
            <HtmlView
              testID="collabTerms.text"
              html={html}
              tagsStyles={htmlStyles.tagsStyles}
              classesStyles={htmlStyles.classesStyles}
            />
          ) : null}
        </View>
      </ScrollView>
      <ButtonFooter
        testID="collabTerms.footer"
        modalMode
        title1={termsTexts.close}
        onPress1={onClose}
        title2={agreed ? null : joinable ? termsTexts.agreeAndJoin : termsTexts.agree}
        onPress2={onAgree}
        buttonProps2={{ visuallyDisabled: !hasReadAllTerms, loading: agreeing }}
      />
    </FixedModal>
  );
}

const styles = StyleSheet.create({
  // Sized by the text, up to the cap (the kit's wrapper otherwise fills a given height).
  scrollWrapper: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto', maxHeight: TERMS_MAX_HEIGHT },
});
