// The letter for a creator the network removed; it quotes the staff's reason as plain text.
import type { ScreenProps } from '../../navigation';

import { AccountLetter, letterTexts } from './AccountLetter';

export const removedHeading = 'Removed From Network';

export function removedParagraph(reason: unknown): string {
  const quoted = typeof reason === 'string' ? reason : '';
  return `${letterTexts.thanks}${quoted} We will keep your information on file in the case that you become a good fit again at a later date!`;
}

export function RemovedFromNetwork({ route }: Partial<ScreenProps<'RemovedFromNetwork'>>) {
  return (
    <AccountLetter
      routeName="RemovedFromNetwork"
      heading={removedHeading}
      paragraph={(user) => removedParagraph(user.removed_reason)}
      route={route}
    />
  );
}
