/*
 * What the promo-code page reads, loads and sends: the collab and its code, loaded on arrival,
 * and the confirmation that everything was ordered. A refused confirmation unblocks the button
 * and shows the server's message, so the creator can try again without leaving.
 */
import { useEffect, useRef, useState } from 'react';

import { attemptConfirmExternalPurchase } from '../../../commands';
import { backOrReturn, type ScreenProps } from '../../../navigation';
import {
  PROMO_CODE_NOT_FOUND,
  maybeFetchMyCollabs,
  maybeFetchOneCollab,
  maybeFetchPromoCodeForCollab,
} from '../../../reducers';
import {
  _fetchingCollab,
  _fetchingPromoCodes,
  _promoCodes,
  _promoCodesFetchError,
  collabsWithMyCollabs,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
} from '../../../selectors';
import { alert } from '../../../services';
import { confirmChange } from '../../../components';
import { routeCollabId } from '../../collabs';
import { entryAt, findById } from '../orderParts';
import { promoCodeOf } from './promoCodeRules';
import { promoCodeTexts } from './texts';

/** The my-collabs, the collab and its code; never rejects. */
async function loadPage(dispatch: AppDispatch, collabId: string | null, force = false) {
  if (collabId === null) return;
  await Promise.all([
    dispatch(maybeFetchMyCollabs(null, force)),
    dispatch(maybeFetchOneCollab({ collabId }, force)),
    dispatch(maybeFetchPromoCodeForCollab({ collabId }, force)),
  ]).catch(() => undefined);
}

export function usePromoCode({ navigation, route }: ScreenProps<'PromoCode'>) {
  const collabId = routeCollabId(route.params?.collabId);
  const dispatch = useAppDispatch();
  const collab = findById(useAppSelector(collabsWithMyCollabs), collabId);
  const fetchingCollab = entryAt(useAppSelector(_fetchingCollab), collabId) === true;
  const fetchingCode = entryAt(useAppSelector(_fetchingPromoCodes), collabId) === true;
  const code = promoCodeOf(entryAt(useAppSelector(_promoCodes), collabId));
  const notFound =
    entryAt(useAppSelector(_promoCodesFetchError), collabId) === PROMO_CODE_NOT_FOUND;

  const [submitting, setSubmitting] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  // The collab id whose first loads have ended.
  const [loadedId, setLoadedId] = useState<string | null>(null);

  useEffect(() => {
    mounted.current = true;
    void loadPage(dispatch, collabId).finally(() => {
      if (mounted.current) setLoadedId(collabId);
    });
    return () => {
      mounted.current = false;
    };
  }, [dispatch, collabId]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!inFlight.current) setSubmitting(false);
      }),
    [navigation],
  );

  // Back where the page came from: the participant's page, or the developer home it was opened from.
  const goBack = () => backOrReturn(navigation, route);

  const confirmPurchase = async () => {
    if (inFlight.current || collabId === null) return;
    inFlight.current = true;
    setSubmitting(true);
    await attemptConfirmExternalPurchase({
      collabId,
      onSuccess: goBack,
      onFail: (message) =>
        alert(promoCodeTexts.failed, message, [{ text: promoCodeTexts.okay }], {
          cancelable: false,
        }),
    });
    inFlight.current = false;
    if (mounted.current) setSubmitting(false);
  };

  const onConfirmExternalPurchase = () =>
    confirmChange(promoCodeTexts.confirmMessage, () => void confirmPurchase());

  return {
    collab,
    code,
    notFound,
    submitting,
    loading: fetchingCollab || fetchingCode || (collabId !== null && loadedId !== collabId),
    goBack,
    refresh: () => loadPage(dispatch, collabId, true),
    onConfirmExternalPurchase,
  };
}
