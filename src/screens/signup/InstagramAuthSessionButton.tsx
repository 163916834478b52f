/**
 * The checklist row that links an Instagram account: it opens Instagram's authorise page in an
 * auth session and hands Instagram's answer to the link step. The session's library is loaded
 * while the row is shown, so a press opens it at once (a browser allows a popup only then).
 */
import { useEffect } from 'react';

import { de } from '../../commands';
import { ChecklistButton } from '../../components';
import { openAuthSession, prepareAuthSession } from '../../platform';
import { useAppDispatch } from '../../selectors';
import { alert } from '../../services';
import { instagramAuthSettings } from '../../utils';

import {
  instagramAuthRequest,
  instagramLinkTexts,
  isLinkAnswer,
  linkInstagramAccount,
  newAuthState,
  type NavigateWhenDone,
} from '../../commands';

export interface InstagramAuthSessionButtonProps {
  text?: string;
  checked?: boolean;
  disabled?: boolean;
  shouldScrape?: boolean;
  navigateWhenDone?: NavigateWhenDone;
  testID?: string;
}

export function InstagramAuthSessionButton({
  text,
  checked = false,
  disabled = false,
  shouldScrape = true,
  navigateWhenDone,
  testID = 'instagram.linkButton',
}: InstagramAuthSessionButtonProps) {
  const dispatch = useAppDispatch();
  useEffect(() => prepareAuthSession(), []);

  const onPress = async () => {
    const request = instagramAuthRequest(instagramAuthSettings(), newAuthState());
    if (!request) {
      alert(instagramLinkTexts.unavailableTitle, instagramLinkTexts.unavailableMessage);
      return;
    }
    let result;
    try {
      result = await openAuthSession(request);
    } catch (error) {
      de('InstagramAuthSessionButton - the auth session did not open', error);
      alert(instagramLinkTexts.notOpenedTitle, instagramLinkTexts.notOpenedMessage);
      return;
    }
    // A closed session (or a second one while one is open) changes nothing.
    if (result.type !== 'success' && result.type !== 'error') return;
    if (!isLinkAnswer(result)) {
      // An answer whose state is not ours: it did not come from this request.
      alert(instagramLinkTexts.unverifiedTitle, instagramLinkTexts.unverifiedMessage);
      return;
    }
    await dispatch(linkInstagramAccount({ params: result.params, shouldScrape, navigateWhenDone }));
  };

  return (
    <ChecklistButton
      testID={testID}
      text={text}
      checked={checked}
      disabled={disabled}
      onPress={() => void onPress()}
    />
  );
}
